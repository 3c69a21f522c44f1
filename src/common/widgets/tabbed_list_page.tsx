import type { HTMLAttributes, ReactNode } from 'react';
import type { TabbedListContainer } from '@/common/controllers/tabbed_list_controller';
import { nav } from '@/platform/navigation';
import { GradientHeader } from './gradient_header';
import { SearchField } from './search_field';
import { SwipePageView } from './swipe_page_view';
import { TabRow } from './tab_row';
import './tabbed_list_page.css';

export interface TabbedListPageProps {
  c: TabbedListContainer;
  title: string;
  hint: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** Whether the keyboard's search key searches too; otherwise only the search icon does. */
  keySearches?: boolean;
  /** Between the search field and the tab row. */
  header?: ReactNode;
  /** One page per tab, in the order of `c.tabs`. */
  children: ReactNode[];
}

/**
 * A gradient header with a search field over a tab row and swipeable tab pages; the first page
 * dragged past its start closes the page.
 */
export function TabbedListPage({
  c,
  title,
  hint,
  inputMode,
  keySearches,
  header,
  children,
}: TabbedListPageProps) {
  return (
    <div className="tabbed-list-page">
      <GradientHeader title={title} onBack={() => nav.pop()}>
        <SearchField
          controller={c.searchController}
          hint={hint}
          inputMode={inputMode}
          keySearches={keySearches}
          onSearch={() => c.onFilter()}
        />
        {header}
        <ContainerTabRow c={c} className="tabbed-list-tabs" />
      </GradientHeader>
      <div className="tabbed-list-body">
        <ContainerPages c={c}>{children}</ContainerPages>
      </div>
    </div>
  );
}

/** The container's tab row: a tap moves its pages. */
export function ContainerTabRow({ c, className }: { c: TabbedListContainer; className?: string }) {
  return (
    <TabRow
      className={className}
      labels={c.tabs}
      selected={c.selectIndex}
      indicator={c.tabController}
      onTap={(i) => c.onTabPageChange(i)}
    />
  );
}

/** The container's swipeable pages; the first page dragged past its start closes the page. */
export function ContainerPages({ c, children }: { c: TabbedListContainer; children: ReactNode[] }) {
  return (
    <SwipePageView
      position={c.pageController}
      onPageChanged={(i) => c.onPageChanged(i)}
      onOverscrollClose={() => c.onOverscrollClose()}
    >
      {children}
    </SwipePageView>
  );
}
