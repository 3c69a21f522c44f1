/*
 * Exercises the code plates, terminals and staff of one store as its owner, then repeats some
 * calls as a clerk to see them refused. The session in appCtrl decides whose store a request
 * concerns, so switching user means calling signIn again. Changes are checked by reading the lists
 * back, on the plate and on the staff member, since a binding is recorded on both.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Api, type ApiMember } from '@/api/api';
import { ApiManager } from '@/api/api_manager';
import { appCtrl } from '@/other/user/app_controller';
import { UserInformation } from '@/other/user/user_information';
import { mockControl } from '@mock/control';
import { db } from '@mock/db';

/**
 * A phone that is not in the mock database makes the destructuring throw, so a wrong number stops
 * the test at once instead of running it without a session.
 */
const signIn = (phone: string) => {
  const { userId, token, merchantId, staffType } = db.merchants.find((m) => m.phone === phone)!;
  appCtrl.userInformation = UserInformation.fromJson({ userId, token, userType: 2, merchantId, staffType });
};
beforeEach(() => signIn('13900000002'));

const plates = async (status: string, pageNum = 1) =>
  (await ApiManager.get(Api.mmsCodeList, { status, pageNum, pageSize: '10' })).dataPage!;
/**
 * Reads two pages of ten, enough for the sixteen plates seeded. With more than twenty, a plate on
 * the third page would be reported as undefined.
 */
const plate = async (codeNo: string) => {
  const all = [...(await plates('', 1)).rows!, ...(await plates('', 2)).rows!] as Record<string, unknown>[];
  return all.find((p) => p.codeNo === codeNo);
};
/**
 * An empty status keeps both bound and unbound members in the list, and the page size of 100
 * avoids paging, so a member is found before and after a binding.
 */
const staff = async (storeId: number) => {
  const reply = await ApiManager.get(Api.mmsStaffList, { status: '', pageNum: 1, pageSize: '100' });
  return (reply.dataPage!.rows as Record<string, unknown>[]).find((s) => s.storeId === storeId);
};
const reply = async (member: ApiMember, body: Record<string, unknown>) => {
  const res = await ApiManager.post(member, body);
  return [res.code, res.msg];
};

