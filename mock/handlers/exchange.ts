import type { MockHandler } from '@mock/endpoint';
import { Api } from '@/api/api';
import { db, type SeedUser } from '@mock/db';
import { mockControl } from '@mock/control';
import { endpoint, ok, page, refuse, type Envelope, type Json } from '@mock/endpoint';
import { exchangeStore, POINTS_PER_PLATE, type ExchangeParty, type SeedExchange } from '@mock/seed/exchange';
import { stockStore } from '@mock/seed/stock';
import { TRANSFER_PEOPLE } from '@mock/seed/transfer';

// Plate exchanges between agents. The stand-in prices and checks every request itself, as the
// back-end must: the client's "points" are only compared with its own. Points are held back when a
// request is made, given back on a cancel or a refusal, and paid to the asked agent on completion;
// the plates then move to the asker and the operation's plates are listed under "logType" "2".

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const EXPIRED = () => refuse('登录状态已过期', 401);

function agentOf(token: string): SeedUser | undefined {
  return token ? db.agents.find((a) => a.token === token) : undefined;
}

const partyOf = (user: { userId: number; nickName?: string; userName?: string; phone: string }) => ({
  id: user.userId,
  name: user.nickName || user.userName || undefined,
  phone: user.phone,
});

/** Everybody the target search can find: the seeded people and the agents who can sign in. */
function targetOf(body: Json): ExchangeParty | undefined {
  const raw = text(body.targetUserId);
  if (!/^\d+$/.test(raw)) return undefined;
  const id = Number(raw);
  const agent = db.agents.find((a) => a.userId === id);
  if (agent) return partyOf(agent);
  const person = TRANSFER_PEOPLE.find((p) => p.userId === id);
  return person ? partyOf(person) : undefined;
}

const pointsOf = (userId: number) => exchangeStore().points.get(userId) ?? 0;
const addPoints = (userId: number, points: number) =>
  exchangeStore().points.set(userId, pointsOf(userId) + points);

function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The row both sides read: the asker's "userName" and "fromUserName" are the same person. */
const exchangeRow = (r: SeedExchange) => ({
  createTime: r.applicationTime,
  id: r.id,
  userId: r.asker.id,
  userName: r.asker.name ?? null,
  targetUserId: r.target.id,
  count: r.count,
  applicationTime: r.applicationTime,
  completeTime: r.completeTime ?? null,
  points: r.points,
  status: r.status ?? null,
  failReason: r.failReason ?? null,
  targetUserName: r.target.name ?? null,
  targetPhone: r.target.phone,
  fromUserName: r.asker.name ?? null,
  fromPhone: r.asker.phone,
});

/** The request named by a numeric "id", if it is still pending and addressed to `agent`. */
function pendingFor(agent: SeedUser, body: Json): SeedExchange | undefined {
  if (typeof body.id !== 'number') return undefined;
  return exchangeStore().requests.find(
    (r) => r.id === body.id && r.target.id === agent.userId && r.status === '0',
  );
}

/** The plates to hand over: the listed ones, each once and all the agent's own, exactly as many as asked. */
function pickedPlates(agent: SeedUser, request: SeedExchange, body: Json): number[] | string {
  const own = stockStore.plates.filter((p) => p.ownerId === agent.userId).map((p) => p.id);
  if (!('codePlateIds' in body)) {
    // An answer without a pick takes the whole stock, which must be exactly the count.
    if (own.length < request.count) return '现有码牌数量不足';
    if (own.length > request.count) return '请选择兑换码牌';
    return own;
  }
  const raw = text(body.codePlateIds);
  if (raw === '') return '请选择兑换码牌';
  const parts = raw.split(',');
  if (!parts.every((p) => /^\d+$/.test(p))) return '参数错误';
  const ids = parts.map(Number);
  if (new Set(ids).size !== ids.length) return '所选码牌有重复';
  if (!ids.every((id) => own.includes(id))) return '所选码牌不在可兑换范围内';
  if (ids.length !== request.count) return '所选码牌数量与申请数量不符';
  return ids;
}

