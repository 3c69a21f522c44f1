import type { MockHandler } from '@mock/endpoint';
import { Api } from '@/api/api';
import { db, type SeedUser } from '@mock/db';
import { endpoint, ok, page, refuse, type Envelope, type MockRequest } from '@mock/endpoint';
import { exchangeTargetList } from './exchange';
import {
  subAgentPeriods,
  subAgentTrade,
  teamFigures,
  teamStore,
  type SeedRateLog,
  type SeedSubAgent,
} from '@mock/seed/agent_team';

// Sub-agents and their rates, a sub-agent's figures, rate records and rate-change requests. The
// actor is always the agent of the token: "parentId" in a body is never trusted.

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const EXPIRED = () => refuse('登录状态已过期', 401);

function agentOf(token: string): SeedUser | undefined {
  return token ? db.agents.find((a) => a.token === token) : undefined;
}

/** The actor's direct sub-agent with this id, if the body's "userId" names one. */
function ownSubAgent(actor: SeedUser, userId: unknown): SeedSubAgent | undefined {
  if (typeof userId !== 'number') return undefined;
  return teamStore().subAgents.find((s) => s.userId === userId && s.parentId === actor.userId);
}

const subAgentRow = ({ parentId: _p, hasFigures: _f, ...row }: SeedSubAgent) => row;
const logRow = (log: SeedRateLog) => ({
  createTime: log.createTime,
  remark: log.remark ?? null,
  id: log.id,
  userId: log.userId,
  targetUserId: log.targetUserId,
  rate: log.rate ?? null,
  oldRate: log.oldRate ?? null,
  status: log.status,
  type: log.type,
  adminAudit: log.adminAudit ?? null,
  operatorName: log.operatorName ?? null,
  userName: log.userName ?? null,
});
const newestFirst = (a: SeedRateLog, b: SeedRateLog) =>
  b.createTime.localeCompare(a.createTime) || b.id - a.id;

function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The scales of the rate picker: a rate at or above the top is never offered. */
const SCALES = {
  rate: { type: '0', top: 0.605 },
  posRate: { type: '1', top: 0.585 },
} as const;

function updateRate(kind: keyof typeof SCALES) {
  return ({ token, body }: MockRequest): Envelope => {
    const actor = agentOf(token);
    if (!actor) return EXPIRED();
    const sub = ownSubAgent(actor, body.userId);
    if (!sub) return refuse('只能设置直属代理的费率');
    const typed = text(body.rate);
    if (!/^\d+(\.\d+)?$/.test(typed)) return refuse('费率格式错误');
    const rate = Number(typed);
    const { type, top } = SCALES[kind];
    // The agent's own rate is the floor: nobody is given less than the one who gives it.
    if (rate < (actor[kind] ?? 0) - 1e-9) return refuse('费率不能低于自己的费率');
    if (rate >= top - 1e-9) return refuse('费率超出可设置范围');
    const store = teamStore();
    store.rateLogs.push({
      id: ++store.nextLogId,
      createTime: now(),
      userId: actor.userId,
      targetUserId: sub.userId,
      oldRate: sub[kind],
      rate,
      status: '1',
      type,
      adminAudit: '1',
      operatorName: actor.nickName,
      userName: sub.userName ?? sub.nickName,
    });
    sub[kind] = rate;
    return ok(null);
  };
}

/** A sub-agent's figures: only the actor's direct sub-agents; one of them has none. */
function figures(req: MockRequest, answer: (sub: SeedSubAgent) => Envelope): Envelope {
  const actor = agentOf(req.token);
  if (!actor) return EXPIRED();
  const sub = ownSubAgent(actor, req.body.userId);
  if (!sub) return refuse('只能查看直属代理的数据');
  return sub.hasFigures ? answer(sub) : ok({});
}

/** Api.dataModule for a sub-agent: the statistics handler hands over the bodies with "userId". */
export const subAgentModule = (req: MockRequest): Envelope =>
  figures(req, (sub) => {
    if (req.body.type === '1') return ok(teamFigures(sub));
    if (req.body.type === '2') return ok(subAgentTrade);
    return refuse('参数错误');
  });

/** Api.dataModuleForType for a sub-agent, handed over the same way. */
export const subAgentPeriod = (req: MockRequest): Envelope =>
  figures(req, () => {
    const period = typeof req.body.type === 'number' ? subAgentPeriods[req.body.type] : undefined;
    return period ? ok(period) : refuse('参数错误');
  });

export const agentTeamHandlers: MockHandler[] = [
  endpoint(Api.myAgentList, ({ token, body }) => {
    const actor = agentOf(token);
    if (!actor) return EXPIRED();
    const param = text(body.param);
    const rows = teamStore()
      .subAgents.filter((s) => s.parentId === actor.userId)
      .filter((s) => param === '' || (s.phone ?? '').includes(param));
    return page(rows.map(subAgentRow), body);
  }),
  endpoint(Api.updateAgentRate, updateRate('rate')),
  endpoint(Api.updateAgentPosRate, updateRate('posRate')),
  // The path of Api.exchangeTargetList too: the plate exchange requests addressed to the agent are
  // the bodies without "type".
  endpoint(Api.rateChangeList, ({ token, body }) => {
    const actor = agentOf(token);
    if (!actor) return EXPIRED();
    if (!('type' in body)) return exchangeTargetList(actor, body);
    const logs = teamStore().rateLogs;
    const rows =
      body.type === '0'
        ? logs.filter((l) => l.targetUserId === actor.userId)
        : body.type === '1'
          ? logs.filter((l) => l.userId === actor.userId && l.targetUserId !== actor.userId)
          : [];
    return page([...rows].sort(newestFirst).map(logRow), body);
  }),
  endpoint(Api.rateMessageList, ({ token }) => {
    const actor = agentOf(token);
    if (!actor) return EXPIRED();
    const waiting = teamStore().rateLogs.filter((l) => l.targetUserId === actor.userId && l.status === '0');
    return ok([...waiting].sort(newestFirst).map(logRow));
  }),
  endpoint(Api.rateChangeConfirm, ({ token, body }) => {
    const actor = agentOf(token);
    if (!actor) return EXPIRED();
    const status = body.status;
    if ((status !== '1' && status !== '2') || !/^\d+$/.test(text(body.id))) return refuse('参数错误');
    const log = teamStore().rateLogs.find((l) => String(l.id) === body.id);
    // Only a request still waiting, and addressed to the signed-in agent, can be answered.
    if (!log || log.targetUserId !== actor.userId || log.status !== '0')
      return refuse('该请求已处理或不存在');
    log.status = status;
    return ok(null);
  }),
];
