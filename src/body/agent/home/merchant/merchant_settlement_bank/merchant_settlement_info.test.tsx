/*
 * Checks the settlement-change form: its layout rules, the restoring of a pending change, the
 * order of its checks, the requests it posts, the bank look-ups and the photo handling. Most tests
 * render nothing: `form` builds a route stack, obtains the controller for the top route, and the
 * test calls its methods and reads its fields. A few mount the app to see that the page draws what
 * the controller holds. Requests go to mock endpoints over a seeded store, which supplies the rows
 * and shows the effect of a submission. Where another page's answer is needed, `nav.push` is
 * replaced by a spy that returns it.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok, refuse } from '@mock/endpoint';
import { server } from '@mock/node';
import { accountRow, settlementStore } from '@mock/seed/merchant_settlement';
import { firstFailure } from '@/common/controllers/form_checks';
import { MediaPicker, MediaPickerType } from '@/common/widgets/media_picker';
import { ZPCosManager } from '@/other/tool/zp_cos_manager';
import { setClipboardPort } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/fakes/clipboard';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { signInAgent } from '@/test/agent_page_tests';
import { renderApp, topLayer } from '@/test/app_harness';
import { tapRadio } from '@/test/radio';
import { expectToast, toastTexts } from '@/test/toast';
import {
  PassagewayImage as S,
  SettlementAccountType,
} from '@/body/agent/home/merchant_ca/model/merchant_ca_type';
import {
  infoLayout,
  INFO_CHECKS,
  MerchantSettlementInfoController,
} from './controller/merchant_settlement_info_controller';
import { MerchantSettlementBankModel } from './model/merchant_settlement_bank_model';

const ADD = '/agent/modifyMerBankInfo/addApply';
const APPLY = '/agent/modifyMerBankInfo/applyBankInfo';
const OCR_PATH = '/agent/common/ocrImage';
const { legalToPrivate, corporate } = SettlementAccountType;

beforeEach(() => {
  signInAgent();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The fake clipboard is a port, not a spy, so `restoreAllMocks` leaves it in place; without this
  // line it would reach the next test.
  setClipboardPort(undefined);
});

/**
 * The JSON text keeps key order and tells a number from a text. Tests that care about single keys
 * parse it again.
 */
const bodies = (path: string) => mockControl.requests(path).map((r) => JSON.stringify(r.body));

/** The seeded account of merchant 5004 on `company`, as the change list hands it on. */
function seeded(company: string): MerchantSettlementBankModel {
  // The `!` asserts that merchant 5004 has a seeded account on the channel; a company code outside
  // the seed breaks the helper, not the form.
  const account = settlementStore().accounts.find((a) => a.merchantId === 5004 && a.company === company)!;
  return MerchantSettlementBankModel.fromJson(accountRow(account));
}

/** The form on top of the change list, its controller registered for its route as the page does. */
function form(row: MerchantSettlementBankModel | Record<string, unknown>) {
  // Clears the routes of earlier tests first. The change list is put under the form so that a pop
  // after submitting lands on it, which the submission test checks.
  void nav.replaceAll('/tabBarPage');
  void nav.push('/merchantSettlementChangePage', undefined as never);
  void nav.push('/merchantSettlementInfoPage', row as MerchantSettlementBankModel);
  // Must come after the pushes: `nav.current` is then the form's route, and the controller takes
  // its row from there.
  return registry.obtain(MerchantSettlementInfoController, nav.current);
}

/** A form that passes every check. */
function filledForm(row: MerchantSettlementBankModel) {
  // Fills the photos and the branch over whatever the row restored, while the account kind and the
  // change id stay as restored. The extra blanks in the number and the phone are deliberate: the
  // request tests show them stripped. Both document photos are set even for channels that don't
  // ask for them, so a check case need only blank what it is about.
  const c = form(row);
  c.bankFrontUrl = 'https://cos/card.png';
  c.openAccountsUrl = 'https://cos/permit.png';
  c.updateApplyUrl = 'https://cos/apply.png';
  c.bankCode = '102331000001';
  c.bankName = '中国工商银行杭州文三路支行';
  c.bankAccountController.text = '6222 0210 0112 2334 455';
  c.bankMobileController.text = ' 13700001111 ';
  return c;
}

