/*
 * Drives the legal-person step of the merchant wizard through its controller, obtained from the
 * registry once a wizard has been opened. A test fills the two identity blocks or feeds in a
 * record, then runs a check list, the save, an upload or a switch, and reads back fields, posted
 * bodies and toasts. Server replies are scripted by path before the action that needs them,
 * because the controller posts as soon as its checks pass. The seeded store is shared, so it is
 * reset before each test, and the spies on shared classes are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { ok, refuse } from '@mock/endpoint';
import { resetMerchantCaStore } from '@mock/seed/merchant_ca';
import { OCR } from '@/api/ocr';
import { firstFailure } from '@/common/controllers/form_checks';
import { MediaPicker } from '@/common/widgets/media_picker';
import { PayChannel } from '@/other/tool/pay_channel';
import { ZPCosManager } from '@/other/tool/zp_cos_manager';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { expectToast, toastTexts } from '@/test/toast';
import { HomeController } from '@/body/agent/home/controller/home_controller';
import {
  IDType,
  MerchantCAProgress as P,
  MerchantCAType,
} from '@/body/agent/home/merchant_ca/model/merchant_ca_type';
import { answer, bodies, giveRecord, OCR_PATH, openWizard } from '@/test/merchant_ca_steps';
import { CONTACT_CHECKS, LEGAL_CHECKS, MerchantLegalController } from './merchant_legal_controller';

const SAVE = '/agent/merchant/app/add';

/**
 * The wizard is opened before the controller is obtained, because the step takes its channel,
 * merchant id, type and lock from it. `extra` is spread last, so a test can override any option,
 * as the lock test does with `enabled: false`.
 */
function legalStep(channel = PayChannel.easyPay, extra: Record<string, unknown> = {}) {
  const ca = openWizard({ type: MerchantCAType.individual, channel, merchantId: '7001', ...extra });
  const c = registry.obtain(MerchantLegalController, nav.current);
  return { ca, c };
}

/** A legal person that passes every check. */
function complete(c: MerchantLegalController): void {
  // The photo checks look at nothing but length, so any non-empty text stands for an uploaded
  // card.
  c.legal.front = 'https://x/f.png';
  c.legal.back = 'https://x/b.png';
  c.legal.name.text = '张伟';
  c.legal.idNumber.text = '110101199003071234';
  c.legal.validity.begTime = '2015-03-07';
  // Going through setExpire turns the switch on and leaves expireDate empty; the case that
  // switches long-term off depends on that empty date. The e-mail stays blank here, so on lklPay
  // the last check still fails.
  c.legal.validity.setExpire('长期');
  c.legal.phone.text = '13800138000';
}

/**
 * The contact's number differs from the legal person's on purpose: with equal numbers, switching
 * 同法人 off would wipe the block.
 */
function completeContact(c: MerchantLegalController): void {
  const k = c.contact;
  k.front = 'https://x/cf.png';
  k.back = 'https://x/cb.png';
  k.name.text = '李娜';
  k.idNumber.text = '110101199205051111';
  k.validity.begTime = '2016-01-01';
  // pickExpire stores the date as both expire and expireDate and leaves longTerm alone, which is
  // false on a new block.
  k.validity.pickExpire('2036-01-01');
  k.phone.text = '13900139000';
}

beforeEach(() => {
  resetMerchantCaStore();
  // Stubbed on the prototype, so a home refresh set off by a save does nothing, whichever instance
  // it reaches.
  vi.spyOn(HomeController.prototype, 'onHomeData').mockResolvedValue();
});

