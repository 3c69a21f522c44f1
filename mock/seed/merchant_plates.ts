// The code plates and terminals of the seeded owner's stores. The plates bound to staff are the
// ones the staff seed holds; the store's free plates wait for the binding pickers.
import { seededStore } from '@mock/db';
import { merchantStaff, STAFF_CODE_IMAGE_PATH, type SeedStaff } from '@mock/seed/merchant_staff';

export interface SeedDevice {
  id: number;
  deviceSn: string;
  codeNo: string | null;
  status: string;
  bindingTime: string | null;
  type: string;
  bindingType: string;
  merchantId: number;
  productKey: string;
  deviceType: string;
  deviceName: string | null;
  codePlateStatus: string;
  merName: string;
  /** A text, as the back-end sends it for devices. */
  storeId: string;
  name: string | null;
}

export interface SeedPlate {
  id: number;
  merchantId: number;
  codeNo: string;
  createTime: string;
  codeImgUrl: string;
  /** "1" a staff member is bound, "0" free; other values can be neither bound nor unbound. */
  bindStatus: string;
  /** The bound staff member's store number. */
  storeId: number | null;
  bindUserId: number | null;
  bindUserName: string | null;
  bindName: string | null;
  bindingTime: string | null;
  devices: SeedDevice[];
}

/** The owner who binds the seeded plates. */
export const PLATE_BINDER = { userId: 20001, name: '王芳' };

export const plateImageUrl = (codeNo: string) => `${STAFF_CODE_IMAGE_PATH}/${codeNo}.svg`;

function device(merchantId: number, n: number, fields: Partial<SeedDevice> = {}): SeedDevice {
  return {
    id: 9000 + n,
    deviceSn: `TS${merchantId}${String(n).padStart(3, '0')}`,
    codeNo: null,
    status: '1',
    bindingTime: `2024-04-${String(1 + (n % 28)).padStart(2, '0')} 15:20:00`,
    type: '1',
    bindingType: '1',
    merchantId,
    productKey: 'pk-sound-s1',
    deviceType: '1',
    deviceName: `Tandiro云音箱 S${n}`,
    codePlateStatus: '1',
    merName: merchantId === 880001 ? '芳芳便利店' : '芳芳水果铺',
    storeId: merchantId === 880001 ? '501' : '601',
    name: null,
    ...fields,
  };
}

function plate(merchantId: number, id: number, codeNo: string, fields: Partial<SeedPlate> = {}): SeedPlate {
  return {
    id,
    merchantId,
    codeNo,
    createTime: '2024-03-01 09:00:00',
    codeImgUrl: plateImageUrl(codeNo),
    bindStatus: '0',
    storeId: null,
    bindUserId: null,
    bindUserName: null,
    bindName: null,
    bindingTime: null,
    devices: [],
    ...fields,
  };
}

const boundTo = (staff: SeedStaff): Partial<SeedPlate> => ({
  bindStatus: '1',
  storeId: staff.storeId,
  bindUserId: PLATE_BINDER.userId,
  bindUserName: PLATE_BINDER.name,
  bindName: staff.name,
  bindingTime: staff.bindingTime,
});

function seedPlates(): SeedPlate[] {
  const payees = merchantStaff.staff.filter((s) => s.status === '1' && s.codeNo);
  const bound = payees.map((s, i) => {
    const own = plate(880001, 8001 + i, s.codeNo!, boundTo(s));
    if (i === 0) own.devices = [device(880001, 11, { codeNo: own.codeNo })];
    if (i === 1) own.devices = [21, 22, 23].map((n) => device(880001, n, { codeNo: own.codeNo }));
    // The back-end has sent a bound plate without its names and time.
    if (i === payees.length - 1)
      Object.assign(own, { bindUserName: null, bindName: null, bindingTime: null });
    return own;
  });
  const free = [1, 2, 3, 4].map((n) => plate(880001, 8100 + n, `MS6601${String(n).padStart(2, '0')}`));
  free[1].devices = [device(880001, 31, { codeNo: free[1].codeNo })];
  const frozen = plate(880001, 8201, 'MS660201', { bindStatus: '2' });
  const [b0, b1, b2, b3, b4, b5, b6, b7, b8, b9, blank] = bound;
  return [
    // The first page mixes every kind; the second holds the rest.
    ...[b0, free[0], b1, frozen, blank, free[1], b2, b3, b4, b5],
    ...[b6, b7, b8, b9, free[2], free[3]],
    plate(880002, 8301, 'MS770001'),
  ].filter((p): p is SeedPlate => p !== undefined);
}

function seedTerminals(): SeedDevice[] {
  return [
    device(880001, 1),
    device(880001, 2, { deviceName: null }),
    device(880001, 3, { bindingTime: null }),
    device(880001, 4),
    device(880002, 5),
  ];
}

export const merchantPlates = seededStore(() => ({ plates: seedPlates(), terminals: seedTerminals() }));
