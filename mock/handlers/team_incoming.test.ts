/*
 * Checks the team application endpoints through ApiManager, from the request to the decoded reply.
 * Each test starts signed in as agent 10001, the administrator of the team; one switches to 10002
 * to see the refusals. The numbers expected here come from the seeded team, so a change to that
 * seed has to be matched in this code.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Api } from '@/api/api';
import { ApiManager } from '@/api/api_manager';
import { appCtrl } from '@/other/user/app_controller';
import { UserInformation } from '@/other/user/user_information';
import { mockControl } from '@mock/control';

/**
 * The handlers recognise the caller by token, so the text must match a seeded agent's token;
 * replacing the user information changes who is asking.
 */
const signIn = (userId: number) =>
  (appCtrl.userInformation = UserInformation.fromJson({
    userId,
    token: `agent-token-${userId}`,
    userType: 1,
  }));

beforeEach(() => signIn(10001));

const counts = (userId: unknown) => ApiManager.get(Api.countShowMerData, { userId });
const list = (userId: unknown, aduitStatus: string, pageNum = 1) =>
  ApiManager.get(Api.teamIncomingPartsList, { userId, aduitStatus, pageNum, pageSize: '10' });
const detail = (company: string, merchantId: string) =>
  ApiManager.post(Api.caMerchantCompanyDetail, { company, merchantId });

describe('team stand-in', () => {
  it.each([
    ['the whole team (bare key)', null, 5, 25],
    ['the whole team (empty value)', '', 5, 25],
    ['one member', '11001', 2, 3],
    ['a member without applications', '11020', 0, 0],
  ])('counts match the lists for %s', async (_, userId, processing, completed) => {
    expect((await counts(userId)).dataMap).toEqual({ processing, completed });
    // Three pages of ten hold up to 30 rows, enough for the 25 completed ones, which arrive as 10,
    // 10 and 5. A larger seed needs more pages, or the comparison fails although the counts are
    // right.
    const all = async (status: string) => {
      const rows: unknown[] = [];
      for (let pageNum = 1; pageNum <= 3; pageNum++)
        rows.push(...((await list(userId, status, pageNum)).dataPage?.rows ?? []));
      return rows.length;
    };
    expect([await all('1'), await all('0')]).toEqual([processing, completed]);
  });

  it('lists members by page and by phone, one without a nickname', async () => {
    const first = await ApiManager.get(Api.teamUser, { phone: '', pageNum: 1, pageSize: '10' });
    expect([first.dataPage?.total, first.dataPage?.rows?.length]).toEqual([25, 10]);
    // Checks that the key is absent, since a row with an empty nickname would be a different case
    // for the reader.
    expect(first.dataPage?.rows?.[6]).not.toHaveProperty('nickName');
    const found = await ApiManager.get(Api.teamUser, { phone: '13700001002', pageNum: 1, pageSize: '10' });
    expect(found.dataPage?.rows).toEqual([
      { userId: 11002, parentId: 10001, phone: '13700001002', nickName: '陈晓燕', userName: '陈晓燕' },
    ]);
  });

  it('refuses a member outside the team and an unknown status', async () => {
    expect((await counts('10002')).msg).toBe('该人员不在您的团队中');
    expect((await list('10002', '1')).msg).toBe('该人员不在您的团队中');
    // The status is checked before the member, and a null userId means the whole team, so only the
    // status can cause this refusal.
    expect((await list(null, '2')).msg).toBe('aduitStatus 参数错误');
  });

  it('refuses every team endpoint to an agent who is not the administrator', async () => {
    signIn(10002);
    const refused = '您不是团队管理员，无权查看团队进件';
    const replies = [
      await counts(''),
      await list(null, '1'),
      await ApiManager.get(Api.teamUser, { phone: '', pageNum: 1, pageSize: '10' }),
      await detail('hkrtpay', '71001'),
    ];
    // The detail request is refused with the same text because merchant 71001 belongs to a team
    // application; any other merchant would pass on to the wizard's own details.
    expect(replies.map((r) => [r.code, r.msg])).toEqual(Array(4).fill([500, refused]));
  });

  it("answers a team merchant's details once, and leaves the agent's own to the wizard", async () => {
    const team = await detail('hkrtpay', '71001');
    expect(team.dataMap).toMatchObject({ merType: '2', company: 'hkrtpay', merchantId: 71001 });
    // The merchant is known but its application is with hkrtpay. Company and merchant id have to
    // match together.
    expect((await detail('lakala', '71001')).msg).toBe('未查询到进件信息');
    const own = await detail('easypay', '5103');
    expect(own.dataMap).toMatchObject({ company: 'easypay', merchantId: 5103 });
    // Three detail calls above, three requests, the refused one included. The preceding test makes
    // such a call too, so the log has to start empty for this test.
    expect(mockControl.requests('/agent/merchant/company/detail')).toHaveLength(3);
  });
});
