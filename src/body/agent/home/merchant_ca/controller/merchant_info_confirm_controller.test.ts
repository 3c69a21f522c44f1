/*
 * Checks the confirmation step on two levels: the summary cards built from a record and a channel,
 * and the controller's requests, toasts and progress changes against mocked endpoints. The summary
 * cases need no wizard and compare rendered text. The controller cases, but for one that opens its
 * own wizard, start from confirmStep, which leaves a controller holding a record and its contract
 * fetch under way. An endpoint's reply therefore has to be set before the call that triggers it.
 * What was sent, how often and in which order is then read from mockControl.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok, refuse, type Envelope } from '@mock/endpoint';
import { server } from '@mock/node';
import { RESUMABLE } from '@mock/seed/merchant_ca';
import { PayChannel } from '@/other/tool/pay_channel';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { watchRequests } from '@/test/requests';
import { expectToast } from '@/test/toast';
import { HomeController } from '@/body/agent/home/controller/home_controller';
import { MerchantCaModel } from '@/body/agent/home/merchant_ca/model/merchant_ca_model';
import { MerchantContractModel } from '@/body/agent/home/merchant_ca/model/merchant_contract_model';
import {
  MerchantCAProgress as P,
  MerchantCAType,
  type MerchantCAArgument,
} from '@/body/agent/home/merchant_ca/model/merchant_ca_type';
import { answer, bodies, giveRecord, openWizard } from '@/test/merchant_ca_steps';
import { MerchantInfoConfirmController, summaryCards } from './merchant_info_confirm_controller';

const CONTRACT = '/agent/merchant/easypay/getContractInfo';
const OPEN_ACCOUNT = '/agent/merchant/easypay/addOpenInfo';
const OPEN_PAYWAY = '/agent/payway/openPayway';
const STATUS = '/agent/merchant/updateMerStatus';
const DETAIL = '/agent/merchant/company/detail';
const { easyPay, hkrtPay, lklPay, ysePay } = PayChannel;

/**
 * The defaults give the longest summary: merType '0' is an enterprise, sameLegal '0' brings in the
 * contact card and bankType '3' reads 对公. Cases override single fields, so changing a value here
 * shifts the expected strings and the account-opening bodies further down.
 */
const RECORD = {
  merType: '0',
  step: '5',
  legalPerson: '张伟',
  legalIdNumber: '110101199003071234',
  legalCertBegTime: '2015-03-07',
  legalCertExpire: '长期',
  legalPhone: '13800138000',
  sameLegal: '0',
  contactMan: '李娜',
  contactIdNumber: '110101199205051111',
  contactCertBegTime: '2016-02-02',
  contactCertExpire: '2036-02-02',
  contactPhone: '13900139000',
  merName: '张伟商贸有限公司',
  licenseName: '张伟商贸有限公司',
  licenseNo: '91110101MA00ABCD1X',
  licenseBegTime: '2019-01-01',
  licenseScope: '日用百货',
  licenseAddress: '北京市西城区金融街1号',
  businessName: '张伟便利店',
  businScope: '便利店',
  busProvinceName: '北京市',
  busCityName: '北京市',
  busAreaName: '东城区',
  busAddress: '东华门大街1号',
  bankType: '3',
  bankAccountName: '张伟商贸有限公司',
  superBankName: '中国工商银行',
  bankName: '北京东城支行',
  bankAccount: '6222020200112233445',
  bankMobile: '13800138000',
  rate: 0.38,
  tradeMode: 'D0',
};

/** Answers the contract fetch (a GET with the id as its last segment). */
const contractReply = (reply: Envelope) =>
  server.use(endpoint('get', CONTRACT, () => reply, { withSegment: true }));

/**
 * Later keys win, so a null in `extra` replaces the value from RECORD; that is how the cases get
 * an absent field.
 */
const model = (extra: Record<string, unknown> = {}) => MerchantCaModel.fromJson({ ...RECORD, ...extra });

/** The summary as "title: label=value | …", labels as written (with their blanks), wrapping rows marked "~". */
function summary(m: MerchantCaModel, channel = easyPay): string[] {
  // One string per card lets a single toEqual check card order, row order, padding and wrapping
  // together.
  return summaryCards(m, channel).map(
    (card) =>
      `${card.title}: ${card.rows.map((r) => `${r.label}${r.wrap ? '~' : ''}=${r.value}`).join(' | ')}`,
  );
}

