import { defineRecord, field } from '@/common/model/value_record';

/** One staff member of the store; one with every field absent stands for "all staff". */
export class MerchantStaffModel extends defineRecord('MerchantStaffModel', {
  storeId: field.int,
  idNumber: field.text,
  codeImgUrl: field.text,
  createTime: field.text,
  remark: field.text,
  merchantId: field.int,
  bindUserId: field.int,
  codeNo: field.text,
  updateTime: field.text,
  bindingTime: field.text,
  staffType: field.text,
  userId: field.int,
  phone: field.text,
  staffId: field.int,
  bindUserName: field.text,
  name: field.text,
  id: field.int,
  /** "1" a code plate is bound: the staff member is a payee. */
  status: field.text,
}) {}
