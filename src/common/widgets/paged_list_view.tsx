import { measureElement, observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type Key,
  type ReactNode,
} from 'react';
import type { PagedList } from '@/common/controllers/paged_list';
import { PlaceholderView } from './placeholder_view';
import { RefreshFooter } from './refresh_footer';
import { RefreshHeader } from './refresh_header';
import { ZPText } from './zp_text';
import './paged_list_view.css';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

const header = new RefreshHeader();
const footer = new RefreshFooter();

/** What a list whose loads all failed shows in place of its empty text; a pull tries again. */
export const LOAD_FAILED_TEXT = '加载失败,请下拉刷新';

// Rows drawn beyond the visible ones on each side, so that a fling does not show blank space.
const OVERSCAN = 2;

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
  rowHeight = 120,
}: PagedListViewProps<T>) {
  useSyncExternalStore(list.subscribe, list.getVersion, list.getVersion);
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
          <VirtualRows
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

/** One row's own state, kept by the list view while the row is out of view and not drawn. */
interface RowCell {
  readonly key: Key;
  readonly values: Map<Key, unknown>;
}

const RowCellContext = createContext<RowCell | undefined>(undefined);

/**
 * `useState` for the content of a list row: rows far from the visible area are not drawn, and
 * this keeps the row's value, by the row's key, until it is drawn again.
 */
export function useRowState<S>(initial: S): [S, (value: S) => void] {
  const cell = useContext(RowCellContext);
  const [value, setValue] = useState<S>(() =>
    cell?.values.has(cell.key) ? (cell.values.get(cell.key) as S) : initial,
  );
  const set = useCallback(
    (next: S) => {
      cell?.values.set(cell.key, next);
      setValue(next);
    },
    [cell],
  );
  return [value, set];
}

interface RowProps<T> {
  row: T;
  index: number;
  cell: RowCell;
  renderRow: (row: T, index: number) => ReactNode;
}

// Rows already drawn are not drawn again when a page is appended or the list scrolls.
const Row = memo(function Row<T>({ row, index, cell, renderRow }: RowProps<T>) {
  return <RowCellContext.Provider value={cell}>{renderRow(row, index)}</RowCellContext.Provider>;
}) as <T>(props: RowProps<T> & { key?: Key }) => ReactNode;

interface VirtualRowsProps<T> {
  rows: readonly T[];
  above: ReactNode;
  renderRow: (row: T, index: number) => ReactNode;
  rowKey: (row: T, index: number) => Key;
  rowHeight: number;
}

/** Each row's key; a key met again (a row repeated across pages) is told apart by its place. */
function uniqueKeys<T>(rows: readonly T[], rowKey: (row: T, index: number) => Key): Key[] {
  const seen = new Set<Key>();
  return rows.map((row, index) => {
    let key = rowKey(row, index);
    if (seen.has(key)) key = `${String(key)}#${index}`;
    seen.add(key);
    return key;
  });
}

function VirtualRows<T>({ rows, above, renderRow, rowKey, rowHeight }: VirtualRowsProps<T>) {
  const rowsRef = useRef<HTMLDivElement | null>(null);
  const [aboveHeight, setAboveHeight] = useState(0);
  const latestKey = useRef(rowKey);
  latestKey.current = rowKey;
  const keys = useMemo(() => uniqueKeys(rows, latestKey.current), [rows]);

  // Row states by key, for as long as the list view lives.
  const cells = useRef({ values: new Map<Key, unknown>(), byKey: new Map<Key, RowCell>() });
  const cellFor = (key: Key): RowCell => {
    const { byKey, values } = cells.current;
    let cell = byKey.get(key);
    if (!cell) byKey.set(key, (cell = { key, values }));
    return cell;
  };

  const v = useVirtualizer<Element, Element>({
    count: rows.length,
    getScrollElement: () => rowsRef.current?.closest('.paged-list-view') ?? null,
    estimateSize: () => rowHeight,
    getItemKey: (index) => keys[index] as string | number,
    overscan: OVERSCAN,
    scrollMargin: aboveHeight,
    observeElementRect: observeShownRect,
    measureElement: measureRow(rowHeight),
    // Scrolling moves the rows in place; React draws only when other rows come into range.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    useFlushSync: false,
  });
  const rowsContainer = useCallback(
    (node: HTMLDivElement | null) => {
      rowsRef.current = node;
      v.containerRef(node);
    },
    [v],
  );

  return (
    <>
      {above && <AboveRows onHeight={setAboveHeight}>{above}</AboveRows>}
      <div ref={rowsContainer} className="paged-list-view-rows">
        {v.getVirtualItems().map((item) => (
          <div key={item.key} data-index={item.index} ref={v.measureElement} className="paged-list-view-row">
            <Row row={rows[item.index]} index={item.index} cell={cellFor(item.key)} renderRow={renderRow} />
          </div>
        ))}
      </div>
    </>
  );
}

/**
 * A row's height. A drawn row is measured when the resize observer reports it, after the frame's
 * layout: reading its height as it is drawn would lay the page out once per new row. Until then it
 * keeps the height it had (scrolled out and back) or the estimate. A row is never 0 high: 0 is a
 * row not laid out yet.
 */
function measureRow(rowHeight: number): typeof measureElement {
  return (el, entry, instance) => {
    if (entry || typeof ResizeObserver === 'undefined')
      return measureElement(el, entry, instance) || rowHeight;
    return (
      instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(el))) ?? rowHeight
    );
  };
}