// Patched on the prototype, so it holds for whichever HomeController instance gets called, and the
// real home-data load never runs in these cases.
beforeEach(() => {
  vi.spyOn(HomeController.prototype, 'onHomeData').mockResolvedValue();
});
// Undoes the spy only; replies set through contractReply or answer are not touched by it.
afterEach(() => vi.restoreAllMocks());

describe('the summary', () => {
  // The bank row is superBankName followed directly by bankName. The address joins province, city,
  // area and street without separators, so 北京市 appears twice because province and city have the
  // same name.
  it('an enterprise: every card, the long business and account cards', () => {
    expect(summary(model())).toEqual([
      '开户信息  : 开户类型  =企业开户',
      '法人信息  : 法人姓名  =张伟 | 证件类型  =身份证 | 证件号码  =110101199003071234 | 证件有效期  =2015-03-07 ~ 长期 | 联系电话  =13800138000',
      '联系人信息  : 联系人姓名  =李娜 | 证件类型  =身份证 | 证件号码  =110101199205051111 | 证件有效期  =2016-02-02 ~ 2036-02-02 | 联系电话  =13900139000',
      '经营信息  : 注册名称  ~=张伟商贸有限公司 | 社会信用代码  =91110101MA00ABCD1X | 成立日期  =2019-01-01 | 主营业务  ~=日用百货 | 注册地址  ~=北京市西城区金融街1号 | 经营名称  =张伟便利店 | 商户类型  ~=便利店 | 经营地址  ~=北京市北京市东城区东华门大街1号',
      '结算账户  : 账户类型  =对公 | 开户人姓名  ~=张伟商贸有限公司 | 开户银行  ~=中国工商银行北京东城支行 | 银行账户  =6222020200112233445 | 预留手机号  =13800138000',
      '结算费率  : 费率  =0.38 | 到账方式  =实时到账(D0)',
    ]);
  });

  // With sameLegal '1' the contact card is gone, so slice(2) skips the account type and legal
  // person cards and starts at the business card. A null superBankName adds nothing to the bank
  // row, leaving 北京东城支行 alone.
  it('a small merchant: personal account, the short business and account cards', () => {
    const cards = summary(model({ merType: '2', sameLegal: '1', superBankName: null }));
    expect(cards[0]).toBe('开户信息  : 开户类型  =个人开户');
    expect(cards.slice(2)).toEqual([
      '经营信息  : 注册名称  =张伟商贸有限公司 | 经营名称  =张伟便利店 | 商户类型  =便利店 | 经营地址  ~=北京市北京市东城区东华门大街1号',
      '结算账户  : 开户人姓名  =张伟商贸有限公司 | 开户银行  ~=北京东城支行 | 银行账户  =6222020200112233445 | 预留手机号  =13800138000',
      '结算费率  : 费率  =0.38 | 到账方式  =实时到账(D0)',
    ]);
  });

  // Labels carry padding, hence the trim. The first match across the cards wins: 联系电话 is on both
  // the legal person and contact cards, and this reads the former. A missing row gives undefined,
  // so an expected '' proves that the row exists and is empty.
  const row = (m: MerchantCaModel, label: string, channel = easyPay) =>
    summaryCards(m, channel)
      .flatMap((c) => c.rows)
      .find((r) => r.label.trim() === label)?.value;
  // Without the trim, includes('联系人信息') would be false for the padded title too, and the cases
  // expecting no contact card would pass whatever the summary held.
  const titles = (m: MerchantCaModel) => summaryCards(m, easyPay).map((c) => c.title.trim());

  // Each entry is a name, the overrides on RECORD, a reader and the expected result; the reader
  // picks the channel where it matters. The fallbacks are pinned here: a null or unknown trade
  // mode reads as T1, a missing bankType as 对公, and a whole rate keeps one decimal, 1 becoming
  // '1.0'.
  it.each([
    [
      'sameLegal "1": no contact card',
      { sameLegal: '1' },
      (m: MerchantCaModel) => titles(m).includes('联系人信息'),
      false,
    ],
    [
      'sameLegal absent: no contact card',
      { sameLegal: null },
      (m: MerchantCaModel) => titles(m).includes('联系人信息'),
      false,
    ],
    [
      'merType "1" is an enterprise account',
      { merType: '1' },
      (m: MerchantCaModel) => row(m, '开户类型'),
      '企业开户',
    ],
    ['hkrtpay names it 经营简称', {}, (m: MerchantCaModel) => row(m, '经营简称', hkrtPay), '张伟便利店'],
    ['lakala names it 经营名称', {}, (m: MerchantCaModel) => row(m, '经营名称', lklPay), '张伟便利店'],
    ['D1', { tradeMode: 'D1' }, (m: MerchantCaModel) => row(m, '到账方式'), '次日到账(D1)'],
    ['T1', { tradeMode: 'T1' }, (m: MerchantCaModel) => row(m, '到账方式'), '交易日到账(T1)'],
    ['no trade mode', { tradeMode: null }, (m: MerchantCaModel) => row(m, '到账方式'), '交易日到账(T1)'],
    [
      'an unknown trade mode',
      { tradeMode: 'X' },
      (m: MerchantCaModel) => row(m, '到账方式'),
      '交易日到账(T1)',
    ],
    ['bankType "1"', { bankType: '1' }, (m: MerchantCaModel) => row(m, '账户类型'), '法人对私'],
    ['bankType "2"', { bankType: '2' }, (m: MerchantCaModel) => row(m, '账户类型'), '非法人对私'],
    ['no bankType', { bankType: null }, (m: MerchantCaModel) => row(m, '账户类型'), '对公'],
    ['a rate of 1', { rate: 1 }, (m: MerchantCaModel) => row(m, '费率'), '1.0'],
    ['no rate', { rate: null }, (m: MerchantCaModel) => row(m, '费率'), ''],
    [
      'a missing address part is empty',
      { busAreaName: null },
      (m: MerchantCaModel) => row(m, '经营地址'),
      '北京市北京市东华门大街1号',
    ],
    ['an absent value is empty', { legalPhone: null }, (m: MerchantCaModel) => row(m, '联系电话'), ''],
    [
      'absent validity dates',
      { legalCertBegTime: null, legalCertExpire: null },
      (m: MerchantCaModel) => row(m, '证件有效期'),
      ' ~ ',
    ],
  ])('%s', (_, extra, read, expected) => {
    expect(read(model(extra))).toBe(expected);
  });
});

