import { defineRecord, field } from '@/common/model/value_record';

/** A branch of the lakala or other channels' branch catalogue. */
export class MerchantBranchBankModel extends defineRecord('MerchantBranchBankModel', {
  id: field.int,
  branchBankNo: field.text,
  clearNo: field.text,
  bankNo: field.text,
  areaCode: field.text,
  branchBankName: field.text,
  bankCode: field.text,
  bankName: field.text,
}) {}
