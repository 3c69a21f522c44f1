import { Api } from '@/api/api';
import { accepted, ApiManager } from '@/api/api_manager';
import { Tool } from '@/other/tool/tool';
import { isPaid, MineOrderModel } from '@/body/agent/mine/mine_order/model/mine_order_model';

/**
 * The order as the back-end has it, when it is paid: a payment's only proof, whatever the mini
 * program or WeChat said. Undefined while it is not, for a reply without a readable order, and
 * for a refusal (toasted).
 */
export async function paidOrder(orderId: number): Promise<MineOrderModel | undefined> {
  const res = await ApiManager.post(Api.orderDetail, { orderId });
  if (!accepted(res) || Tool.isEmpty(res.dataMap)) return undefined;
  const order = MineOrderModel.tryFromJson(res.dataMap);
  return order && isPaid(order) ? order : undefined;
}
