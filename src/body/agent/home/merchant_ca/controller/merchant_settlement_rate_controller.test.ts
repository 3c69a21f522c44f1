/*
 * Exercises the settlement-rate step inside a wizard opened on it, with mocked endpoints whose
 * requests can be read back. A test first signs in an agent where own rates matter, then opens the
 * wizard through `step`, writes entries with `fill` and calls the controller directly. Results are
 * read from the controller's fields, the toasts, the navigation stack and the recorded request
 * bodies. The mock store is reset before each test, and spies are undone after it.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { ok, refuse } from '@mock/endpoint';
import { resetMerchantCaStore } from '@mock/seed/merchant_ca';
import { PayChannel } from '@/other/tool/pay_channel';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { signInAgent } from '@/test/agent_page_tests';
import { expectToast, toastTexts } from '@/test/toast';
import { HomeController } from '@/body/agent/home/controller/home_controller';
import {
  MerchantCAProgress as P,
  MerchantCAType,
  SettlementRate,
} from '@/body/agent/home/merchant_ca/model/merchant_ca_type';
import { answer, bodies, giveRecord, openWizard } from '@/test/merchant_ca_steps';
import { MerchantSettlementRateController } from './merchant_settlement_rate_controller';

const SAVE = '/agent/merchant/app/addSetInfo';
const CONFIG = '/agent/merchant/getRateConfig';
const { easyPay, lklPay } = PayChannel;

// The step's own texts, written out: a typo in the code fails here.
const SCAN_RANGE_TEXT = '结算费率范围：0.25-1.0 之间';
const POS_RANGE_TEXT = '设备结算费率范围：0.53-0.98 之间';
const NO_POS_RATE_TEXT = '请联系你的邀请人，为你设定POS费率。';
const NOT_A_DEVICE_TEXT = '请扫描Tandiro设备条形码或二维码';

/**
 * A missing key and a stored 0 are different inputs here, yet both must count as an unknown rate.
 */
type Own = { rate?: number; posRate?: number };

/**
 * The wizard has to be open before `obtain`, because the controller is looked up for the current
 * route. The surcharge request is left to the tests that want it, through `markReady` or
 * `loadRateConfig`.
 */
function step(channel: PayChannel = easyPay, type = MerchantCAType.small) {
  const ca = openWizard({ type, channel, merchantId: '8001', progress: P.settlementRate });
  const c = registry.obtain(MerchantSettlementRateController, nav.current);
  return { ca, c };
}

interface Form {
  rate?: string;
  isPos?: boolean;
  posRate?: string;
  posSn?: string;
}

/**
 * Defaults apply through `??`, so an explicit "" stays empty and can trip the empty checks.
 * Setting `isPos` directly bypasses `onOpenPos`, which would refuse the switch without an own card
 * rate.
 */
function fill(c: MerchantSettlementRateController, form: Form): void {
  c.rateController.text = form.rate ?? '0.38';
  c.isPos = form.isPos ?? false;
  c.posRateController.text = form.posRate ?? '0.6';
  c.posSn = form.posSn ?? 'ES20240001';
}

// The spy sits on the prototype, so it covers whichever `HomeController` instance gets created.
beforeEach(() => {
  resetMerchantCaStore();
  vi.spyOn(HomeController.prototype, 'onHomeData').mockResolvedValue();
});

// Also undoes the `nav.push` spies; otherwise later tests would push through a spied navigation.
afterEach(() => vi.restoreAllMocks());

