import { SearchOutline } from 'antd-mobile-icons';
import { useCallback, type KeyboardEvent } from 'react';
import { zpAssets } from '@/config/image_assets';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { useEditText, type TextEditController } from '@/common/widgets/text_edit_controller';
import { TitleBar } from '@/common/widgets/title_bar';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { TransactionOrderController } from '@/body/agent/home/transaction_order/controller/transaction_order_controller';
import type { TransactionOrderModel } from '@/body/agent/home/transaction_order/model/transaction_order_model';
import { DateRangeMenuView } from '@/body/agent/home/transaction_order/view/date_range_menu_view';
import { TransactionOrderView } from '@/body/agent/home/transaction_order/view/transaction_order_view';
import './transaction_order_page.css';

const PLACEHOLDER = { message: '暂无相关数据', image: zpAssets.commonAddressPlaceholder };
// A card with its margin on the 375-wide canvas, until it is measured.
const ROW_HEIGHT = 124;

export function TransactionOrderPage() {
  const c = usePageController(TransactionOrderController);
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
      <div className="transaction-order-top">
        <TitleBar
          title="交易订单"
          light
          onBack={() => nav.pop()}
          className="transaction-order-bar"
          right={
            <DateRangeMenuView text={c.dateRangeText} onChoose={(range) => c.onUpdateDateRange(range)} />
          }
        />
        <div className="transaction-order-search-panel">
          <SearchField controller={c.searchController} onSearch={() => void c.onSearch()} />
        </div>
      </div>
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

function SearchField({ controller, onSearch }: { controller: TextEditController; onSearch: () => void }) {
  const text = useEditText(controller);
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // Enter that ends an input-method composition is not a search.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    e.currentTarget.blur();
    onSearch();
  };
  return (
    <div className="transaction-order-search">
      <input
        className="transaction-order-search-input"
        type="search"
        enterKeyHint="search"
        placeholder="请输入商户名称"
        value={text}
        onChange={(e) => (controller.text = e.target.value)}
        onKeyDown={onKeyDown}
      />
      <button type="button" className="transaction-order-search-icon" aria-label="搜索" onClick={onSearch}>
        <SearchOutline />
      </button>
    </div>
  );
}
