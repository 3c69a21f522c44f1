import { defineRecord, field } from '@/common/model/value_record';

/** The signed-in person of the merchant side: the owner or a clerk. */
export class MerchantUserInfoModel extends defineRecord('MerchantUserInfoModel', {
  merchantId: field.int,
  phone: field.text,
  name: field.text,
  id: field.int,
  avatar: field.text,
  /** The person's staff record; goes with every scan payment. */
  storeId: field.int,
  /** "1" the owner. */
  staffType: field.text,
  idNumber: field.text,
  userId: field.int,
  /** "1" notifications off. */
  jgStatus: field.text,
  /** Absent: no code plate is bound to the person. */
  codeImgUrl: field.text,
}) {}
