/*
 * Tests the business information step of the merchant application: its form checks, the bodies it
 * saves, filling from a stored record, the rules for names and addresses, and licence recognition.
 * A case builds a wizard and controller with step, fills the form where needed, changes one thing
 * and looks at the fields, the request body or the toast. Merchant type and pay channel drive the
 * differences: small merchants have a short form without a licence, and lakala is stricter about
 * the registration name than easypay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { ok, refuse } from '@mock/endpoint';
import { resetMerchantCaStore } from '@mock/seed/merchant_ca';
import { firstFailure } from '@/common/controllers/form_checks';
import { ZPCityResult } from '@/common/widgets/zp_city_picker';
import { PayChannel } from '@/other/tool/pay_channel';
import { ZPCosManager } from '@/other/tool/zp_cos_manager';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { expectToast, toastTexts } from '@/test/toast';
import { HomeController } from '@/body/agent/home/controller/home_controller';
import {
  BusinessType,
  MerchantCAProgress as P,
  MerchantCAType,
} from '@/body/agent/home/merchant_ca/model/merchant_ca_type';
import { answer, bodies, giveRecord, OCR_PATH, openWizard } from '@/test/merchant_ca_steps';
import {
  BUSINESS_CHECKS,
  MerchantBusinessInfoController,
  SMALL_BUSINESS_CHECKS,
  withoutNames,
} from './merchant_business_info_controller';

const SAVE = '/agent/merchant/app/addBusiness';
const { enterprise, individual, small } = MerchantCAType;

/**
 * Opens a wizard at the business step and takes the controller for its route. extra is spread
 * last, so a case can add or override arguments, such as enabled: false for a locked wizard.
 * markReady is not called here, so a case starts from what it sets itself.
 */
function step(type: MerchantCAType, channel = PayChannel.easyPay, extra: Record<string, unknown> = {}) {
  const ca = openWizard({ type, channel, merchantId: '8001', progress: P.businessInfo, ...extra });
  const c = registry.obtain(MerchantBusinessInfoController, nav.current);
  return { ca, c };
}

/**
 * Chooses a region as the picker would. Two sets of codes are given because both are saved: "33"
 * goes out as busProvinceCode and "330000" as provinceCode.
 */
function region(c: MerchantBusinessInfoController): void {
  const r = new ZPCityResult();
  Object.assign(r, {
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    provinceCode: '33',
    cityCode: '3301',
    areaCode: '330106',
    provinceCode6: '330000',
    cityCode6: '330100',
    areaCode6: '330106',
  });
  c.onRegion(r);
}

/**
 * Fills a form that passes every check. The licence name and registration name differ on purpose,
 * so a body shows which of them was sent, and the licence number holds blanks to prove they are
 * removed. No end date is set, which is why the saved body reads "长期".
 */
function complete(c: MerchantBusinessInfoController): void {
  c.licenseUrl = 'https://x/l.png';
  c.licenseNameInput.text = '杭州小店（个体工商户）';
  c.licenseNoInput.text = '9133 0106 MA2 7XXXX';
  c.licenseBegTime = '2019-05-01';
  c.capitalInput.text = '100';
  c.licenseAddressInput.text = '杭州市西湖区文三路1号';
  c.licenseScopeInput.text = '零售';
  c.merNameInput.text = '杭州小店';
  c.businessNameInput.text = '小店';
  c.mccCode = '5499';
  c.mccSuperCode = '54';
  c.businScope = '便利店';
  region(c);
  c.busAddressInput.text = '文三路1号';
}

beforeEach(() => {
  // The save cases work on the same merchant id, so the mock store is put back before each test.
  resetMerchantCaStore();
  vi.spyOn(HomeController.prototype, 'onHomeData').mockResolvedValue();
});

afterEach(() => vi.restoreAllMocks());