/** The confirmation step of a wizard holding `record`, readied as the page does. */
async function confirmStep(argument: MerchantCAArgument, record: Record<string, unknown> = RECORD) {
  // `argument` is spread last, so a case can replace the default id. The wizard is opened and
  // given its record before the controller is obtained for the current route, since reload() does
  // nothing while the wizard has no record.
  const ca = openWizard({ merchantId: '7001', progress: P.infoConfirm, ...argument });
  await giveRecord(ca, record);
  const c = registry.obtain(MerchantInfoConfirmController, nav.current);
  c.markReady();
  // Waits for the record only. The contract fetch started by onReady is not awaited, so a case
  // that depends on its outcome has to wait for that itself.
  await waitFor(() => expect(c.record).toBeDefined());
  return { ca, c };
}

describe('the contract and the forward button', () => {
  // Only easypay with a contractState other than '1', or with no contract, leads to the account
  // opening; lakala with '0' still submits, which shows that the channel counts as well as the
  // state.
  it.each([
    [easyPay, undefined, '申请开户', OPEN_ACCOUNT],
    [easyPay, '0', '申请开户', OPEN_ACCOUNT],
    [easyPay, '1', '提交进件', OPEN_PAYWAY],
    [hkrtPay, undefined, '提交进件', OPEN_PAYWAY],
    [lklPay, undefined, '提交进件', OPEN_PAYWAY],
    [ysePay, undefined, '提交进件', OPEN_PAYWAY],
    [lklPay, '0', '提交进件', OPEN_PAYWAY],
  ])('%s with contractState %s: "%s", first request %s', async (channel, state, tip, first) => {
    // An accepted reply without data means no contract, not a failure, so onNextStep is not
    // blocked. It also cannot overwrite the contract assigned below if it arrives late, because
    // only a 'held' result is stored.
    contractReply(ok(null));
    const { c } = await confirmStep({ channel, type: MerchantCAType.enterprise });
    // Only easypay asks for a contract; elsewhere one is handed over to pin the rule.
    if (state !== undefined) c.contract = MerchantContractModel.fromJson({ contractState: state });
    expect(c.onNextStepTip()).toBe(tip);
    // Both roads are refused so that each stops at its first request: a refused account opening
    // does not move the wizard, and a refused channel opening sends no status.
    answer(OPEN_ACCOUNT, refuse('开户失败'));
    answer(OPEN_PAYWAY, refuse('开通失败'));
    c.onNextStep();
    await waitFor(() => expect(mockControl.requests(first)).toHaveLength(1));
    expect(mockControl.requests(first === OPEN_ACCOUNT ? OPEN_PAYWAY : OPEN_ACCOUNT)).toHaveLength(0);
  });

  // Uses the mock's own seeded merchant instead of contractReply. Loading the record again and
  // calling reload() must leave the count at 1, because the fetch hangs on onReady and not on the
  // record.
  it('easypay fetches the contract once, by the id, and a signed one turns the button to 提交进件', async () => {
    const ca = openWizard({
      channel: easyPay,
      merchantId: String(RESUMABLE.easypay + 8),
      progress: P.infoConfirm,
    });
    const c = registry.obtain(MerchantInfoConfirmController, nav.current);
    c.markReady();
    await waitFor(() => expect(c.contract?.contractState).toBe('1'));
    expect(c.contract?.contractNo).toBe('YS202400005108');
    expect(c.onNextStepTip()).toBe('提交进件');
    await ca.loadMerchantInfo();
    c.reload();
    expect(mockControl.requests(CONTRACT)).toHaveLength(1);
  });

  // fetchContract returns before sending anything when the channel is not easypay.
  it('lakala asks for no contract', async () => {
    await confirmStep({ channel: lklPay });
    expect(mockControl.requests(CONTRACT)).toHaveLength(0);
  });

  it('a refused fetch shows its message and offers neither road until a retry reads the contract', async () => {
    contractReply(refuse('合同查询失败'));
    const { c } = await confirmStep({ channel: easyPay });
    await expectToast('合同查询失败');
    await waitFor(() => expect(c.loadFailed).toBe(true));
    // Awaited after the tap so that the zero counts below are not read before a wrongly sent
    // request could show up.
    const network = watchRequests();
    c.onNextStep();
    await network.answered();
    expect(mockControl.requests(OPEN_ACCOUNT)).toHaveLength(0);
    expect(mockControl.requests(OPEN_PAYWAY)).toHaveLength(0);

    contractReply(ok({ contractState: '1' }));
    // The record is already held, so the retry asks for the contract alone; the count of 2 is the
    // first fetch plus this one.
    await c.onRetry();
    expect([c.loadFailed, c.onNextStepTip()]).toEqual([false, '提交进件']);
    expect(mockControl.requests(CONTRACT)).toHaveLength(2);
  });

  // The controller is not told to reload here: handing the wizard a new record has to reach the
  // step by itself.
  it('each refresh takes the record again', async () => {
    const { ca, c } = await confirmStep({ channel: lklPay });
    await giveRecord(ca, { ...RECORD, legalPerson: '王强' });
    expect(c.record?.legalPerson).toBe('王强');
  });
});