function complete(request: SeedExchange, plateIds: number[]): void {
  for (const plate of stockStore.plates) if (plateIds.includes(plate.id)) plate.ownerId = request.asker.id;
  request.status = '1';
  request.completeTime = now();
  addPoints(request.target.id, request.points);
  // The asker's operation, as the seeded exchange is: its plates came to the asker.
  stockStore.plateLogs.unshift({
    id: request.id,
    ownerId: request.asker.id,
    createTime: request.completeTime,
    receiveUserId: request.asker.id,
    receiveUserName: request.asker.name ?? '',
    receivePhone: request.asker.phone,
    logType: '2',
    plateIds,
    giverId: request.target.id,
  });
}

/**
 * The requests addressed to the signed-in agent, narrowed by the applicant's name. The rate
 * records share the path: their handler hands the bodies without "type" over to this.
 */
export function exchangeTargetList(agent: SeedUser, body: Json): Envelope {
  const name = text(body.searchParam);
  const rows = exchangeStore()
    .requests.filter((r) => r.target.id === agent.userId)
    .filter((r) => name === '' || (r.asker.name ?? '').includes(name));
  return page(rows.map(exchangeRow), body);
}

export const exchangeHandlers: MockHandler[] = [
  endpoint(Api.exchangeInfo, ({ token }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED();
    // "exchange.freePrice" "1": a price of 0 per plate, which buys nothing.
    const price = mockControl.flag('exchange.freePrice') === '1' ? 0 : POINTS_PER_PLATE;
    return ok({ exchangeIntegral: price, useIntegral: pointsOf(agent.userId) });
  }),
  endpoint(Api.addMyCodePlateExchange, ({ token, body }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED();
    const target = targetOf(body);
    if (!target) return refuse('目标人不存在');
    if (target.id === agent.userId) return refuse('不能向自己申请兑换');
    const countText = text(body.count);
    const count = /^\d+$/.test(countText) ? Number(countText) : 0;
    if (count < 1) return refuse('申请数量不正确');
    const points = count * POINTS_PER_PLATE;
    if (text(body.points) !== String(points)) return refuse('兑换积分不正确');
    if (points > pointsOf(agent.userId)) return refuse('可兑换积分不足');
    addPoints(agent.userId, -points);
    const store = exchangeStore();
    store.requests.unshift({
      id: Math.max(0, ...store.requests.map((r) => r.id)) + 1,
      asker: partyOf(agent),
      target,
      count,
      points,
      status: '0',
      applicationTime: now(),
    });
    return ok(null, '提交成功');
  }),
  endpoint(Api.myCodePlateExchangeList, ({ token, body }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED();
    const phone = text(body.searchParam);
    const rows = exchangeStore()
      .requests.filter((r) => r.asker.id === agent.userId)
      .filter((r) => phone === '' || r.target.phone.includes(phone));
    return page(rows.map(exchangeRow), body);
  }),
  endpoint(Api.cancelExchange, ({ token, body }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED();
    const request =
      typeof body.id === 'number'
        ? exchangeStore().requests.find((r) => r.id === body.id && r.asker.id === agent.userId)
        : undefined;
    if (!request || request.status !== '0') return refuse('该兑换请求不可取消');
    request.status = '3';
    addPoints(agent.userId, request.points);
    return ok(null);
  }),
  endpoint(Api.confirmExchange, ({ token, body }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED();
    const request = pendingFor(agent, body);
    if (!request) return refuse('该兑换请求已处理或不存在');
    const plates = pickedPlates(agent, request, body);
    if (typeof plates === 'string') return refuse(plates);
    complete(request, plates);
    return ok(null, '兑换成功');
  }),
  endpoint(Api.refuseExchange, ({ token, body }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED();
    const request = pendingFor(agent, body);
    if (!request) return refuse('该兑换请求已处理或不存在');
    request.status = '2';
    request.failReason = text(body.failReason) || undefined;
    addPoints(request.asker.id, request.points);
    return ok(null);
  }),
];
