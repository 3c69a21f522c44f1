/*
 * Checks that the merchant endpoints answer for the signed-in agent's own merchants and that only
 * direct ones can change their receiving channel. The signed-in user is global state in appCtrl,
 * set back to agent 10001 before each test. The channel switch alters the seeded merchant 5001,
 * and nothing here puts it back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Api } from '@/api/api';
import { ApiManager } from '@/api/api_manager';
import { appCtrl } from '@/other/user/app_controller';
import { UserInformation } from '@/other/user/user_information';

/**
 * The handlers find the agent by its token, so the text built here has to equal the seeded one,
 * such as agent-token-10002 for user 10002.
 */
const signIn = (userId: number) => {
  appCtrl.userInformation = UserInformation.fromJson({ userId, token: `agent-token-${userId}`, userType: 1 });
};

beforeEach(() => signIn(10001));

/** Every merchant id of one list type, over all its pages. */
async function listed(type: string, param = ''): Promise<number[]> {
  const ids: number[] = [];
  // Stops when the collected ids reach the total: 25 merchants take three requests (10, 10, 5).
  // The limit of nine pages keeps a wrong total from looping forever, and a reply without a page
  // gives an empty list after one request.
  for (let pageNum = 1; pageNum < 10; pageNum++) {
    const res = await ApiManager.post(Api.myMerchantList, { param, pageNum, pageSize: '10', type });
    const rows = (res.dataPage?.rows ?? []) as { merchantId: number }[];
    ids.push(...rows.map((r) => r.merchantId));
    if (ids.length >= (res.dataPage?.total ?? 0)) break;
  }
  return ids;
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('merchant stand-in: rights', () => {
  it('lists and counts only the agent’s own merchants, direct and team apart', async () => {
    expect((await ApiManager.post(Api.myMerchantNum, {})).dataMap).toEqual({ my: 25, team: 12 });
    expect(await listed('1')).toEqual(range(5001, 25));
    expect(await listed('2')).toEqual(range(6001, 12));
    // Agent 10002 owns the single direct merchant 7001, which the refusal cases below use as the
    // one that belongs to somebody else.
    signIn(10002);
    expect(await listed('1')).toEqual([7001]);
    expect(await listed('2')).toEqual([]);
  });

  it('searches by name', async () => {
    expect(await listed('1', '张记')).toEqual([5001]);
    expect(await listed('2', '张记')).toEqual([]);
  });

  it.each([
    ['a team merchant', { company: 'lakala', merchantId: '6001' }, '只能切换直属商户的收款通道'],
    ['another agent’s merchant', { company: 'easypay', merchantId: '7001' }, '商户不存在'],
    ['the id as a number', { company: 'easypay', merchantId: 5001 }, '商户不存在'],
    [
      'a channel the merchant has not opened',
      { company: 'hkrtpay', merchantId: '5001' },
      '该商户未开通此通道',
    ],
  ])('refuses the switch for %s', async (_, body, msg) => {
    // A refusal comes back as an ordinary reply with code 500, not as a rejected promise, so code
    // and message can be compared directly.
    const res = await ApiManager.post(Api.startSort, body);
    expect([res.code, res.msg]).toEqual([500, msg]);
  });

  it('switches a direct merchant’s receiving channel', async () => {
    expect((await ApiManager.post(Api.startSort, { company: 'easypay', merchantId: '5001' })).code).toBe(200);
    const res = await ApiManager.post(Api.myMerchantList, {
      param: '张记',
      pageNum: 1,
      pageSize: '10',
      type: '1',
    });
    expect(res.dataPage!.rows![0]).toMatchObject({ merchantId: 5001, payChannel: 'easypay' });
    // The switch takes the merchant id as text, but the details want a number. They must agree
    // with the list: the new channel is in use and the former one no longer is.
    const details = (await ApiManager.post(Api.myMerchantDetail, { merchantId: 5001 })).dataList as {
      company: string;
      isUsing: string;
    }[];
    expect(details.map((d) => [d.company, d.isUsing])).toEqual([
      ['easypay', '1'],
      ['lakala', '0'],
    ]);
  });

  it.each([
    [Api.myMerchantDetail, 7001],
    [Api.myMerchantDetail, '5001'],
    [Api.getSignUrl, 7001],
    [Api.merchantOrderData, 7001],
    [Api.merchantOrderList, 7001],
  ])('%s refuses merchant %j', async (api, merchantId) => {
    // One body serves all the endpoints, since each handler reads only the fields it needs. 7001
    // fails because of its owner, whereas '5001' is the agent's own merchant and fails only for
    // being text.
    const res = await ApiManager.post(api, {
      type: '2',
      queryMonth: '',
      merchantId,
      pageNum: 1,
      pageSize: '10',
    });
    expect(res.code).toBe(500);
  });
});
