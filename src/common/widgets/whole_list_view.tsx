import { useState, type Key, type ReactNode } from 'react';
import type { WholeList } from '@/common/controllers/whole_list';
import { ListRows } from './list_rows';
import { LoadFailedView } from './load_failed_view';
import { PlaceholderView } from './placeholder_view';
import { PullRefresh } from './pull_refresh';
import './paged_list_view.css';

// A row's height until it is measured, for a list that names none.
const DEFAULT_ROW_HEIGHT = 120;

export interface WholeListViewProps<T> {
  list: WholeList<T>;
  /** Draws one row. Keep it stable (module function or useCallback): rows redraw when it changes. */
  renderRow: (row: T, index: number) => ReactNode;
  /** A row's key: its id, or its index only for rows that carry none. */
  rowKey: (row: T, index: number) => Key;
  /** What an empty list shows in its place. */
  placeholder: { message: string; image: string };
  /** Loads the list again: a pull on the rows (when `pull`), or on the failure placeholder. */
  onReload: () => Promise<unknown>;
  /** The rows can be pulled to load again; the failure placeholder always can. */
  pull?: boolean;
  className?: string;
  /** A row's usual height in CSS pixels, used until the row is drawn and measured. */
  rowHeight?: number;
}

/**
 * The list view of a list that comes in one reply: only the rows near the visible area are
 * drawn, however many came. An empty list shows its placeholder once the first load ended; a
 * list that no load could read says so, and a pull or a tap on it loads it again.
 */
export function WholeListView<T>({
  list,
  renderRow,
  rowKey,
  placeholder,
  onReload,
  pull = false,
  className,
  rowHeight = DEFAULT_ROW_HEIGHT,
}: WholeListViewProps<T>) {
  // Before any reply the pull header's second line shows when the list opened.
  const [openedAt] = useState(() => new Date());
  const at = () => list.updatedAt ?? openedAt;
  const classes = ['paged-list-view', className].filter(Boolean).join(' ');

  if (list.rows.length === 0) {
    // Nothing is known before the first load ends: no text yet says there is nothing.
    if (!list.loaded) return <div className={classes} />;
    if (list.firstLoadFailed)
      return (
        <div className={`${classes} paged-list-view-empty`}>
          <LoadFailedView image={placeholder.image} at={at} onRetry={onReload} />
        </div>
      );
    // An empty list cannot be pulled.
    return (
      <div className={`${classes} paged-list-view-empty`}>
        <PlaceholderView message={placeholder.message} image={placeholder.image} opeStr="" />
      </div>
    );
  }
  const rows = (
    <ListRows
      rows={list.rows}
      above={undefined}
      renderRow={renderRow}
      rowKey={rowKey}
      rowHeight={rowHeight}
    />
  );
  return (
    <div className={classes}>
      {pull ? (
        <PullRefresh failed={list.lastLoadFailed} at={at} onRefresh={onReload}>
          {rows}
        </PullRefresh>
      ) : (
        rows
      )}
    </div>
  );
}