describe('the checks', () => {
  type Edit = (c: MerchantBusinessInfoController) => void;
  // A row holds its title, merchant type, channel, the edit that spoils a complete form, and the
  // first message expected, where undefined means the form passes. Rows come in pairs where a rule
  // depends on something: capital is required of an enterprise but not of an individual, the
  // registration name on lakala but not on easypay.
  const full: [string, MerchantCAType, PayChannel, Edit, string | undefined][] = [
    ['no photo', enterprise, PayChannel.easyPay, (c) => (c.licenseUrl = ''), '请上传营业执照'],
    ['no licence name', enterprise, PayChannel.easyPay, (c) => c.licenseNameInput.clear(), '请输入执照名称'],
    ['no number', enterprise, PayChannel.easyPay, (c) => c.licenseNoInput.clear(), '请输入社会信用代码'],
    ['no date', enterprise, PayChannel.easyPay, (c) => (c.licenseBegTime = ''), '请选择注册时间'],
    [
      'no capital, enterprise',
      enterprise,
      PayChannel.easyPay,
      (c) => c.capitalInput.clear(),
      '请输入注册资金',
    ],
    ['no capital, individual', individual, PayChannel.easyPay, (c) => c.capitalInput.clear(), undefined],
    ['no address', individual, PayChannel.easyPay, (c) => c.licenseAddressInput.clear(), '请输入注册地址'],
    ['no scope', individual, PayChannel.easyPay, (c) => c.licenseScopeInput.clear(), '请输入主营业务'],
    [
      'no registration name, lakala',
      individual,
      PayChannel.lklPay,
      (c) => c.merNameInput.clear(),
      '请输入注册名称',
    ],
    [
      'no registration name, easypay',
      individual,
      PayChannel.easyPay,
      (c) => c.merNameInput.clear(),
      undefined,
    ],
    [
      'no business name',
      individual,
      PayChannel.easyPay,
      (c) => c.businessNameInput.clear(),
      '请输入经营名称',
    ],
    ['no type', individual, PayChannel.easyPay, (c) => (c.mccCode = ''), '请选择商户类型'],
    ['no region', individual, PayChannel.easyPay, (c) => (c.busCityCode = ''), '请选择商户地址'],
    [
      'no detailed address',
      individual,
      PayChannel.easyPay,
      (c) => c.busAddressInput.clear(),
      '请输入商户的详细地址',
    ],
    [
      'blanks count as filled',
      individual,
      PayChannel.easyPay,
      (c) => (c.busAddressInput.text = ' '),
      undefined,
    ],
  ];
  it.each(full)('full form: %s', (_, type, channel, edit, toast) => {
    const { c } = step(type, channel);
    complete(c);
    // A single field is spoiled after the form is complete, so the first failure can only be that
    // field's own check.
    edit(c);
    expect(firstFailure(BUSINESS_CHECKS, c)).toBe(toast);
  });

  // The short form of a small merchant. The first row removes the licence photo and still passes,
  // since these checks do not ask for a licence.
  const short: [string, Edit, string | undefined][] = [
    ['no licence at all', (c) => (c.licenseUrl = ''), undefined],
    ['no business name', (c) => c.businessNameInput.clear(), '请输入经营名称'],
    ['no type', (c) => (c.mccCode = ''), '请选择商户类型'],
    ['no region', (c) => (c.busCityCode = ''), '请选择商户地址'],
    ['no detailed address', (c) => c.busAddressInput.clear(), '请输入商户的详细地址'],
  ];
  it.each(short)('short form: %s', (_, edit, toast) => {
    const { c } = step(small);
    complete(c);
    edit(c);
    expect(firstFailure(SMALL_BUSINESS_CHECKS, c)).toBe(toast);
  });
});

