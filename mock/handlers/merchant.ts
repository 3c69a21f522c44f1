import type { MockHandler } from '@mock/endpoint';
import { Api } from '@/api/api';
import { db, type SeedUser } from '@mock/db';
import { endpoint, ok, page, refuse, type Json } from '@mock/endpoint';
import {
  channelDetails,
  isDirectMerchant,
  merchantOfAgent,
  merchantOrders,
  merchantRow,
  merchantStore,
  type SeedMerchant,
} from '@mock/seed/merchant';

// The agent's merchants: counts, the direct and team lists, the receiving-channel switch, the
// channel details with the signing link, and each merchant's order totals and orders. Every
// answer covers only the signed-in agent's own merchants; only direct ones can be switched.

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function agentOf(token: string): SeedUser | undefined {
  return token ? db.agents.find((a) => a.token === token) : undefined;
}

const ownMerchants = (agent: SeedUser) => merchantStore.merchants.filter((m) => m.ownerId === agent.userId);

/** The agent's merchant named by a numeric "merchantId" (the detail and order bodies send a number). */
function numbered(agent: SeedUser, body: Json): SeedMerchant | undefined {
  return typeof body.merchantId === 'number' ? merchantOfAgent(agent.userId, body.merchantId) : undefined;
}

const EXPIRED = () => refuse('登录状态已过期', 401);

export const merchantHandlers: MockHandler[] = [
  endpoint(Api.myMerchantNum, ({ token }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED();
    const own = ownMerchants(agent);
    const my = own.filter(isDirectMerchant).length;
    return ok({ my, team: own.length - my });
  }),
  endpoint(Api.myMerchantList, ({ token, body }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED();
    const direct = text(body.type) === '1';
    const param = text(body.param);
    const rows = ownMerchants(agent)
      .filter((m) => isDirectMerchant(m) === direct)
      .filter((m) => param === '' || m.merName.includes(param));
    return page(rows.map(merchantRow), body);
  }),
  endpoint(Api.startSort, ({ token, body }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED();
    // The switch names the merchant by its decimal text.
    const found =
      typeof body.merchantId === 'string' ? merchantOfAgent(agent.userId, body.merchantId) : undefined;
    if (!found) return refuse('商户不存在');
    if (!isDirectMerchant(found)) return refuse('只能切换直属商户的收款通道');
    const company = text(body.company);
    if (!found.channels.some((c) => c.company === company)) return refuse('该商户未开通此通道');
    found.payChannel = company;
    return ok(null, '切换成功');
  }),
  endpoint(Api.myMerchantDetail, ({ token, body }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED();
    const found = numbered(agent, body);
    return found ? ok(channelDetails(found)) : refuse('商户不存在');
  }),
  endpoint(Api.getSignUrl, ({ token, body }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED();
    const found = numbered(agent, body);
    return found ? ok(`https://esign.tandiro.example/s/${found.merchantId}/renewed`) : refuse('商户不存在');
  }),
  endpoint(Api.merchantOrderData, ({ token, body }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED();
    const found = numbered(agent, body);
    if (!found) return refuse('商户不存在');
    const orders = merchantOrders(found, text(body.type), text(body.queryMonth));
    // A period without orders has no amount at all.
    if (orders.length === 0) return ok({ orderNum: 0 });
    const cents = orders.reduce((sum, o) => sum + Math.round(Number(o.totalAmount) * 100), 0);
    return ok({ orderAmount: cents / 100, orderNum: orders.length });
  }),
  endpoint(Api.merchantOrderList, ({ token, body }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED();
    const found = numbered(agent, body);
    if (!found) return refuse('商户不存在');
    return page(merchantOrders(found, text(body.type), text(body.queryMonth)), body);
  }),
];