describe('the layout', () => {
  type Row = [string, string | undefined, SettlementAccountType, string, string];
  // Read across the rows, merType "0" offers both kinds, while "1" or none offers the private one
  // alone. The permit box follows the corporate kind, except that dyjpay with merType "0" shows it
  // for both kinds. lakala and shengpay have just the branch row; the others start with the bank
  // row and gain a branch row once a branch name is held. Only easypay has the identity-check
  // button.
  it.each<Row>([
    // company, merType, kind, bankName → kinds | boxes | bank rows | number label | button
    ['easypay', '1', legalToPrivate, '', '法人对私 | - | 开户银行>onSelectBank | 银行卡账号 | 身份验证'],
    ['easypay', '0', corporate, '', '法人对私,对公 | permit | 开户银行>onSelectBank | 公户账号 | 身份验证'],
    [
      'hkrtpay',
      '0',
      legalToPrivate,
      '城东支行',
      '法人对私,对公 | - | 开户银行>onSelectBank,开户支行>onSelectBank | 银行卡账号 | 提交变更',
    ],
    [
      'dyjpay',
      '0',
      legalToPrivate,
      '',
      '法人对私,对公 | applyForm,permit | 开户银行>onSelectBank | 银行卡账号 | 提交变更',
    ],
    [
      'dyjpay',
      '1',
      legalToPrivate,
      '',
      '法人对私 | applyForm | 开户银行>onSelectBank | 银行卡账号 | 提交变更',
    ],
    [
      'dyjpay',
      '0',
      corporate,
      '',
      '法人对私,对公 | applyForm,permit | 开户银行>onSelectBank | 公户账号 | 提交变更',
    ],
    [
      'lakala',
      '0',
      legalToPrivate,
      '城东支行',
      '法人对私,对公 | - | 开户支行>onSelectBranch | 银行卡账号 | 提交变更',
    ],
    [
      'shengpay',
      undefined,
      corporate,
      '',
      '法人对私 | permit | 开户支行>onSelectBranch | 公户账号 | 提交变更',
    ],
    ['', '0', legalToPrivate, '', '法人对私,对公 | - | 开户银行>onSelectBank | 银行卡账号 | 提交变更'],
  ])('%s, merType %s, %s, branch "%s"', (company, merType, kind, bankName, expected) => {
    const l = infoLayout({ company, merType, settlementAccountType: kind, bankName });
    // A box that is off leaves a falsy entry, which the filter drops; with none left the dash
    // stands in, so an empty list is still visible in the expected text.
    const boxes = [l.applyForm && 'applyForm', l.permit && 'permit'].filter(Boolean).join(',') || '-';
    // Trimmed because the labels carry trailing blanks, which the page test below compares
    // exactly.
    const banks = l.banks.map((b) => `${b.label.trim()}>${b.action}`).join(',');
    const kinds = l.kinds.map((k) => k.label).join(',');
    expect([kinds, boxes, banks, l.accountLabel.trim(), l.button].join(' | ')).toBe(expected);
  });

  it('the page draws the boxes of a restored enterprise change: 对公, the permit, the dyjpay form', async () => {
    renderApp('/tabBarPage');
    void nav.push('/merchantSettlementInfoPage', seeded('dyjpay'));
    // The page is not there right after the push, so its root element is awaited before anything
    // is read.
    await waitFor(() =>
      expect(topLayer().querySelector('[data-view="MerchantSettlementInfoPage"]')).not.toBeNull(),
    );
    const page = topLayer();
    expect(page.querySelector('.title-bar')!.textContent).toBe('结算账号变更');
    expect([...page.querySelectorAll('.adm-radio')].map((r) => r.textContent)).toEqual(['法人对私', '对公']);
    expect(page.querySelector('.adm-radio-checked')!.textContent).toBe('对公');
    expect([...page.querySelectorAll('.mf-title')].map((t) => t.textContent)).toEqual([
      '变更申请单复制模版下载链接',
      '开户许可证或对公账户证明',
    ]);
    // The blanks belong to the labels: two after most of them, one after the number and the phone.
    expect([...page.querySelectorAll('.mf-label')].map((l) => l.textContent)).toEqual([
      '账户类型  ',
      '开户银行  ',
      '开户支行  ',
      '开户人姓名  ',
      '公户账号 ',
      '预留手机号 ',
    ]);
    expect(page.querySelector<HTMLInputElement>('[aria-label="公户账号"]')!.value).toBe(
      '6228480012345678901',
    );
    expect(page.querySelector('.mf-button-next')!.textContent).toBe('提交变更');

    await tapRadio(page.querySelectorAll('.adm-radio')[0]);
    // The number field takes its label from the account kind, so finding it under the bank card
    // label shows the switch has been drawn.
    await waitFor(() => expect(page.querySelector('[aria-label="银行卡账号"]')).not.toBeNull());
    // Still shown for an enterprise on dyjpay, though not required.
    expect(page.querySelectorAll('.mf-title')).toHaveLength(2);
  });

  it('the reserved phone is cut at 11 characters as typed, an emoji kept whole', async () => {
    renderApp('/tabBarPage');
    void nav.push('/merchantSettlementInfoPage', seeded('dyjpay'));
    const field = () => topLayer().querySelector<HTMLInputElement>('[aria-label="预留手机号"]');
    await waitFor(() => expect(field()).not.toBeNull());
    const phone = field()!;
    // Counted in characters, not UTF-16 units: ten digits and the emoji make eleven, and the final
    // 2 is dropped. The result is twelve units long, so a plain cut at eleven units would split
    // the emoji.
    fireEvent.change(phone, { target: { value: '1370001111😀2' } });
    await waitFor(() => expect(phone.value).toBe('1370001111😀'));
  });
});