describe('the bodies', () => {
  it('full form: 27 keys in order, a number kind, a text id, the licence number without blanks', async () => {
    answer(SAVE, ok({ merchantId: 8001 }));
    // The detail answers without a record, so nothing fetched fills the form anew. The wizard
    // still moves on to the settlement account.
    answer('/agent/merchant/company/detail', ok(null));
    const { ca, c } = step(individual);
    complete(c);
    // "0" counts as a filled capital and is sent as the text "0", not dropped as an empty value.
    c.capitalInput.text = '0';
    c.businessType = BusinessType.businessRegistrationNumber;
    await expect(c.onNextStep()).resolves.toBe(true);
    const body = bodies(SAVE)[0]!;
    // Array equality makes the order of the keys part of the test, not just their presence.
    expect(Object.keys(body)).toEqual([
      'company',
      'merType',
      'merchantId',
      'merName',
      'mccCode',
      'mccSuperCode',
      'businScope',
      'busProvinceName',
      'busProvinceCode',
      'provinceCode',
      'busCityName',
      'busCityCode',
      'cityCode',
      'busAreaName',
      'busAreaCode',
      'areaCode',
      'busAddress',
      'businessName',
      'capital',
      'licenseAddress',
      'licenseBegTime',
      'licenseEndTime',
      'licenseName',
      'licenseNo',
      'licenseScope',
      'licenseUrl',
      'businessType',
    ]);
    expect(body).toMatchObject({
      company: 'easypay',
      merType: 1,
      merchantId: '8001',
      merName: '杭州小店（个体工商户）',
      capital: '0',
      licenseEndTime: '长期',
      licenseNo: '91330106MA27XXXX',
      businessType: '03',
      provinceCode: '330000',
      busProvinceCode: '33',
    });
    expect(ca.progress).toBe(P.settlementAccount);
  });

  it('lakala sends the registration name as "merName"', async () => {
    answer(SAVE, ok({ merchantId: 8001 }));
    answer('/agent/merchant/company/detail', ok(null));
    const { c } = step(enterprise, PayChannel.lklPay);
    complete(c);
    await c.onNextStep();
    // On lakala merName is the registration name, while the easypay case above sends the licence
    // name, suffix included. merType is a number that follows the type: 0 for an enterprise, 1 for
    // an individual, 2 for a small merchant.
    expect(bodies(SAVE)[0]).toMatchObject({ merName: '杭州小店', merType: 0, company: 'lakala' });
  });

  it('short form: 18 keys, "merType" 2 and the shown registration name', async () => {
    answer(SAVE, ok({ merchantId: 8001 }));
    answer('/agent/merchant/company/detail', ok(null));
    const { c } = step(small);
    complete(c);
    // Set by hand because no record was given; filling from a record would build it from the legal
    // person. A small merchant sends this field and not merNameInput, which complete filled with
    // another name.
    c.merName = '商户_张伟';
    await c.onNextStep();
    const body = bodies(SAVE)[0]!;
    // businessName is the 18th key of the full form, so 18 keys ending in it fit a short form that
    // stops before capital and the licence fields.
    expect(Object.keys(body)).toHaveLength(18);
    expect(Object.keys(body).slice(0, 4)).toEqual(['company', 'merType', 'merchantId', 'merName']);
    expect(Object.keys(body).at(-1)).toBe('businessName');
    expect(body).toMatchObject({ merType: 2, merName: '商户_张伟' });
  });

  it('a refused save keeps the step and the id', async () => {
    answer(SAVE, refuse('执照号码有误'));
    const { ca, c } = step(individual);
    complete(c);
    // A refusal resolves to false instead of rejecting, so a caller has to look at the result. The
    // step and id must stay for another attempt.
    await expect(c.onNextStep()).resolves.toBe(false);
    await expectToast('执照号码有误');
    expect([ca.progress, ca.merchantId]).toEqual([P.businessInfo, '8001']);
  });
});

/**
 * The business name has exactly 15 characters, the longest that is kept; a case below uses 16 to
 * cross the limit. The licence name and registration name differ so that swapped keys would show.
 */
