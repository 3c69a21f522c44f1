import { defineRecord, field } from '@/common/model/value_record';

/** A head bank or a branch of the common bank catalogue. */
export class MerchantBankModel extends defineRecord('MerchantBankModel', {
  bankCode: field.text,
  bankName: field.text,
  cityCode: field.text,
  bankType: field.text,
  bankTypeName: field.text,
}) {}
