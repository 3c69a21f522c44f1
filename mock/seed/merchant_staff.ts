// The staff of the seeded owner's first store (880001), with the code plates bound to them.
import { seededStore } from '@mock/db';

export interface SeedStaff {
  id: number;
  /** The staff record's store number: what requests send as "storeId". */
  storeId: number;
  merchantId: number;
  userId: number | null;
  name: string | null;
  phone: string | null;
  remark: string | null;
  createTime: string | null;
  /** "1" holds a code plate (a payee), "0" holds none; other values are neither. */
  status: string;
  staffType: string;
  codeNo: string | null;
  codeImgUrl: string | null;
  bindingTime: string | null;
}

/** Where a staff member's code image is served: the QR code of the plate's link. */
export const STAFF_CODE_IMAGE_PATH = '/mms/staffPlate/qrImage';

const SURNAMES = '赵钱孙周吴郑冯陈褚卫蒋沈韩杨';

function seedStaff(): SeedStaff[] {
  // Fourteen: eleven payees (more than a page), two without a plate, one of another state.
  return Array.from({ length: 14 }, (_, i): SeedStaff => {
    const id = 7001 + i;
    const status = i < 11 ? '1' : i < 13 ? '0' : '2';
    const codeNo = status === '1' ? `MS${String(660001 + i)}` : null;
    return {
      id,
      storeId: 502 + i,
      merchantId: 880001,
      // The first is the seeded clerk who signs in.
      userId: i === 0 ? 20002 : 21000 + i,
      name: i === 0 ? '李娜' : `${SURNAMES[i]}${i % 2 ? '晓' : '明'}${i}`,
      phone: i === 5 ? null : `1390000${String(i === 0 ? 4 : 1000 + i).padStart(4, '0')}`,
      remark: i === 1 ? null : i === 2 ? '' : `第${i + 1}号收银台`,
      createTime: i === 3 ? null : `2024-05-${String(1 + i).padStart(2, '0')} 10:00:00`,
      status,
      staffType: '0',
      codeNo,
      codeImgUrl: codeNo ? `${STAFF_CODE_IMAGE_PATH}/${codeNo}.svg` : null,
      bindingTime: codeNo ? `2024-06-${String(1 + i).padStart(2, '0')} 09:30:00` : null,
    };
  });
}

export const merchantStaff = seededStore(() => ({ staff: seedStaff(), nextId: 7100 }));
