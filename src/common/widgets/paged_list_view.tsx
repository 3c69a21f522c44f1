import {
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type VirtualItem,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import {
  createContext,
  startTransition,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type Key,
  type RefObject,
  type ReactNode,
} from 'react';
import { afterNextFrame } from '@/common/controllers/after_frame';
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
// A jump (a fling, a scroll to the end) brings many undrawn rows at once: they are drawn this many
// a frame, those in view first, so that no single task lays them all out.
const NEW_ROWS_PER_FRAME = 1;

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

/**
 * Redraws the list view when its list changes. A reply's redraw is a transition: React draws it in
 * short slices, so a page of new rows is never one long task (a store subscription would draw it
 * all in the task that took the reply).
 */
function useListVersion<T>(list: PagedList<T>): void {
  const [, setVersion] = useState(list.getVersion);
  useLayoutEffect(() => {
    const follow = () => startTransition(() => setVersion(list.getVersion()));
    // A change between the first draw and this subscription is not missed.
    follow();
    return list.subscribe(follow);
  }, [list]);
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

  const rowsRef = useRef<HTMLDivElement | null>(null);
  const v = useRowsVirtualizer(rowsRef, {
    count: rows.length,
    getScrollElement: () => rowsRef.current?.closest('.paged-list-view') ?? null,
    estimateSize: () => rowHeight,
    getItemKey: (index) => keys[index] as string | number,
    overscan: OVERSCAN,
    scrollMargin: aboveHeight,
    measureElement: measureRow(rowHeight),
    // Until the scroller is read (once the first frame is drawn): at the top, a screen high.
    initialOffset: 0,
    initialRect: screenRect(),
  });
  const items = useRowsToDraw(v, keys);

  return (
    <>
      {above && <AboveRows onHeight={setAboveHeight}>{above}</AboveRows>}
      <div className="paged-list-view-rows">
        {/* The drawn rows follow each other in the flow, from where the first of them starts.
            They hang from a box that is never resized, so a longer list lays none of them out. */}
        <div className="paged-list-view-anchor">
          <div className="paged-list-view-drawn" style={{ top: (items[0]?.start ?? 0) - aboveHeight }}>
            {items.map((item) => (
              <div
                key={item.key}
                data-index={item.index}
                ref={v.measureElement}
                className="paged-list-view-row"
              >
                <Row
                  row={rows[item.index]}
                  index={item.index}
                  cell={cellFor(item.key)}
                  renderRow={renderRow}
                />
              </div>
            ))}
          </div>
        </div>
        {/* As high as all the rows. */}
        <div ref={rowsRef} />
      </div>
    </>
  );
}

type RowsVirtualizerOptions = Omit<
  VirtualizerOptions<Element, Element>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange'
>;

/**
 * The virtualizer of a list view. The rows' box takes the rows' whole height in place; the view
 * redraws only when other rows come into range, and then as a transition: React draws the rows
 * in short slices, so a scroll is never held up by one long task. Drawn rows are never moved by
 * hand: they follow each other in the flow.
 */
function useRowsVirtualizer(
  box: RefObject<HTMLDivElement | null>,
  options: RowsVirtualizerOptions,
): Virtualizer<Element, Element> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawnRange = useRef<string | undefined>(undefined);
  const fitBox = (instance: Virtualizer<Element, Element>) => {
    const height = `${instance.getTotalSize()}px`;
    if (box.current && box.current.style.height !== height) box.current.style.height = height;
  };
  // Rows are measured by the resize observer, after the frame's layout: a height set there would
  // lay the page out a second time in that frame. The box takes it with the next frame instead.
  const fitFrame = useRef<number | undefined>(undefined);
  const fitNextFrame = (instance: Virtualizer<Element, Element>) => {
    if (typeof ResizeObserver === 'undefined') return fitBox(instance);
    fitFrame.current ??= requestAnimationFrame(() => {
      fitFrame.current = undefined;
      fitBox(instance);
    });
  };
  useEffect(
    () => () => {
      if (fitFrame.current !== undefined) cancelAnimationFrame(fitFrame.current);
    },
    [],
  );
  const resolved: VirtualizerOptions<Element, Element> = {
    ...options,
    observeElementRect: observeShownRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    onChange: (instance) => {
      fitNextFrame(instance);
      if (rangeKey(instance) === drawnRange.current) return;
      // The first rows (the list's size has just been read) are drawn before the frame is shown.
      if (drawnRange.current === undefined) redraw();
      else startTransition(redraw);
    },
  };
  const [v] = useState(() => new Virtualizer(resolved));
  v.setOptions(resolved);
  drawnRange.current = rangeKey(v);
  // Where sizes are reported by observers, the scroller is first read once the next frame is
  // drawn, its layout done: read in the commit or in the frame, it would lay the whole new page
  // out in a task that has other work, one long task more. Without them, that read is all there is.
  const reading = useRef(typeof ResizeObserver === 'undefined');
  useLayoutEffect(() => v._didMount(), [v]);
  useLayoutEffect(() => {
    fitBox(v);
    if (reading.current) v._willUpdate();
  });
  useLayoutEffect(() => {
    if (reading.current) return;
    return afterNextFrame(() => {
      reading.current = true;
      v._willUpdate();
    });
  }, [v]);
  return v;
}

