/*
 * Drives the plate exchange endpoints through ApiManager, following a request as it is made,
 * cancelled or answered. The tests begin as agent A with 250 points and switch to B with signIn
 * when the other side has to read or answer. Balances and rows come from the replies, while plate
 * ownership is read straight from stockStore. The expected numbers hold only if points, requests
 * and plates are at their seeded values when a test begins.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Api, type ApiMember } from '@/api/api';
import { ApiManager } from '@/api/api_manager';
import { appCtrl } from '@/other/user/app_controller';
import { UserInformation } from '@/other/user/user_information';
import { stockStore } from '@mock/seed/stock';

type Row = Record<string, unknown>;

const A = 10001;
const B = 10002;
/**
 * The handlers find the actor by token alone, so signing in again in mid-test changes whose
 * balance and lists the later calls see.
 */
const signIn = (userId: number) =>
  (appCtrl.userInformation = UserInformation.fromJson({
    userId,
    token: `agent-token-${userId}`,
    userType: 1,
  }));

beforeEach(() => signIn(A));

const post = (api: ApiMember, body: Record<string, unknown>) => ApiManager.post(api, body);
const rows = async (api: ApiMember, searchParam = '', pageNum = 1) =>
  (await post(api, { searchParam, pageNum, pageSize: '10' })).dataPage!.rows as Row[];
const usable = async () => (await post(Api.exchangeInfo, {})).dataMap!.useIntegral;
const owners = (ids: number[]) => ids.map((id) => stockStore.plates.find((p) => p.id === id)!.ownerId);

/** Agent A asks B for `count` plates; the new request's id. */
async function ask(count: number): Promise<number> {
  const res = await post(Api.addMyCodePlateExchange, {
    targetUserId: String(B),
    points: String(count * 10),
    count: String(count),
  });
  expect(res.code).toBe(200);
  // The reply to a new request carries no id, so it is read from the first row, where new requests
  // are put. This works only while A is signed in.
  return (await rows(Api.myCodePlateExchangeList))[0].id as number;
}

describe('exchange request stand-in', () => {
  // The handler checks target, self, count, price and balance in that order, and a row here passes
  // the checks before the one it names. For instance, 26 plates at 10 points cost the 260 that is
  // sent, which is then more than the 250 on hand.
  it.each([
    ['a count of 0', { targetUserId: '10002', points: '0', count: '0' }, '申请数量不正确'],
    ['a negative count', { targetUserId: '10002', points: '-10', count: '-1' }, '申请数量不正确'],
    ['a fraction', { targetUserId: '10002', points: '25', count: '2.5' }, '申请数量不正确'],
    ['points below its price', { targetUserId: '10002', points: '10', count: '2' }, '兑换积分不正确'],
    ['points as a number', { targetUserId: '10002', points: 20, count: '2' }, '兑换积分不正确'],
    ['more than the usable points', { targetUserId: '10002', points: '260', count: '26' }, '可兑换积分不足'],
    ['the asker as target', { targetUserId: '10001', points: '20', count: '2' }, '不能向自己申请兑换'],
    ['an unknown target', { targetUserId: '99999', points: '20', count: '2' }, '目标人不存在'],
    ['a target id as a number', { targetUserId: 10002, points: '20', count: '2' }, '目标人不存在'],
  ])('refuses %s and changes nothing', async (_, body, msg) => {
    const before = await rows(Api.myCodePlateExchangeList);
    const res = await post(Api.addMyCodePlateExchange, body);
    expect([res.code, res.msg]).toEqual([500, msg]);
    expect(await rows(Api.myCodePlateExchangeList)).toEqual(before);
    expect(await usable()).toBe(250);
  });

  it('holds the points back and shows the request to both sides, newest first', async () => {
    // The leading zero is accepted: "05" becomes 5, whose price of 5 * 10 matches the "50" sent,
    // and 250 - 50 leaves 200.
    const res = await post(Api.addMyCodePlateExchange, { targetUserId: '10002', points: '50', count: '05' });
    expect(res.code).toBe(200);
    expect(await usable()).toBe(200);
    const [mine] = await rows(Api.myCodePlateExchangeList);
    expect(mine).toMatchObject({
      userId: A,
      targetUserId: B,
      count: 5,
      points: 50,
      status: '0',
      targetUserName: '王磊',
      targetPhone: '13800000003',
      fromUserName: '张伟',
      fromPhone: '13800000001',
    });
    // A pending request has no completion time or fail reason yet, but both keys are still sent as
    // null and count towards the 15.
    expect(Object.keys(mine)).toHaveLength(15);
    signIn(B);
    expect((await rows(Api.exchangeTargetList))[0]).toEqual(mine);
  });

  it('searches the records by the target phone and the messages by the applicant name', async () => {
    const toB = await rows(Api.myCodePlateExchangeList, '13800000003');
    expect(toB.map((r) => r.id)).toEqual([1206, 900]);
    const all = (await post(Api.myCodePlateExchangeList, { searchParam: '', pageNum: 3, pageSize: '10' }))
      .dataPage!;
    expect([all.total, all.rows!.length]).toEqual([23, 3]);
    signIn(B);
    expect((await rows(Api.exchangeTargetList, '刘洋')).map((r) => r.id)).toEqual([1205]);
    expect((await rows(Api.exchangeTargetList)).map((r) => r.status)).toEqual(['0', '0', '2', '3', '1']);
  });

  it('the shared path still answers rate records to a body with "type"', async () => {
    // Both lists share one path, and the presence of "type" in the body picks between them. The
    // rows helper sends no "type", so it gets exchange requests, the only rows with
    // "fromUserName".
    const rate = await post(Api.rateChangeList, { pageNum: 1, pageSize: '10', type: '1' });
    expect(rate.dataPage!.rows!.every((r) => !('fromUserName' in (r as Row)))).toBe(true);
    expect((await rows(Api.exchangeTargetList)).every((r) => r.targetUserId === A)).toBe(true);
  });
});