describe('starting the form', () => {
  it('from a pending change: every field restored, the change id kept as text', () => {
    const c = form(seeded('easypay'));
    // The seeded id is the number 801; the form holds it as text and sends it that way.
    expect(c.changeId).toBe('801');
    expect(c.settlementAccountType).toBe(legalToPrivate);
    expect([c.superBankName, c.superBankCode, c.bankName, c.bankCode]).toEqual([
      '中国农业银行',
      '103',
      '中国农业银行股份有限公司杭州城东支行',
      '103331000012',
    ]);
    expect([c.settleProvinceCode, c.settleProvinceName, c.settleCityCode, c.settleCityName]).toEqual([
      '33',
      '浙江省',
      '3301',
      '杭州市',
    ]);
    expect([c.bankAccountController.text, c.bankMobileController.text]).toEqual([
      '6228480012345678901',
      '13700004004',
    ]);
    expect(c.bankFrontUrl).toMatch(/card\.png$/);
  });

  // The sandpay row does carry a change, but without a branch name it counts as none, the same
  // rule the cards of the list follow.
  it.each([
    ['no change', seeded('lakala')],
    ['a change without a branch', seeded('sandpay')],
  ])('%s: an empty form, changeId ""', (_, row) => {
    const c = form(row);
    expect([c.changeId, c.bankName, c.bankAccountController.text, c.settlementAccountType]).toEqual([
      '',
      '',
      '',
      legalToPrivate,
    ]);
  });

  it('a kind that names none restores as 法人对私; a restored phone longer than 11 stays whole', () => {
    const c = form({
      company: 'easypay',
      modifyData: { id: 9, bankName: '支行', bankType: '7', bankMobile: '137000011112222' },
    });
    expect(c.settlementAccountType).toBe(legalToPrivate);
    // Restoring does not go through the typing handler, so nothing is cut yet.
    expect(c.bankMobileController.text).toBe('137000011112222');
    c.bankMobileController.text = '1370001111222';
    // Called by hand, as no input event runs without the page. It cuts the 13 digits 1370001111222
    // to the first eleven, 13700011112.
    c.onMobileChanged();
    expect(c.bankMobileController.text).toBe('13700011112');
  });

  it('the development opener’s plain JSON is read as the record', () => {
    // Hands over the raw row, not a model, so the controller has to parse its argument itself.
    const c = form(accountRow(settlementStore().accounts.find((a) => a.company === 'dyjpay')!));
    expect([c.changeId, c.settlementAccountType]).toEqual(['802', corporate]);
  });
});

