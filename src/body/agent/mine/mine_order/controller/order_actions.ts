import { Api } from '@/api/api';
import { accepted, ApiManager } from '@/api/api_manager';
import { settings } from '@/config/settings';
import { appLifecyclePort } from '@/platform/app_lifecycle';
import { wechatPort, type WechatResponse } from '@/platform/wechat';
import { MineOrderState, type MineOrderModel } from '@/body/agent/mine/mine_order/model/mine_order_model';
import { orderPayPath } from '@/body/agent/mine/mine_order/model/order_pay_path';

/** "updateType" of an order update. */
export const OrderUpdate = Object.freeze({ cancel: '2', confirmReceipt: '3' });
export type OrderUpdate = (typeof OrderUpdate)[keyof typeof OrderUpdate];

/** Whether an order in this state offers buttons: to pay or cancel, or to confirm its receipt. */
export function onShowOpera(state: string | undefined): boolean {
  return state === MineOrderState.awaitingPayment || state === MineOrderState.shipped;
}

/**
 * Cancels or confirms the receipt of `order`; true when the back-end took it (a refusal is
 * toasted). An order without an id has nothing to update.
 */
export async function postOrderUpdate(order: MineOrderModel, updateType: OrderUpdate): Promise<boolean> {
  if (order.id === undefined) return false;
  const res = await ApiManager.post(Api.updateOrder, { updateType, orderId: String(order.id) });
  return accepted(res);
}

/** Hands the order's payment to the mini program; its answer comes through the WeChat responses. */
export function openOrderPayment(order: MineOrderModel): void {
  wechatPort().openMiniProgram(settings.wechatMiniProgramId, orderPayPath(order));
}

export interface PaymentEvents {
  /** The mini program answered a launch; `paySuccess` is its word, not the order's. */
  onMiniProgram(paySuccess: boolean): void;
  /** The app came back to the foreground. */
  onResume(): void;
}

/**
 * Listens to the WeChat answers and the returns to the foreground for a page's payments; the
 * call returned ends both. Answers to anything but a mini-program launch are not a payment's.
 */
export function watchPayments(events: PaymentEvents): () => void {
  const onResponse = (response: WechatResponse) => {
    if (response.kind !== 'miniProgram') return;
    events.onMiniProgram(response.extMsg === 'paySuccess');
  };
  const ends = [
    wechatPort().responses.subscribe(onResponse),
    appLifecyclePort().onResume(() => events.onResume()),
  ];
  return () => {
    for (const end of ends.splice(0)) end();
  };
}
