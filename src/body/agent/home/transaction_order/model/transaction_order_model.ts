import { defineRecord, field } from '@/common/model/value_record';

/** One trade order of the agent's merchants; every field is text as the back-end writes it. */
export class TransactionOrderModel extends defineRecord('TransactionOrderModel', {
  orderNo: field.text,
  payType: field.text,
  payAmount: field.text,
  payTime: field.text,
  merchantName: field.text,
  totalAmount: field.text,
  company: field.text,
  cardType: field.text,
  payStatus: field.text,
}) {
  /** Anything but "1" is a cancelled order. */
  get cancelled(): boolean {
    return this.payStatus !== '1';
  }
}