// The spies sit on shared objects such as HomeController.prototype and ZPCosManager, so one left
// in place would leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the checks of 下一步', () => {
  type Edit = (c: MerchantLegalController) => void;
  // The last item is the expected toast, undefined when every check passes. For the long-term
  // case, setExpire('长期') left expireDate as '', switching off copies that '' into expire, and the
  // sixth check fails. On dyjpay the e-mail row is shown, but the check demands a value on lklPay
  // alone.
  const cases: [string, PayChannel, Edit, string | undefined][] = [
    ['no front', PayChannel.easyPay, (c) => (c.legal.front = ''), '请上传法人身份证正面'],
    ['no back', PayChannel.easyPay, (c) => (c.legal.back = ''), '请上传法人身份证反面'],
    ['no name', PayChannel.easyPay, (c) => c.legal.name.clear(), '请输入法人姓名'],
    ['a blank name counts', PayChannel.easyPay, (c) => (c.legal.name.text = ' '), undefined],
    ['no number', PayChannel.easyPay, (c) => c.legal.idNumber.clear(), '请输入法人证件号码'],
    ['no issue date', PayChannel.easyPay, (c) => (c.legal.validity.begTime = ''), '请选择法人身份证签发日期'],
    [
      'long-term switched off after a 长期 record',
      PayChannel.easyPay,
      (c) => c.legal.validity.switchLongTerm(false),
      '请选择法人身份证失效日期',
    ],
    [
      'a ten-digit phone',
      PayChannel.easyPay,
      (c) => (c.legal.phone.text = '1380013800'),
      '请输入正确的法人手机号',
    ],
    ['no e-mail on lakala', PayChannel.lklPay, () => {}, '请输入正确的邮箱'],
    ['no e-mail on dyjpay', PayChannel.dyjpay, () => {}, undefined],
    ['no e-mail on easypay', PayChannel.easyPay, () => {}, undefined],
    [
      'the first failure wins',
      PayChannel.lklPay,
      (c) => {
        // Three checks fail at once: the back is second in the list, the phone seventh and the
        // blank lklPay e-mail eighth. The toast has to follow list order.
        c.legal.back = '';
        c.legal.phone.clear();
      },
      '请上传法人身份证反面',
    ],
  ];
  // Each case starts from a complete person and makes its edit afterwards, so the toast can be
  // traced to that edit. The list is walked directly, without onNextStep, so nothing is posted.
  it.each(cases)('%s', (_, channel, edit, toast) => {
    const { c } = legalStep(channel);
    complete(c);
    edit(c);
    expect(firstFailure(LEGAL_CHECKS, c)).toBe(toast);
  });

  // These checks don't depend on the channel. The twelve-digit phone is written straight into the
  // field, which skips the cut in onPhoneChanged and lets the format check see all twelve.
  const contactCases: [string, (c: MerchantLegalController) => void, string][] = [
    ['no front', (c) => (c.contact.front = ''), '请上传联系人身份证正面'],
    ['no back', (c) => (c.contact.back = ''), '请上传联系人身份证反面'],
    ['no name', (c) => c.contact.name.clear(), '请输入联系人姓名'],
    ['no number', (c) => c.contact.idNumber.clear(), '请输入联系人证件号码'],
    ['no issue date', (c) => (c.contact.validity.begTime = ''), '请选择联系人身份证签发日期'],
    ['no expiry', (c) => (c.contact.validity.expire = ''), '请选择联系人身份证失效日期'],
    ['a twelve-digit phone', (c) => (c.contact.phone.text = '139001390001'), '请输入正确的联系人手机号'],
  ];
  it.each(contactCases)('contact: %s', (_, edit, toast) => {
    // The legal block stays empty, which does no harm because CONTACT_CHECKS reads the contact
    // block alone.
    const { c } = legalStep();
    completeContact(c);
    edit(c);
    expect(firstFailure(CONTACT_CHECKS, c)).toBe(toast);
  });

  // A new controller starts with isSameLegal true and sameLegal "1", so validate returns after the
  // legal checks and the empty contact block is not looked at. Its keys are still posted, as empty
  // strings.
  it('with 同法人 on an empty contact block still saves "sameLegal" "1"', async () => {
    answer(SAVE, ok({ merchantId: 7001 }));
    answer('/agent/merchant/company/detail', ok(null));
    const { ca, c } = legalStep();
    complete(c);
    await expect(c.onNextStep()).resolves.toBe(true);
    expect(bodies(SAVE)[0]?.sameLegal).toBe('1');
    expect(ca.progress).toBe(P.businessInfo);
  });

  it('with 同法人 off the contact checks run and toast once', async () => {
    const { c } = legalStep();
    complete(c);
    // The contact number is '' and the legal one is not, so nothing is cleared here; the empty
    // front photo is simply the first contact check to fail. validate then returns before
    // saveStep, hence no request.
    c.onSameLegalSwitch(false);
    await expect(c.onNextStep()).resolves.toBe(false);
    await expectToast('请上传联系人身份证正面');
    expect(mockControl.requests(SAVE)).toHaveLength(0);
  });
});

