import { Api } from '@/api/api';
import { ListController } from '@/common/controllers/list_controller';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { PurchaseOrderModel } from '@/body/agent/home/purchase_order/model/purchase_order_model';

/** "采购订单": the shop orders of the agents the signed-in agent invited, looked up by phone. */
export class PurchaseOrderController extends ListController<PurchaseOrderModel> {
  readonly searchController = new TextEditController();
  readonly list = this.pagedList({
    api: Api.inviteUserOrderList,
    // The text goes out as typed: neither trimmed nor checked as a phone.
    params: () => ({ param: this.searchController.text }),
    row: (json) => PurchaseOrderModel.tryFromJson(json),
    withLoading: true,
    repeatShownOnMore: true,
  });

  rowKey = (row: PurchaseOrderModel, index: number) => row.id ?? `#${index}`;
}
