import {
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { flushSync } from 'react-dom';
import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type Key,
  type RefObject,
} from 'react';
import { afterNextFrame } from '@/common/controllers/after_frame';

// Rows drawn beyond the visible ones on each side, so that a fling does not show blank space.
const OVERSCAN = 2;

export type ListVirtualizer = Virtualizer<Element, Element>;

export interface ListVirtualizerOptions {
  /** Each row's key, in the rows' order. */
  keys: readonly Key[];
  /** A row's usual height, used until the row is measured. */
  rowHeight: number;
  /** Where the rows start in the scrolled content (the height of what is above them). */
  scrollMargin: number;
}

/**
 * The virtualizer of a list view, whose scroller is the list view around `box`. The rows' box
 * takes the rows' whole height in place; the view redraws only when other rows come into range.
 * A scroll that brings rows into view draws them in its own event, before the frame that shows
 * them is painted (a jump would otherwise show blank space until React got to it); any other
 * change of range redraws as a transition, which React draws in short slices. Drawn rows are
 * never moved by hand: they follow each other in the flow.
 *
 * It drives the virtualizer by its `_didMount()` and `_willUpdate()`, as the library's own React
 * hook does, but reads the scroller only once the first frame is drawn; list_virtualizer.test.ts
 * pins what those two do, and package.json pins the version.
 */
export function useListVirtualizer(
  box: RefObject<HTMLDivElement | null>,
  { keys, rowHeight, scrollMargin }: ListVirtualizerOptions,
): ListVirtualizer {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawnRange = useRef<string | undefined>(undefined);
  // The visible rows of the last draw, and whether the scroller's scroll event is being handled.
  const drawnView = useRef<ViewRange | undefined>(undefined);
  const inScroll = useRef(false);
  const fitBox = (instance: ListVirtualizer) => {
    const height = `${instance.getTotalSize()}px`;
    if (box.current && box.current.style.height !== height) box.current.style.height = height;
  };
  // Rows are measured by the resize observer, after the frame's layout: a height set there would
  // lay the page out a second time in that frame. The box takes it with the next frame instead.
  const fitFrame = useRef<number | undefined>(undefined);
  const fitNextFrame = (instance: ListVirtualizer) => {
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
  const options: VirtualizerOptions<Element, Element> = {
    count: keys.length,
    getScrollElement: () => box.current?.closest('.paged-list-view') ?? null,
    estimateSize: () => rowHeight,
    getItemKey: (index) => keys[index] as string | number,
    overscan: OVERSCAN,
    scrollMargin,
    measureElement: measureRow(rowHeight),
    // Until the scroller is read (once the first frame is drawn): at the top, a screen high.
    initialOffset: 0,
    initialRect: screenRect(),
    observeElementRect: observeShownRect,
    observeElementOffset: (instance, cb) =>
      observeElementOffset(instance, (offset, isScrolling) => {
        inScroll.current = true;
        try {
          cb(offset, isScrolling);
        } finally {
          inScroll.current = false;
        }
      }),
    scrollToFn: elementScroll,
    onChange: (instance) => {
      fitNextFrame(instance);
      if (rangeKey(instance) === drawnRange.current) return;
      // The first rows (the list's size has just been read) are drawn before the frame is shown.
      if (drawnRange.current === undefined) redraw();
      // Outside React's own work (a scroll event): the rows now in view are drawn right here.
      else if (inScroll.current && bringsIntoView(drawnView.current, instance.range)) flushSync(redraw);
      else startTransition(redraw);
    },
  };
  const [v] = useState(() => new Virtualizer(options));
  v.setOptions(options);
  drawnRange.current = rangeKey(v);
  drawnView.current = v.range ?? undefined;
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

type ViewRange = NonNullable<ListVirtualizer['range']>;

/** Whether `next` shows a row that `shown` did not. */
const bringsIntoView = (shown: ViewRange | undefined, next: ListVirtualizer['range']) =>
  next !== null &&
  (shown === undefined || next.startIndex < shown.startIndex || next.endIndex > shown.endIndex);

// The visible rows, or undefined while none are.
const rangeKey = (v: ListVirtualizer) =>
  v.getVirtualItems().length > 0 && v.range ? `${v.range.startIndex}-${v.range.endIndex}` : undefined;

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