describe('opening the easypay account', () => {
  // The small kind identifies the person by legalIdNumber. The other body puts licenseNo in
  // identNo, moves the legal person's number to transactorIdentNo and sends legalPhone twice, as
  // mobile and as landline.
  it.each([
    [
      MerchantCAType.small,
      {
        merchantId: '7001',
        txCode: '3001',
        identTypeCode: '0',
        personName: '张伟',
        identNo: '110101199003071234',
        mobilePhone: '13800138000',
      },
    ],
    [
      MerchantCAType.individual,
      {
        merchantId: '7001',
        txCode: '3002',
        identTypeCode: 'N',
        enterpriseName: '张伟商贸有限公司',
        identNo: '91110101MA00ABCD1X',
        mobilePhone: '13800138000',
        landlinePhone: '13800138000',
        transactorName: '张伟',
        transactorIdentTypeCode: '0',
        transactorIdentNo: '110101199003071234',
        address: '北京市西城区金融街1号',
      },
    ],
  ])('%s: the exact body, then the signing step without a fetch', async (type, body) => {
    contractReply(ok(null));
    answer(OPEN_ACCOUNT, ok());
    const { ca, c } = await confirmStep({ channel: easyPay, type });
    // A baseline, since readying the wizard may already have fetched the record; only a request
    // made by the opening itself would raise it.
    const fetched = mockControl.requests(DETAIL).length;
    await c.onOpenEasyPayAccount();
    // Comparing the serialized text also pins key order and proves that exactly one body was sent.
    expect(JSON.stringify(bodies(OPEN_ACCOUNT))).toBe(JSON.stringify([body]));
    expect(ca.progress).toBe(P.signContract);
    expect(ca.onContent()).toBe('MerchantApplyContractView');
    expect(mockControl.requests(DETAIL)).toHaveLength(fetched);
  });

  // JSON drops undefined properties, so the controller turns them into null to keep the keys in
  // the body. The refusal returns before onUpdateProgress, which is why the step stays.
  it('absent fields go out as null; a refusal shows its message and stays', async () => {
    contractReply(ok(null));
    answer(OPEN_ACCOUNT, refuse('开户信息有误'));
    const { ca, c } = await confirmStep(
      { channel: easyPay, type: MerchantCAType.enterprise },
      { merType: '0', step: '5', legalPerson: '张伟' },
    );
    await c.onOpenEasyPayAccount();
    await expectToast('开户信息有误');
    expect(bodies(OPEN_ACCOUNT)[0]).toMatchObject({ enterpriseName: null, identNo: null, address: null });
    expect(ca.progress).toBe(P.infoConfirm);
  });
});