describe('the checks', () => {
  // 0.6 and 0.7 lie inside both fixed ranges, so a value can be in range and still fall below the
  // floor.
  const OWN = { rate: 0.6, posRate: 0.7 };
  // Own rates below every range, so that only the fixed ranges are tried.
  const LOW = { rate: 0.2, posRate: 0.5 };
  // Unknown own rates: none stored, or the 0 stored for a reply that had none.
  const NONE = {};
  // Must behave like `NONE`: with 0 taken as a real floor, 0.5 would pass instead of giving the
  // range text.
  const ZERO = { rate: 0, posRate: 0 };
  // Leaves out the scan rate, so `fill` supplies 0.38. That passes against an own rate of 0.2 and
  // lets the POS checks be reached.
  const pos = (posRate: string, posSn = 'ES20240001'): Form => ({ isPos: true, posRate, posSn });
  // The last element is the expected message, undefined meaning that the step may be saved. Order
  // matters as much as outcome: with an own rate of 0.6, 1.1 clears the floor and fails the range,
  // while 0.5 is in range and fails the floor. With no own rate even 0.25, a valid bound, is
  // stopped.
  const cases: [string, Own, PayChannel, Form, string | undefined][] = [
    ['an empty rate', OWN, easyPay, { rate: '' }, '请输入结算费率'],
    ['below the own rate', OWN, easyPay, { rate: '0.5' }, '结算费率不得低于你得结算费率'],
    ['equal to the own rate', OWN, easyPay, { rate: '0.6' }, undefined],
    ['own rate first, then the range', OWN, easyPay, { rate: '1.1' }, SCAN_RANGE_TEXT],
    ['own rate unknown: no floor, the range text', NONE, easyPay, { rate: '0.25' }, SCAN_RANGE_TEXT],
    ['own rate 0 is unknown too', ZERO, easyPay, { rate: '0.5' }, SCAN_RANGE_TEXT],
    ['own rate unknown, the rate empty: that first', NONE, easyPay, { rate: '' }, '请输入结算费率'],
    ['the low bound', LOW, easyPay, { rate: '0.25' }, undefined],
    ['just below the range', LOW, easyPay, { rate: '0.24' }, SCAN_RANGE_TEXT],
    ['the high bound', LOW, easyPay, { rate: '1.0' }, undefined],
    ['just above the range', LOW, easyPay, { rate: '1.01' }, SCAN_RANGE_TEXT],
    [
      'POS: rate and number empty, the rate first',
      OWN,
      easyPay,
      { rate: '0.6', ...pos('', '') },
      '请输入设备结算费率',
    ],
    ['POS: no number', OWN, easyPay, { rate: '0.6', ...pos('0.7', '') }, '请输入设备SN号'],
    [
      'POS: below the own card rate',
      OWN,
      easyPay,
      { rate: '0.6', ...pos('0.69') },
      '设备结算费率不得低于你得设备结算费率',
    ],
    ['POS: equal to the own card rate', OWN, easyPay, { rate: '0.6', ...pos('0.7') }, undefined],
    [
      'POS: own card rate unknown, the range text',
      { rate: 0.2 },
      easyPay,
      { rate: '0.6', ...pos('0.6') },
      POS_RANGE_TEXT,
    ],
    ['POS: own card rate 0 is unknown too', { rate: 0.2, posRate: 0 }, easyPay, pos('0.6'), POS_RANGE_TEXT],
    ['POS: the low bound', LOW, easyPay, pos('0.53'), undefined],
    ['POS: the high bound', LOW, easyPay, pos('0.98'), undefined],
    ['POS: just below the range', LOW, easyPay, pos('0.52'), POS_RANGE_TEXT],
    ['POS: just above the range', LOW, easyPay, pos('0.99'), POS_RANGE_TEXT],
    [
      'POS off: its values are not checked',
      { rate: 0.2 },
      easyPay,
      { isPos: false, posRate: '', posSn: '' },
      undefined,
    ],
    ['POS on where no card is shown: not checked', { rate: 0.2 }, lklPay, pos('9', ''), undefined],
  ];

  // `failedCheck` is synchronous and never asks for the home data, so the own rates signed in here
  // are exactly what the checks see.
  it.each(cases)('%s', (_, own, channel, form, toast) => {
    signInAgent(own);
    const { c } = step(channel);
    fill(c, form);
    expect(c.failedCheck()).toBe(toast);
  });

  // These texts are not empty, and `below` answers false for a text that is no number, so they get
  // past the floor and stop at the range. " 0.5" and "0.3a" show that nothing is trimmed or parsed
  // in part.
  it.each([
    ['rate', '.', SCAN_RANGE_TEXT],
    ['rate', '1.2.3', SCAN_RANGE_TEXT],
    ['rate', '0.3a', SCAN_RANGE_TEXT],
    ['rate', '-', SCAN_RANGE_TEXT],
    ['rate', ' 0.5', SCAN_RANGE_TEXT],
    ['posRate', '.', POS_RANGE_TEXT],
    ['posRate', '0.6.1', POS_RANGE_TEXT],
  ] as const)('%s "%s" is no number: its range toast, nothing sent', async (field, text, toast) => {
    // Both own rates are known, so `onNextStep` goes straight to the checks without loading home
    // data. In the `posRate` rows the scan rate stays at 0.38, above 0.3, so only the card rate
    // can fail.
    signInAgent({ rate: 0.3, posRate: 0.55 });
    const { ca, c } = step();
    fill(c, { isPos: true, [field]: text });
    await expect(c.onNextStep()).resolves.toBe(false);
    await expectToast(toast);
    expect(mockControl.requests(SAVE)).toHaveLength(0);
    expect(ca.progress).toBe(P.settlementRate);
  });
});

