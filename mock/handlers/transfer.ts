import type { MockHandler } from '@mock/endpoint';
import { Api } from '@/api/api';
import { db, type SeedUser } from '@mock/db';
import { endpoint, ok, refuse, type Json } from '@mock/endpoint';
import { stockStore } from '@mock/seed/stock';
import { TRANSFER_PEOPLE, type SeedPerson } from '@mock/seed/transfer';

// The target search, the segment query and the two transfers. A transfer moves plates or devices
// of the signed-in agent's transferable stock (all of it) to the receiver and adds the record the
// records pages list; the stock counts follow from the owners. Nothing of another agent's sign-in
// goes out: the search answers no token.

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function agentOf(token: string): SeedUser | undefined {
  return token ? db.agents.find((a) => a.token === token) : undefined;
}

/** Every agent the search can find: the seeded people and the agents who can sign in. */
function people(): SeedPerson[] {
  const signedIn = db.agents.map(({ userId, phone, userName, nickName, avatar, inviteNo }) => ({
    userId,
    phone,
    userName,
    nickName,
    avatar,
    inviteNo,
  }));
  return [...TRANSFER_PEOPLE, ...signedIn];
}

/** The receiver named by "receiveUserId" (its decimal text), unless it is nobody known. */
function receiverOf(body: Json): SeedPerson | undefined {
  const raw = text(body.receiveUserId);
  if (!/^\d+$/.test(raw)) return undefined;
  return people().find((p) => p.userId === Number(raw));
}

/** The ids of a comma-joined list, each once; undefined when any part is not an id. */
function idsOf(value: unknown): number[] | undefined {
  const raw = text(value);
  if (raw === '') return [];
  const parts = raw.split(',');
  if (!parts.every((p) => /^\d+$/.test(p))) return undefined;
  return [...new Set(parts.map(Number))];
}

function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const nextId = (ids: number[]) => Math.max(0, ...ids) + 1;

/** Which items go: all of the stock, or the listed ones if every one of them is in it. */
function chosen<T extends { id: number }>(stock: T[], body: Json, idsKey: string): T[] | string {
  if (text(body.isAll) === '1') return stock;
  const ids = idsOf(body[idsKey]);
  if (!ids) return '参数错误';
  const items = ids.map((id) => stock.find((item) => item.id === id));
  if (items.some((item) => !item)) return '所选不在可划拨范围内';
  return items as T[];
}

/** Why this agent may not hand over to this receiver, or undefined. */
function receiverProblem(agent: SeedUser, receiver: SeedPerson | undefined): string | undefined {
  if (!receiver) return '目标人不存在';
  if (receiver.userId === agent.userId) return '不能划拨给自己';
  return undefined;
}

/** The plates of the complete segments (start and end both given), each once, in stock order. */
function platesInSegments(agent: SeedUser, body: Json) {
  const segments = [1, 2, 3]
    .map((n) => [text(body[`startNum${n}`]), text(body[`endNum${n}`])] as const)
    .filter(([start, end]) => start !== '' && end !== '');
  return stockStore.plates.filter(
    (p) =>
      p.ownerId === agent.userId &&
      p.codeNo !== undefined &&
      segments.some(([start, end]) => p.codeNo! >= start && p.codeNo! <= end),
  );
}

export const transferHandlers: MockHandler[] = [
  endpoint(Api.codePlateReceiveUser, ({ token, body }) => {
    if (!agentOf(token)) return refuse('登录状态已过期', 401);
    const phone = text(body.phone);
    // An empty phone finds nobody rather than somebody.
    if (phone === '') return ok(null);
    const found = people().find((p) => p.phone === phone);
    if (!found) return refuse('未查询到相关人员');
    const { userId, avatar, userName, nickName, inviteNo } = found;
    return ok({ userId, avatar, userName, nickName, phone: found.phone, inviteNo });
  }),
  endpoint(Api.codePlateListBySegment, ({ token, body }) => {
    const agent = agentOf(token);
    if (!agent) return refuse('登录状态已过期', 401);
    return ok(platesInSegments(agent, body).map(({ id, codeNo, status }) => ({ id, codeNo, status })));
  }),
  endpoint(Api.codePlateTransfer, ({ token, body }) => {
    const agent = agentOf(token);
    if (!agent) return refuse('登录状态已过期', 401);
    const receiver = receiverOf(body);
    const problem = receiverProblem(agent, receiver);
    if (problem) return refuse(problem);
    const own = stockStore.plates.filter((p) => p.ownerId === agent.userId);
    const plates = chosen(own, body, 'codePlateIds');
    if (typeof plates === 'string') return refuse(plates);
    if (plates.length === 0) return refuse('请选择划拨码牌');
    for (const plate of plates) plate.ownerId = receiver!.userId;
    // Newest first, as the records list them.
    stockStore.plateLogs.unshift({
      id: nextId(stockStore.plateLogs.map((l) => l.id)),
      ownerId: agent.userId,
      createTime: now(),
      receiveUserId: receiver!.userId,
      receiveUserName: receiver!.nickName ?? receiver!.userName ?? '',
      receivePhone: receiver!.phone,
      logType: '1',
      plateIds: plates.map((p) => p.id),
    });
    return ok(null, '划拨成功');
  }),
  endpoint(Api.deviceTransfer, ({ token, body }) => {
    const agent = agentOf(token);
    if (!agent) return refuse('登录状态已过期', 401);
    const receiver = receiverOf(body);
    const problem = receiverProblem(agent, receiver);
    if (problem) return refuse(problem);
    const own = stockStore.devices.filter((d) => d.ownerId === agent.userId);
    const devices = chosen(own, body, 'deviceIds');
    if (typeof devices === 'string') return refuse(devices);
    if (devices.length === 0) return refuse('请选择划拨设备');
    for (const device of devices) device.ownerId = receiver!.userId;
    stockStore.deviceLogs.unshift({
      id: nextId(stockStore.deviceLogs.map((l) => l.id)),
      ownerId: agent.userId,
      createTime: now(),
      toUserId: receiver!.userId,
      receiveUserName: receiver!.nickName ?? receiver!.userName ?? '',
      receivePhone: receiver!.phone,
      devices: devices.map((d) => ({ ...d })),
    });
    return ok(null, '划拨成功');
  }),
];
