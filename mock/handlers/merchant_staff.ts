import { Api } from '@/api/api';
import { db, type SeedUser } from '@mock/db';
import { endpoint, page, refuse, serve, type MockHandler } from '@mock/endpoint';
import { qrImageResponse } from '@mock/qr_image';
import { plateLink } from '@mock/seed/merchant_stock';
import { merchantStaff, STAFF_CODE_IMAGE_PATH, type SeedStaff } from '@mock/seed/merchant_staff';

// The staff of the owner's current store. Only the owner sees them: clerks are refused.

const EXPIRED = () => refuse('登录状态已过期', 401);
const PARAMS = () => refuse('参数格式错误');

const userOf = (token: string): SeedUser | undefined =>
  token ? db.merchants.find((m) => m.token === token) : undefined;

/** The staff of the token's owner's current store, or the refusal to send. */
export function staffOfOwner(token: string): SeedStaff[] | ReturnType<typeof refuse> {
  const user = userOf(token);
  if (!user) return EXPIRED();
  if (user.staffType !== '1') return refuse('无权查看员工信息');
  return merchantStaff.staff.filter((s) => String(s.merchantId) === user.merchantId);
}

export const merchantStaffHandlers: MockHandler[] = [
  // Query: "status" "" for everyone, "0" without a plate, "1" the payees; paged.
  endpoint(Api.mmsStaffList, ({ token, query }) => {
    const staff = staffOfOwner(token);
    if (!Array.isArray(staff)) return staff;
    const { status, pageNum, pageSize } = query;
    if (status === undefined || !/^\d+$/.test(pageNum ?? '') || !/^\d+$/.test(pageSize ?? ''))
      return PARAMS();
    const rows = staff.filter((s) => status === '' || s.status === status);
    return page(rows, { pageNum: Number(pageNum), pageSize: Number(pageSize) });
  }),

  // A staff member's code picture: the QR code of the bound plate's link.
  serve(
    'get',
    STAFF_CODE_IMAGE_PATH,
    async (_, { segment: file }) => {
      const codeNo = file.replace(/\.svg$/, '');
      if (!merchantStaff.staff.some((s) => s.codeNo === codeNo)) return new Response(null, { status: 404 });
      return qrImageResponse(plateLink(codeNo));
    },
    { withSegment: true },
  ),
];