describe('the save', () => {
  beforeEach(() => {
    // Floors equal to or below the values used in this group, so the checks pass and the outcome
    // depends on the server's reply.
    signInAgent({ rate: 0.38, posRate: 0.53 });
    // The id comes back as a number while the wizard is expected to hold the text "8002".
    answer(SAVE, ok({ merchantId: 8002 }));
  });

  it.each([
    [true, '1'],
    [false, '0'],
  ])('switch %s: eight keys, the rates as typed, the POS values either way', async (isPos, flag) => {
    const { ca, c } = step(easyPay, MerchantCAType.individual);
    // The trailing zeros matter: a rate converted to a number and back would be sent as "0.5" and
    // "0.6".
    fill(c, { rate: '0.50', isPos, posRate: '0.60', posSn: 'ES20240003' });
    c.onChanged(SettlementRate.t1);
    await expect(c.onNextStep()).resolves.toBe(true);
    const body = bodies(SAVE)[0]!;
    // Key order is checked separately because `toStrictEqual` ignores it.
    expect(Object.keys(body)).toEqual([
      'company',
      'merType',
      'merchantId',
      'tradeMode',
      'rate',
      'isPos',
      'posRate',
      'posSn',
    ]);
    // Strict equality also rejects a key that is present but undefined.
    expect(body).toStrictEqual({
      company: 'easypay',
      merType: 1,
      merchantId: '8001',
      tradeMode: 'T1',
      rate: '0.50',
      isPos: flag,
      posRate: '0.60',
      posSn: 'ES20240003',
    });
    expect([ca.progress, ca.merchantId]).toEqual([P.businessPlace, '8002']);
  });

  // Off easypay the POS card is not shown, so `posChecked` is false and the empty values raise no
  // message. `body` still reads the switch itself, which gives "1".
  it('lakala: the held "isPos" and an empty serial number go out unchecked', async () => {
    const { c } = step(lklPay);
    fill(c, { isPos: true, posRate: '', posSn: '' });
    await expect(c.onNextStep()).resolves.toBe(true);
    expect(bodies(SAVE)[0]).toMatchObject({
      company: 'lakala',
      merType: 2,
      isPos: '1',
      posRate: '',
      posSn: '',
    });
  });

  it('a refusal toasts its message and stays', async () => {
    answer(SAVE, refuse('费率有误'));
    const { ca, c } = step();
    // The default 0.38 equals the own rate and passes, so the refusal can only come from the
    // server.
    fill(c, {});
    await expect(c.onNextStep()).resolves.toBe(false);
    await expectToast('费率有误');
    expect([ca.progress, ca.merchantId]).toEqual([P.settlementRate, '8001']);
  });

  it('"上一步" goes back to the account step and saves nothing', async () => {
    const { ca, c } = step();
    await c.onPreStep();
    expect(ca.progress).toBe(P.settlementAccount);
    expect(mockControl.requests(SAVE)).toHaveLength(0);
  });
});

