import { ActionLock, runAction } from '@/api/api_manager';
import { TabbedListContainer } from '@/common/controllers/tabbed_list_controller';
import { easeMove, tapSlide } from '@/common/widgets/animated_index';
import { copyText } from '@/common/widgets/copy_text';
import { nav } from '@/platform/navigation';
import { pageOnTop } from '@/platform/page_scope';
import { routerName } from '@/routers/router_name';
import { MineOrderModel } from '@/body/agent/mine/mine_order/model/mine_order_model';
import { paidOrder } from '@/body/agent/shared/controller/paid_order';
import { openOrderPayment, OrderUpdate, postOrderUpdate, watchPayments } from './order_actions';

/** The slots the five tab lists fill, in the order of the tabs. */
export const mineOrderSlots = [
  'allCtrl',
  'waitPayCtrl',
  'waitSendCtrl',
  'waitReceiveCtrl',
  'waitFinishCtrl',
] as const;

/** The tab an argument names: a whole 0 to 4; anything else opens the first tab. */
function tabOf(argument: unknown): number {
  return typeof argument === 'number' && Number.isInteger(argument) && argument >= 0 && argument <= 4
    ? argument
    : 0;
}

/**
 * "我的订单": the agent's own orders in five tabs, and what a card offers: the detail, cancelling,
 * the payment in the mini program and the receipt. A payment counts only once the back-end has
 * the order as paid; until its outcome is known a return to the app asks for it. The system back
 * does nothing here; the back arrow or the over-scroll leaves.
 */
export class MineOrderController extends TabbedListContainer {
  readonly tabs: readonly string[] = ['全部', '待付款', '待发货', '待收货', '已完成'];
  /** An order was handed to the mini program and its outcome is not known yet. */
  checkPending = false;
  /** The order last opened in detail or handed to payment. */
  currentOrder: MineOrderModel | undefined;
  private endPayments: (() => void) | undefined;
  private releaseBack: (() => void) | undefined;
  private closed = false;
  // Cancel and confirm share one lock: two taps send one update.
  private readonly updateLock = new ActionLock();
  private readonly checkLock = new ActionLock();

  override onInit(): void {
    super.onInit();
    // Asked after any dialog over this page; the detail pushed over it still goes back.
    this.releaseBack = nav.addBackHandler(() => pageOnTop(this.route));
  }

  override onReady(): void {
    const index = tabOf(this.argument);
    this.selectIndex = index;
    this.pageController.animateTo(index, tapSlide);
    this.tabController.animateTo(index, easeMove);
    this.endPayments = watchPayments({
      onMiniProgram: (paySuccess) => this.onMiniProgram(paySuccess),
      onResume: () => this.onResume(),
    });
    this.update();
  }

  override onClose(): void {
    this.closed = true;
    this.endPayments?.();
    this.endPayments = undefined;
    this.releaseBack?.();
    this.releaseBack = undefined;
  }

  /** Page 1 of every tab that has filled its slot, side by side. */
  onRefresh(): void {
    if (!this.closed) this.reloadSlots();
  }

  onCopyOrderNo(order: MineOrderModel): void {
    void copyText(order.orderNo);
  }

  /** Whatever the detail returns, every tab reloads. */
  onDetailPage(order: MineOrderModel): void {
    this.currentOrder = order;
    void nav.push(routerName.mineOrderDetailPage, order.id).then(() => this.onRefresh());
  }

  /** At once, as asked: cancelling needs no confirmation. */
  onCancelOrder(order: MineOrderModel): Promise<void> {
    return this.updateOrder(order, OrderUpdate.cancel);
  }

  onSureOrder(order: MineOrderModel): Promise<void> {
    return this.updateOrder(order, OrderUpdate.confirmReceipt);
  }

  private async updateOrder(order: MineOrderModel, type: OrderUpdate): Promise<void> {
    await runAction(
      async () => {
        if (await postOrderUpdate(order, type)) this.onRefresh();
      },
      { loading: true, lock: this.updateLock },
    );
  }

  /** Hands the order to the mini program; nothing is awaited and no overlay shows. */
  onPayOrder(order: MineOrderModel): void {
    this.currentOrder = order;
    this.checkPending = true;
    openOrderPayment(order);
  }

  /** "paySuccess" reloads the lists; any other answer asks the back-end and keeps the check due. */
  private onMiniProgram(paySuccess: boolean): void {
    if (paySuccess) {
      this.checkPending = false;
      this.onRefresh();
    } else void this._onCheckOrderState();
  }

  private onResume(): void {
    if (!this.checkPending) return;
    this.checkPending = false;
    void this._onCheckOrderState();
  }

  /** The current order as the back-end has it; paid reloads the lists, anything else changes nothing. */
  async _onCheckOrderState(): Promise<void> {
    await runAction(
      async () => {
        const paid = await paidOrder(this.currentOrder?.id ?? 0);
        if (paid && !this.closed) this.onRefresh();
      },
      { loading: true, lock: this.checkLock },
    );
  }
}
