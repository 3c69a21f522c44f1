import { InfiniteScroll, PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { memo, type Key, type ReactNode } from 'react';
import { zpColor } from '@/config/app_color';
import type { PagedList } from '@/common/controllers/paged_list';
import { PlaceholderView } from './placeholder_view';
import { RefreshFooter } from './refresh_footer';
import { RefreshHeader } from './refresh_header';
import { ZPText } from './zp_text';
import './paged_list_view.css';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

const header = new RefreshHeader();
const footer = new RefreshFooter();

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  /** Draws one row. Keep it stable (module function or useCallback): rows redraw when it changes. */
  renderRow: (row: T, index: number) => ReactNode;
  /** A row's stable key (a list screen's `rowKey`). */
  rowKey: (row: T, index: number) => Key;
  /** What an empty list shows in its place. */
  placeholder: { message: string; image: string };
  /** Content above the rows (also shown above the placeholder). */
  header?: ReactNode;
  children?: ReactNode;
  className?: string;
}

interface RowProps<T> {
  row: T;
  index: number;
  renderRow: (row: T, index: number) => ReactNode;
}

// Rows already drawn are not drawn again when a page is appended.
const Row = memo(function Row<T>({ row, index, renderRow }: RowProps<T>) {
  return <>{renderRow(row, index)}</>;
}) as <T>(props: RowProps<T> & { key?: Key }) => ReactNode;

/** The one list view of the app: pull to refresh, load more at the end, the placeholder when empty. */
export function PagedListView<T>({
  list,
  renderRow,
  rowKey,
  placeholder,
  header: top,
  children,
  className,
}: PagedListViewProps<T>) {
  const classes = ['paged-list-view', className].filter(Boolean).join(' ');
  if (list.loaded && list.isEmpty) {
    // An empty list cannot be pulled; a search, a filter or a return reloads it.
    return (
      <div className={`${classes} paged-list-view-empty`}>
        {top}
        {children}
        <PlaceholderView message={placeholder.message} image={placeholder.image} opeStr="" />
      </div>
    );
  }
  const updatedAt = () => list.updatedAt ?? new Date();
  const headerText = (status: PullStatus) => {
    const text =
      status === 'pulling'
        ? header.dragText
        : status === 'canRelease'
          ? header.armedText
          : status === 'refreshing'
            ? header.processingText
            : list.refreshResult === 'failed'
              ? header.failedText
              : header.processedText;
    return <IndicatorText text={text} message={header.message(updatedAt())} />;
  };
  const loadMore = async () => {
    await list.loadMoreData();
    // A failure stops the automatic loads; a tap on the footer tries again.
    if (list.footer === 'failed') throw new Error('load failed');
  };
  return (
    <div className={classes}>
      <PullToRefresh
        threshold={header.triggerOffset}
        headHeight={56}
        completeDelay={header.resultDuration}
        renderText={headerText}
        onRefresh={() => list.loadNewData()}
      >
        {top}
        {children}
        {list.rows.map((row, index) => (
          <Row key={rowKey(row, index)} row={row} index={index} renderRow={renderRow} />
        ))}
        {list.loaded && (
          // A refresh that answered starts a fresh footer, so loads resume after "no more".
          <InfiniteScroll
            key={list.refreshCount}
            className="paged-list-view-footer"
            threshold={footer.triggerOffset}
            hasMore={list.canLoadMore}
            loadMore={loadMore}
          >
            {(_hasMore, _failed, retry) => <FooterText list={list} retry={retry} at={updatedAt()} />}
          </InfiniteScroll>
        )}
      </PullToRefresh>
    </div>
  );
}

function IndicatorText({ text, message }: { text: string; message: string }) {
  return (
    <div className="paged-list-view-indicator">
      <ZPText text={text} font={14} color={zpColor.hintText} textAlign="center" />
      <ZPText text={message} font={11} color={zpColor.hintText} textAlign="center" />
    </div>
  );
}

function FooterText<T>({ list, retry, at }: { list: PagedList<T>; retry: () => void; at: Date }) {
  const state = list.footer;
  const text =
    state === 'noMore'
      ? footer.noMoreText
      : state === 'failed'
        ? footer.failedText
        : state === 'loading' || list.refreshing
          ? footer.processingText
          : footer.dragText;
  const onClick = state === 'failed' ? retry : undefined;
  return (
    <div className="paged-list-view-footer-content" onClick={onClick} role={onClick ? 'button' : undefined}>
      <IndicatorText text={text} message={footer.message(at)} />
    </div>
  );
}
