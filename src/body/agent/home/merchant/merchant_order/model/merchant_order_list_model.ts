import { defineRecord, field } from '@/common/model/value_record';

/** One order of a merchant; every field is text as the back-end writes it. */
export class MerchantOrderListModel extends defineRecord('MerchantOrderListModel', {
  totalAmount: field.text,
  orderNo: field.text,
  /** "0" Alipay, "1" WeChat, "2" QuickPass, "3" a card on a terminal, anything else a code plate. */
  payType: field.text,
  payAmount: field.text,
  payTime: field.text,
  company: field.text,
  merchantName: field.text,
  /** For card payments: "C" credit, "D" debit. */
  cardType: field.text,
  payStatus: field.text,
}) {
  /** Anything but "1" is a cancelled order. */
  get cancelled(): boolean {
    return this.payStatus !== '1';
  }
}
