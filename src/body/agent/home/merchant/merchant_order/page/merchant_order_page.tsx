/*
 * Draws one merchant's order screen from a single controller: a title bar with a period menu, a
 * strip with the amount and count for that period, and the paged orders below. A chosen period
 * goes to the controller, and the label, totals and rows are read back from that same controller.
 * A failure of the totals swaps only the strip for a retry view; the list below is rendered either
 * way from c.list.
 */
import { useCallback, useState } from 'react';
import { zpAssets } from '@/config/image_assets';
import { LoadFailedView } from '@/common/widgets/load_failed_view';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { StatisticsTextView } from '@/common/widgets/statistics_text_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { MerchantOrderController } from '@/body/agent/home/merchant/merchant_order/controller/merchant_order_controller';
import type { MerchantOrderListModel } from '@/body/agent/home/merchant/merchant_order/model/merchant_order_list_model';
import { MerchantOrderView } from '@/body/agent/home/merchant/merchant_order/view/merchant_order_view';
import { DateRangeMenuView } from '@/body/agent/shared/view/date_range_menu_view';
import './merchant_order_page.css';

// A card with its margin on the 375-wide canvas, until it is measured.
const ROW_HEIGHT = 110;

/** "/merchantOrderPage": one merchant's totals and orders by period. */
export function MerchantOrderPage() {
  const c = usePageController(MerchantOrderController);
  // The callback changes only when c does, so the list is handed the same function across ordinary
  // renders. The pay label is worked out by the controller, which leaves the card with text to
  // show.
  const renderRow = useCallback(
    (row: MerchantOrderListModel) => <MerchantOrderView model={row} payType={c.onPayType(row)} />,
    [c],
  );
  // Read once per render, so the menu and the titles of both totals name the same period.
  const label = c.rangeLabel;
  // Totals that never loaded were never updated: a pull on their failure shows when the page opened.
  const [openedAt] = useState(() => new Date());
  return (
    <div className="merchant-order-page" style={{ backgroundImage: `url(${zpAssets.commonGradientBg})` }}>
      <TitleBar
        title="交易订单"
        light
        onBack={() => nav.pop()}
        right={<DateRangeMenuView text={label} onChoose={(range) => c.onUpdateDateRange(range)} />}
      />
      <div className="merchant-order-totals">
        {c.totalsFailed ? (
          <LoadFailedView at={() => openedAt} onRetry={() => c.loadTotals()} />
        ) : (
          <>
            <StatisticsTextView
              value={c.amountText}
              valueSize={18}
              title={`${label}交易额(元)`}
              isCenter={false}
            />
            <StatisticsTextView
              value={c.countText}
              valueSize={18}
              title={`${label}交易单数`}
              isCenter={false}
            />
          </>
        )}
      </div>
      <PagedListView
        list={c.list}
        renderRow={renderRow}
        rowKey={(row, index) => c.rowKey(row, index)}
        placeholder={{ message: c.emptyText, image: zpAssets.commonAddressPlaceholder }}
        className="merchant-order-list"
        rowHeight={ROW_HEIGHT}
      />
    </div>
  );
}