describe('cancel stand-in', () => {
  it('cancels only the asker’s own pending request, once, and gives the points back', async () => {
    const id = await ask(2);
    expect(await usable()).toBe(230);
    // The first id is the right one but a string, and 1205 was asked by somebody else; the
    // refusals share one message.
    const refused = [
      await post(Api.cancelExchange, { id: String(id) }),
      await post(Api.cancelExchange, { id: 1205 }),
      await post(Api.cancelExchange, { id: 1001 }),
    ];
    expect(refused.map((r) => r.msg)).toEqual(Array(3).fill('该兑换请求不可取消'));
    expect((await post(Api.cancelExchange, { id })).code).toBe(200);
    expect(await usable()).toBe(250);
    expect((await rows(Api.myCodePlateExchangeList))[0]).toMatchObject({ id, status: '3' });
    // The status is no longer "0", so a repeated cancel cannot give the points back twice.
    expect((await post(Api.cancelExchange, { id })).code).toBe(500);
  });
});

describe('answer stand-in', () => {
  // B owns four plates and the request is for two. "6001,6001" has the right length, so it is the
  // repetition check that stops it. Leaving the key out means taking the whole stock, which is
  // refused because four is more than two.
  it.each([
    ['an empty pick', { codePlateIds: '' }, '请选择兑换码牌'],
    ['a repeated plate', { codePlateIds: '6001,6001' }, '所选码牌有重复'],
    ['a plate of another agent', { codePlateIds: '6001,5003' }, '所选码牌不在可兑换范围内'],
    ['fewer plates than asked', { codePlateIds: '6001' }, '所选码牌数量与申请数量不符'],
    ['no pick while more are on hand', {}, '请选择兑换码牌'],
  ])('refuses %s and moves nothing', async (_, pick, msg) => {
    const id = await ask(2);
    signIn(B);
    const res = await post(Api.confirmExchange, { ...pick, id });
    expect([res.code, res.msg]).toEqual([500, msg]);
    expect(owners([6001, 6002, 6003, 6004])).toEqual([B, B, B, B]);
    expect((await rows(Api.exchangeTargetList))[0]).toMatchObject({ id, status: '0' });
  });

  it('answers only a pending request addressed to the signed-in agent, by a numeric id', async () => {
    const id = await ask(2);
    // The asker cannot answer its own request.
    expect((await post(Api.confirmExchange, { codePlateIds: '5003,5005', id })).code).toBe(500);
    expect((await post(Api.refuseExchange, { id, failReason: '码牌数量不够' })).code).toBe(500);
    signIn(B);
    // With the id as a number this call would go through; as a string it matches no request.
    expect((await post(Api.confirmExchange, { codePlateIds: '6001,6002', id: String(id) })).code).toBe(500);
    expect((await post(Api.refuseExchange, { id: 1204, failReason: '码牌数量不够' })).code).toBe(500);
  });

  it('a pick completes: the plates go to the asker, the points to the asked agent, once', async () => {
    const id = await ask(2);
    signIn(B);
    // Asking took 20 points from A but has not paid B yet; they arrive on completion, 35 + 20 =
    // 55.
    expect(await usable()).toBe(35);
    expect((await post(Api.confirmExchange, { codePlateIds: '6003,6001', id })).code).toBe(200);
    expect(owners([6001, 6002, 6003, 6004])).toEqual([A, B, A, B]);
    expect(await usable()).toBe(55);
    // B still owns 6002 and 6004, so it is the completed status that refuses this second pick.
    expect((await post(Api.confirmExchange, { codePlateIds: '6002,6004', id })).code).toBe(500);
    expect((await post(Api.refuseExchange, { id, failReason: '码牌数量不够' })).code).toBe(500);
    signIn(A);
    expect((await rows(Api.myCodePlateExchangeList))[0]).toMatchObject({ id, status: '1' });
    expect(await usable()).toBe(230);
    // The completed exchange is logged under the request's own id as A's operation, and its plates
    // are expected in the order of the pick, 6003 before 6001.
    const plates = await post(Api.codePlateLogDetailList, {
      operateId: String(id),
      logType: '2',
      pageNum: 1,
      pageSize: '10',
    });
    expect((plates.dataPage!.rows as Row[]).map((r) => r.codePlateNo)).toEqual(['ZP20990003', 'ZP20990001']);
  });

  it('an agreement without a pick takes the whole stock when it is exactly the count', async () => {
    // Four is B's whole stock, so the answer can leave out "codePlateIds"; with a count of three
    // it would be asked to choose.
    const id = await ask(4);
    signIn(B);
    expect((await post(Api.confirmExchange, { id })).code).toBe(200);
    expect(owners([6001, 6002, 6003, 6004])).toEqual([A, A, A, A]);
    expect((await post(Api.codePlateNum, {})).dataMap!.use).toBe(0);
  });

  it('a refusal keeps its reason and gives the asker the points back', async () => {
    signIn(B);
    expect((await post(Api.refuseExchange, { id: 1206, failReason: '码牌数量不够' })).code).toBe(200);
    signIn(A);
    // The 50 points of the seeded request 1206 were already missing from A's 250, so the refusal
    // lifts the balance to 300.
    expect(await usable()).toBe(300);
    const [refused] = await rows(Api.myCodePlateExchangeList, '13800000003');
    expect(refused).toMatchObject({ id: 1206, status: '2', failReason: '码牌数量不够' });
  });
});