describe('the owner’s plates and terminals', () => {
  it('pages every plate, the free ones apart, each with its devices', async () => {
    const all = await plates('');
    // Sixteen plates in pages of ten leave six for the second page; total counts all the matches,
    // not the rows of the page.
    expect([all.total, all.rows!.length]).toEqual([16, 10]);
    expect((await plates('', 2)).rows).toHaveLength(6);
    const kinds = (all.rows as { bindStatus: string; devices: unknown[] }[]).map(
      (p) => `${p.bindStatus}:${p.devices.length}`,
    );
    // Each entry reads bindStatus, then the number of devices. '0:1' shows that a free plate can
    // still have a device, and '2:0' that there is a status beyond free and bound.
    expect(kinds.slice(0, 6)).toEqual(['1:1', '0:0', '1:3', '2:0', '1:0', '0:1']);
    expect((await plates('0')).total).toBe(4);
  });

  it('lists the current store’s terminals, or none behind the switch', async () => {
    const list = (await ApiManager.get(Api.mmsBindingTerminalList)).dataList as { storeId: unknown }[];
    expect(list).toHaveLength(4);
    // Terminals carry storeId as text, whereas plates and staff members carry it as a number.
    expect(typeof list[0].storeId).toBe('string');
    mockControl.set('mms.terminals.empty', '1');
    expect((await ApiManager.get(Api.mmsBindingTerminalList)).dataList).toEqual([]);
  });

  it('binds a free plate to a staff member without one, and unbinds it again', async () => {
    expect(await reply(Api.mmsBindCode, { codeNo: 'MS660101', storeId: 513 })).toEqual([200, '操作成功']);
    // The plate and the member are read separately because the handler writes the two records one
    // after the other; a missed write would show on one side only.
    expect(await plate('MS660101')).toMatchObject({ bindStatus: '1', storeId: 513, bindName: '沈晓11' });
    expect(await staff(513)).toMatchObject({ status: '1', codeNo: 'MS660101' });
    expect(await reply(Api.mmsUnBindCode, { codeNo: 'MS660101', storeId: 513 })).toEqual([200, '操作成功']);
    // Unbinding must clear the fields as well as the status, or the plate would still name its
    // former holder.
    expect(await plate('MS660101')).toMatchObject({ bindStatus: '0', storeId: null, bindName: null });
    expect(await staff(513)).toMatchObject({ status: '0', codeNo: null, codeImgUrl: null });
  });

  // [request, body, the refusal]
  it.each<[ApiMember, Record<string, unknown>, string]>([
    [Api.mmsBindCode, { codeNo: 'MS660001', storeId: 513 }, '该码牌已绑定收款人'],
    [Api.mmsBindCode, { codeNo: 'MS660101', storeId: 502 }, '该员工已绑定码牌'],
    [Api.mmsBindCode, { codeNo: 'MS660101', storeId: 515 }, '该员工暂不可绑定码牌'],
    [Api.mmsBindCode, { codeNo: 'MS770001', storeId: 513 }, '码牌不存在'],
    [Api.mmsBindCode, { codeNo: 'MS660101', storeId: 601 }, '员工不存在'],
    [Api.mmsBindCode, { codeNo: 'MS660101', storeId: '513' }, '参数格式错误'],
    [Api.mmsUnBindCode, { codeNo: 'MS660001', storeId: 503 }, '该码牌未绑定此员工'],
    [Api.mmsUnBindCode, { codeNo: 'MS660201', storeId: 502 }, '该码牌未绑定此员工'],
    [
      Api.mmsAddStaff,
      { name: '新人', phone: '13900001001', password: '1', remark: '' },
      '该手机号已是本店员工',
    ],
    [Api.mmsAddStaff, { name: '新人', phone: 13900009999, password: '1', remark: '' }, '参数格式错误'],
    [Api.mmsEditStaff, { remark: 'x', storeId: 999 }, '员工不存在'],
  ])('refuses %s with %j', async (member, body, msg) => {
    // Most rows spoil a single condition of an otherwise valid request. The text '513' fails on
    // its type before any lookup, while 601 is a proper number that matches none of the owner's
    // staff.
    expect(await reply(member, body)).toEqual([500, msg]);
  });

  it.each([Api.mmsCodeList, Api.mmsBindingTerminalList, Api.mmsStaffList])(
    'refuses a clerk %s',
    async (member) => {
      // Replaces the owner's session set by beforeEach; the next test starts as the owner again.
      signIn('13900000004');
      const res = await ApiManager.get(member, { status: '', pageNum: 1, pageSize: '10' });
      expect(res.code).toBe(500);
    },
  );

  it.each([
    [Api.mmsBindCode, { codeNo: 'MS660101', storeId: 513 }],
    [Api.mmsAddStaff, { name: '新人', phone: '13900009999', password: '999999', remark: '' }],
    [Api.mmsDelStaff, { remark: '', storeId: 513 }],
  ])('refuses a clerk %s', async (member, body) => {
    // The plate and member in the binding row are a pair an owner can bind, so the refusal comes
    // from the clerk's role and not from the body.
    signIn('13900000004');
    expect((await ApiManager.post(member, body)).code).toBe(500);
  });

  it('adds, edits and deletes a staff member; one who leaves frees the plate', async () => {
    const added = { name: '新人', phone: '13900009999', password: '999999', remark: '' };
    expect(await reply(Api.mmsAddStaff, added)).toEqual([200, '操作成功']);
    // The new member is expected first among those without a plate. Its storeId is assigned on
    // adding and can only be learned from this list.
    const first = (await ApiManager.get(Api.mmsStaffList, { status: '0', pageNum: 1, pageSize: '10' }))
      .dataPage!.rows![0] as { storeId: number };
    expect(first).toMatchObject({ name: '新人', status: '0', remark: '' });
    expect(await reply(Api.mmsEditStaff, { remark: '早班', storeId: first.storeId })).toEqual([
      200,
      '操作成功',
    ]);
    expect(await staff(first.storeId)).toMatchObject({ remark: '早班' });

    // Member 502 holds plate MS660001, so deleting the member has to release the plate too;
    // otherwise it would stay bound to someone who no longer exists.
    expect(await reply(Api.mmsDelStaff, { remark: '', storeId: 502 })).toEqual([200, '操作成功']);
    expect(await staff(502)).toBeUndefined();
    expect(await plate('MS660001')).toMatchObject({ bindStatus: '0', storeId: null });
  });
});
