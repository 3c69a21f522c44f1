/*
 * Follows a withdrawal from the typed amount to the reply of the application, on the real page
 * with mock endpoints. The first group covers the form: checks, balances, the account choice and
 * the rule lines; the second covers the password dialog and the two requests behind it. A test
 * sets its agent, flags and replies before opening the page when they concern the first loads,
 * since rules and accounts are fetched only then. Replies held back by a promise make the moments
 * between two requests observable.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok, refuse, type Envelope } from '@mock/endpoint';
import { server } from '@mock/node';
import { Api } from '@/api/api';
import { appCtrl } from '@/other/user/app_controller';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { routerName } from '@/routers/router_name';
import { agentPageTests, signInAgent } from '@/test/agent_page_tests';
import { blankHost, hostNav, renderApp, topLayer } from '@/test/app_harness';
import { watchRequests } from '@/test/requests';
import { expectToast } from '@/test/toast';
import { WithdrawalController } from '@/body/agent/mine/my_earnings/controller/withdrawal_controller';
import { MyEarningsModel } from '@/body/agent/mine/my_earnings/model/my_earnings_model';
import { AccountInfoModel } from '@/body/agent/mine/withdrawal_account/model/withdrawal_account_model';

agentPageTests();
// Takes the spies off `Toast.show`, so that one test's calls are not counted in the next.
afterEach(() => vi.restoreAllMocks());

const CHECK = '/agent/password/check';
const APPLY = '/agent/applyWithdraw';
const SETTING = '/agent/getWithdrawSetting';
/**
 * The mock's own password check accepts this one: tests that leave that endpoint alone get through
 * to the application with it.
 */
const PAY_PASSWORD = '246810';
/**
 * Two different amounts, so that a figure tells which balance it came from; the page starts on
 * `awardMoney`.
 */
const BALANCES = new MyEarningsModel({ awardMoney: 320, profitMoney: 12890.5 });

/**
 * Kept as JSON text, so that key order and the difference between 2 and "2" count.
 */
const bodies = (path: string) => mockControl.requests(path).map((r) => JSON.stringify(r.body));
/**
 * Null while another page is on top, which makes it usable to wait for the return.
 */
const page = () => topLayer().querySelector<HTMLElement>('.withdrawal-page');
const find = (selector: string) => topLayer().querySelector<HTMLElement>(selector);
const amountField = () => find('.withdrawal-amount-input') as HTMLInputElement;
/**
 * Null while the dialog is closed, as the cells exist only inside it.
 */
const pinField = () => find('.pay-password-cells input') as HTMLInputElement | null;
const dialog = () => find('.pay-password-dialog');
const accountText = () => find('.withdrawal-account-text')?.textContent;
const available = () => find('.withdrawal-available-money')?.textContent;
const rules = () => [...topLayer().querySelectorAll('.withdrawal-rule')].map((r) => r.textContent);
/**
 * Finds a button or label by its whole text, not a part of it, and takes the first match.
 */
const tap = (text: string) =>
  fireEvent.click([...topLayer().querySelectorAll('button, label')].find((e) => e.textContent === text)!);
const type = (text: string) => fireEvent.change(amountField(), { target: { value: text } });
/**
 * One edit carries all the digits, so six of them start the check in a single step.
 */
const typePin = (digits: string) => fireEvent.change(pinField()!, { target: { value: digits } });
const controller = () => registry.find(WithdrawalController)!;

/** The page over a blank host, both loads answered and drawn; the promise of its push with it. */
async function openWithdrawal(argument: unknown = BALANCES) {
  const network = watchRequests();
  // The blank page below gives the withdrawal something to pop back to, and the push gives a
  // promise for its result.
  renderApp(blankHost);
  let result!: Promise<unknown>;
  act(() => void (result = hostNav.push(routerName.withdrawalPage, argument)));
  await waitFor(() => expect(page()).not.toBeNull());
  // `onReady` starts the accounts load before this one, so both are under way when the wait for
  // replies begins.
  await waitFor(() => expect(mockControl.requests(SETTING)).toHaveLength(1));
  await act(() => network.answered());
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and the helper would not finish until the page closed.
  return { network, result };
}

