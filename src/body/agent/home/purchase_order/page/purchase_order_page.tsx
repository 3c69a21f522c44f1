import { zpAssets } from '@/config/image_assets';
import { SearchListPage } from '@/common/widgets/search_list_page';
import { usePageController } from '@/platform/use_controller';
import { PurchaseOrderController } from '@/body/agent/home/purchase_order/controller/purchase_order_controller';
import type { PurchaseOrderModel } from '@/body/agent/home/purchase_order/model/purchase_order_model';
import { PurchaseOrderView } from '@/body/agent/home/purchase_order/view/purchase_order_view';

const PLACEHOLDER = { message: '暂无相关数据', image: zpAssets.commonAddressPlaceholder };
// A card of four lines and the price box with its margin, until it is measured.
const ROW_HEIGHT = 214;

const renderRow = (row: PurchaseOrderModel) => <PurchaseOrderView model={row} />;

/** "/purchaseOrderPage": the team's shop orders, searched by the buyer's phone. */
export function PurchaseOrderPage() {
  const c = usePageController(PurchaseOrderController);
  return (
    <SearchListPage
      c={c}
      className="purchase-order-page"
      title="采购订单"
      hint="请输入采购人手机号"
      inputMode="tel"
      keySearches
      renderRow={renderRow}
      placeholder={PLACEHOLDER}
      rowHeight={ROW_HEIGHT}
    />
  );
}
