/*
 * Tests the contract step of the merchant application in three parts: the builder of the contract
 * body, the SMS code with its 60-second countdown, and signing. The first part calls contractBody
 * directly with a fixed date. The other two open a wizard through contractStep, drive the real
 * controller against the mock server and then read the request log, the toasts and the wizard's
 * progress. Clocks are faked no further than a case needs and are put back after each test.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { ok, refuse } from '@mock/endpoint';
import { RESUMABLE } from '@mock/seed/merchant_ca';
import { PayChannel } from '@/other/tool/pay_channel';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { expectToast } from '@/test/toast';
import { HomeController } from '@/body/agent/home/controller/home_controller';
import { MerchantCaModel } from '@/body/agent/home/merchant_ca/model/merchant_ca_model';
import {
  MerchantCAProgress as P,
  MerchantCAType,
  type MerchantCAArgument,
} from '@/body/agent/home/merchant_ca/model/merchant_ca_type';
import { answer, bodies, giveRecord, openWizard } from '@/test/merchant_ca_steps';
import { contractBody, MerchantApplyContractController } from './merchant_apply_contract_controller';

const SMS = '/agent/merchant/easypay/sendSms';
const CONTRACT = '/agent/merchant/easypay/addContractInfo';
const SIGN = '/agent/merchant/easypay/signContractInfo';
const DETAIL = '/agent/merchant/company/detail';
const { small, individual, enterprise } = MerchantCAType;

const RECORD = {
  merType: '0',
  legalPerson: '张伟',
  legalIdNumber: '110101199003071234',
  legalPhone: '13800138000',
  merName: '张伟商贸有限公司',
  licenseNo: '91110101MA00ABCD1X',
  licenseAddress: '北京市西城区金融街1号',
  businessName: '张伟便利店',
  busProvinceName: '北京市',
  busCityName: '北京市',
  busAreaName: '东城区',
  busAddress: '东华门大街1号',
  bankAccountName: '张伟',
  bankName: '中国工商银行北京东城支行',
  bankAccount: '6222020200112233445',
  rate: 0.38,
  tradeMode: 'D0',
};

beforeEach(() => {
  // Stubbed on the prototype, so it holds for whichever instance the registry creates.
  vi.spyOn(HomeController.prototype, 'onHomeData').mockResolvedValue();
});
afterEach(() => {
  // Some cases fake the clock inside their own body; without this the frozen date or intervals
  // would leak into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the contract body', () => {
  // 2024-03-05, a morning: month and day need their leading zero.
  const NOW = new Date(2024, 2, 5, 9, 30);
  // extra is spread last, so a case overrides a field or sets it to null to stand for a value the
  // record lacks.
  const model = (extra: Record<string, unknown> = {}) => MerchantCaModel.fromJson({ ...RECORD, ...extra });

  it('an enterprise on D0: the 27 keys in order with their JSON types', () => {
    const body = contractBody('5107', enterprise, model(), '654321', NOW);
    // Comparing the serialised text checks key order and JSON types, so a rate of "0.38" as text
    // would fail. toEqual would accept the keys in any order.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        merchantId: '5107',
        contractDate: '2024-03-05',
        contractDateYear: '2024',
        contractDateMonth: '03',
        contractDateDay: '05',
        merName: '张伟商贸有限公司',
        bizName: '张伟便利店',
        businLic: '91110101MA00ABCD1X',
        merAddr: '北京市西城区金融街1号',
        bizAddr: '北京市北京市东城区东华门大街1号',
        merLegal: '张伟',
        legalCode: '110101199003071234',
        legalPhone: '13800138000',
        linkMan: '张伟',
        linkManPhone: '13800138000',
        accName: '张伟',
        bankName: '中国工商银行北京东城支行',
        account: '6222020200112233445',
        chargeTypeWxpay: 0.38,
        chargeTypeAlipay: 0.38,
        checkSettlet1: '0',
        checkSettled1: '0',
        checkSettled0: '1',
        checkSettled1Ratio: '',
        d1SettlementRatio: '0.01',
        d0SettlementRatio: '0.02',
        checkCode: '654321',
      }),
    );
  });

  it.each([
    [small, { merName: '张伟', businLic: '110101199003071234', merAddr: '北京市北京市东城区东华门大街1号' }],
    [
      individual,
      { merName: '张伟商贸有限公司', businLic: '91110101MA00ABCD1X', merAddr: '北京市西城区金融街1号' },
    ],
  ])('%s names the merchant its own way', (type, expected) => {
    // The type argument decides the naming, not merType in the record. A small merchant has no
    // licence, so the legal person's name, the ID number and the shop address take the places of
    // the company name, licence number and licence address.
    expect(contractBody('1', type, model(), '1', NOW)).toMatchObject(expected);
  });

  it.each([
    ['T1', ['1', '0', '0', '']],
    ['D1', ['0', '1', '0', '1']],
    ['D0', ['0', '0', '1', '']],
    [null, ['0', '0', '0', '']],
  ])('trade mode %s', (tradeMode, flags) => {
    // The flags are in the order T1, D1, D0, followed by the ratio, which is "1" for D1 and an
    // empty text otherwise. Without a trade mode no flag is raised.
    const b = contractBody('1', enterprise, model({ tradeMode }), '1', NOW);
    expect([b.checkSettlet1, b.checkSettled1, b.checkSettled0, b.checkSettled1Ratio]).toEqual(flags);
  });

  it('absent values go out as null, a missing address part as nothing', () => {
    // Without the area the address joins the remaining parts directly, with no gap and no "null"
    // in the text. A small merchant sends that same address twice, as merAddr and bizAddr.
    const b = contractBody('1', small, model({ rate: null, busAreaName: null, legalPerson: null }), '1', NOW);
    expect([b.chargeTypeWxpay, b.chargeTypeAlipay, b.merName, b.merLegal]).toEqual([null, null, null, null]);
    expect([b.merAddr, b.bizAddr]).toEqual(['北京市北京市东华门大街1号', '北京市北京市东华门大街1号']);
  });
});

/** The contract step of a seeded easypay application at signing, readied as the page does. */
async function contractStep(argument: MerchantCAArgument = {}) {
  const ca = openWizard({
    channel: PayChannel.easyPay,
    type: individual,
    merchantId: String(RESUMABLE.easypay + 7),
    progress: P.signContract,
    ...argument,
  });
  const c = registry.obtain(MerchantApplyContractController, nav.current);
  c.markReady();
  // The refresh runs the step's reload, which takes the record and sends the code request without
  // waiting for it. When this resolves the SMS reply may still be on its way, so cases about the
  // countdown wait for it themselves.
  await ca.loadMerchantInfo();
  return { ca, c };
}