describe('"提现"', () => {
  // The checks run in order and the first failure gives the toast. "0" has the form of a number
  // but is no valid amount, so it stops at the second check. Against a minimum of "10", "5" is 500
  // fen against 1000 and fails, while "10" is equal and passes. The minimum "abc" is no amount and
  // sets no limit, and "10.00" appears in the message just as it was sent.
  it.each([
    ['', undefined, '请输入提现金额'],
    ['abc', undefined, '请输入正确的提现金额'],
    ['1e3', undefined, '请输入正确的提现金额'],
    ['12.345', undefined, '请输入正确的提现金额'],
    ['-5', undefined, '请输入正确的提现金额'],
    ['0', undefined, '请输入正确的提现金额'],
    ['0.00', undefined, '请输入正确的提现金额'],
    ['012', undefined, '请输入正确的提现金额'],
    ['12.', undefined, '请输入正确的提现金额'],
    [' 12.5 ', undefined, 'dialog'],
    ['5', '10', '单笔最低提现额度¥10'],
    ['10', '10', 'dialog'],
    ['5', 'abc', 'dialog'],
    ['9.99', '10.00', '单笔最低提现额度¥10.00'],
  ])('"确认提现" with %j against a minimum %j: %s', async (amount, minAmount, expected) => {
    server.use(endpoint(Api.getWithdrawSetting, () => ok({ minAmount })));
    await openWithdrawal();
    type(amount);
    // Spied on only now, so that what counts is the toast of the tap and not one from typing.
    const toast = vi.spyOn(Toast, 'show');
    tap('确认提现');
    if (expected === 'dialog') {
      expect(dialog()).not.toBeNull();
      expect(toast).not.toHaveBeenCalled();
    } else {
      await expectToast(expected);
      expect(dialog()).toBeNull();
    }
  });

  it('refuses before the dialog when no account is chosen', async () => {
    // This agent has no accounts. The amount typed below is valid, so only the last check can
    // refuse.
    signInAgent({ userId: 10002, token: 'agent-token-10002' });
    await openWithdrawal();
    expect(accountText()).toBe('未设置');
    type('12.5');
    tap('确认提现');
    await expectToast('请先设置到账账户');
    expect(dialog()).toBeNull();
  });

  it('warns while typing above the balance, to the fen, and blocks nothing', async () => {
    await openWithdrawal(new MyEarningsModel({ awardMoney: 12.5 }));
    const toast = vi.spyOn(Toast, 'show');
    // 12.50 is 1250 fen, exactly the balance, and only more than the balance warns; 12.51 is 1251.
    type('12.50');
    expect(toast).not.toHaveBeenCalled();
    type('12.51');
    await expectToast('你输入的金额超过可提现金额');
    tap('确认提现');
    // The balance is not among the checks of "确认提现", so the dialog opens in spite of the warning.
    expect(dialog()).not.toBeNull();
  });

  it.each([
    ['both accounts', {}, undefined, '支付宝 zhangwei@example.com'],
    ['WeChat only', { 'withdraw.accounts': 'wechatOnly' }, undefined, '微信 wx_zhangwei'],
    ['none', {}, 10002, '未设置'],
  ])('chooses the account with %s', async (_, flags, userId, shown) => {
    // Flags and agent must be in place before the page opens, because the choice is made when the
    // accounts arrive.
    for (const [flag, value] of Object.entries(flags)) mockControl.set(flag, value);
    if (userId) signInAgent({ userId, token: `agent-token-${userId}` });
    await openWithdrawal();
    expect(accountText()).toBe(shown);
  });

  it('the account line opens the picker; its account replaces the choice, coming back without one keeps it', async () => {
    await openWithdrawal();
    fireEvent.click(find('.withdrawal-account-pick')!);
    await waitFor(() => expect(nav.current?.name).toBe(routerName.withdrawalAccountPage));
    expect(nav.current?.argument).toBe('withdrawal');
    // Popped without a result, the picker yields no `AccountInfoModel`, and the controller keeps
    // its choice.
    act(() => void nav.pop());
    await waitFor(() => expect(page()).not.toBeNull());
    expect(accountText()).toBe('支付宝 zhangwei@example.com');

    fireEvent.click(find('.withdrawal-account-pick')!);
    await waitFor(() => expect(nav.current?.name).toBe(routerName.withdrawalAccountPage));
    // It has to be a real `AccountInfoModel`, since the controller tests with `instanceof`; a
    // plain object would be ignored.
    act(() => void nav.pop(new AccountInfoModel({ id: 9, accountType: '2', account: 'wx_other' })));
    await waitFor(() => expect(accountText()).toBe('微信 wx_other'));
  });

  it('shows the chosen balance; "全部提现" writes it cut to fen, a choice empties the field', async () => {
    await openWithdrawal(new MyEarningsModel({ awardMoney: 12.5, profitMoney: 300 }));
    expect(available()).toBe('¥12.5');
    tap('全部提现');
    expect(amountField().value).toBe('12.5');
    // The second radio is the profit share, type 1.
    fireEvent.click(topLayer().querySelectorAll<HTMLInputElement>('.withdrawal-kinds input')[1]);
    await waitFor(() => expect(available()).toBe('¥300.0'));
    expect(amountField().value).toBe('');
    tap('全部提现');
    // 300 is 30000 fen, and the field gets the same "300.0" form that the balance line shows.
    expect(amountField().value).toBe('300.0');
    expect(controller().withdrawType).toBe(1);
  });

  // 12.345 gives 1234 fen, cut and not rounded. A zero balance, a model without the balance and no
  // model at all end as 0 fen, which writes an empty field.
  it.each([
    [{ awardMoney: 0 }, ''],
    [{ awardMoney: 12.345 }, '12.34'],
    [{}, ''],
    [null, ''],
  ])('"全部提现" with balances %j writes %j', async (balances, written) => {
    // A null passes through as null: the helper's default balances stand in for undefined only.
    await openWithdrawal(balances && new MyEarningsModel(balances));
    // Something must be in the field first, or an empty result would not show that the button
    // cleared it.
    type('1');
    tap('全部提现');
    expect(amountField().value).toBe(written);
  });

  it('reads balances given as plain JSON by the route opener', async () => {
    // A plain object is no `MyEarningsModel`, so `onReady` reads it through `tryFromJson`.
    await openWithdrawal({ awardMoney: 88.8 });
    expect(available()).toBe('¥88.8');
  });

  // One field of the wrong type loses the whole reply: with a numeric `minAmount` the rate 0.01 is
  // not taken either, and the line stays at "0.0%" instead of "1.0%". For 0.007 the point moves
  // within the digits "0007", which gives "0.7%".
  it.each<[string, () => Envelope, string[]]>([
    [
      'the seeded rules',
      () =>
        ok({
          id: 1,
          minAmount: '10',
          maxAmount: '50000',
          fee: '2',
          rate: 0.006,
          beginTime: '09:00',
          endTime: '21:00',
        }),
      [
        '单笔最大提现额度¥50000',
        '单笔最小提现额度¥10',
        '单笔提现手续费¥2',
        '提现服务费0.6%',
        '可提现时间段09:00 - 21:00',
      ],
    ],
    [
      'a rate of 0.007',
      () => ok({ rate: 0.007 }),
      ['单笔最大提现额度¥', '单笔最小提现额度¥', '单笔提现手续费¥', '提现服务费0.7%', '可提现时间段 - '],
    ],
    [
      'a refusal',
      () => refuse('系统繁忙'),
      ['单笔最大提现额度¥', '单笔最小提现额度¥', '单笔提现手续费¥', '提现服务费0.0%', '可提现时间段 - '],
    ],
    [
      'a wrongly typed reply',
      () => ok({ minAmount: 10, rate: 0.01 }),
      ['单笔最大提现额度¥', '单笔最小提现额度¥', '单笔提现手续费¥', '提现服务费0.0%', '可提现时间段 - '],
    ],
  ])('the rule lines after %s', async (_, reply, lines) => {
    server.use(endpoint(Api.getWithdrawSetting, reply));
    await openWithdrawal();
    expect(rules()).toEqual(lines);
  });

  it('a wrongly typed minimum is no minimum: a reply that cannot be read leaves the rules unset', async () => {
    server.use(endpoint(Api.getWithdrawSetting, () => ok({ minAmount: 10 })));
    await openWithdrawal();
    // Below the 10 of the reply, so the dialog can open only if that minimum was dropped.
    type('5');
    tap('确认提现');
    expect(dialog()).not.toBeNull();
  });
});