const RECORD = {
  merchantId: 8001,
  step: '2',
  legalPerson: '张伟',
  licenseUrl: 'https://x/l.png',
  merName: '杭州小店',
  licenseName: '杭州小店（个体工商户）',
  licenseNo: '91330106MA27XXXX',
  licenseBegTime: '2019-05-01',
  licenseAddress: '杭州市西湖区文三路1号',
  licenseScope: '零售',
  businessName: '一二三四五六七八九十一二三四五',
  businScope: '便利店',
  mccCode: '5499',
  mccSuperCode: '54',
  busProvinceName: '浙江省',
  busProvinceCode: '33',
  provinceCode: '330000',
  busCityName: '杭州市',
  busCityCode: '3301',
  cityCode: '330100',
  busAreaName: '西湖区',
  busAreaCode: '330106',
  areaCode: '330106',
  busAddress: '文三路1号',
  businessType: '03',
  capital: '50',
};

describe('filling from the record', () => {
  it('takes each licence name from its own key and the region line without blanks', async () => {
    const { ca, c } = step(individual, PayChannel.lklPay);
    await giveRecord(ca, RECORD);
    expect(c.merNameInput.text).toBe('杭州小店');
    expect(c.licenseNameInput.text).toBe('杭州小店（个体工商户）');
    // The line built from a record has no blanks, unlike the one written after choosing in the
    // picker, which reads "浙江省 杭州市 西湖区".
    expect(c.shopAddress).toBe('浙江省杭州市西湖区');
    expect(c.businessNameInput.text).toBe('一二三四五六七八九十一二三四五');
    expect(c.businessType).toBe(BusinessType.businessRegistrationNumber);
    expect(c.capitalInput.text).toBe('50');
  });

  it.each([
    [
      'a 16-character business name is emptied',
      { businessName: '一二三四五六七八九十一二三四五六' },
      'businessName',
      '',
    ],
    ['no capital gives "0"', { capital: undefined }, 'capital', '0'],
    [
      'an unknown licence kind gives socialCreditCode',
      { businessType: '09' },
      'kind',
      BusinessType.socialCreditCode,
    ],
  ])('%s', async (_, change, what, expected) => {
    const { ca, c } = step(enterprise);
    await giveRecord(ca, { ...RECORD, ...change });
    // what names the value to look at. "kind" is just a label of this table for businessType, not
    // a key of the record.
    const value = {
      businessName: c.businessNameInput.text,
      capital: c.capitalInput.text,
      kind: c.businessType,
    }[what];
    expect(value).toBe(expected);
  });

  it('a small merchant shows "商户_" and the legal person, and no licence', async () => {
    const { ca, c } = step(small);
    await giveRecord(ca, RECORD);
    expect(c.merName).toBe('商户_张伟');
    // The record does carry a licence name and photo, so the empty fields show that they are
    // skipped for a small merchant.
    expect(c.licenseNameInput.text).toBe('');
    expect(c.licenseUrl).toBe('');
  });

  it('a record without a city keeps the region chosen', async () => {
    const { ca, c } = step(individual);
    region(c);
    // The record still names another province. Without a city code the whole region is left alone,
    // so the result cannot mix 北京市 with the city chosen before.
    await giveRecord(ca, { ...RECORD, busCityCode: undefined, busProvinceName: '北京市' });
    expect([c.busProvinceName, c.shopAddress]).toEqual(['浙江省', '浙江省 杭州市 西湖区']);
  });
});