describe('pre-fill', () => {
  // The expected list reads scan rate, card rate, serial number, switch, mode. A whole number
  // gains a decimal, 1 becoming "1.0", and a mode that is not recognised falls back to `d0`.
  it.each([
    ['no rates', {}, ['0.38', '0.58', '', false, SettlementRate.d0]],
    ['rate 0.5', { rate: 0.5, posRate: 0.6 }, ['0.5', '0.6', '', false, SettlementRate.d0]],
    ['rate 1', { rate: 1, posRate: 1 }, ['1.0', '1.0', '', false, SettlementRate.d0]],
    ['T1', { tradeMode: 'T1' }, ['0.38', '0.58', '', false, SettlementRate.t1]],
    ['an unknown mode', { tradeMode: 'D2' }, ['0.38', '0.58', '', false, SettlementRate.d0]],
    [
      '"isPos" "0" with a number',
      { isPos: '0', posSn: 'ES1' },
      ['0.38', '0.58', 'ES1', false, SettlementRate.d0],
    ],
    [
      '"isPos" "1"',
      { isPos: '1', posSn: 'ES1', tradeMode: 'D1' },
      ['0.38', '0.58', 'ES1', true, SettlementRate.d1],
    ],
  ])('%s', async (_, record, form) => {
    const { ca, c } = step();
    // No `reload` is called here: handing the wizard a record is what must refill the step.
    await giveRecord(ca, { step: '3', ...record });
    expect([c.rateController.text, c.posRateController.text, c.posSn, c.isPos, c.settlementRate]).toEqual(
      form,
    );
  });

  // Without a record `reload` returns before `fill`, so the fields stay empty instead of taking
  // the 0.38 and 0.58 defaults.
  it('no record keeps the start values', () => {
    const { c } = step();
    c.reload();
    expect([c.rateController.text, c.posRateController.text, c.posSn, c.isPos]).toEqual(['', '', '', false]);
  });

  // The record has no switch or mode, so the refill puts both back to their defaults along with
  // the stored 0.45; nothing is merged with what was entered.
  it('a refill replaces unsaved entries, the switch and the mode included', async () => {
    const { ca, c } = step();
    await giveRecord(ca, { step: '3', rate: 0.45 });
    fill(c, { rate: '0.9', isPos: true });
    c.onChanged(SettlementRate.d1);
    ca.onUpdate();
    expect([c.rateController.text, c.isPos, c.settlementRate]).toEqual(['0.45', false, SettlementRate.d0]);
  });
});

describe('the rate configuration', () => {
  // Notes come in the order of `SettlementRate.values`, one per mode.
  const notes = (c: MerchantSettlementRateController) => SettlementRate.values.map((m) => c.note(m));

  it('the notes read "注：费率+" until the surcharges arrive; fetched once, for the channel', async () => {
    const { ca, c } = step(lklPay);
    expect(notes(c)).toEqual(['注：费率+', '注：费率+', '注：费率+']);
    // Readiness starts the request without handing back its promise, hence the `waitFor` below.
    c.markReady();
    await waitFor(() => expect(notes(c)).toEqual(['注：费率+0.03', '注：费率+0.02', '注：费率+0.00']));
    expect(bodies(CONFIG)).toEqual([{ company: 'lakala' }]);
    // Coming back to the step and refreshing the wizard are the two events that could fetch again;
    // the count must stay at one.
    await ca.onUpdateProgress(P.settlementRate);
    ca.onUpdate();
    expect(mockControl.requests(CONFIG)).toHaveLength(1);
  });

  // One numeric surcharge discards the whole reply, so the two valid texts beside it are not shown
  // either. A reply without data ends earlier, before any value is read.
  it.each([
    ['a value that is no text', ok({ d0: 0.02, d1: '0.01', t1: '0.00' })],
    ['no data', ok()],
  ])('%s: the notes stay, no message', async (_, reply) => {
    answer(CONFIG, reply);
    const { c } = step();
    await c.loadRateConfig();
    expect(notes(c)).toEqual(['注：费率+', '注：费率+', '注：费率+']);
    expect(toastTexts()).toEqual([]);
  });

  // Unlike a refusal, a failed transport never reaches the branch that closes the wizard, so both
  // routes remain.
  it('a transport failure: no message, the wizard stays', async () => {
    mockControl.fail(CONFIG, 'network');
    const { c } = step();
    await c.loadRateConfig();
    expect(nav.routes.map((r) => r.name)).toEqual(['/tabBarPage', '/merchantCAPage']);
    expect(toastTexts()).toEqual([]);
  });

  it('a refusal toasts and closes the wizard with the picker over it; the device stays', async () => {
    answer(CONFIG, refuse('该通道暂未开放'));
    const { c } = step();
    c.posSn = 'ES1';
    // Left unawaited because the push settles only when the picker closes. The refusal closes it
    // on the way down to the wizard, and the result is then no text, so the held number survives.
    const picking = c.onSelectDevice();
    expect(nav.current?.name).toBe('/merchantCaDevicePage');
    await c.loadRateConfig();
    await picking;
    await expectToast('该通道暂未开放');
    expect(nav.routes.map((r) => r.name)).toEqual(['/tabBarPage']);
    expect(c.posSn).toBe('ES1');
  });

  // The wizard's route is no longer on the stack, so `closeWizard` finds no index and returns
  // before popping. Without that guard the page underneath would be closed.
  it('a refusal after the wizard has gone closes nothing else', async () => {
    answer(CONFIG, refuse('该通道暂未开放'));
    const { c } = step();
    nav.pop();
    await c.loadRateConfig();
    expect(nav.routes.map((r) => r.name)).toEqual(['/tabBarPage']);
  });
});

