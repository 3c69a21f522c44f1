import { defineRecord, field } from '@/common/model/value_record';

/** One payment order; its amounts are texts, shown as the server wrote them. */
export class MerchantOrderModel extends defineRecord('MerchantOrderModel', {
  orderNo: field.text,
  tradeNo: field.text,
  pcTrace: field.text,
  totalAmount: field.text,
  payAmount: field.text,
  payTime: field.text,
  /** "0" Alipay, "1" WeChat, "2" UnionPay QuickPass, "3" card terminal, other a code plate. */
  payType: field.text,
  /** For a card terminal: "C", "D", "W", "Z", "U" or other. */
  cardType: field.text,
  feeAmount: field.text,
  storeStaffName: field.text,
  storeId: field.int,
  /** A channel's company code. */
  company: field.text,
  /** "1" paid; anything else is cancelled. */
  payStatus: field.text,
  payStatusDesc: field.text,
}) {}