describe('the checks, in order', () => {
  type Edit = (c: MerchantSettlementInfoController) => void;
  // Several edits break a later field too, so the message shows which check comes first. The
  // permit goes before the card photo, the photo before the branch, the branch before the number
  // and the number before the phone. In the private case without a permit, the branch message
  // proves the permit was skipped. Blanks and tabs count as nothing typed.
  const cases: [string, string, Edit, string | undefined][] = [
    ['dyjpay', 'no change form', (c) => (c.updateApplyUrl = ''), '请上传变更申请单'],
    ['easypay', 'no change form off dyjpay', (c) => (c.updateApplyUrl = ''), undefined],
    [
      'dyjpay',
      'corporate without the permit',
      (c) => ((c.openAccountsUrl = ''), (c.bankFrontUrl = '')),
      '请上传开户许可证或对公账户证明',
    ],
    [
      'easypay',
      'private without the permit',
      (c) => ((c.openAccountsUrl = ''), (c.bankCode = '')),
      '请选择开户支行',
    ],
    ['easypay', 'no card photo', (c) => ((c.bankFrontUrl = ''), (c.bankCode = '')), '请上传银行卡卡号面'],
    ['easypay', 'no branch', (c) => ((c.bankCode = ''), c.bankAccountController.clear()), '请选择开户支行'],
    ['dyjpay', 'corporate without a number', (c) => c.bankAccountController.clear(), '请输入对公账号'],
    [
      'easypay',
      'private without a number',
      (c) => ((c.bankAccountController.text = ' \t'), c.bankMobileController.clear()),
      '请输入银行卡账号',
    ],
    ['easypay', 'blanks for a phone', (c) => (c.bankMobileController.text = '   '), '请输入预留手机号'],
    ['easypay', 'all filled', () => {}, undefined],
  ];
  it.each(cases)('%s, %s', (company, _, edit, message) => {
    const c = filledForm(seeded(company));
    // Set outright, so that the corporate messages do not depend on the kind the seeded change
    // restores.
    if (company === 'dyjpay') c.settlementAccountType = corporate;
    edit(c);
    // Undefined means that no check failed.
    expect(firstFailure(INFO_CHECKS, c)).toBe(message);
  });

  it('a failing check toasts and sends nothing', async () => {
    // This row has no pending change, so the form is empty. The change form and the permit are not
    // required here, which makes the card photo the first thing missing.
    const c = form(seeded('lakala'));
    await c.onNextStep();
    await expectToast('请上传银行卡卡号面');
    expect(mockControl.requests(ADD)).toHaveLength(0);
  });
});

