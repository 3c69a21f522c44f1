/*
 * Answers the agent's own figures: profit and balances, points with their records, and the ranking
 * lists. Each handler resolves the token to an agent and reads mineStore by that agent's id;
 * nothing here writes to the store. An agent the store has no entry for still gets a successful
 * answer, filled with null, 0, an empty object or an empty list.
 */
import type { MockHandler } from '@mock/endpoint';
import { Api } from '@/api/api';
import { db, type SeedUser } from '@mock/db';
import { endpoint, ok, page, refuse } from '@mock/endpoint';
import { mineStore, pointRecords, type SeedRankRow } from '@mock/seed/mine';

// The agent's "mine" figures, balances and their records, points and the incentive rankings; all
// of the token's agent.

const EXPIRED = () => refuse('登录状态已过期', 401);

function agentOf(token: string): SeedUser | undefined {
  return token ? db.agents.find((a) => a.token === token) : undefined;
}

/**
 * Undefined for an agent without an entry, so each caller supplies its own fallback.
 */
const balancesOf = (agent: SeedUser) => mineStore.balances.get(agent.userId);
/** A rate of 0 is one the back-end has none of: it leaves the key out. */
const rateOf = (rate: number) => (rate > 0 ? rate : null);
/**
 * The agent's row from a ranking, or a row of zeros when it is not ranked. The made-up row goes
 * into the reply only and is not added to the list.
 */
const own = (agent: SeedUser, list: readonly SeedRankRow[]): SeedRankRow =>
  list.find((row) => row.userId === agent.userId) ?? {
    userId: agent.userId,
    userName: agent.userName,
    xwNum: 0,
    gtNum: 0,
    qyNum: 0,
  };

export const mineHandlers: MockHandler[] = [
  endpoint(Api.mineData, ({ token }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED();
    const balances = balancesOf(agent);
    return ok({
      lastLevel: '1',
      awardMoney: balances?.awardMoney ?? null,
      profitMoney: balances?.profitMoney ?? null,
      level: '2',
      myIntegral: mineStore.points.get(agent.userId)?.totalIntegral ?? 0,
      myInviteCode: agent.inviteNo,
      rate: rateOf(agent.rate),
      posRate: rateOf(agent.posRate),
    });
  }),
  endpoint(Api.myProfitAmount, ({ token }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED();
    return ok(balancesOf(agent) ?? {});
  }),
  endpoint(Api.myProfitAmountList, ({ token, body }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED();
    // Anything but the text "1", a missing value or the number 1 included, counts as "0".
    const inOut = body.inOut === '1' ? '1' : '0';
    return page(
      mineStore.earnings.filter((row) => row.userId === agent.userId && row.inOut === inOut),
      body,
    );
  }),
  endpoint(Api.myIntegral, ({ token }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED();
    return ok(mineStore.points.get(agent.userId) ?? {});
  }),
  // A plain list, not a page; it holds more than the ten the client asks for.
  endpoint(Api.myIntegralList, ({ token }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED();
    // Having a points entry decides between the full records and an empty list.
    return ok(mineStore.points.has(agent.userId) ? pointRecords() : []);
  }),
  endpoint(Api.rankingList, ({ token }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED();
    // merInfo and info are looked up separately, so an agent can be ranked in one list and have
    // zeros in the other.
    return ok({
      merInfo: own(agent, mineStore.merList),
      merList: mineStore.merList,
      list: mineStore.list,
      info: own(agent, mineStore.list),
    });
  }),
];
