// The agents' delivery addresses: three for the seeded agent 13800000001 (the second is the
// default), none for 13800000003. Seeded anew by the shared reset (`resetDb`).
import { seededStore } from '@mock/db';

export interface SeedAddress {
  id: number;
  userId: number;
  userName: string;
  userPhone: string;
  province: string;
  city: string;
  district: string;
  street: string;
  address: string;
  isDefault: 'Y' | 'N';
}

function address(
  id: number,
  userName: string,
  region: [string, string, string],
  detail: string,
  isDefault: 'Y' | 'N',
): SeedAddress {
  const [province, city, district] = region;
  return {
    id,
    userId: 10001,
    userName,
    userPhone: `1390000${String(id).slice(-4)}`,
    province,
    city,
    district,
    street: '',
    address: detail,
    isDefault,
  };
}

export const addressStore = seededStore(() => ({
  addresses: [
    address(5001, '张伟', ['广东省', '深圳市', '南山区'], '科技园南区1栋', 'N'),
    address(5002, '李娜', ['北京市', '北京市', '朝阳区'], '建国路88号', 'Y'),
    address(5003, '王强', ['浙江省', '杭州市', '西湖区'], '文三路100号', 'N'),
  ],
  nextId: 5101,
}));