describe('the change request', () => {
  it('a new change: 19 keys in order, the id "", the merchant a number, numbers without blanks, no accountType', async () => {
    const c = filledForm(seeded('lakala'));
    // The clearing code and the region are filled as a branch look-up would leave them; the head
    // bank stays empty, since this channel's look-up does not supply it.
    c.clearingBankCode = 'CLR1';
    c.settleProvinceCode = '33';
    c.settleProvinceName = '浙江省';
    c.settleCityCode = '3301';
    c.settleCityName = '杭州市';
    await c.onNextStep();
    // Compared as text, so the order of the keys counts, and so does `merchantId` being a number.
    // The typed "6222 0210 0112 2334 455" goes out as 6222021001122334455.
    expect(bodies(ADD)).toEqual([
      JSON.stringify({
        id: '',
        company: 'lakala',
        merchantId: 5004,
        bankAccountName: '幸老板',
        bankType: '1',
        superBankCode: '',
        superBankName: '',
        bankName: '中国工商银行杭州文三路支行',
        bankCode: '102331000001',
        bankAccount: '6222021001122334455',
        bankMobile: '13700001111',
        clearingBankCode: 'CLR1',
        settleProvinceName: '浙江省',
        settleProvinceCode: '33',
        settleCityCode: '3301',
        settleCityName: '杭州市',
        openAccountsUrl: 'https://cos/permit.png',
        bankFrontUrl: 'https://cos/card.png',
        updateApplyUrl: 'https://cos/apply.png',
      }),
    ]);
    // Applied at once: the stand-in moved it to review.
    expect(bodies(APPLY)).toEqual(['{"company":"lakala","merchantId":5004}']);
    await expectToast('变更申请已提交请等待审核');
    // The form has popped itself, and the change list put under it by `form` is on top again.
    expect(nav.routes.at(-1)!.name).toBe('/merchantSettlementChangePage');
    // The list shows status "1" as being processed, with no button.
    expect(
      settlementStore().accounts.find((a) => a.merchantId === 5004 && a.company === 'lakala')!.modifyData!
        .status,
    ).toBe('1');
  });

  it('pops with true for the change list', async () => {
    const c = filledForm(seeded('shengpay'));
    // Spied without a replacement, so the pop still happens. The `true` is the result on which the
    // change list reloads; backing out gives undefined and no reload.
    const popped = vi.spyOn(nav, 'pop');
    await c.onNextStep();
    expect(popped).toHaveBeenCalledWith(true);
  });

  it('an edited corporate change sends its id as text and "bankType" "3"', async () => {
    // The kind is not set here: it comes from the restored change, so "3" also shows that a
    // restored corporate kind survives to the request.
    const c = filledForm(seeded('dyjpay'));
    await c.onNextStep();
    const sent = JSON.parse(bodies(ADD)[0]) as Record<string, unknown>;
    expect([sent.id, sent.bankType, sent.merchantId, 'accountType' in sent]).toEqual([
      '802',
      '3',
      5004,
      false,
    ]);
  });

  it('easypay: no application here; the SMS page opens with the record; the reply’s id is kept for the next try', async () => {
    const row = seeded('lakala');
    server.use(endpoint('post', ADD, () => ok({ id: 912 })));
    // A row without a pending change, moved to easypay, so the first request has no id of its own
    // and the later "912" can only come from the reply.
    const c = filledForm(MerchantSettlementBankModel.fromJson({ ...row.toJson(), company: 'easypay' }));
    // Replaced only after `filledForm`, whose own pushes must really build the stack. Resolving
    // with undefined keeps the form on top, ready for a second try.
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    await c.onNextStep();
    // For this channel the application waits until the contract is signed; the result page's
    // controller sends it.
    expect(mockControl.requests(APPLY)).toHaveLength(0);
    expect(push).toHaveBeenCalledWith('/merchantSettlementProtocolPage', c.bankModel);
    // The reply's number 912 is held as text. The second request then names the change already
    // created instead of sending an empty id again.
    expect(c.changeId).toBe('912');
    await c.onNextStep();
    expect(JSON.parse(bodies(ADD)[1]).id).toBe('912');
  });

  // In the second case the change request has already gone through and only the application is
  // refused; the form must stay open all the same.
  it.each([
    ['the change request', ADD],
    ['the application', APPLY],
  ])('a refusal of %s toasts and stays', async (_, path) => {
    server.use(endpoint('post', path, () => refuse('结算信息有误')));
    const c = filledForm(seeded('shengpay'));
    await c.onNextStep();
    await expectToast('结算信息有误');
    expect(nav.routes.at(-1)!.name).toBe('/merchantSettlementInfoPage');
    // The number still has its blanks: stripping touches the request, not the field.
    expect(c.bankAccountController.text).toBe('6222 0210 0112 2334 455');
  });
});

