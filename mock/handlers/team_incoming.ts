import type { MockHandler } from '@mock/endpoint';
import { Api } from '@/api/api';
import { db, type SeedUser } from '@mock/db';
import { endpoint, ok, page, refuse, type Envelope, type MockRequest } from '@mock/endpoint';
import { applicationDetail, applicationRow, teamStore, type TeamMember } from '@mock/seed/team_incoming';

// The team administrator's view of the team: its members, their applications with the counts,
// and each application's details. Only an agent whose "isAdmin" is "1" is answered, and only about
// members of the agent's own team and their merchants.

function agentOf(token: string): SeedUser | undefined {
  return token ? db.agents.find((a) => a.token === token) : undefined;
}

const teamOf = (agent: SeedUser): TeamMember[] =>
  teamStore.members.filter((m) => m.parentId === agent.userId);

/** The signed-in administrator's team, or the refusal. */
function admin(req: MockRequest): TeamMember[] | Envelope {
  const agent = agentOf(req.token);
  if (!agent) return refuse('登录状态已过期', 401);
  if (agent.isAdmin !== '1') return refuse('您不是团队管理员，无权查看团队进件');
  return teamOf(agent);
}

/**
 * The members a request asks about: the whole team for no "userId" (a bare key or an empty one),
 * else the one member, or the refusal when that member is not of this team.
 */
function asked(team: TeamMember[], userId: string | null | undefined): TeamMember[] | Envelope {
  if (userId === null || userId === undefined || userId === '') return team;
  const member = team.find((m) => String(m.userId) === userId);
  return member ? [member] : refuse('该人员不在您的团队中');
}

const ofMembers = (members: TeamMember[]) => {
  const ids = new Set(members.map((m) => m.userId));
  return teamStore.applications.filter((a) => ids.has(a.userId));
};

const isTeamMerchant = (merchantId: unknown) =>
  teamStore.applications.some((a) => String(a.merchantId) === merchantId);

/**
 * The details of a team merchant, for Api.caMerchantCompanyDetail; undefined for any other
 * merchant, whose details are the wizard's own (merchant_ca.ts).
 */
export function teamMerchantDetail(req: MockRequest): Envelope | undefined {
  if (!isTeamMerchant(req.body.merchantId)) return undefined;
  const team = admin(req);
  if (!Array.isArray(team)) return team;
  const app = teamStore.applications.find(
    (a) => a.company === req.body.company && String(a.merchantId) === req.body.merchantId,
  );
  if (!app) return refuse('未查询到进件信息');
  if (!team.some((m) => m.userId === app.userId)) return refuse('无权查看该进件');
  return ok(applicationDetail(app));
}

export const teamIncomingHandlers: MockHandler[] = [
  endpoint(Api.countShowMerData, (req) => {
    const team = admin(req);
    if (!Array.isArray(team)) return team;
    const members = asked(team, req.query.userId);
    if (!Array.isArray(members)) return members;
    const apps = ofMembers(members);
    return ok({
      processing: apps.filter((a) => a.aduitStatus === '1').length,
      completed: apps.filter((a) => a.aduitStatus === '0').length,
    });
  }),
  endpoint(Api.teamIncomingPartsList, (req) => {
    const team = admin(req);
    if (!Array.isArray(team)) return team;
    const status = req.query.aduitStatus;
    if (status !== '1' && status !== '0') return refuse('aduitStatus 参数错误');
    const members = asked(team, req.query.userId);
    if (!Array.isArray(members)) return members;
    const rows = ofMembers(members)
      .filter((a) => a.aduitStatus === status)
      .map((a) => applicationRow(a, teamStore.members));
    return page(rows, req.query);
  }),
  endpoint(Api.teamUser, (req) => {
    const team = admin(req);
    if (!Array.isArray(team)) return team;
    const phone = req.query.phone ?? '';
    const rows = team.filter((m) => phone === '' || m.phone.includes(phone));
    return page(rows, req.query);
  }),
];