describe('names and addresses', () => {
  // The suffix is cut before the length is measured: 15 characters plus the suffix are accepted,
  // 16 plus the suffix give the message and leave the field as it was, here empty. A suffix at the
  // start is part of the name and stays.
  it.each([
    ['the suffix goes', '杭州小店（个体工商户）', undefined, '杭州小店'],
    ['15 without the suffix is taken', `${'一'.repeat(15)}（个体工商户）`, undefined, '一'.repeat(15)],
    ['16 without the suffix is refused', `${'一'.repeat(16)}（个体工商户）`, '经营名称请控制在15个字', ''],
    ['the suffix only at the end', '（个体工商户）小店', undefined, '（个体工商户）小店'],
  ])('同执照名: %s', async (_, licence, toast, name) => {
    const { c } = step(individual);
    c.licenseNameInput.text = licence;
    c.onBusinessNameFromLicenseName();
    expect(c.businessNameInput.text).toBe(name);
    if (toast) await expectToast(toast);
  });

  it('同注册名 takes a long small-merchant name whole', () => {
    const { c } = step(small);
    // This makes 3 + 20 = 23 characters, well over 15. The limit on copying a licence name does
    // not apply to the name of a small merchant.
    c.merName = `商户_${'一'.repeat(20)}`;
    c.onBusinessNameFromLicenseName();
    expect(c.businessNameInput.text).toBe(c.merName);
  });

  // Typing past the limit cuts the text to its first 15 characters. The same limit acts
  // differently elsewhere: a stored name of 16 is emptied, and copying a licence name that long is
  // refused.
  it.each([
    ['a 16th character', '一'.repeat(16), '一'.repeat(15)],
    ['a paste of 30', '二'.repeat(30), '二'.repeat(15)],
    ['15 stays', '三'.repeat(15), '三'.repeat(15)],
  ])('a business-name edit: %s', (_, typed, kept) => {
    const { c } = step(small);
    c.businessNameInput.text = typed;
    c.onBusinessNameChanged();
    expect(c.businessNameInput.text).toBe(kept);
  });

  it.each([
    [PayChannel.lklPay, '一'.repeat(20)],
    [PayChannel.easyPay, '一'.repeat(25)],
  ])('a registration-name edit on %s', (channel, kept) => {
    const { c } = step(individual, channel);
    // 25 characters go in on both channels. Lakala keeps the first 20, easypay keeps them all.
    c.merNameInput.text = '一'.repeat(25);
    c.onMerNameChanged();
    expect(c.merNameInput.text).toBe(kept);
  });

  it('同执照名 for the registration name refuses more than 20 on lakala', async () => {
    const { c } = step(individual, PayChannel.lklPay);
    // One character over the lakala limit. Copying refuses the whole name with a message, where
    // typing would have cut it to 20.
    c.licenseNameInput.text = '一'.repeat(21);
    c.onMerNameFromLicenseName();
    await expectToast('注册名称请控制在20个字');
    expect(c.merNameInput.text).toBe('');
  });

  // Only the first occurrence of each name goes, so the second 杭州市 stays. "$&" has a special
  // meaning in the replacement argument of String.replace, so the last row checks that the user's
  // own text comes through literally.
  it.each([
    ['each name once, in order', '浙江省杭州市西湖区文三路杭州市', '文三路杭州市'],
    ['absent names remove nothing', '文三路1号', '文三路1号'],
    ['a "$&" in the text stays', '浙江省$&路', '$&路'],
  ])('the detailed address: %s', (_, text, cleaned) => {
    expect(withoutNames(text, ['浙江省', '杭州市', '西湖区'])).toBe(cleaned);
    // Before a region is chosen the names are empty, and empty names must leave the text
    // unchanged.
    expect(withoutNames(text, ['', '', ''])).toBe(text);
  });

  it('choosing a region cleans the detailed address and writes the line with blanks', () => {
    const { c } = step(small);
    // The address is typed first, so the cleaning has to happen when the region is chosen.
    c.busAddressInput.text = '浙江省杭州市西湖区文三路1号';
    region(c);
    expect(c.busAddressInput.text).toBe('文三路1号');
    expect(c.shopAddress).toBe('浙江省 杭州市 西湖区');
  });
});

