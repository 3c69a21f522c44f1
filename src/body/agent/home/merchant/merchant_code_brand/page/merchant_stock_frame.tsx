import type { ReactNode } from 'react';
import { PagedListView, type PagedListViewProps } from '@/common/widgets/paged_list_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { nav } from '@/platform/navigation';
import './merchant_stock_page.css';

export interface StockAction {
  /** The button's accessible name, where its content is only an icon. */
  label?: string;
  content: ReactNode;
  onTap: () => void;
}

export interface MerchantStockFrameProps<T> extends Pick<
  PagedListViewProps<T>,
  'list' | 'renderRow' | 'rowKey' | 'placeholder' | 'rowHeight'
> {
  title: string;
  /** The title bar's one button; none: no button. */
  action?: StockAction;
  /** The title bar without its own background. */
  clear?: boolean;
}

/** A plate list of the merchant's: the title bar with its one button over the paged rows. */
export function MerchantStockFrame<T>({ title, action, clear, ...list }: MerchantStockFrameProps<T>) {
  return (
    <div className={clear ? 'merchant-stock-page merchant-stock-page-clear' : 'merchant-stock-page'}>
      <TitleBar
        title={title}
        onBack={() => nav.pop()}
        right={
          action && (
            <button
              type="button"
              className="merchant-stock-action"
              aria-label={action.label}
              onClick={action.onTap}
            >
              {action.content}
            </button>
          )
        }
      />
      <PagedListView {...list} className="merchant-stock-list" />
    </div>
  );
}
