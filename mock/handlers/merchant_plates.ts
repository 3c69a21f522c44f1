/*
 * Serves the plate list, the terminal list and the two binding calls from the seed data, which the
 * binding calls change in place. A request is first narrowed to the owner's records; helpers
 * return either those records or a refusal envelope, which the handler passes on unchanged. A
 * binding lives on both the plate and the staff member, so bind and unbind must always update the
 * two together.
 */
import { Api } from '@/api/api';
import { mockControl } from '@mock/control';
import { endpoint, ok, page, refuse, type Envelope, type MockHandler } from '@mock/endpoint';
import { isEnvelope, now, ownerOf, staffOfOwner } from '@mock/handlers/merchant_staff';
import { merchantPlates, PLATE_BINDER, type SeedDevice, type SeedPlate } from '@mock/seed/merchant_plates';
import type { SeedStaff } from '@mock/seed/merchant_staff';

// The owner's code plates, their binding to staff members, and the store's terminals. Every plate
// and staff member a request names must be the token's own store's; clerks are refused.

const PARAMS = () => refuse('参数格式错误');

/**
 * Copies the device so that a reply does not share its object with the seed.
 */
const deviceRow = (d: SeedDevice) => ({ ...d });

/**
 * Fields the seed does not vary are filled with constants. The constant status is separate from
 * bindStatus, which tells whether the plate is taken.
 */
const plateRow = (p: SeedPlate) => ({
  createBy: 'admin',
  createTime: p.createTime,
  updateBy: null,
  updateTime: null,
  remark: null,
  id: p.id,
  merchantId: p.merchantId,
  storeId: p.storeId,
  codeNo: p.codeNo,
  status: '0',
  bindUserId: p.bindUserId,
  bindUserName: p.bindUserName,
  bindingTime: p.bindingTime,
  codeImgUrl: p.codeImgUrl,
  bindName: p.bindName,
  bindStatus: p.bindStatus,
  devices: p.devices.map(deviceRow),
});

/**
 * The id is compared as text because the user's merchantId is a text. The filter makes a new array
 * of the same plate objects, so a later write to one of them reaches the store.
 */
function platesOfOwner(token: string, refusal: string): SeedPlate[] | Envelope {
  const user = ownerOf(token, refusal);
  if (isEnvelope(user)) return user;
  return merchantPlates.plates.filter((p) => String(p.merchantId) === user.merchantId);
}

/** The plate and the staff member a binding request names, both the owner's own, or the refusal. */
function pair(token: string, body: Record<string, unknown>): [SeedPlate, SeedStaff] | Envelope {
  const plates = platesOfOwner(token, '无权操作码牌');
  if (!Array.isArray(plates)) return plates;
  const staff = staffOfOwner(token, '无权操作码牌');
  if (!Array.isArray(staff)) return staff;
  const { codeNo, storeId } = body;
  // No conversion is attempted: 513 passes, while '513' and 513.5 are refused.
  if (typeof codeNo !== 'string' || typeof storeId !== 'number' || !Number.isInteger(storeId))
    return PARAMS();
  const plate = plates.find((p) => p.codeNo === codeNo);
  if (!plate) return refuse('码牌不存在');
  // The search covers the owner's staff only, so another store's member gets the same answer as an
  // unknown id.
  const member = staff.find((s) => s.storeId === storeId);
  if (!member) return refuse('员工不存在');
  return [plate, member];
}

export const merchantPlatesHandlers: MockHandler[] = [
  // Query: "status" "" every plate, "0" the free ones, "1" the bound ones; paged.
  endpoint(Api.mmsCodeList, ({ token, query }) => {
    const plates = platesOfOwner(token, '无权查看码牌');
    if (!Array.isArray(plates)) return plates;
    const { status, pageNum, pageSize } = query;
    // An absent status is an error, while an empty one means no filter. A missing page value
    // becomes '' and fails the digit test, as do '-1' and '1.5'.
    if (status === undefined || !/^\d+$/.test(pageNum ?? '') || !/^\d+$/.test(pageSize ?? ''))
      return PARAMS();
    // Filtering comes before paging, so the total counts the matching plates only.
    const rows = plates.filter((p) => status === '' || p.bindStatus === status).map(plateRow);
    return page(rows, { pageNum: Number(pageNum), pageSize: Number(pageSize) });
  }),

  endpoint(Api.mmsBindingTerminalList, ({ token }) => {
    const user = ownerOf(token, '无权查看终端');
    if (isEnvelope(user)) return user;
    // Placed after the owner check, so a clerk is refused even with the switch on.
    if (mockControl.flag('mms.terminals.empty') === '1') return ok([]);
    return ok(
      merchantPlates.terminals.filter((t) => String(t.merchantId) === user.merchantId).map(deviceRow),
    );
  }),

  endpoint(Api.mmsBindCode, ({ token, body }) => {
    const found = pair(token, body);
    if (!Array.isArray(found)) return found;
    const [plate, member] = found;
    // Any status but '0' stops here, including '2', with the same text. Nothing is written until
    // all three checks have passed.
    if (plate.bindStatus !== '0') return refuse('该码牌已绑定收款人');
    if (member.status === '1') return refuse('该员工已绑定码牌');
    if (member.status !== '0') return refuse('该员工暂不可绑定码牌');
    // Taken once, so the plate and the member carry the same time.
    const bindingTime = now();
    // bindUserId and bindUserName name the fixed binder; the staff member appears in storeId and
    // bindName.
    Object.assign(plate, {
      bindStatus: '1',
      storeId: member.storeId,
      bindUserId: PLATE_BINDER.userId,
      bindUserName: PLATE_BINDER.name,
      bindName: member.name,
      bindingTime,
    });
    Object.assign(member, { status: '1', codeNo: plate.codeNo, codeImgUrl: plate.codeImgUrl, bindingTime });
    return ok();
  }),

  endpoint(Api.mmsUnBindCode, ({ token, body }) => {
    const found = pair(token, body);
    if (!Array.isArray(found)) return found;
    const [plate, member] = found;
    // Both records must point at each other. A plate bound to member 502 is refused when the
    // request names 503.
    if (plate.bindStatus !== '1' || plate.storeId !== member.storeId || member.codeNo !== plate.codeNo)
      return refuse('该码牌未绑定此员工');
    Object.assign(plate, {
      bindStatus: '0',
      storeId: null,
      bindUserId: null,
      bindUserName: null,
      bindName: null,
      bindingTime: null,
    });
    // Status '0' on both sides makes the pair ready to be bound again.
    Object.assign(member, { status: '0', codeNo: null, codeImgUrl: null, bindingTime: null });
    return ok();
  }),
];