describe('the look-ups', () => {
  // The region names come under the `bus…` keys and the codes under the `bank…` ones.
  // `accountArea` ends up in none of the compared fields.
  const BANK = {
    superBankCode: '105',
    superBankName: '中国建设银行',
    bankCode: '105331000001',
    bankName: '中国建设银行杭州西湖支行',
    bankProvinceCode: '330000',
    bankCityCode: '330100',
    accountArea: '330106',
    busProvinceName: '浙江省',
    busCityName: '杭州市',
  };
  // This map has the region under the same `settle…` names the form uses, and it is the only one
  // of the three with a clearing code.
  const LKL = {
    bankCode: 'LKL1',
    bankName: '拉卡拉支行',
    clearingBankCode: 'CLR9',
    settleProvinceCode: '31',
    settleProvinceName: '上海市',
    settleCityCode: '3101',
    settleCityName: '上海市',
  };
  // Here both the codes and the names of the region are under `bank…` keys, so the names differ
  // from those in `BANK`.
  const OTHER = {
    bankCode: 'SP1',
    bankName: '盛付通支行',
    bankProvinceCode: '44',
    bankCityCode: '4403',
    bankProvinceName: '广东省',
    bankCityName: '深圳市',
  };
  // A fixed order of nine values: head bank code and name, branch code and name, clearing code,
  // then province and city, each as code and name. The expected arrays below rely on it.
  const fields = (c: MerchantSettlementInfoController) => [
    c.superBankCode,
    c.superBankName,
    c.bankCode,
    c.bankName,
    c.clearingBankCode,
    c.settleProvinceCode,
    c.settleProvinceName,
    c.settleCityCode,
    c.settleCityName,
  ];

  it('the bank page opens with the held codes and the channel; its map fills the head bank, branch and region', async () => {
    const c = form(seeded('easypay'));
    const push = vi.spyOn(nav, 'push').mockResolvedValue(BANK);
    await c.onSelectBank();
    expect(push).toHaveBeenCalledWith('/merchantBankPage', {
      superBankCode: '103',
      bankCode: '103331000012',
      channel: 'easypay',
    });
    // The fifth value, the clearing code, is empty because the bank page's map has no such key.
    expect(fields(c)).toEqual([
      '105',
      '中国建设银行',
      '105331000001',
      '中国建设银行杭州西湖支行',
      '',
      '330000',
      '浙江省',
      '330100',
      '杭州市',
    ]);
  });

  it.each([
    ['lakala', LKL, ['103', '中国农业银行', 'LKL1', '拉卡拉支行', 'CLR9', '31', '上海市', '3101', '上海市']],
    ['shengpay', OTHER, ['103', '中国农业银行', 'SP1', '盛付通支行', '', '44', '广东省', '4403', '深圳市']],
  ])('the %s branch page keeps the head bank and reads its own keys', async (company, result, expected) => {
    const c = form(seeded('shengpay'));
    // Both cases begin with the shengpay row, so the same head bank is held, and only the company
    // is swapped. It works after the controller has started because `onSelectBranch` reads the
    // company when it is called.
    c.bankModel = MerchantSettlementBankModel.fromJson({ ...c.bankModel.toJson(), company });
    const push = vi.spyOn(nav, 'push').mockResolvedValue(result);
    await c.onSelectBranch();
    expect(push).toHaveBeenCalledWith('/merchantBranchBankPage', { channel: company });
    expect(fields(c)).toEqual(expected);
  });

  // Undefined is a page left without a choice; the empty map and the bare text are answers with
  // nothing usable in them. Neither look-up may blank a field that was already filled.
  it.each([undefined, {}, 'x'])('a look-up left with %j changes nothing', async (result) => {
    const c = form(seeded('easypay'));
    const before = fields(c);
    vi.spyOn(nav, 'push').mockResolvedValue(result);
    await c.onSelectBank();
    await c.onSelectBranch();
    expect(fields(c)).toEqual(before);
  });
});

