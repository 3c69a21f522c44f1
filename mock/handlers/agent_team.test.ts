import { beforeEach, describe, expect, it } from 'vitest';
import { Api } from '@/api/api';
import { ApiManager } from '@/api/api_manager';
import { appCtrl } from '@/other/user/app_controller';
import { UserInformation } from '@/other/user/user_information';
import { teamStore } from '@mock/seed/agent_team';

/**
 * The userId stays 1 whichever token is given, while new records are expected under 10001, so the
 * acting agent must follow from the token.
 */
function signIn(token: string) {
  appCtrl.userInformation = UserInformation.fromJson({ userId: 1, token, userType: 1 });
}

beforeEach(() => signIn('agent-token-10001'));

const post = async (api: typeof Api.updateAgentRate, body: Record<string, unknown>) => {
  const res = await ApiManager.post(api, body);
  return [res.code, res.msg];
};
/**
 * Callers compare the total, because a page of 10 rows can keep its length when a record is added.
 */
const changes = async () =>
  (await ApiManager.post(Api.rateChangeList, { pageNum: 1, pageSize: '10', type: '1' })).dataPage!;

describe('rate setting on the stand-in', () => {
  it('takes the actor from the token, changes the sub-agent and adds a record to 我的变更', async () => {
    const before = (await changes()).total;
    // "parentId" names another agent: the token's agent acts all the same.
    expect(await post(Api.updateAgentRate, { userId: 40004, parentId: 10002, rate: '0.400' })).toEqual([
      200,
      '操作成功',
    ]);
    // Read from the store itself: the rate went out as the text "0.400" and must be kept as the
    // number 0.4.
    const sub = teamStore().subAgents.find((s) => s.userId === 40004)!;
    expect(sub.rate).toBe(0.4);
    const page = await changes();
    expect(page.total).toBe(before! + 1);
    // The new record is expected first in the list, with the rate before (0.45) and after (0.4),
    // under 10001 and not the parentId that was sent.
    expect(page.rows![0]).toMatchObject({
      userId: 10001,
      targetUserId: 40004,
      oldRate: 0.45,
      rate: 0.4,
      status: '1',
      type: '0',
    });
  });

  // The refused rates lie 0.005 outside the range: 0.375 under 0.38 and 0.525 under 0.53, then
  // 0.605 and 0.585 over the 0.600 and 0.580 accepted in the next test. The last row sends a value
  // that would pass as text.
  it.each([
    [
      'another agent’s sub-agent',
      Api.updateAgentRate,
      { userId: 40101, rate: '0.400' },
      '只能设置直属代理的费率',
    ],
    ['no target', Api.updateAgentRate, { rate: '0.400' }, '只能设置直属代理的费率'],
    [
      'a target id as text',
      Api.updateAgentRate,
      { userId: '40004', rate: '0.400' },
      '只能设置直属代理的费率',
    ],
    [
      'a scan rate below the agent’s own 0.38',
      Api.updateAgentRate,
      { userId: 40004, rate: '0.375' },
      '费率不能低于自己的费率',
    ],
    ['a scan rate at the top', Api.updateAgentRate, { userId: 40004, rate: '0.605' }, '费率超出可设置范围'],
    [
      'a card rate below the agent’s own 0.53',
      Api.updateAgentPosRate,
      { userId: 40004, rate: '0.525' },
      '费率不能低于自己的费率',
    ],
    [
      'a card rate at the top',
      Api.updateAgentPosRate,
      { userId: 40004, rate: '0.585' },
      '费率超出可设置范围',
    ],
    ['a rate as a number', Api.updateAgentRate, { userId: 40004, rate: 0.4 }, '费率格式错误'],
  ])('refuses %s and changes nothing', async (_n, api, body, msg) => {
    const before = (await changes()).total;
    expect(await post(api, body)).toEqual([500, msg]);
    // An equal total shows that the refusal added no record; the rate itself is not read here.
    expect((await changes()).total).toBe(before);
  });

  it('accepts the top entries of both wheels', async () => {
    expect(await post(Api.updateAgentRate, { userId: 40004, rate: '0.600' })).toEqual([200, '操作成功']);
    expect(await post(Api.updateAgentPosRate, { userId: 40004, rate: '0.580' })).toEqual([200, '操作成功']);
  });
});

describe('answers to rate-change requests on the stand-in', () => {
  it('answers a waiting request once, which then leaves the messages', async () => {
    expect(await post(Api.rateChangeConfirm, { status: '2', id: '8017' })).toEqual([200, '操作成功']);
    // The second answer carries the other status, so this also shows that a first answer cannot be
    // reversed.
    expect(await post(Api.rateChangeConfirm, { status: '1', id: '8017' })).toEqual([
      500,
      '该请求已处理或不存在',
    ]);
    const ids = (await ApiManager.post(Api.rateMessageList)).dataList!.map((r) => (r as { id: number }).id);
    // An exact array, so it checks the order (highest id first) as well as the absence of 8017.
    expect(ids).toEqual([8016, 8015, 8014, 8013]);
  });

  // Here the id must be text, whereas the rate endpoints above want the target's userId as a
  // number. Request 8030 does exist: the next test answers it as agent 10002.
  it.each([
    ['a request addressed to another agent', { status: '1', id: '8030' }, '该请求已处理或不存在'],
    ['a record that was never a request', { status: '1', id: '8001' }, '该请求已处理或不存在'],
    ['an id as a number', { status: '1', id: 8017 }, '参数错误'],
    ['another status', { status: '0', id: '8017' }, '参数错误'],
  ])('refuses %s', async (_n, body, msg) => {
    expect(await post(Api.rateChangeConfirm, body)).toEqual([500, msg]);
  });

  it('lets the agent a request is addressed to answer it, nobody else', async () => {
    // Replaces the sign-in of beforeEach for this test only, as the hook runs again before the
    // next one.
    signIn('agent-token-10002');
    expect(await post(Api.rateChangeConfirm, { status: '1', id: '8017' })).toEqual([
      500,
      '该请求已处理或不存在',
    ]);
    expect(await post(Api.rateChangeConfirm, { status: '1', id: '8030' })).toEqual([200, '操作成功']);
  });
});

describe('a sub-agent’s figures on the stand-in', () => {
  it('answers only for the agent’s direct sub-agents; the agent’s own statistics stay as they were', async () => {
    const sub = await ApiManager.post(Api.dataModule, { type: '1', userId: 40004 });
    const other = await ApiManager.post(Api.dataModule, { type: '1', userId: 40101 });
    // Asked last and without a userId, so figures left behind by the two queries before it would
    // show up here as something other than 186.
    const own = await ApiManager.post(Api.dataModule, { type: '1' });
    expect(sub.dataMap!.teamAgent).toMatchObject({ accumulateAgent: 44 });
    expect([other.code, other.msg]).toEqual([500, '只能查看直属代理的数据']);
    expect(own.dataMap!.teamAgent).toMatchObject({ accumulateAgent: 186 });
  });
});