describe('the pay password', () => {
  /** The page with a checked amount and the dialog open. */
  async function openDialog(amount = '12.5') {
    // Returned to the caller, so that a test can still wait for the network or the result of the
    // push.
    const opened = await openWithdrawal();
    type(amount);
    tap('确认提现');
    expect(dialog()).not.toBeNull();
    return opened;
  }

  it.each([
    ['the seeded agent', '{"password":"246810","userId":10001}', () => {}],
    ['no user id', '{"password":"246810","userId":""}', () => signInAgent({ userId: null })],
    ['no user record', '{"password":"246810","userId":""}', () => (appCtrl.userInformation = undefined)],
  ])('checks with %s: %s', async (_, body, user) => {
    await openDialog();
    // Changed after the dialog has opened: the user id is read when the check is sent, not fixed
    // with the application.
    user();
    const network = watchRequests();
    typePin(PAY_PASSWORD);
    await act(() => network.answered());
    // A null id and a missing record both send an empty string, so the key stays in the body.
    expect(bodies(CHECK)).toEqual([body]);
  });

  it('the sixth digit empties the cells and closes the dialog before the reply; success closes the page with true', async () => {
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      endpoint(Api.checkPayPassword, async () => {
        // Holds the check's reply until `answer` is called, which leaves time to look at the page
        // in between.
        await held;
        return ok({ status: true });
      }),
      endpoint(Api.applyWithdraw, () => ok(null)),
    );
    // The blanks are trimmed from the amount, but the trailing zero stays: the application below
    // sends "12.50" as typed.
    const { result } = await openDialog(' 12.50 ');
    // Five digits are one short, so nothing is sent and the dialog stays.
    typePin('24681');
    expect(dialog()).not.toBeNull();
    typePin(PAY_PASSWORD);
    // Read without waiting: the dialog closes within the edit itself, before a request is
    // answered.
    expect(dialog()).toBeNull();
    expect(controller().pinController.text).toBe('');
    await waitFor(() => expect(mockControl.requests(CHECK)).toHaveLength(1));
    // While the check is out "确认提现" opens nothing and checks nothing.
    const toast = vi.spyOn(Toast, 'show');
    // The lock taken for the check makes `onWithdrawal` return before its form checks, hence
    // neither dialog nor toast.
    tap('确认提现');
    expect(dialog()).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    answer();
    await expectToast('提现申请成功,请耐心等待');
    // The promise of the push settles with what the page was popped with; `true` is what makes the
    // earnings page reload its balances.
    await expect(result).resolves.toBe(true);
    // The account id goes out as a string, the type as a number.
    expect(bodies(APPLY)).toEqual(['{"accountId":"501","type":2,"amount":"12.50"}']);
    expect(bodies(CHECK)).toHaveLength(1);
  });

  it('applies from the profit share with its type as a number', async () => {
    const { network } = await openWithdrawal();
    fireEvent.click(topLayer().querySelectorAll<HTMLInputElement>('.withdrawal-kinds input')[1]);
    tap('全部提现');
    tap('确认提现');
    typePin(PAY_PASSWORD);
    await act(() => network.answered());
    // The whole profit share of 12890.5, written into the field by "全部提现" and sent as that text.
    expect(bodies(APPLY)).toEqual(['{"accountId":"501","type":1,"amount":"12890.5"}']);
  });

  it('a second tap during the application sends nothing more', async () => {
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      endpoint(Api.applyWithdraw, async () => {
        await held;
        return refuse('余额不足');
      }),
    );
    await openDialog();
    typePin(PAY_PASSWORD);
    // Once the application is out, the check has already been answered, so the tap below falls
    // into the second half of the locked stretch.
    await waitFor(() => expect(mockControl.requests(APPLY)).toHaveLength(1));
    tap('确认提现');
    expect(dialog()).toBeNull();
    answer();
    await expectToast('余额不足');
    // The refusal leaves the page as it was, and the next tap opens the dialog again.
    expect([page() !== null, amountField().value]).toEqual([true, '12.5']);
    // The refusal ended the action and released the lock, so a new application can be prepared
    // from the amount still in the field.
    tap('确认提现');
    expect(dialog()).not.toBeNull();
    // Opening the dialog again sends nothing; the next check waits for six new digits.
    expect([mockControl.requests(CHECK).length, mockControl.requests(APPLY).length]).toEqual([1, 1]);
  });

  // Three different ways out of the check: a false status, a status that is no boolean (the string
  // "true" does not count as yes), and a reply that is not accepted, whose own message is shown.
  it.each<[string, string, () => Envelope]>([
    ['a wrong password', '密码错误', () => ok({ status: false })],
    ['no boolean status', '校验失败,请稍后重试', () => ok({ status: 'true' })],
    ['a refusal', '请先设置支付密码', () => refuse('请先设置支付密码')],
  ])('after %s: "%s", no application, the page stays', async (_, toast, reply) => {
    server.use(endpoint(Api.checkPayPassword, reply));
    const { network } = await openDialog();
    typePin('111111');
    // All replies must be in before the count of applications means anything.
    await act(() => network.answered());
    await expectToast(toast);
    expect(mockControl.requests(APPLY)).toHaveLength(0);
    expect(nav.current?.name).toBe(routerName.withdrawalPage);
  });

  it('the close icon empties the cells; the dialog opens again empty', async () => {
    await openDialog();
    // Three digits stay below the six that would start a check, so there is something left for the
    // close icon to clear.
    typePin('123');
    // The digits show as dots only.
    expect([...topLayer().querySelectorAll('.sms-code-cell')].map((c) => c.textContent).join('')).toBe('•••');
    expect(pinField()!.type).toBe('password');
    // A tap beside the dialog leaves it open.
    fireEvent.click(find('.pay-password-mask')!);
    expect(dialog()).not.toBeNull();
    fireEvent.click(find('.pay-password-close')!);
    expect(dialog()).toBeNull();
    expect(controller().pinController.text).toBe('');
    tap('确认提现');
    expect(pinField()!.value).toBe('');
    // The dialog was mounted anew, and its effect focuses the input again.
    expect(document.activeElement).toBe(pinField());
    expect(mockControl.requests(CHECK)).toHaveLength(0);
  });

  it('"去设置" opens the verification over the dialog, which is still open on return; the system back then closes it', async () => {
    await openDialog();
    typePin('12');
    fireEvent.click(find('.pay-password-set')!);
    await waitFor(() => expect(nav.current?.name).toBe(routerName.verifyPhonePage));
    expect(nav.current?.argument).toBe('3');
    // The dialog's back handler is still registered here, but it declines while its page is not on
    // top, so this step leaves the verification page.
    act(() => nav.back());
    await waitFor(() => expect(nav.current?.name).toBe(routerName.withdrawalPage));
    expect(dialog()).not.toBeNull();
    // Now the withdrawal page is on top: the handler closes the dialog and reports the step as
    // used, so the page itself stays.
    act(() => nav.back());
    expect(dialog()).toBeNull();
    expect(controller().pinController.text).toBe('');
    expect(nav.current?.name).toBe(routerName.withdrawalPage);
  });

  it('leaving the page empties the cells', async () => {
    await openDialog();
    typePin('12');
    // Taken while the page is still open, because the digits are read after it has gone.
    const c = controller();
    act(() => void nav.pop());
    await waitFor(() => expect(nav.current?.name).toBe(blankHost));
    // Cleared by `onClose`, which closes the dialog along with the page.
    expect(c.pinController.text).toBe('');
  });
});