describe('licence recognition and the lock', () => {
  const upload = (url: string | undefined) =>
    vi.spyOn(ZPCosManager, 'uploadPayWayFile').mockImplementation((_id, _path, callback) => {
      // The callback runs before the promise resolves. An undefined url stands for an upload that
      // failed.
      callback(url);
      return Promise.resolve();
    });

  it('fills the licence, a number capital as text, and cleans the detailed address', async () => {
    upload('https://cos/l.png');
    answer(
      OCR_PATH,
      ok({
        licenseName: '杭州小店（个体工商户）',
        licenseNo: '9133',
        licenseBeginTime: '2019-05-01',
        address: '浙江省杭州市西湖区文三路1号',
        licenseScope: '零售',
        capital: 12.5,
      }),
    );
    const { c } = step(enterprise);
    // The region has to be there before recognition, because its names are what gets removed from
    // the detailed address. The one recognised address fills two fields: the registered address
    // keeps the full text, the shop's address loses the region.
    region(c);
    await c._onUploadImage('blob:1');
    expect(c.licenseUrl).toBe('https://cos/l.png');
    expect(c.capitalInput.text).toBe('12.5');
    expect(c.licenseAddressInput.text).toBe('浙江省杭州市西湖区文三路1号');
    expect(c.busAddressInput.text).toBe('文三路1号');
    expect(bodies(OCR_PATH)[0]).toEqual({ imageUrl: 'https://cos/l.png', type: 'license' });
  });

  it('a reply without capital empties it; a non-text keeps its field', async () => {
    upload('https://cos/l.png');
    // Two kinds of bad value are told apart: capital is missing and empties its field, while
    // licenceName is a list and leaves the old text in place. The number beside them is still
    // taken.
    answer(OCR_PATH, ok({ licenseName: ['x'], licenseNo: '9133' }));
    const { c } = step(enterprise);
    c.capitalInput.text = '0';
    c.licenseNameInput.text = '旧名';
    await c._onUploadImage('blob:1');
    expect([c.capitalInput.text, c.licenseNameInput.text, c.licenseNoInput.text]).toEqual([
      '',
      '旧名',
      '9133',
    ]);
  });

  it('a failed upload keeps the photo and asks for nothing', async () => {
    upload(undefined);
    const { c } = step(enterprise);
    c.licenseUrl = 'https://old.png';
    await c._onUploadImage('blob:1');
    // Without a url the old photo stays, no recognition is requested and the step adds no toast of
    // its own.
    expect(c.licenseUrl).toBe('https://old.png');
    expect(mockControl.requests(OCR_PATH)).toHaveLength(0);
    expect(toastTexts()).toEqual([]);
  });

  it('a locked wizard ignores the licence kind but not the names', () => {
    const { c } = step(individual, PayChannel.easyPay, { enabled: false });
    // The lock stops the choice, so the default kind remains. The length limit on names still
    // applies, because that handler does not depend on the lock.
    c.onSelectBusinessType(BusinessType.businessRegistrationNumber);
    expect(c.businessType).toBe(BusinessType.socialCreditCode);
    c.businessNameInput.text = '一'.repeat(16);
    c.onBusinessNameChanged();
    expect(c.businessNameInput.text).toBe('一'.repeat(15));
  });

  it('the merchant type from the look-up; a back without a result changes nothing', async () => {
    const { c } = step(individual, PayChannel.lklPay);
    c.mccCode = '1';
    // The look-up page is replaced by its result, one push at a time. undefined is what a back
    // without a choice gives, and the three fields must then keep their values.
    const pushed = vi.spyOn(nav, 'push').mockResolvedValueOnce(undefined);
    await c.onShopType();
    expect(c.mccCode).toBe('1');
    expect(pushed).toHaveBeenCalledWith('/merchantTypePage', {
      mccSuperCode: '',
      mccCode: '1',
      channel: PayChannel.lklPay,
    });
    // The second result is queued just before the second call. The three values arrive together
    // and replace the type, its parent code and the scope text as one.
    pushed.mockResolvedValueOnce({ mccSuperCode: '54', mccCode: '5499', businScope: '便利店' });
    await c.onShopType();
    expect([c.mccSuperCode, c.mccCode, c.businScope]).toEqual(['54', '5499', '便利店']);
  });
});
