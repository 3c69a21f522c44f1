import { Api } from '@/api/api';
import { db, type SeedUser } from '@mock/db';
import { endpoint, ok, page, refuse, serve, type Envelope, type MockHandler } from '@mock/endpoint';
import { qrImageResponse } from '@mock/qr_image';
import { merchantPlates } from '@mock/seed/merchant_plates';
import { plateLink } from '@mock/seed/merchant_stock';
import { merchantStaff, STAFF_CODE_IMAGE_PATH, type SeedStaff } from '@mock/seed/merchant_staff';

// The staff of the owner's current store. Only the owner sees and changes them: clerks are refused.

const EXPIRED = () => refuse('登录状态已过期', 401);
const PARAMS = () => refuse('参数格式错误');

const userOf = (token: string): SeedUser | undefined =>
  token ? db.merchants.find((m) => m.token === token) : undefined;

/** The signed-in owner of `token`, or the refusal to send (nobody signed in, or a clerk). */
export function ownerOf(token: string, refusal = '无权查看员工信息'): SeedUser | Envelope {
  const user = userOf(token);
  if (!user) return EXPIRED();
  if (user.staffType !== '1') return refuse(refusal);
  return user;
}

export const isEnvelope = (value: SeedUser | Envelope): value is Envelope => 'code' in value;

/** The staff of the token's owner's current store, or the refusal to send. */
export function staffOfOwner(token: string, refusal?: string): SeedStaff[] | Envelope {
  const user = ownerOf(token, refusal);
  if (isEnvelope(user)) return user;
  return merchantStaff.staff.filter((s) => String(s.merchantId) === user.merchantId);
}

export function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** The staff member `storeId` names among the owner's own, or the refusal. */
function ownStaff(token: string, storeId: unknown, refusal: string): SeedStaff | Envelope {
  const staff = staffOfOwner(token, refusal);
  if (!Array.isArray(staff)) return staff;
  if (typeof storeId !== 'number' || !Number.isInteger(storeId)) return PARAMS();
  return staff.find((s) => s.storeId === storeId) ?? refuse('员工不存在');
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

  endpoint(Api.mmsAddStaff, ({ token, body }) => {
    const user = ownerOf(token, '无权添加员工');
    if (isEnvelope(user)) return user;
    const { name, phone, password, remark } = body;
    if (!isText(name) || !isText(phone) || !isText(password) || !isText(remark)) return PARAMS();
    if (!name || !/^1\d{10}$/.test(phone) || !password) return refuse('请填写正确的员工信息');
    const merchantId = Number(user.merchantId);
    if (merchantStaff.staff.some((s) => s.merchantId === merchantId && s.phone === phone))
      return refuse('该手机号已是本店员工');
    const id = merchantStaff.nextId++;
    const storeId = Math.max(...merchantStaff.staff.map((s) => s.storeId)) + 1;
    merchantStaff.staff.unshift({
      id,
      storeId,
      merchantId,
      userId: null,
      name,
      phone,
      remark,
      createTime: now(),
      status: '0',
      staffType: '0',
      codeNo: null,
      codeImgUrl: null,
      bindingTime: null,
    });
    return ok();
  }),

  endpoint(Api.mmsEditStaff, ({ token, body }) => {
    const staff = ownStaff(token, body.storeId, '无权修改员工信息');
    if ('code' in staff) return staff;
    if (!isText(body.remark)) return PARAMS();
    staff.remark = body.remark;
    return ok();
  }),

  // A staff member who leaves frees the plate they held.
  endpoint(Api.mmsDelStaff, ({ token, body }) => {
    const staff = ownStaff(token, body.storeId, '无权删除员工');
    if ('code' in staff) return staff;
    if (!isText(body.remark)) return PARAMS();
    const held = merchantPlates.plates.find((p) => p.storeId === staff.storeId && p.bindStatus === '1');
    if (held)
      Object.assign(held, {
        bindStatus: '0',
        storeId: null,
        bindUserId: null,
        bindUserName: null,
        bindName: null,
        bindingTime: null,
      });
    merchantStaff.staff.splice(merchantStaff.staff.indexOf(staff), 1);
    return ok();
  }),

  // A plate's code picture, also shown for the staff member it is bound to: the QR code of its link.
  serve(
    'get',
    STAFF_CODE_IMAGE_PATH,
    async (_, { segment: file }) => {
      const codeNo = file.replace(/\.svg$/, '');
      const known =
        merchantPlates.plates.some((p) => p.codeNo === codeNo) ||
        merchantStaff.staff.some((s) => s.codeNo === codeNo);
      if (!known) return new Response(null, { status: 404 });
      return qrImageResponse(plateLink(codeNo));
    },
    { withSegment: true },
  ),
];
