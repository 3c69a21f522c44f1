/*
 * Draws the all-orders page: two drop-downs for period and payee, the bounds of a custom interval,
 * the figures and the paged list of order cards. It keeps no state of its own; everything shown is
 * read from `MerchantAllOrderController` while rendering, and each tap goes back to a controller
 * method. A changed filter makes the controller update the page at once and then reload figures
 * and rows, so the new titles can stand above the old numbers until the replies arrive.
 */
import { DownFill } from 'antd-mobile-icons';
import { useCallback } from 'react';
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { StatisticsTextView } from '@/common/widgets/statistics_text_view';
import { ZPText } from '@/common/widgets/zp_text';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { MerchantDataRange } from '@/body/agent/home/transaction_order/model/merchant_data_range';
import type { MerchantOrderModel } from '@/body/merchant/model/merchant_order_model';
import { MerchantOrderCell } from '@/body/merchant/view/merchant_order_cell';
import { MerchantAllOrderController } from '@/body/merchant/today/all_order/controller/merchant_all_order_controller';
import './merchant_all_order_page.css';

// A card of an order with the refund line, until it is measured.
const ROW_HEIGHT = 150;

/**
 * A title with an arrow that opens a choice. `label` becomes the accessible name in place of the
 * visible text, so the button keeps one name, such as "选择时间", while its text changes from "近7日" to
 * "2024-05".
 */
function DropDown({ text, label, onTap }: { text: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="merchant-all-order-drop" aria-label={label} onClick={onTap}>
      <ZPText text={text} font={16} weight={600} color={zpColor.white} />
      <DownFill className="merchant-all-order-arrow" />
    </button>
  );
}

/** "/merchantAllOrderPage": the period's figures and paid orders, for one payee or all. */
export function MerchantAllOrderPage() {
  const c = usePageController(MerchantAllOrderController);
  // Read here and not inside `renderRow`, because `c` is one object that changes in place. As a
  // separate value it can be a dependency, and the rows are drawn anew when the refund line
  // appears or goes.
  const refundShown = c.refundShown;
  // Keeps the same function between renders until the controller or `refundShown` changes, so an
  // update that only brings new figures does not hand the list a new row renderer.
  const renderRow = useCallback(
    (order: MerchantOrderModel) => (
      <MerchantOrderCell order={order} refundShown={refundShown} onRefund={(o) => c.onRefund(o)} />
    ),
    [c, refundShown],
  );
  // Shared by the amount and count labels, so both name the same period: seven days gives
  // "近7日交易额(元)" and "近7日交易单数", a confirmed month "2024-05交易额(元)".
  const prefix = c.prefix;
  // The bounds row depends on the period and not on whether bounds are set, since old bounds
  // outlast the interval. Before the first figures arrive the three values are built from zero,
  // and the list loads separately from them.
  return (
    <div className="merchant-all-order-page">
      <img className="merchant-all-order-bg" src={zpAssets.mineHeaderBg} alt="" />
      <header className="merchant-all-order-bar">
        <button type="button" className="merchant-all-order-back" aria-label="返回" onClick={() => nav.pop()}>
          <img src={zpAssets.commonWhiteBackIcon} alt="" />
        </button>
        <div className="merchant-all-order-title" role="heading" aria-level={1}>
          <DropDown text={c.periodTitle} label="选择时间" onTap={() => c.onChangeData()} />
          <DropDown text={c.payeeTitle} label="选择收款人" onTap={() => void c.onFilterWorker()} />
        </div>
      </header>
      {c.dataRange === MerchantDataRange.customInterval && (
        <div className="merchant-all-order-bounds">
          <button type="button" aria-label="开始时间" onClick={() => c.onStartTime()}>
            <ZPText text={c.beginTime} font={13} color={zpColor.white} />
          </button>
          <ZPText text="至" font={13} color={zpColor.white} />
          <button type="button" aria-label="结束时间" onClick={() => c.onEndTime()}>
            <ZPText text={c.endTime} font={13} color={zpColor.white} />
          </button>
        </div>
      )}
      <div className="merchant-all-order-figures">
        <StatisticsTextView value={c.totalText} valueSize={24} title="累积交易额(元)" isCenter={false} />
        <div className="merchant-all-order-figures-row">
          <StatisticsTextView
            value={c.amountText}
            valueSize={18}
            title={`${prefix}交易额(元)`}
            isCenter={false}
          />
          <StatisticsTextView
            value={c.countText}
            valueSize={18}
            title={`${prefix}交易单数`}
            isCenter={false}
          />
        </div>
      </div>
      <PagedListView<MerchantOrderModel>
        list={c.list}
        rowKey={c.rowKey}
        rowHeight={ROW_HEIGHT}
        renderRow={renderRow}
        placeholder={{ message: '暂无交易订单', image: zpAssets.commonAddressPlaceholder }}
        className="merchant-all-order-list"
      />
    </div>
  );
}
