import { isMap } from '@/common/model/json';
import { MerchantStaffModel } from './merchant_staff_model';
import { MineBrandCodeModel } from './mine_brand_code_model';

// A page for one plate or one staff member is handed the record itself by the page that opens it,
// or its plain JSON by the development opener. Anything else is none.

export function readBrandCode(argument: unknown): MineBrandCodeModel | undefined {
  if (argument instanceof MineBrandCodeModel) return argument;
  return isMap(argument) ? MineBrandCodeModel.fromJson(argument) : undefined;
}

export function readStaff(argument: unknown): MerchantStaffModel | undefined {
  if (argument instanceof MerchantStaffModel) return argument;
  return isMap(argument) ? MerchantStaffModel.fromJson(argument) : undefined;
}
