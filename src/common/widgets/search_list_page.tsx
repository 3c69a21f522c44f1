import type { HTMLAttributes, ReactNode } from 'react';
import type { PagedList } from '@/common/controllers/paged_list';
import { nav } from '@/platform/navigation';
import { GradientHeader } from './gradient_header';
import { PagedListView, type PagedListViewProps } from './paged_list_view';
import { SearchField } from './search_field';
import type { TextEditController } from './text_edit_controller';
import './search_list_page.css';

/** What a search-list page needs of its controller. */
export interface SearchListSource<T> {
  searchController: TextEditController;
  list: PagedList<T>;
  rowKey: PagedListViewProps<T>['rowKey'];
  loadNewData(): Promise<unknown>;
}

export interface SearchListPageProps<T> {
  c: SearchListSource<T>;
  /** The page's own class, on the page. */
  className: string;
  title: string;
  hint: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** Whether the keyboard's search key searches too; otherwise only the search icon does. */
  keySearches?: boolean;
  renderRow: PagedListViewProps<T>['renderRow'];
  placeholder: PagedListViewProps<T>['placeholder'];
  rowHeight: number;
  /** Below the list, such as a confirm bar; it then keeps the bottom inset clear itself. */
  children?: ReactNode;
}

/** A gradient header with a search field over a paged list; a search reloads from page 1. */
export function SearchListPage<T>({
  c,
  className,
  title,
  hint,
  inputMode,
  keySearches,
  renderRow,
  placeholder,
  rowHeight,
  children,
}: SearchListPageProps<T>) {
  return (
    <div className={`search-list-page ${className}`}>
      <GradientHeader title={title} onBack={() => nav.pop()}>
        <SearchField
          controller={c.searchController}
          hint={hint}
          inputMode={inputMode}
          keySearches={keySearches}
          onSearch={() => void c.loadNewData()}
        />
      </GradientHeader>
      <PagedListView
        list={c.list}
        renderRow={renderRow}
        rowKey={c.rowKey}
        placeholder={placeholder}
        className="search-list-page-list"
        rowHeight={rowHeight}
      />
      {children}
    </div>
  );
}
