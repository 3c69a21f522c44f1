/*
 * Drives the withdrawal endpoints through `ApiManager` and checks the replies together with the
 * balances and earnings left in `mineStore`. `signIn` picks the agent the requests go out for; the
 * first agent is signed in before each test, while the second starts without accounts, pay
 * password or verification. The tests count on freshly seeded stores, since they name exact ids
 * (501, 601) and balances (320). An application goes through only after a passed `check` under the
 * same sign-in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/api/api';
import { ApiManager } from '@/api/api_manager';
import { appCtrl } from '@/other/user/app_controller';
import { UserInformation } from '@/other/user/user_information';
import { db } from '@mock/db';
import { mineStore } from '@mock/seed/mine';

const signIn = (index: number) => {
  const { userId, token } = db.agents[index];
  appCtrl.userInformation = UserInformation.fromJson({ userId, token, userType: 1 });
};
beforeEach(() => signIn(0));
afterEach(() => vi.useRealTimers());

const check = (password = '246810', userId: unknown = 10001) =>
  ApiManager.post(Api.checkPayPassword, { password, userId });
/**
 * The defaults form a valid request once a check has passed: amount and account id are text and
 * the type is a number, because the handler compares them strictly. Type 2 draws on `awardMoney`.
 */
const apply = (amount: unknown = '100', type: unknown = 2, accountId: unknown = '501') =>
  ApiManager.post(Api.applyWithdraw, { accountId, type, amount });
/**
 * Folds a reply into one string, so that a refusal is compared by its message and a success as
 * "ok".
 */
const outcome = async (reply: Promise<{ code: number; msg: string }>) => {
  const res = await reply;
  return res.code === 200 ? 'ok' : res.msg;
};

describe('withdrawal stand-in', () => {
  it("lists the token's own accounts: both for the first agent, none for the second", async () => {
    const own = (await ApiManager.get(Api.getWithdrawAccountList)).dataMap!;
    expect([(own.alipay as { id: number }).id, (own.wechat as { id: number }).id]).toEqual([501, 502]);
    signIn(1);
    expect((await ApiManager.get(Api.getWithdrawAccountList)).dataMap).toEqual({
      alipay: null,
      wechat: null,
    });
  });

  it('keeps one account per kind: a second save replaces the first', async () => {
    signIn(1);
    for (const account of ['a@example.com', 'b@example.com'])
      await ApiManager.post(Api.addWithdrawalAccount, { accountType: '1', accountName: '王磊', account });
    const { alipay, wechat } = (await ApiManager.get(Api.getWithdrawAccountList)).dataMap!;
    expect([(alipay as { account: string }).account, wechat]).toEqual(['b@example.com', null]);
  });

  it('checks the password of the token, and refuses a "userId" of another', async () => {
    expect(await outcome(check('246810', 10002))).toBe('无权操作');
    expect((await check('246810', undefined)).dataMap).toEqual({ status: true });
    expect((await check('000000')).dataMap).toEqual({ status: false });
    signIn(1);
    // The user id matches the token this time, so the refusal comes from the missing password.
    expect(await outcome(check('246810', 10002))).toBe('请先设置支付密码');
  });

  it('takes one application per passed check, lowering the balance and adding an expense row', async () => {
    expect(await outcome(apply())).toBe('请先校验支付密码');
    await check();
    expect(await outcome(apply('20.5'))).toBe('ok');
    expect(await outcome(apply('20.5'))).toBe('请先校验支付密码');
    // 320 − 20.5 = 299.5, so the refused repeat took nothing.
    expect(mineStore.balances.get(10001)!.awardMoney).toBe(299.5);
    expect(mineStore.earnings[0]).toMatchObject({ title: '提现', money: 20.5, inOut: '1', userId: 10001 });
    // A wrong password after a good one takes the pass away.
    await check();
    await check('000000');
    expect(await outcome(apply())).toBe('请先校验支付密码');
  });

  it('lets a passed check stand for a minute only', async () => {
    // Only `Date` is faked, because faked timers could stall the request itself.
    vi.useFakeTimers({ toFake: ['Date'] });
    await check();
    vi.setSystemTime(Date.now() + 61_000);
    expect(await outcome(apply())).toBe('请先校验支付密码');
  });

  // The rows rest on the order of the handler's checks: type, amount format, account, limits,
  // balance. So "9.99" needs a valid account to reach the minimum, and "320.01" is one fen over
  // the balance of 320.
  it.each([
    ['a malformed amount', ['1e3', 2, '501'], '提现金额格式错误'],
    ['an amount as a number', [100, 2, '501'], '提现金额格式错误'],
    ['three decimals', ['10.005', 2, '501'], '提现金额格式错误'],
    ['below the minimum', ['9.99', 2, '501'], '单笔最低提现额度¥10'],
    ['above the maximum', ['50000.01', 1, '501'], '单笔最高提现额度¥50000'],
    ['above the balance', ['320.01', 2, '501'], '可提现余额不足'],
    ['a type as text', ['100', '2', '501'], '提现类型错误'],
    ["another agent's account", ['100', 2, '601'], '到账账户不存在'],
    ['an account id as a number', ['100', 2, 501], '到账账户不存在'],
  ])('refuses %s', async (_, [amount, type, accountId], message) => {
    // The second agent's account is 601.
    signIn(1);
    await ApiManager.post(Api.addWithdrawalAccount, {
      accountType: '1',
      accountName: '王磊',
      account: 'a@b.c',
    });
    signIn(0);
    await check();
    expect(await outcome(apply(amount, type, accountId))).toBe(message);
    expect(mineStore.balances.get(10001)!.awardMoney).toBe(320);
  });

  it('refuses an unverified agent', async () => {
    signIn(1);
    await ApiManager.post(Api.addWithdrawalAccount, {
      accountType: '1',
      accountName: '王磊',
      account: 'a@b.c',
    });
    // No `check` is needed first: the handler tests verification before it looks for a pass.
    expect(await outcome(apply('100', 2, '601'))).toBe('请先完成实名认证');
  });
});