describe('the body', () => {
  it('has the twenty keys in order with their JSON types', async () => {
    answer(SAVE, ok({ merchantId: 7001 }));
    answer('/agent/merchant/company/detail', ok(null));
    // lklPay is the channel whose last check requires an e-mail, so the address typed below is
    // needed for the save to go out at all.
    const { c } = legalStep(PayChannel.lklPay);
    complete(c);
    c.contactEmailController.text = 'a@b.cn';
    c.legalAddress = '北京市东城区';
    c.onSameLegalSwitch(false);
    completeContact(c);
    await c.onNextStep();
    const body = bodies(SAVE)[0]!;
    // Object.keys gives text keys in insertion order and toEqual compares position by position, so
    // moving a line in body() fails this test.
    expect(Object.keys(body)).toEqual([
      'company',
      'merType',
      'sameLegal',
      'legalIdCardFront',
      'legalIdCardBack',
      'legalPerson',
      'legalIdNumber',
      'legalPhone',
      'legalCertBegTime',
      'legalCertExpire',
      'merchantId',
      'contactIdCardFront',
      'contactIdCardBack',
      'contactMan',
      'contactIdNumber',
      'contactPhone',
      'contactCertBegTime',
      'contactCertExpire',
      'contactEmail',
      'legalAddress',
    ]);
    // The types matter as much as the values: merType is a number, while sameLegal and merchantId
    // are texts.
    expect(body).toMatchObject({
      company: 'lakala',
      merType: 1,
      sameLegal: '0',
      merchantId: '7001',
      legalCertExpire: '长期',
      contactCertExpire: '2036-01-01',
      contactEmail: 'a@b.cn',
      legalAddress: '北京市东城区',
    });
  });

  it('a refused save keeps the step and shows the reply', async () => {
    // A refused reply makes onNextStep resolve to false and leaves the wizard's progress where it
    // was, so the user can correct the form and save again.
    answer(SAVE, refuse('身份证号有误'));
    const { ca, c } = legalStep();
    complete(c);
    await expect(c.onNextStep()).resolves.toBe(false);
    await expectToast('身份证号有误');
    expect(ca.progress).toBe(P.legal);
  });
});

/**
 * Has no sameLegal, so each test can supply its own. The legal expiry is a date and the contact's
 * is 长期, which takes setExpire through both outcomes in one fill.
 */
const RECORD = {
  merchantId: 7001,
  step: '1',
  legalPerson: '王强',
  legalIdNumber: '110101199003071234',
  legalPhone: '13800138000',
  legalIdCardFront: 'https://x/f.png',
  legalIdCardBack: 'https://x/b.png',
  legalCertBegTime: '2015-03-07',
  legalCertExpire: '2035-03-07',
  legalAddress: '北京市',
  contactEmail: 'wq@example.cn',
  contactMan: '李娜',
  contactIdNumber: '110101199205051111',
  contactPhone: '13900139000',
  contactCertBegTime: '2016-01-01',
  contactCertExpire: '长期',
};

