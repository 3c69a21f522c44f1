import { defineRecord, field } from '@/common/model/value_record';

/** One shop order of an agent the signed-in agent invited. */
export class PurchaseOrderModel extends defineRecord('PurchaseOrderModel', {
  orderNo: field.text,
  quantity: field.int,
  payTime: field.text,
  avatar: field.text,
  balanceAmount: field.decimal,
  userName: field.text,
  nickName: field.text,
  userId: field.int,
  productName: field.text,
  points: field.int,
  payAmount: field.decimal,
  payType: field.text,
  phone: field.text,
  orderStatus: field.text,
  id: field.int,
}) {}

const STATE_NAMES: Readonly<Record<string, string>> = {
  '1': '待发货',
  '2': '已发货',
  '3': '订单取消',
  '4': '已完成',
};

/** The card's name of an order state; none for any other code. */
export function purchaseOrderStateName(state: string | undefined): string {
  return (state !== undefined && Object.hasOwn(STATE_NAMES, state) ? STATE_NAMES[state] : undefined) ?? '';
}
