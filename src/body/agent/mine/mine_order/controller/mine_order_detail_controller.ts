import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { Tool } from '@/other/tool/tool';
import { Controller } from '@/platform/controller';
import type { RouteArg } from '@/platform/navigation';
import { navFrom } from '@/platform/page_scope';
import { MineOrderModel } from '@/body/agent/mine/mine_order/model/mine_order_model';
import { openOrderPayment, OrderUpdate, postOrderUpdate, watchPayments } from './order_actions';

/**
 * "/mineOrderDetailPage": one of the agent's orders in full, with the card's actions. Any answer
 * of the mini program, and a return to the app while a payment's outcome is not known, load the
 * order again: the page then shows its state as the back-end has it.
 */
export class MineOrderDetailController extends Controller<RouteArg<'/mineOrderDetailPage'>> {
  order: MineOrderModel | undefined;
  readonly orderId: number | undefined;
  /** The order was handed to the mini program and its outcome is not known yet. */
  checkPending = false;
  private endPayments: (() => void) | undefined;
  private closed = false;
  private readonly updateLock = new ActionLock();
  private readonly checkLock = new ActionLock();

  constructor(...args: ConstructorParameters<typeof Controller>) {
    super(...args);
    const argument: unknown = this.argument;
    this.orderId = typeof argument === 'number' && Number.isInteger(argument) ? argument : undefined;
  }

  override onReady(): void {
    this.endPayments = watchPayments({
      onMiniProgram: (paySuccess) => {
        if (paySuccess) this.checkPending = false;
        void this.checkOrder();
      },
      onResume: () => {
        if (!this.checkPending) return;
        this.checkPending = false;
        void this.checkOrder();
      },
    });
    void this.loadData();
  }

  override onClose(): void {
    this.closed = true;
    this.endPayments?.();
    this.endPayments = undefined;
  }

  async loadData(): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.orderDetail, { orderId: String(this.orderId ?? '') });
        if (!accepted(res) || Tool.isEmpty(res.dataMap) || this.closed) return;
        const order = MineOrderModel.tryFromJson(res.dataMap);
        if (!order) return;
        this.order = order;
        this.update();
      },
      { loading: true },
    );
  }

  /** A payment's check: one at a time, the reply of the one running is as fresh. */
  private async checkOrder(): Promise<void> {
    await runAction(() => this.loadData(), { lock: this.checkLock });
  }

  /** At once, as asked; a cancelled order closes its page. */
  async onCancelOrder(): Promise<void> {
    await this.updateOrder(OrderUpdate.cancel, () => void navFrom(this.route)?.pop());
  }

  /** The receipt confirmed, the page shows the order's new state. */
  async onSureOrder(): Promise<void> {
    await this.updateOrder(OrderUpdate.confirmReceipt, () => void this.loadData());
  }

  private async updateOrder(type: OrderUpdate, then: () => void): Promise<void> {
    const order = this.order;
    if (!order) return;
    await runAction(
      async () => {
        if ((await postOrderUpdate(order, type)) && !this.closed) then();
      },
      { loading: true, lock: this.updateLock },
    );
  }

  onPayOrder(): void {
    const order = this.order;
    if (!order) return;
    this.checkPending = true;
    openOrderPayment(order);
  }
}