describe('photos and recognition', () => {
  // Replaces the real upload with one that answers at once through its callback. A failure comes
  // the same way, as undefined or as a text, and not as a rejected promise.
  const upload = (url: string | undefined) =>
    vi.spyOn(ZPCosManager, 'uploadPayWayFile').mockImplementation((_id, _path, callback) => {
      callback(url);
      return Promise.resolve();
    });

  it.each([S.bankFront, S.openAccountsUrl, S.updateApplyUrl])('%s: the picker is for a bank card', (slot) => {
    // The stub picks nothing, so no upload follows; only the type passed to the picker is looked
    // at.
    const picker = vi.spyOn(MediaPicker, 'mediaPicker').mockImplementation(() => undefined);
    form(seeded('dyjpay')).onSelectImage(slot);
    expect(picker.mock.calls[0]![0]).toBe(MediaPickerType.bankCard);
  });

  it('the card photo goes to the merchant’s folder by its id as text, then its number replaces the typed one', async () => {
    const spy = upload('https://cos/new-card.png');
    server.use(endpoint('post', OCR_PATH, () => ok({ bankCardNumber: '6222000011112222' })));
    const c = form(seeded('easypay'));
    await c._onUploadImage('blob:1', S.bankFront);
    // The slice leaves out the callback, the third argument. The merchant id is the number 5004 in
    // the record but has to be passed as text here.
    expect(spy.mock.calls[0]!.slice(0, 2)).toEqual(['5004', 'blob:1']);
    expect([c.bankFrontUrl, c.bankAccountController.text]).toEqual([
      'https://cos/new-card.png',
      '6222000011112222',
    ]);
    // Recognition gets the uploaded address, not the local "blob:1", so it has to wait for the
    // upload.
    expect(bodies(OCR_PATH)).toEqual(['{"imageUrl":"https://cos/new-card.png","type":"bankCard"}']);
  });

  it.each([
    [S.openAccountsUrl, 'openAccountsUrl'],
    [S.updateApplyUrl, 'updateApplyUrl'],
  ] as const)('%s is stored and never recognised', async (slot, field) => {
    upload('https://cos/x.png');
    const c = form(seeded('dyjpay'));
    await c._onUploadImage('blob:1', slot);
    // `as const` on the table keeps the field names as literal types, which is what lets
    // `c[field]` compile.
    expect(c[field]).toBe('https://cos/x.png');
    expect(mockControl.requests(OCR_PATH)).toHaveLength(0);
  });

  // The second reply is a message where a URL would be. Taken at face value it would be stored as
  // the photo and sent to recognition.
  it.each([
    ['no URL', undefined],
    ['the failure text', '上传失败,稍后重试'],
  ])('a failed upload (%s) keeps the photo, recognises nothing and adds no toast', async (_, reply) => {
    upload(reply);
    const c = form(seeded('easypay'));
    const before = c.bankFrontUrl;
    await c._onUploadImage('blob:1', S.bankFront);
    expect(c.bankFrontUrl).toBe(before);
    expect(mockControl.requests(OCR_PATH)).toHaveLength(0);
    expect(toastTexts()).toEqual([]);
    expect(document.querySelector('.loading-layer')).toBeNull();
  });

  // The new photo is kept in both cases: it is stored once uploaded, and recognition comes after.
  // The typed number changes only when a number comes back.
  it.each([
    ['a refusal', refuse('识别失败'), '识别失败'],
    ['a reply without the number', ok({ bankName: '工商银行' }), undefined],
  ])('%s keeps the typed number', async (_, reply, toast) => {
    upload('https://cos/card.png');
    server.use(endpoint('post', OCR_PATH, () => reply));
    const c = form(seeded('lakala'));
    c.bankAccountController.text = '1111';
    await c._onUploadImage('blob:1', S.bankFront);
    if (toast) await expectToast(toast);
    expect([c.bankFrontUrl, c.bankAccountController.text]).toEqual(['https://cos/card.png', '1111']);
  });
});

it.each([
  [false, 'https://h5.tandiro.example/files/settlement_change_apply.docx', '链接复制成功，请自行下载'],
  [true, undefined, '复制失败'],
])(
  'a tap on "复制模版下载链接" (clipboard refusing: %s) copies %j and says %j',
  async (refusing, copied, toast) => {
    // Put in place before the tap. When it refuses, nothing is written, so its text is still
    // undefined and the failure toast is expected.
    const clip = new FakeClipboard();
    clip.refusing = refusing;
    setClipboardPort(clip);
    renderApp('/tabBarPage');
    void nav.push('/merchantSettlementInfoPage', seeded('dyjpay'));
    // The template link belongs to the change form box, which the layout shows for dyjpay only,
    // hence this row.
    await waitFor(() => expect(topLayer().querySelector('.settlement-link')).not.toBeNull());
    fireEvent.click(topLayer().querySelector('.settlement-link')!);
    await expectToast(toast);
    expect(clip.text).toBe(copied);
  },
);