describe('the POS switch, the picker and the scanner', () => {
  // The columns after the own rates are the value asked for, the switch afterwards and whether the
  // message appears.
  it.each([
    ['own card rate absent', {}, true, false, true],
    ['own card rate 0', { posRate: 0 }, true, false, true],
    ['own card rate 0.53', { posRate: 0.53 }, true, true, false],
    ['off with no card rate', {}, false, false, false],
  ])('%s', async (_, own, value, isPos, refused) => {
    signInAgent(own);
    const { c } = step();
    // Starting from the opposite state makes an accepted change visible and shows that a refused
    // one leaves the switch off.
    c.isPos = !value;
    c.posRateController.text = '0.6';
    c.posSn = 'ES1';
    c.onOpenPos(value);
    expect(c.isPos).toBe(isPos);
    expect([c.posRateController.text, c.posSn]).toEqual(['0.6', 'ES1']);
    if (refused) await expectToast(NO_POS_RATE_TEXT);
    else expect(toastTexts()).toEqual([]);
  });

  // An empty text counts as a choice here and clears the number, whereas an empty scan is ignored;
  // only a result that is no text keeps what was held.
  it('the picker opens at the held number; a text comes back as the number, nothing keeps it', async () => {
    const { c } = step();
    c.posSn = 'ES1';
    const pushed = vi.spyOn(nav, 'push').mockResolvedValueOnce(undefined);
    await c.onSelectDevice();
    expect(pushed).toHaveBeenCalledWith('/merchantCaDevicePage', 'ES1');
    expect(c.posSn).toBe('ES1');
    pushed.mockResolvedValueOnce('');
    await c.onSelectDevice();
    expect(c.posSn).toBe('');
  });

  // "http" is refused anywhere in the text, not just at the start, and an accepted text keeps its
  // spaces. The last two columns are the number held afterwards and the message, if one is due.
  it.each([
    ['no result', undefined, 'OLD', undefined],
    ['a code without text', '', 'OLD', undefined],
    ['a plate link', 'https://pay.tandiro.cn/qr?codeNo=TD1', 'OLD', NOT_A_DEVICE_TEXT],
    ['"http" inside', 'SNhttp01', 'OLD', NOT_A_DEVICE_TEXT],
    ['a serial number, untrimmed', ' ES 0001 ', ' ES 0001 ', undefined],
  ])('a scan with %s', async (_, text, posSn, toast) => {
    const { c } = step();
    c.posSn = 'OLD';
    c.onScanned(text);
    expect(c.posSn).toBe(posSn);
    if (toast) await expectToast(toast);
    else expect(toastTexts()).toEqual([]);
  });

  it('the scanner opens without an argument and its text arrives when it closes', async () => {
    const { c } = step();
    // The scanner's answer is prepared before the call, since `onScanSoundDevice` pushes at once
    // and returns nothing to await.
    const pushed = vi.spyOn(nav, 'push').mockResolvedValueOnce('ES9');
    c.onScanSoundDevice();
    expect(pushed).toHaveBeenCalledWith('/scannerPage');
    await waitFor(() => expect(c.posSn).toBe('ES9'));
  });
});
