import { useEffect, useState, type ReactNode } from 'react';
import { StockCountsView } from '@/common/widgets/stock_counts_view';
import { TabbedListPage } from '@/common/widgets/tabbed_list_page';
import type { ControllerClass } from '@/platform/controller';
import { registry } from '@/platform/registry';
import { usePageController, useRoute } from '@/platform/use_controller';
import type {
  StockController,
  StockRow,
  StockTabController,
} from '@/body/agent/shared/controller/stock_controller';
import { StockTabView } from '@/body/agent/shared/view/stock_tab_view';

export interface StockPageProps<T extends StockRow, C extends StockController> {
  container: ControllerClass<C>;
  /** The three tabs' controllers, in the order of the tabs. */
  tabs: readonly ControllerClass<StockTabController<T, C>>[];
  title: string;
  hint: string;
  /** The counts' unit: "张" or "台". */
  unit: string;
  /** Each tab's empty text, in the order of the tabs. */
  empty: readonly string[];
  renderRow: (row: T, container: C) => ReactNode;
  rowHeight: number;
}

/** A stock page: the counts over three tabs of rows, all under one search field. */
export function StockPage<T extends StockRow, C extends StockController>({
  container,
  tabs,
  title,
  hint,
  unit,
  empty,
  renderRow,
  rowHeight,
}: StockPageProps<T, C>) {
  const route = useRoute();
  const c = usePageController(container);
  // Every tab loads when the page shows, also those the page view has not drawn yet.
  const [tabControllers] = useState(() => tabs.map((tab) => registry.obtain(tab, route)));
  useEffect(() => tabControllers.forEach((tab) => tab.markReady()), [tabControllers]);
  return (
    <TabbedListPage
      c={c}
      title={title}
      hint={hint}
      inputMode="email"
      header={<StockCountsView counts={[c.allNum, c.bindNum, c.unboundNum]} unit={unit} />}
    >
      {tabControllers.map((tab, i) => (
        <StockTabView
          key={i}
          c={tab}
          container={c}
          renderRow={renderRow}
          rowHeight={rowHeight}
          empty={empty[i]}
        />
      ))}
    </TabbedListPage>
  );
}
