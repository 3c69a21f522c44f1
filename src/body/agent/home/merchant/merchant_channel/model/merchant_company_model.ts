import { defineRecord, field } from '@/common/model/value_record';

/** One opened channel of a merchant with its numbers, rate and contract state. */
export class MerchantCompanyModel extends defineRecord('MerchantCompanyModel', {
  settlementWay: field.text,
  openWayTime: field.text,
  /** "1" for the channel now receiving the merchant's payments. */
  isUsing: field.text,
  merchantRate: field.decimal,
  businessName: field.text,
  merName: field.text,
  wechatId: field.text,
  company: field.text,
  alipayId: field.text,
  merchantNo: field.text,
  merCode: field.text,
  /** "0" while the channel's contract is not signed. */
  signStatus: field.text,
  signUrl: field.text,
}) {}