// The visible rows, or undefined while none are.
const rangeKey = (v: Virtualizer<Element, Element>) =>
  v.getVirtualItems().length > 0 && v.range ? `${v.range.startIndex}-${v.range.endIndex}` : undefined;

/**
 * The rows to draw now: all that the virtualizer wants, except after a scroll that brings more
 * undrawn rows than a frame should take; then the drawn ones and as many next to them as a frame
 * takes (towards the visible rows first), and the rest in the frames after. The drawn rows stay
 * one run, as they sit in the page's flow. A reply draws the rows it brings at once: its redraw
 * is one.
 */
function useRowsToDraw(v: Virtualizer<Element, Element>, keys: readonly Key[]): VirtualItem[] {
  const drawn = useRef<{ held: Set<Key>; keys: Set<Key> } | undefined>(undefined);
  const [, drawMore] = useReducer((n: number) => n + 1, 0);
  const wanted = v.getVirtualItems();
  let items = wanted;
  const last = drawn.current;
  if (last && last.keys.size > 0 && wanted.length > 0) {
    const kept = wanted.filter((item) => last.keys.has(item.key));
    // Rows the list held before and that were not drawn: a scroll brought them. Rows a reply has
    // just brought are not among them, so the reply's own rows are drawn with it.
    const brought = wanted.filter((item) => !last.keys.has(item.key) && last.held.has(item.key));
    if (brought.length > NEW_ROWS_PER_FRAME) {
      const first = wanted[0].index;
      const end = wanted[wanted.length - 1].index;
      const { startIndex = first, endIndex = first } = v.range ?? {};
      const distance = (index: number) =>
        index < startIndex ? startIndex - index : Math.max(0, index - endIndex);
      // The run drawn so far, or none yet: then it starts at the first visible row.
      let from = kept[0]?.index ?? Math.min(Math.max(startIndex, first), end);
      let to = kept.length ? kept[kept.length - 1].index : from - 1;
      for (let added = 0; added < NEW_ROWS_PER_FRAME; added++) {
        const up = from > first ? from - 1 : undefined;
        const down = to < end ? to + 1 : undefined;
        if (down !== undefined && (up === undefined || distance(down) <= distance(up))) to = down;
        else if (up !== undefined) from = up;
      }
      items = wanted.filter((item) => item.index >= from && item.index <= to);
    }
  }
  const later = items.length < wanted.length;
  const held = useMemo(() => new Set(keys), [keys]);
  useLayoutEffect(() => {
    drawn.current = { held, keys: new Set(items.map((item) => item.key)) };
  });
  // The next few once this frame is on screen.
  useEffect(() => {
    if (later) return afterNextFrame(() => startTransition(drawMore));
  });
  return items;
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

/** Until the list is read, it is guessed as large as the screen: nothing is laid out to know. */
const screenRect = () => ({
  width: window.screen.width || window.innerWidth,
  height: window.screen.height || window.innerHeight,
});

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
          // Both texts hold their place: a load's start and end only show one and hide the other.
          <div className="paged-list-view-footer-texts">
            <ZPText className="paged-list-view-indicator-text paged-list-view-footer-state" text={text} />
            <ZPText
              className="paged-list-view-indicator-text paged-list-view-footer-busy"
              text={footer.processingText}
            />
          </div>
        }
        message={footer.message(at)}
      />
    </div>
  );
}
