import { defineRecord, field } from '@/common/model/value_record';

/** One shop order of the signed-in agent: a row of the order list, or the order detail. */
export class MineOrderModel extends defineRecord('MineOrderModel', {
  createTime: field.text,
  updateTime: field.text,
  id: field.int,
  userId: field.int,
  userName: field.text,
  productId: field.int,
  productName: field.text,
  titleImage: field.text,
  subTitle: field.text,
  productPrice: field.decimal,
  orderNo: field.text,
  quantity: field.int,
  payAmount: field.decimal,
  totalAmount: field.decimal,
  balanceAmount: field.decimal,
  points: field.int,
  orderStatus: field.text,
  orderStatusName: field.text,
  payTime: field.text,
  payType: field.text,
  payInfo: field.text,
  addressInfo: field.text,
  receiveUserName: field.text,
  receiveUserPhone: field.text,
  expressName: field.text,
  expressNumbers: field.text,
  sendTime: field.text,
  receiveTime: field.text,
  status: field.text,
  remark: field.text,
}) {}

/** The order's state codes ("orderStatus" of the record). */
export const MineOrderState = Object.freeze({
  awaitingPayment: '0',
  paid: '1',
  shipped: '2',
});

/**
 * The order list's filter codes, sent as "orderStatus" too but meaning another thing: never
 * compare them with a record's state.
 */
export const MineOrderFilter = Object.freeze({
  all: '1',
  awaitingPayment: '2',
  awaitingShipment: '3',
  awaitingReceipt: '4',
  completed: '5',
});

/** The one payment test of the shop: the back-end has the order as paid. */
export function isPaid(order: MineOrderModel): boolean {
  return order.orderStatus === MineOrderState.paid;
}
