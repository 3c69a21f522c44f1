/*
 * Checks the staff list's status filter and paging, the refusal of clerks, and the code picture,
 * using the seeded staff and the signed-in user in appCtrl.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Api } from '@/api/api';
import { ApiManager } from '@/api/api_manager';
import { appCtrl } from '@/other/user/app_controller';
import { UserInformation } from '@/other/user/user_information';
import { settings } from '@/config/settings';
import { db } from '@mock/db';

const signIn = (phone: string) => {
  const { userId, token, merchantId, staffType } = db.merchants.find((m) => m.phone === phone)!;
  appCtrl.userInformation = UserInformation.fromJson({ userId, token, userType: 2, merchantId, staffType });
};
beforeEach(() => signIn('13900000002'));

const list = (status: string, pageNum: number) =>
  ApiManager.get(Api.mmsStaffList, { status, pageNum, pageSize: '10' });

describe('merchant staff stand-in', () => {
  // The first page holds at most ten rows. The "1" and "0" groups make 13 of the 14 staff, so one
  // has another status and shows only in the unfiltered list.
  it.each([
    ['', 14, 10],
    ['1', 11, 10],
    ['0', 2, 2],
  ])('status "%s": %i staff, %i on the first page', async (status, total, first) => {
    const reply = await list(status, 1);
    expect(reply.code).toBe(200);
    expect([reply.dataPage!.total, reply.dataPage!.rows!.length]).toEqual([total, first]);
  });

  it('refuses a clerk', async () => {
    signIn('13900000004');
    const reply = await list('', 1);
    expect([reply.code, reply.msg]).toEqual([500, '无权查看员工信息']);
  });

  it('serves a payee’s code image as a QR picture', async () => {
    const row = (await list('1', 1)).dataPage!.rows![0] as { codeImgUrl: string };
    // The row holds a path relative to the API base, and plain fetch is used because the reply is
    // a picture, not a JSON envelope.
    const reply = await fetch(`${settings.apiBaseUrl}${row.codeImgUrl}`);
    expect(reply.headers.get('Content-Type')).toBe('image/svg+xml');
    expect(await reply.text()).toContain('<svg');
  });
});
