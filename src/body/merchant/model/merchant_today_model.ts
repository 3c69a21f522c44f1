import { defineRecord, field } from '@/common/model/value_record';

/** The takings figures of a period; amounts in yuan. */
export class MerchantTodayModel extends defineRecord('MerchantTodayModel', {
  orderAmount: field.decimal,
  orderNum: field.int,
  /** Shown only to an owner whose `vipStatus` is "1". */
  profitAmount: field.decimal,
  businessName: field.text,
  vipStatus: field.text,
  totalAmount: field.decimal,
  /** "D0" hides the refund of order rows. */
  settlementWay: field.text,
}) {}
