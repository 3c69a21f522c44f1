/*
 * Defines the five order tabs as one shared paged list plus a filter code per tab. The code does
 * double duty: it is sent with each list request, and it picks the container slot the tab fills,
 * so codes and slots must keep the same order.
 */
import { Api } from '@/api/api';
import { TabListController } from '@/common/controllers/tabbed_list_controller';
import { MineOrderFilter, MineOrderModel } from '@/body/agent/mine/mine_order/model/mine_order_model';
import { MineOrderController, mineOrderSlots } from './mine_order_controller';

type Filter = (typeof MineOrderFilter)[keyof typeof MineOrderFilter];

/** One tab's orders; the tabs differ only in the filter code sent as "orderStatus". */
export abstract class MineOrderTabController extends TabListController<MineOrderModel, MineOrderController> {
  protected readonly containerType = MineOrderController;
  protected abstract readonly filter: Filter;
  protected get slotName(): string {
    // Codes count from 1 and slots from 0: filter '3' gives index 2, 'waitSendCtrl'.
    return mineOrderSlots[Number(this.filter) - 1];
  }
  readonly list = this.pagedList({
    api: Api.orderList,
    // Has to stay a function: `list` is initialised before the subclass sets `filter`, so reading
    // it directly here would give undefined.
    params: () => ({ orderStatus: this.filter }),
    row: (json) => MineOrderModel.tryFromJson(json),
    withLoading: true,
  });
  /**
   * The "#" keeps a fallback such as "#3" apart from a real id 3.
   */
  rowKey = (row: MineOrderModel, index: number) => row.id ?? `#${index}`;
}

/** "全部". */
export class MineOrderAllController extends MineOrderTabController {
  protected readonly filter = MineOrderFilter.all;
}

/** "待付款". */
export class MineOrderWaitPayController extends MineOrderTabController {
  protected readonly filter = MineOrderFilter.awaitingPayment;
}

/** "待发货". */
export class MineOrderWaitSendController extends MineOrderTabController {
  protected readonly filter = MineOrderFilter.awaitingShipment;
}

/** "待收货". */
export class MineOrderWaitReceiveController extends MineOrderTabController {
  protected readonly filter = MineOrderFilter.awaitingReceipt;
}

/** "已完成". */
export class MineOrderWaitFinishController extends MineOrderTabController {
  protected readonly filter = MineOrderFilter.completed;
}