describe('submitting from the confirmation', () => {
  it('opens the channel first, then the status "1"; "提交成功" and the wizard closes', async () => {
    // The seed base plus 5 gives the id '5205' expected in both bodies.
    const { c } = await confirmStep({ channel: lklPay, merchantId: String(RESUMABLE.lakala + 5) });
    await c.onSubmitParts();
    // The shared log holds other requests too, so it is narrowed to these two paths before their
    // order is compared.
    const order = mockControl.log.map((r) => r.path).filter((p) => p === OPEN_PAYWAY || p === STATUS);
    expect(order).toEqual([OPEN_PAYWAY, STATUS]);
    expect(JSON.stringify(bodies(OPEN_PAYWAY))).toBe(
      JSON.stringify([{ merchantId: '5205', company: 'lakala' }]),
    );
    expect(JSON.stringify(bodies(STATUS))).toBe(
      JSON.stringify([{ company: 'lakala', aduitStatus: '1', merchantId: '5205' }]),
    );
    await expectToast('提交成功');
    expect(nav.current?.name).toBe('/tabBarPage');
  });

  it('a refused opening shows its message and sends no status update', async () => {
    answer(OPEN_PAYWAY, refuse('通道开通失败'));
    const { c } = await confirmStep({ channel: lklPay });
    await c.onSubmitParts();
    await expectToast('通道开通失败');
    expect(mockControl.requests(STATUS)).toHaveLength(0);
    expect(nav.current?.name).toBe('/merchantCAPage');
  });

  // The accepted opening is remembered under the company and merchant id, here 'lakala/7001', so
  // the second call skips it: one opening, two status updates.
  it('after an accepted opening and a refused status, a retry sends only the status', async () => {
    answer(OPEN_PAYWAY, ok());
    answer(STATUS, refuse('状态更新失败'));
    const { c } = await confirmStep({ channel: lklPay });
    await c.onSubmitParts();
    await expectToast('状态更新失败');
    expect(nav.current?.name).toBe('/merchantCAPage');
    answer(STATUS, ok());
    await c.onSubmitParts();
    expect(mockControl.requests(OPEN_PAYWAY)).toHaveLength(1);
    expect(mockControl.requests(STATUS)).toHaveLength(2);
    await expectToast('提交成功');
  });

  // The application is remembered only after an accepted opening. The first pass ends at the
  // refusal, so the retry opens again and the single status comes from the second pass.
  it('a refused opening is opened again on the retry', async () => {
    answer(OPEN_PAYWAY, refuse('通道开通失败'));
    answer(STATUS, ok());
    const { c } = await confirmStep({ channel: lklPay });
    await c.onSubmitParts();
    await expectToast('通道开通失败');
    answer(OPEN_PAYWAY, ok());
    await c.onSubmitParts();
    expect(mockControl.requests(OPEN_PAYWAY)).toHaveLength(2);
    expect(mockControl.requests(STATUS)).toHaveLength(1);
    await expectToast('提交成功');
  });

  it('上一步 goes back to the place step without a request', async () => {
    const { ca, c } = await confirmStep({ channel: lklPay });
    // Taken after the step is ready, so loading requests do not count against going back.
    const sent = mockControl.log.length;
    c.onPreStep();
    expect(ca.progress).toBe(P.businessPlace);
    expect(mockControl.log).toHaveLength(sent);
  });
});
