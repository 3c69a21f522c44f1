import { useEffect, useState, type ReactNode } from 'react';
import type { TabbedListContainer } from '@/common/controllers/tabbed_list_controller';
import type { Controller, ControllerClass } from '@/platform/controller';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { useRoute } from '@/platform/use_controller';
import { ContainerPages, ContainerTabRow } from './tabbed_list_page';
import { TitleBar } from './title_bar';
import './titled_tabs_page.css';

/**
 * The tabs' controllers of this page, each made ready when the page shows: every tab loads at
 * once, also those the page view has not drawn yet.
 */
export function useEagerTabs<T extends Controller>(types: readonly ControllerClass<T>[]): T[] {
  const route = useRoute();
  const [tabs] = useState(() => types.map((type) => registry.obtain(type, route)));
  useEffect(() => tabs.forEach((tab) => tab.markReady()), [tabs]);
  return tabs;
}

export interface TitledTabsPageProps {
  c: TabbedListContainer;
  title: string;
  /** One page per tab, in the order of `c.tabs`; lists take the class `titled-tabs-list`. */
  children: ReactNode[];
}

/** A title bar over a tab row and swipeable tab pages; the first page dragged past its start closes the page. */
export function TitledTabsPage({ c, title, children }: TitledTabsPageProps) {
  return (
    <div className="titled-tabs-page">
      <div className="titled-tabs-bar">
        <TitleBar title={title} onBack={() => nav.pop()} />
        <ContainerTabRow c={c} />
      </div>
      <div className="titled-tabs-body">
        <ContainerPages c={c}>{children}</ContainerPages>
      </div>
    </div>
  );
}