/** The list's visible size; until the list is laid out, a window's height of rows is drawn. */
const observeShownRect: typeof observeElementRect = (instance, cb) =>
  observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: window.innerWidth, height: window.innerHeight }),
  );

/** Content above the rows; its height is where the rows start in the scrolled content. */
function AboveRows({ onHeight, children }: { onHeight: (height: number) => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      onHeight(Math.round(entry.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [onHeight]);
  return (
    <div ref={ref} className="paged-list-view-above">
      {children}
    </div>
  );
}

function IndicatorText({ text, message }: { text: ReactNode; message: string }) {
  return (
    <div className="paged-list-view-indicator">
      {text}
      <ZPText className="paged-list-view-indicator-time" text={message} />
    </div>
  );
}

function HeaderText({ status, failed, at }: { status: PullStatus; failed: boolean; at: Date }) {
  const text =
    status === 'pulling'
      ? header.dragText
      : status === 'canRelease'
        ? header.armedText
        : status === 'refreshing'
          ? header.processingText
          : failed
            ? header.failedText
            : header.processedText;
  return (
    <IndicatorText
      text={<ZPText className="paged-list-view-indicator-text" text={text} />}
      message={header.message(at)}
    />
  );
}

export interface PullRefreshProps {
  /** The last refresh failed: the header says so once it is let go. */
  failed: boolean;
  /** When the content was last updated, read as the header is drawn. */
  at: () => Date;
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}

/** The lists' pull-to-refresh with their header texts; also for a list that has no pages. */
export function PullRefresh({ failed, at, onRefresh, children }: PullRefreshProps) {
  return (
    <PullToRefresh
      threshold={header.triggerOffset}
      headHeight={56}
      completeDelay={header.resultDuration}
      renderText={(status) => <HeaderText status={status} failed={failed} at={at()} />}
      onRefresh={async () => {
        await onRefresh();
      }}
    >
      {children}
    </PullToRefresh>
  );
}

function ListFooter<T>({ list, at }: { list: PagedList<T>; at: Date }) {
  const ref = useRef<HTMLDivElement>(null);
  // A load's start only turns this text to "刷新中...", in place: the list redraws with the reply.
  useLayoutEffect(() => {
    const show = () => ref.current?.toggleAttribute('data-busy', list.busy);
    show();
    return list.subscribeActivity(show);
  }, [list]);
  // The next page loads by itself when the footer comes within reach of the visible area. Watched
  // afresh after every reply: rows that leave the footer in view load the page after them.
  useEffect(() => {
    const el = ref.current;
    if (!el || list.footer !== 'idle' || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting) && list.footer === 'idle') void list.loadMoreData();
      },
      { root: el.closest('.paged-list-view'), rootMargin: `0px 0px ${footer.triggerOffset}px 0px` },
    );
    observer.observe(el);
    return () => observer.disconnect();
  });
  const state = list.footer;
  const text =
    state === 'noMore' ? footer.noMoreText : state === 'failed' ? footer.failedText : footer.dragText;
  // A failure stops the automatic loads; a tap on the footer tries the same page again.
  const onClick = state === 'failed' ? () => void list.loadMoreData() : undefined;
  return (
    <div ref={ref} className="paged-list-view-footer" onClick={onClick} role={onClick ? 'button' : undefined}>
      <IndicatorText
        text={
          <>
            <ZPText className="paged-list-view-indicator-text paged-list-view-footer-state" text={text} />
            <ZPText
              className="paged-list-view-indicator-text paged-list-view-footer-busy"
              text={footer.processingText}
            />
          </>
        }
        message={footer.message(at)}
      />
    </div>
  );
}
