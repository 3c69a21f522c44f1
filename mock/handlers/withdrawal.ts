/*
 * Serves the mock replies for withdrawing money and keeps their state in the shared seed stores.
 * Each handler first resolves the token through `agentOf` and answers 401 when no agent has it. A
 * passed password check leaves a time stamp in `withdrawalStore.passedChecks`, which the
 * application then takes out; balances and earnings are changed in `mineStore`. Amounts are
 * compared and subtracted as whole fen and stored divided by 100. The application's refusals come
 * before its first change to a balance, so a refused request moves no money.
 */
import type { MockHandler } from '@mock/endpoint';
import { Api } from '@/api/api';
import { mockControl } from '@mock/control';
import { db, type SeedUser } from '@mock/db';
import { endpoint, ok, refuse } from '@mock/endpoint';
import { mineStore } from '@mock/seed/mine';
import { WITHDRAW_SETTING, withdrawalStore, type SeedAccount } from '@mock/seed/withdrawal';
import { payPasswords } from '@mock/seed/person_info';
import { shopStore } from '@mock/seed/shop';

// Withdrawal accounts, the pay-password check and the application; all of the token's agent, never
// of a "userId" in the body. An application needs a passed check of the same token within a minute,
// and uses it up.

const EXPIRED = () => refuse('登录状态已过期', 401);
const CHECK_LIFETIME_MS = 60_000;
/** The back-end's own rule for an amount: a decimal with at most two places, no leading zero. */
const AMOUNT = /^(0|[1-9]\d*)(\.\d{1,2})?$/;

function agentOf(token: string): SeedUser | undefined {
  // An empty token is turned away before the search, so it can't match an agent.
  return token ? db.agents.find((a) => a.token === token) : undefined;
}

/**
 * Works on the text to keep float rounding out: "20.5" splits into "20" and "5", padded to "50",
 * giving 2050, whereas 0.29 * 100 is 28.999999999999996. It expects at most two decimals; "1.234"
 * would count as 334.
 */
const fenOf = (text: string) => {
  const [whole, fraction = ''] = text.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
};
/** A balance as fen, through its decimal text (12890.5 → 1289050). */
const balanceFen = (value: number) => fenOf(value.toFixed(2));

function accountOf(agent: SeedUser, accountType: '1' | '2'): SeedAccount | undefined {
  return withdrawalStore.accounts.find((a) => a.userId === agent.userId && a.accountType === accountType);
}

function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export const withdrawalHandlers: MockHandler[] = [
  endpoint(Api.getWithdrawSetting, ({ token }) => (agentOf(token) ? ok({ ...WITHDRAW_SETTING }) : EXPIRED())),
  endpoint(Api.getWithdrawAccountList, ({ token }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED();
    // The flag hides the account in this list only; it stays in the store, and an application can
    // still name its id.
    const wechatOnly = mockControl.flag('withdraw.accounts') === 'wechatOnly';
    return ok({
      alipay: wechatOnly ? null : (accountOf(agent, '1') ?? null),
      wechat: accountOf(agent, '2') ?? null,
    });
  }),
  // One account per kind: a second save replaces the first.
  endpoint(Api.addWithdrawalAccount, ({ token, body }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED();
    const { accountType, accountName, account } = body;
    if (accountType !== '1' && accountType !== '2') return refuse('账户类型错误');
    if (typeof accountName !== 'string' || accountName === '') return refuse('请输入账户姓名');
    if (typeof account !== 'string' || account === '') return refuse('请输入正确的账号');
    // A replaced account hands its id on, so an id the client already holds stays valid. The
    // counter moves only when the agent had no account of this kind.
    const kept = accountOf(agent, accountType);
    const saved: SeedAccount = {
      id: kept?.id ?? withdrawalStore.nextAccountId++,
      userId: agent.userId,
      accountType,
      accountName,
      account,
      status: '0',
      bankName: null,
      userName: agent.userName,
      createTime: now(),
    };
    withdrawalStore.accounts = [...withdrawalStore.accounts.filter((a) => a !== kept), saved];
    return ok(null);
  }),
  endpoint(Api.checkPayPassword, ({ token, body }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED();
    // The shop's check names the user as well: only the token's own.
    if (body.userId !== undefined && body.userId !== agent.userId) return refuse('无权操作');
    const own = payPasswords.byUser.get(agent.userId);
    if (own === undefined) return refuse('请先设置支付密码');
    const passed = typeof body.password === 'string' && body.password === own;
    // A pass lets one withdrawal of this token, and balance payments for a while; a wrong try ends both.
    if (passed) {
      withdrawalStore.passedChecks.set(token, Date.now());
      shopStore.passwordChecks.set(agent.userId, Date.now());
    } else {
      withdrawalStore.passedChecks.delete(token);
      shopStore.passwordChecks.delete(agent.userId);
    }
    // A wrong password is still a successful reply, with `status` false.
    return ok({ status: passed });
  }),
  endpoint(Api.applyWithdraw, ({ token, body }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED();
    if (agent.isAuth !== '1') return refuse('请先完成实名认证');
    const checkedAt = withdrawalStore.passedChecks.get(token);
    // Taken out before the remaining checks, so a malformed amount or a short balance also costs
    // the pass and the password must be checked again. The verification refusal above leaves it in
    // place. A pass exactly 60 000 ms old still counts.
    withdrawalStore.passedChecks.delete(token);
    if (checkedAt === undefined || Date.now() - checkedAt > CHECK_LIFETIME_MS)
      return refuse('请先校验支付密码');
    const { accountId, type, amount } = body;
    // A number that picks the balance to draw on, unlike the text `accountType` of an account.
    if (type !== 1 && type !== 2) return refuse('提现类型错误');
    // The pattern goes first, so `fenOf` gets only well-formed text; "0" and "0.00" match it and
    // are caught by the zero test.
    if (typeof amount !== 'string' || !AMOUNT.test(amount) || fenOf(amount) === 0)
      return refuse('提现金额格式错误');
    // Ids are compared as text, so the number 501 finds nothing. Another agent's account gets the
    // same message as a missing one.
    const account = withdrawalStore.accounts.find((a) => String(a.id) === accountId);
    if (!account || account.userId !== agent.userId) return refuse('到账账户不存在');
    const fen = fenOf(amount);
    // Both limits are inclusive: an amount equal to the minimum or the maximum passes.
    if (fen < fenOf(WITHDRAW_SETTING.minAmount))
      return refuse(`单笔最低提现额度¥${WITHDRAW_SETTING.minAmount}`);
    if (fen > fenOf(WITHDRAW_SETTING.maxAmount))
      return refuse(`单笔最高提现额度¥${WITHDRAW_SETTING.maxAmount}`);
    const balances = mineStore.balances.get(agent.userId);
    const key = type === 1 ? 'profitMoney' : 'awardMoney';
    if (!balances || fen > balanceFen(balances[key])) return refuse('可提现余额不足');
    // With 320 and "20.5": (32000 − 2050) / 100 = 299.5. `money` drops by the same fen, to keep in
    // step with the chosen balance.
    balances[key] = (balanceFen(balances[key]) - fen) / 100;
    balances.money = (balanceFen(balances.money) - fen) / 100;
    // Newest first: the row goes to the front of the list.
    mineStore.earnings.unshift({
      createTime: now(),
      title: '提现',
      remark: account.accountType === '1' ? '支付宝' : '微信',
      money: fen / 100,
      type: '3',
      inOut: '1',
      userId: agent.userId,
    });
    return ok(null);
  }),
];