describe('filling from the record', () => {
  it('takes a dated and a long-term expiry with their switches and remembered dates', async () => {
    const { ca, c } = legalStep();
    await giveRecord(ca, { ...RECORD, sameLegal: '0' });
    expect(c.legal.name.text).toBe('王强');
    // A dated expiry is stored twice: expire is what gets sent, expireDate is what returns when
    // long-term is switched on and off again.
    expect(c.legal.validity).toMatchObject({
      expire: '2035-03-07',
      expireDate: '2035-03-07',
      longTerm: false,
    });
    expect(c.contact.validity).toMatchObject({ expire: '长期', expireDate: '', longTerm: true });
    expect(c.isSameLegal).toBe(false);
    expect(c.sameLegal).toBe('0');
    // Switching 长期有效 off asks for a date again.
    c.onContactSwitch(false);
    expect(c.contact.validity.expire).toBe('');
  });

  // A record without the value is filled as "1", the same as the starting state, so the contact
  // counts as the legal person until a record says "0".
  it.each([
    ['absent', undefined, true, '1'],
    ['"1"', '1', true, '1'],
    ['"0"', '0', false, '0'],
  ])('"sameLegal" %s', async (_, sameLegal, on, value) => {
    const { ca, c } = legalStep();
    await giveRecord(ca, { ...RECORD, sameLegal });
    expect([c.isSameLegal, c.sameLegal]).toEqual([on, value]);
  });

  // fill writes the e-mail just on channels that show its row. On easyPay the record's address is
  // ignored and the typed one stays.
  it.each([
    [PayChannel.lklPay, 'wq@example.cn'],
    [PayChannel.dyjpay, 'wq@example.cn'],
    [PayChannel.easyPay, 'typed@x.cn'],
  ])('the e-mail on %s', async (channel, email) => {
    const { ca, c } = legalStep(channel);
    c.contactEmailController.text = 'typed@x.cn';
    await giveRecord(ca, RECORD);
    expect(c.contactEmailController.text).toBe(email);
  });

  it('a refill replaces unsaved edits', async () => {
    const { ca, c } = legalStep();
    await giveRecord(ca, RECORD);
    c.legal.name.text = '改过';
    // onUpdate makes the step reload from the record the wizard holds, so anything typed since and
    // not saved is lost.
    ca.onUpdate();
    expect(c.legal.name.text).toBe('王强');
  });
});

describe('photos and recognition', () => {
  // Replaces the real upload with one that calls back at once. An undefined url stands for a
  // failed upload.
  const upload = (url: string | undefined) =>
    vi.spyOn(ZPCosManager, 'uploadPayWayFile').mockImplementation((_id, _path, callback) => {
      callback(url);
      return Promise.resolve();
    });

  // An empty expireTime from recognition is read as a card without expiry and becomes 长期. That
  // differs from a record, where an empty expiry stays empty with the switch off.
  it('a back without expiry gives 长期 with the switch on', async () => {
    upload('https://cos/b.png');
    answer(OCR_PATH, ok({ beginTime: '2020-01-01', expireTime: '' }));
    const { c } = legalStep();
    await c._onUploadImage(IDType.legal, 'blob:1', OCR.idCardBack);
    expect(c.legal.back).toBe('https://cos/b.png');
    expect(c.legal.validity).toMatchObject({
      begTime: '2020-01-01',
      expire: '长期',
      longTerm: true,
      expireDate: '',
    });
    // Recognition is asked about the stored url, not the local 'blob:1' path.
    expect(bodies(OCR_PATH)[0]).toEqual({ imageUrl: 'https://cos/b.png', type: 'idCardBack' });
  });

  // idNum arrives as the number 42, textOf turns it into undefined, and the field keeps '999'. The
  // address is dropped because legalAddress is filled for the legal person only.
  it('a front fills name and number; the contact gets no address; non-texts leave fields', async () => {
    upload('https://cos/f.png');
    answer(OCR_PATH, ok({ name: '赵敏', idNum: 42, address: '天津市' }));
    const { c } = legalStep();
    c.contact.idNumber.text = '999';
    await c._onUploadImage(IDType.contact, 'blob:1', OCR.idCardFront);
    expect(c.contact.front).toBe('https://cos/f.png');
    expect(c.contact.name.text).toBe('赵敏');
    expect(c.contact.idNumber.text).toBe('999');
    expect(c.legalAddress).toBe('');
  });

  // The url is stored before recognition starts, so a refusal cannot take the photo back, and the
  // name typed earlier is left alone.
  it('a refusal keeps the photo and shows the reply', async () => {
    upload('https://cos/f.png');
    answer(OCR_PATH, refuse('识别失败'));
    const { c } = legalStep();
    c.legal.name.text = '张伟';
    await c._onUploadImage(IDType.legal, 'blob:1', OCR.idCardFront);
    await expectToast('识别失败');
    expect(c.legal.front).toBe('https://cos/f.png');
    expect(c.legal.name.text).toBe('张伟');
  });

  it('a failed upload keeps the slot and asks for no recognition', async () => {
    const spy = upload(undefined);
    const { c } = legalStep();
    c.legal.front = 'https://old.png';
    await c._onUploadImage(IDType.legal, 'blob:1', OCR.idCardFront);
    // The first argument is the merchant id the wizard was opened with.
    expect(spy).toHaveBeenCalledWith('7001', 'blob:1', expect.any(Function));
    expect(c.legal.front).toBe('https://old.png');
    expect(mockControl.requests(OCR_PATH)).toHaveLength(0);
    // The uploader's own toast is the only one.
    expect(toastTexts()).toEqual([]);
  });
});

