/*
 * Lays out the trade orders page: a header with the period menu and the search field, above the
 * paged list of order cards. The controller holds the period, the search text and the list; the
 * page passes taps and searches on to it and draws what it reports. Channel, label and colour are
 * worked out by the controller per row, so the card view receives finished values.
 */
import { useCallback } from 'react';
import { zpAssets } from '@/config/image_assets';
import { GradientHeader } from '@/common/widgets/gradient_header';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { SearchField } from '@/common/widgets/search_field';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { TransactionOrderController } from '@/body/agent/home/transaction_order/controller/transaction_order_controller';
import type { TransactionOrderModel } from '@/body/agent/home/transaction_order/model/transaction_order_model';
import { TransactionOrderView } from '@/body/agent/home/transaction_order/view/transaction_order_view';
import { DateRangeMenuView } from '@/body/agent/shared/view/date_range_menu_view';
import './transaction_order_page.css';

const PLACEHOLDER = { message: '暂无相关数据', image: zpAssets.commonAddressPlaceholder };
// A card with its margin on the 375-wide canvas, until it is measured.
const ROW_HEIGHT = 124;

export function TransactionOrderPage() {
  const c = usePageController(TransactionOrderController);
  // Depends on the controller alone, so the list keeps one render function while the period or the
  // search text changes. Anything else the cards come to read must join the dependency array, or
  // they would draw with an old value.
  const renderRow = useCallback(
    (row: TransactionOrderModel) => (
      <TransactionOrderView
        model={row}
        channel={c.onPayChannel(row.company)}
        payType={c.onPayType(row)}
        payTypeColor={c.onPayTypeColor(row)}
      />
    ),
    [c],
  );
  return (
    <div className="transaction-order-page">
      <GradientHeader
        title="交易订单"
        onBack={() => nav.pop()}
        barClassName="transaction-order-bar"
        right={<DateRangeMenuView text={c.dateRangeText} onChoose={(range) => c.onUpdateDateRange(range)} />}
      >
        <SearchField
          controller={c.searchController}
          hint="请输入商户名称"
          onSearch={() => void c.onSearch()}
        />
      </GradientHeader>
      <PagedListView
        list={c.list}
        renderRow={renderRow}
        rowKey={(row, index) => c.rowKey(row, index)}
        placeholder={PLACEHOLDER}
        className="transaction-order-list"
        rowHeight={ROW_HEIGHT}
      />
    </div>
  );
}
