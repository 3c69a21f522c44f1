/*
 * Checks the receiver search, the segment query and the two transfers, partly through the replies
 * and partly by looking into the stock store. Transfers change that store for real, so the
 * expected ids and counts hold only when a test begins with the seeded stock. The requests are
 * made as agent 10001. After a transfer, the count and record endpoints are asked as well, to show
 * that they follow from the changed owners.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Api } from '@/api/api';
import { ApiManager } from '@/api/api_manager';
import { appCtrl } from '@/other/user/app_controller';
import { UserInformation } from '@/other/user/user_information';
import { stockStore } from '@mock/seed/stock';

beforeEach(() => {
  appCtrl.userInformation = UserInformation.fromJson({
    userId: 10001,
    token: 'agent-token-10001',
    userType: 1,
  });
});

/**
 * Reads the store directly because the list endpoints show an agent nothing but its own plates, so
 * a moved one would just vanish there. An unknown id throws.
 */
const plateOwners = (ids: number[]) => ids.map((id) => stockStore.plates.find((p) => p.id === id)!.ownerId);

describe('target search stand-in', () => {
  it('finds by the exact phone only, with no token; an empty phone finds nobody', async () => {
    const found = await ApiManager.post(Api.codePlateReceiveUser, { phone: '13944440004' });
    // toEqual ignores keys that are undefined, so this also passes when the avatar and nickname
    // are present without a value.
    expect(found.dataMap).toEqual({
      userId: 20004,
      userName: '孙悦',
      phone: '13944440004',
      inviteNo: 'A20004',
    });
    const agent = await ApiManager.post(Api.codePlateReceiveUser, { phone: '13800000003' });
    expect(agent.dataMap).not.toHaveProperty('token');
    // An empty phone is a success without data, while an unmatched one is a refusal with code 500.
    expect((await ApiManager.post(Api.codePlateReceiveUser, { phone: '' })).dataMap).toBeUndefined();
    // This is the first number without its last digit; a search by part of the phone would find
    // 孙悦.
    expect((await ApiManager.post(Api.codePlateReceiveUser, { phone: '1394444000' })).code).toBe(500);
  });
});

describe('segment query stand-in', () => {
  // Sends all six bounds, empty unless a test sets them, so that a segment counts as complete only
  // when both its ends were given.
  const query = (segments: Record<string, string>) =>
    ApiManager.post(Api.codePlateListBySegment, {
      startNum1: '',
      endNum1: '',
      startNum2: '',
      endNum2: '',
      startNum3: '',
      endNum3: '',
      ...segments,
    });

  it('lists the agent’s plates of the complete segments only, each once', async () => {
    // A start without an end drops the segment, and with no segment left nothing matches. It does
    // not mean "from here on".
    expect((await query({ startNum1: 'ZP20240001' })).dataList).toEqual([]);
    const res = await query({
      startNum1: 'ZP20240002',
      endNum1: 'ZP20240004',
      startNum2: 'ZP20240003',
      endNum2: 'ZP20240005',
      startNum3: 'ZP20990001',
      endNum3: 'ZP20990004',
    });
    // The segments 0002 to 0004 and 0003 to 0005 overlap in two plates, yet the answer has four
    // rows and not six, because the stock is filtered once against all segments. The third one
    // matches nothing and does no harm.
    expect((res.dataList as { id: number }[]).map((r) => r.id)).toEqual([5002, 5003, 5004, 5005]);
  });
});

describe('transfer stand-in', () => {
  // The receiver is checked before the selection, so the rows with a bad receiver name a plate
  // that could be moved. The text 'null' fails as it is not made of digits, 99999 because nobody
  // has that id.
  it.each([
    [
      'a plate of another agent',
      { codePlateIds: '5001,6001', receiveUserId: '20001', isAll: '0' },
      '所选不在可划拨范围内',
    ],
    ['the agent itself', { codePlateIds: '5001', receiveUserId: '10001', isAll: '0' }, '不能划拨给自己'],
    ['an unknown receiver', { codePlateIds: '5001', receiveUserId: '99999', isAll: '0' }, '目标人不存在'],
    ['no receiver', { codePlateIds: '5001', receiveUserId: 'null', isAll: '0' }, '目标人不存在'],
    ['nothing chosen', { codePlateIds: '', receiveUserId: '20001', isAll: '0' }, '请选择划拨码牌'],
  ])('refuses %s and moves nothing', async (_, body, msg) => {
    const res = await ApiManager.post(Api.codePlateTransfer, body);
    expect([res.code, res.msg]).toEqual([500, msg]);
    // Matters most for '5001,6001': 5001 alone would be allowed, but one plate outside the stock
    // refuses the whole request before any owner is changed.
    expect(plateOwners([5001])).toEqual([10001]);
  });

  // The id 5003 is sent twice on purpose. Duplicates are dropped and the first order is kept,
  // giving 5003, 5001: hence a codeNum of 2, a stock of 26 after two plates left, and details that
  // begin with ZP20240003.
  it('moves the listed plates, keeps the counts true and heads the records with them', async () => {
    const res = await ApiManager.post(Api.codePlateTransfer, {
      codePlateIds: '5003,5001,5003',
      receiveUserId: '20002',
      isAll: '0',
    });
    expect(res.code).toBe(200);
    expect(plateOwners([5001, 5003])).toEqual([20002, 20002]);
    expect((await ApiManager.post(Api.codePlateNum, {})).dataMap).toMatchObject({ all: 26, use: 26 });
    const logs = await ApiManager.post(Api.codePlateTransferLogList, {
      searchParam: '',
      pageNum: 1,
      pageSize: '10',
    });
    // New records are put at the front, so the one just made is the first row of the first page.
    const newest = logs.dataPage!.rows![0] as { id: number };
    expect(newest).toMatchObject({ receiveUserName: '陈静', codeNum: 2 });
    const detail = await ApiManager.post(Api.codePlateLogDetailList, {
      operateId: String(newest.id),
      logType: '1',
      pageNum: 1,
      pageSize: '10',
    });
    expect((detail.dataPage!.rows as { codePlateNo: string }[]).map((r) => r.codePlateNo)).toEqual([
      'ZP20240003',
      'ZP20240001',
    ]);
  });

  // With "isAll" "1" the id list is not read, so it can stay empty; with "0" the same empty list
  // would be refused as nothing chosen.
  it('moves every device with "isAll" "1" and records them', async () => {
    const res = await ApiManager.post(Api.deviceTransfer, {
      deviceIds: '',
      receiveUserId: '20004',
      isAll: '1',
      type: '1',
    });
    expect(res.code).toBe(200);
    expect((await ApiManager.post(Api.devicePlateNum, {})).dataMap).toMatchObject({ all: 0, use: 0 });
    expect(stockStore.deviceLogs[0]).toMatchObject({ toUserId: 20004, receiveUserName: '孙悦' });
    expect(stockStore.deviceLogs[0].devices).toHaveLength(17);
    // The stock is empty after the first transfer, so a device id named now is outside it. This
    // shows that the earlier owner cannot hand over the same device again.
    const again = await ApiManager.post(Api.deviceTransfer, {
      deviceIds: '7001',
      receiveUserId: '20004',
      isAll: '0',
      type: '1',
    });
    expect([again.code, again.msg]).toEqual([500, '所选不在可划拨范围内']);
  });
});
