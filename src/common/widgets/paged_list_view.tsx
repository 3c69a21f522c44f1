import { startTransition, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import type { PagedList } from '@/common/controllers/paged_list';
import { ListFooter } from './list_footer';
import { ListRows } from './list_rows';
import { PlaceholderView } from './placeholder_view';
import { PullRefresh } from './pull_refresh';
import './paged_list_view.css';

export { PullRefresh, type PullRefreshProps } from './pull_refresh';
export { useRowState } from './row_state';

/** What a list whose loads all failed shows in place of its empty text; a pull tries again. */
export const LOAD_FAILED_TEXT = '加载失败,请下拉刷新';

// A row's height until it is measured, for a list that names none.
const DEFAULT_ROW_HEIGHT = 120;

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  /** Draws one row. Keep it stable (module function or useCallback): rows redraw when it changes. */
  renderRow: (row: T, index: number) => ReactNode;
  /**
   * A row's key (a list screen's `rowKey`): its id, or its index only for rows that carry none. A
   * key met twice is told apart by its place.
   */
  rowKey: (row: T, index: number) => Key;
  /** What an empty list shows in its place. */
  placeholder: { message: string; image: string };
  /** Content above the rows (also shown above the placeholder). */
  header?: ReactNode;
  children?: ReactNode;
  className?: string;
  /** A row's usual height in CSS pixels, used until the row is drawn and measured. */
  rowHeight?: number;
}

/**
 * The one list view of the app: pull to refresh, load more at the end, the placeholder when empty.
 * Only the rows near the visible area are drawn; the list redraws once per reply.
 */
export function PagedListView<T>({
  list,
  renderRow,
  rowKey,
  placeholder,
  header: top,
  children,
  className,
  rowHeight = DEFAULT_ROW_HEIGHT,
}: PagedListViewProps<T>) {
  useListVersion(list);
  // Before any reply the second line shows when the list opened; it moves on only with a reply.
  const [openedAt] = useState(() => new Date());
  const updatedAt = () => list.updatedAt ?? openedAt;
  const classes = ['paged-list-view', className].filter(Boolean).join(' ');
  const refreshable = (content: ReactNode) => (
    <PullRefresh failed={list.refreshResult === 'failed'} at={updatedAt} onRefresh={() => list.loadNewData()}>
      {content}
    </PullRefresh>
  );
  const above = (top || children) && (
    <>
      {top}
      {children}
    </>
  );

  if (list.loaded && list.isEmpty) {
    const placeholderView = (message: string) => (
      <PlaceholderView message={message} image={placeholder.image} opeStr="" />
    );
    if (list.firstLoadFailed) {
      // Nothing was read yet, so this is not an empty list: say so, and let a pull try again.
      return (
        <div className={`${classes} paged-list-view-empty paged-list-view-failed`}>
          {refreshable(
            <>
              {above}
              {placeholderView(LOAD_FAILED_TEXT)}
            </>,
          )}
        </div>
      );
    }
    // An empty list cannot be pulled; a search, a filter or a return reloads it.
    return (
      <div className={`${classes} paged-list-view-empty`}>
        {above}
        {placeholderView(placeholder.message)}
      </div>
    );
  }
  return (
    <div className={classes}>
      {refreshable(
        <>
          <ListRows
            rows={list.rows}
            above={above}
            renderRow={renderRow}
            rowKey={rowKey}
            rowHeight={rowHeight}
          />
          {list.loaded && <ListFooter list={list} at={updatedAt()} />}
        </>,
      )}
    </div>
  );
}

/**
 * Redraws the list view when its list changes. While the view shows no rows, a change (the reply
 * that brings the first rows) is drawn at once, and of its rows only the first few (see
 * `useRowsToDraw`): the page shows its content in the task after the reply. Over rows shown,
 * replies are transitions: React draws them in short slices, so a page of new rows is never one
 * long task.
 */
function useListVersion<T>(list: PagedList<T>): void {
  const [, setVersion] = useState(list.getVersion);
  // Whether the view as last drawn showed no rows.
  const showsNone = useRef(true);
  useLayoutEffect(() => {
    showsNone.current = list.rows.length === 0;
  });
  useLayoutEffect(() => {
    const follow = () => {
      const version = list.getVersion();
      if (showsNone.current) setVersion(version);
      else startTransition(() => setVersion(version));
    };
    // A change between the first draw and this subscription is not missed.
    follow();
    return list.subscribe(follow);
  }, [list]);
}
