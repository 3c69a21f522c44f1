import { defineRecord, field } from '@/common/model/value_record';

/** A merchant's trade total and order count for one period. */
export class MerchantOrderDataModel extends defineRecord('MerchantOrderDataModel', {
  orderAmount: field.decimal,
  orderNum: field.int,
}) {}
