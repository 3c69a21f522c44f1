import type { MockHandler } from '@mock/endpoint';
import { Api } from '@/api/api';
import { db, SMS_CODE, type SeedUser } from '@mock/db';
import { endpoint, ok, refuse, type Envelope, type Json } from '@mock/endpoint';
import { isDirectMerchant, merchantOfAgent, type SeedMerchant } from '@mock/seed/merchant';
import {
  accountRow,
  accountTypeOf,
  settlementStore,
  type SeedSettlementAccount,
} from '@mock/seed/merchant_settlement';

// The settlement-account change of a merchant: the accounts per channel, the change request and
// its application, and for easypay the contract code, the signing and the signed contract. Only
// the signed-in agent's own merchants are answered, and only direct ones can be changed; an
// account of a non-legal person (kind "2") is changed by customer service only. The failure
// kinds of mockControl.fail(path, kind) apply to every endpoint.

const EXPIRED = () => refuse('登录状态已过期', 401);

function agentOf(token: string): SeedUser | undefined {
  return token ? db.agents.find((a) => a.token === token) : undefined;
}

const isEnvelope = (value: unknown): value is Envelope =>
  typeof value === 'object' && value !== null && 'code' in value;

/** The agent's merchant named by a numeric "merchantId", as every body of the flow sends it. */
function merchantOf(token: string, body: Json): SeedMerchant | Envelope {
  const agent = agentOf(token);
  if (!agent) return EXPIRED();
  if (typeof body.merchantId !== 'number') return refuse('merchantId 参数类型错误');
  return merchantOfAgent(agent.userId, body.merchantId) ?? refuse('商户不存在');
}

/** The direct merchant's account on the body's channel, which the agent may change. */
function changeable(token: string, body: Json): SeedSettlementAccount | Envelope {
  const merchant = merchantOf(token, body);
  if (isEnvelope(merchant)) return merchant;
  if (!isDirectMerchant(merchant)) return refuse('只能变更直属商户的结算账户');
  const account = settlementStore().accounts.find(
    (a) => a.merchantId === merchant.merchantId && a.company === body.company,
  );
  if (!account) return refuse('该商户未开通此通道');
  if (account.bankType === '2') return refuse('非法人结算账户变更联系客服人员');
  return account;
}

const pendingOf = (a: SeedSettlementAccount) => (a.modifyData?.bankName ? a.modifyData : undefined);

const REQUIRED = ['bankCode', 'bankAccount', 'bankMobile', 'bankFrontUrl'];

/** What is wrong with a change request's body, if anything. */
function applyBodyError(body: Json, account: SeedSettlementAccount): string | undefined {
  // The form sends the kind as "bankType" only.
  if ('accountType' in body) return 'accountType 参数不应传入';
  for (const [key, value] of Object.entries(body)) {
    if (key !== 'merchantId' && typeof value !== 'string') return `${key} 参数类型错误`;
  }
  if (body.bankType !== '1' && body.bankType !== '3') return '账户类型错误';
  if (body.bankType === '3' && account.merType !== '0') return '非企业商户不能变更为对公账户';
  if (REQUIRED.some((key) => body[key] === '')) return '请完善结算信息';
  if (account.company === 'dyjpay' && body.updateApplyUrl === '') return '请上传变更申请单';
  return undefined;
}

const pad = (n: number) => String(n).padStart(2, '0');
function nowText(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export const merchantSettlementHandlers: MockHandler[] = [
  endpoint(Api.myMerchantBank, ({ token, body }) => {
    const merchant = merchantOf(token, body);
    if (isEnvelope(merchant)) return merchant;
    const rows = settlementStore().accounts.filter((a) => a.merchantId === merchant.merchantId);
    return ok(rows.map(accountRow));
  }),
  endpoint(Api.addChangeBank, ({ token, body }) => {
    const account = changeable(token, body);
    if (isEnvelope(account)) return account;
    const error = applyBodyError(body, account);
    if (error) return refuse(error);
    const pending = pendingOf(account);
    if (pending?.status === '1') return refuse('变更审核中,请勿重复提交');
    const store = settlementStore();
    let id: number;
    if (body.id === '') {
      id = store.nextChangeId++;
    } else {
      if (!pending || String(pending.id) !== body.id) return refuse('变更申请不存在');
      id = pending.id;
    }
    const { id: _id, merchantId: _merchantId, company: _company, ...fields } = body as Record<string, string>;
    account.modifyData = {
      ...fields,
      id,
      userId: agentOf(token)!.userId,
      merchantId: account.merchantId,
      company: account.company,
      accountType: accountTypeOf(fields.bankType),
      status: '0',
    };
    // A contract is signed for the change as it was sent.
    store.contracts.delete(account.merchantId);
    return ok({ id });
  }),
  endpoint(Api.applyChangeBank, ({ token, body }) => {
    const account = changeable(token, body);
    if (isEnvelope(account)) return account;
    const pending = pendingOf(account);
    if (!pending) return refuse('暂无待提交的变更申请');
    if (pending.status === '1') return refuse('变更审核中,请勿重复提交');
    if (account.company === 'easypay' && !settlementStore().contracts.has(account.merchantId))
      return refuse('请先完成合同签署');
    account.modifyData = { ...pending, status: '1', auditDesc: undefined };
    return ok(null, '提交成功');
  }),
  endpoint(Api.changeBankSendSms, ({ token, body }) => {
    const account = changeable(token, { ...body, company: 'easypay' });
    if (isEnvelope(account)) return account;
    const pending = pendingOf(account);
    if (!pending || pending.status === '1') return refuse('暂无待签署的变更申请');
    settlementStore().codesSent.add(account.merchantId);
    return ok(null, '发送成功');
  }),
  endpoint(Api.easyPayAddContractInfo, ({ token, body }) => {
    const account = changeable(token, { ...body, company: 'easypay' });
    if (isEnvelope(account)) return account;
    const store = settlementStore();
    if (!store.codesSent.has(account.merchantId)) return refuse('请先获取验证码');
    if (body.checkCode !== SMS_CODE) return refuse('验证码错误,请重新输入');
    store.contracts.set(account.merchantId, {
      merchantId: account.merchantId,
      contractDate: nowText(),
      contractNo: `YSBG${String(account.merchantId).padStart(10, '0')}`,
      merLegal: account.bankAccountName ?? '',
      contractState: '1',
    });
    return ok(null, '签署成功');
  }),
  endpoint(Api.getChangeContractInfo, ({ token, segment }) => {
    const merchant = merchantOf(token, { merchantId: /^\d+$/.test(segment) ? Number(segment) : segment });
    if (isEnvelope(merchant)) return merchant;
    const contract = settlementStore().contracts.get(merchant.merchantId);
    return contract ? ok({ ...contract }) : refuse('暂无合同信息');
  }),
];