const smsCount = () => mockControl.requests(SMS).length;
/**
 * act lets React handle the redraws the ticks cause. void drops the value advanceTimersByTime
 * returns, so act sees a plain synchronous callback.
 */
const seconds = (n: number) => act(() => void vi.advanceTimersByTime(n * 1000));

// The replies waited for may take seconds on a loaded machine. vi.waitFor, not the testing library's,
// which would poll on the faked interval; each look moves the fake clock 50 ms, and the countdown
// starts only with the reply the look sees.
const WAIT = { timeout: 10_000 };

describe('the code and its countdown', () => {
  beforeEach(() => {
    // Only the interval pair is faked. setTimeout and Date stay real, so whatever waits on them
    // goes on without the test moving a clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });

  it('one request on entry; 60s, 59s; taps and refreshes ignored while it runs; 重新发送 asks again', async () => {
    const { ca, c } = await contractStep();
    await vi.waitFor(() => expect(c.countdown.running).toBe(true), WAIT);
    expect(JSON.stringify(bodies(SMS))).toBe(JSON.stringify([{ merchantId: '5107' }]));
    expect(c.countdown.label).toBe('60s');
    seconds(1);
    expect(c.countdown.label).toBe('59s');

    // Two ways to ask again while the countdown runs: a tap, and a refresh that goes through
    // reload. Neither may add a request.
    await c.countdown.tap();
    await ca.loadMerchantInfo();
    expect(smsCount()).toBe(1);

    // One second has already passed, so 59 more make 60 and end the countdown. The timer count of
    // 0 shows that the interval was cleared and not just hidden behind the label.
    seconds(59);
    expect(c.countdown.label).toBe('重新发送');
    expect(vi.getTimerCount()).toBe(0);
    await c.countdown.tap();
    expect(smsCount()).toBe(2);
    expect(c.countdown.label).toBe('60s');
  });

  it('once it has run out, the next refresh of the step asks by itself', async () => {
    const { ca, c } = await contractStep();
    await vi.waitFor(() => expect(c.countdown.running).toBe(true), WAIT);
    // The countdown has ended, so the send inside reload is no longer ignored. It is not awaited
    // there, hence the wait for the second request.
    seconds(60);
    await ca.loadMerchantInfo();
    await vi.waitFor(() => expect(smsCount()).toBe(2), WAIT);
  });

  it('a refused request shows its message and reads 重新发送; a tap asks again', async () => {
    // The refusal is set before the wizard opens, because the first request leaves on entry
    // without a tap.
    mockControl.fail(SMS, 'refused');
    mockControl.set('refused.msg', '短信发送过于频繁');
    const { c } = await contractStep();
    await expectToast('短信发送过于频繁');
    await vi.waitFor(() => expect(c.countdown.label).toBe('重新发送'), WAIT);
    expect(vi.getTimerCount()).toBe(0);
    mockControl.reset();
    await c.countdown.tap();
    expect(smsCount()).toBe(1);
    expect(c.countdown.running).toBe(true);
  });

  it('no tick after the wizard closed, and the typed code is gone', async () => {
    const { c } = await contractStep();
    await vi.waitFor(() => expect(c.countdown.running).toBe(true), WAIT);
    c.codeController.text = '123456';
    const redraws = vi.fn();
    // Subscribed before the pop, so the listener would catch a redraw made by closing itself as
    // well as a late tick. onClose has to cancel the countdown and clear the code without calling
    // update.
    c.subscribe(redraws);
    nav.pop();
    await vi.waitFor(() => expect(nav.current?.name).toBe('/tabBarPage'), WAIT);
    seconds(5);
    expect(redraws).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    expect(c.codeController.text).toBe('');
  });
});

describe('signing', () => {
  it('the phone it went to, or dashes without one', async () => {
    // No record held at all (the detail refused).
    const bare = await contractStep({ merchantId: '9999' });
    expect(bare.c.record).toBeUndefined();
    expect(bare.c.phone).toBe('----');
    const { ca, c } = await contractStep();
    expect(c.phone).toBe('13800135107');
    // The record is replaced by one without a phone; the getter tests for a falsy value, so an
    // empty text would give the dashes as well.
    await giveRecord(ca, { ...RECORD, legalPhone: null });
    expect(c.phone).toBe('----');
  });

  it('an empty code: "请输入验证码" and nothing sent; a short code is sent as typed', async () => {
    const { c } = await contractStep();
    // The check for an empty code comes before the lock and the loading overlay, so the next tap
    // is free to go. Length is left to the server: "12" goes out unchanged.
    await c.onNextStep();
    await expectToast('请输入验证码');
    expect(mockControl.requests(CONTRACT)).toHaveLength(0);
    c.codeController.text = '12';
    await c.onNextStep();
    expect(bodies(CONTRACT)[0]?.checkCode).toBe('12');
  });

  it('the code of the SMS: contract, signing, then the submission step without a fetch', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month indexes start at 0, so 10 is November and the body carries "11". The controller takes
    // its date from new Date(), which is why Date alone is faked.
    vi.setSystemTime(new Date(2024, 10, 9, 14, 0));
    const { ca, c } = await contractStep();
    c.codeController.text = '123456';
    // Opening the step has already fetched the record, so the count is taken here and must be the
    // same after signing.
    const fetched = mockControl.requests(DETAIL).length;
    await c.onNextStep();
    const [sent] = bodies(CONTRACT);
    expect(Object.keys(sent!)).toHaveLength(27);
    expect(sent).toMatchObject({
      merchantId: '5107',
      contractDate: '2024-11-09',
      contractDateMonth: '11',
      contractDateDay: '09',
      chargeTypeWxpay: 0.38,
      checkCode: '123456',
    });
    expect(bodies(SIGN)).toEqual([{ merchantId: '5107' }]);
    expect(ca.progress).toBe(P.submitInput);
    expect(mockControl.requests(DETAIL)).toHaveLength(fetched);
  });

  it('a refused contract request sends no signing; the code and step stay', async () => {
    const { ca, c } = await contractStep();
    c.codeController.text = '000000';
    await c.onNextStep();
    await expectToast('验证码错误');
    // The controller returns after the refused contract request, so the signing request is not
    // reached.
    expect(mockControl.requests(SIGN)).toHaveLength(0);
    expect(c.codeController.text).toBe('000000');
    expect(ca.progress).toBe(P.signContract);
  });

  it('a refused signing shows its own message; a second tap sends both again', async () => {
    answer(SIGN, refuse('签署失败'));
    const { ca, c } = await contractStep();
    c.codeController.text = '123456';
    await c.onNextStep();
    await expectToast('签署失败');
    expect(ca.progress).toBe(P.signContract);
    answer(SIGN, ok());
    // The first run got past the contract request, but the controller does not remember that. The
    // second tap starts over, which makes two contract requests in all, and it can start because
    // the lock was released after the refusal.
    await c.onNextStep();
    expect(mockControl.requests(CONTRACT)).toHaveLength(2);
    expect(ca.progress).toBe(P.submitInput);
  });

  it('another channel signs nothing; 修改信息 goes to the legal step without a request', async () => {
    const { ca, c } = await contractStep({
      channel: PayChannel.lklPay,
      merchantId: String(RESUMABLE.lakala + 7),
    });
    c.codeController.text = '123456';
    // The channel is tested before the code, so onNextStep returns at once for lakala.
    await c.onNextStep();
    expect(mockControl.requests(CONTRACT)).toHaveLength(0);
    // The whole log is counted, not one path, so a request of any kind would show.
    const sent = mockControl.log.length;
    c.onPreStep();
    expect(ca.progress).toBe(P.legal);
    expect(mockControl.log).toHaveLength(sent);
  });
});