describe('the lock and the cuts', () => {
  it('a locked wizard ignores the legal photos, dates and switch; the contact still works', () => {
    const { c } = legalStep(PayChannel.easyPay, { enabled: false });
    const pick = vi.spyOn(MediaPicker, 'mediaPicker');
    // The lock is tested before the picker opens, so a locked wizard does not even offer a photo.
    // onContactSwitch has no such test, which is why the contact's expiry still changes.
    c.onSelectImage(IDType.legal, OCR.idCardFront);
    c.onSwitch(true);
    expect(pick).not.toHaveBeenCalled();
    expect(c.legal.validity.longTerm).toBe(false);
    c.onContactSwitch(true);
    expect(c.contact.validity.expire).toBe('长期');
  });

  // Everything after the eleventh character is dropped: '138001380001' becomes '13800138000'.
  it.each([
    ['12 digits', '138001380001', '13800138000'],
    ['a paste of 20', '13800138000138001380', '13800138000'],
    ['11 digits', '13800138000', '13800138000'],
  ])('a phone edit of %s', (_, typed, kept) => {
    const { c } = legalStep();
    c.legal.phone.text = typed;
    c.onPhoneChanged(IDType.legal);
    expect(c.legal.phone.text).toBe(kept);
  });

  // fill sets the text directly and onPhoneChanged runs for user edits, so all 15 characters from
  // the record survive.
  it('a phone from the record stays whole', async () => {
    const { ca, c } = legalStep();
    await giveRecord(ca, { ...RECORD, legalPhone: '138001380001234' });
    expect(c.legal.phone.text).toBe('138001380001234');
  });

  it('同法人 off clears a contact block that copies the legal person, and keeps another', () => {
    const { c } = legalStep();
    complete(c);
    completeContact(c);
    // The two numbers alone decide whether the contact is a copy. Name and photos still differ
    // here, and the whole block is cleared all the same.
    c.contact.idNumber.text = c.legal.idNumber.text;
    c.onSameLegalSwitch(false);
    expect([c.contact.name.text, c.contact.front, c.contact.validity.expire]).toEqual(['', '', '']);
    c.onSameLegalSwitch(true);
    // Switching back on changed the flags and restored nothing, so the block is filled again, now
    // with its own number, and survives the next switch off.
    completeContact(c);
    c.onSameLegalSwitch(false);
    expect(c.contact.name.text).toBe('李娜');
  });
});
