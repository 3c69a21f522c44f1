import { Api } from '@/api/api';
import { mockControl } from '@mock/control';
import { db, type SeedUser } from '@mock/db';
import { endpoint, ok, refuse, serve, type Json, type MockHandler } from '@mock/endpoint';
import {
  bannerColors,
  homeFigures,
  inviterCodes,
  newAgentFigures,
  seedBanners,
} from '@mock/seed/home_dashboard';

// The agent's home data, the banners and the invite-code binding.
//
// Switches (the onboarding checks' branches):
//   "homeData.empty": "1" answers code 200 without data
//   "homeData.notBound": "1" sends no inviter's code until the agent binds one here
//   "homeData.rate": a number ("0", "-0.1") sent as the scan rate
//   "homeData.noPermission": "1" sends "isMerchant" "0" with a reason, "noDesc" without one,
//     "emptyDesc" with an empty reason
//   "homeData.disabled": "1" sends "userStatus" "1"
//   "banners.empty": "1" answers an empty list; "banners.absent": "1" answers no data
// The verified flag is the session's, not the home data's: sign in as the seeded agent 13800000003
// (or store a user whose "isAuth" is "0") for that branch.

function agentOf(token: string): SeedUser | undefined {
  return token ? db.agents.find((a) => a.token === token) : undefined;
}

/** The inviter's code as the home data tells it. */
function boundCode(agent: SeedUser): string {
  // Under the switch only a code bound through this stand-in counts.
  if (mockControl.flag('homeData.notBound') === '1' && !inviterCodes.has(agent.inviteCode)) return '';
  return agent.inviteCode;
}

function homeData(agent: SeedUser): Json {
  const figures = homeFigures.get(agent.userId) ?? newAgentFigures;
  const rateFlag = mockControl.flag('homeData.rate');
  const rate =
    rateFlag !== undefined && rateFlag !== '' && Number.isFinite(Number(rateFlag))
      ? Number(rateFlag)
      : agent.rate;
  const data: Json = {
    rateLogNum: figures.rateLogNum,
    incomingData: { ...figures.incomingData },
    transactionData: { ...figures.transactionData },
    isMerchant: figures.isMerchant,
    userStatus: agent.status === '1' || mockControl.flag('homeData.disabled') === '1' ? '1' : '0',
    rate,
    posRate: agent.posRate,
    inviteCode: boundCode(agent),
  };
  if (figures.codePlateDesc !== undefined) data.codePlateDesc = figures.codePlateDesc;
  const noPermission = mockControl.flag('homeData.noPermission');
  if (noPermission === '1' || noPermission === 'noDesc' || noPermission === 'emptyDesc') {
    data.isMerchant = '0';
    data.codePlateDesc = '码牌库存不足10张，请先采购码牌';
    if (noPermission === 'noDesc') delete data.codePlateDesc;
    if (noPermission === 'emptyDesc') data.codePlateDesc = '';
  }
  return data;
}

function bannerPicture(file: string, title: string): string {
  const [from, to] = bannerColors[file] ?? ['#1661F8', '#4494FD'];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="280" viewBox="0 0 690 280">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="690" height="280" fill="url(#g)"/>` +
    `<circle cx="600" cy="60" r="120" fill="#FFFFFF" fill-opacity="0.12"/>` +
    `<text x="48" y="150" font-size="48" font-weight="700" fill="#FFFFFF" font-family="sans-serif">${title}</text>` +
    `</svg>`
  );
}

export const homeDashboardHandlers: MockHandler[] = [
  endpoint(Api.homeData, ({ token }) => {
    const agent = agentOf(token);
    if (!agent) return refuse('登录状态已过期', 401);
    if (mockControl.flag('homeData.empty') === '1') return ok(null);
    return ok(homeData(agent));
  }),
  endpoint(Api.bannerList, ({ body }) => {
    if (mockControl.flag('banners.absent') === '1') return ok(null);
    if (mockControl.flag('banners.empty') === '1') return ok([]);
    const type = typeof body.bannerType === 'string' ? body.bannerType : '1';
    return ok(seedBanners.filter((b) => b.bannerType === type));
  }),
  endpoint(Api.addInviteCode, ({ body, token }) => {
    const agent = agentOf(token);
    if (!agent) return refuse('登录状态已过期', 401);
    const code = typeof body.inviteCode === 'string' ? body.inviteCode.trim() : '';
    if (!code) return refuse('请输入邀请码');
    if (boundCode(agent)) return refuse('你已绑定邀请人，请勿重复绑定');
    const inviter = inviterCodes.get(code);
    if (!inviter) return refuse('邀请码不存在，请核对后重新输入');
    agent.inviteCode = code;
    agent.inviteUserName = inviter;
    return ok(null, '绑定成功');
  }),
  // The banner pictures, so the carousel shows something in the browser build.
  serve(
    'get',
    '/profile/banner',
    (_, { segment: file }) => {
      const banner = seedBanners.find((b) => b.imgUrl.endsWith(`/${file}`));
      if (!banner) return new Response(null, { status: 404 });
      return new Response(bannerPicture(file, banner.title), {
        headers: { 'Content-Type': 'image/svg+xml' },
      });
    },
    { withSegment: true },
  ),
];
