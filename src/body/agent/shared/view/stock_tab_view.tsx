/*
 * Fits one tab of a stock page to the shared paged list: the tab's controller supplies the list
 * and the row keys, the page's controller is passed on to the row renderer, and an empty list
 * shows the tab's own text with a fixed picture.
 */
import { useCallback, type ReactNode } from 'react';
import { zpAssets } from '@/config/image_assets';
import { PagedListView } from '@/common/widgets/paged_list_view';
import type {
  StockController,
  StockRow,
  StockTabController,
} from '@/body/agent/shared/controller/stock_controller';

export interface StockTabViewProps<T extends StockRow, C extends StockController> {
  c: StockTabController<T, C>;
  /** The page's controller, for what a row's taps do. */
  container: C;
  renderRow: (row: T, container: C) => ReactNode;
  rowHeight: number;
  empty: string;
}

/** One stock tab: its rows, or its empty text. */
export function StockTabView<T extends StockRow, C extends StockController>({
  c,
  container,
  renderRow,
  rowHeight,
  empty,
}: StockTabViewProps<T, C>) {
  // Memoised, so the list gets the same function until renderRow or container changes.
  const render = useCallback((row: T) => renderRow(row, container), [renderRow, container]);
  return (
    <PagedListView
      list={c.list}
      renderRow={render}
      rowKey={c.rowKey}
      placeholder={{ message: empty, image: zpAssets.commonAddressPlaceholder }}
      rowHeight={rowHeight}
    />
  );
}
