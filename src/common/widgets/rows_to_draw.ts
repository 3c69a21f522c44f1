import type { VirtualItem } from '@tanstack/react-virtual';
import { startTransition, useEffect, useLayoutEffect, useMemo, useReducer, useRef, type Key } from 'react';
import { afterNextFrame } from '@/common/controllers/after_frame';
import type { ListVirtualizer } from './list_virtualizer';

// A jump (a fling, a scroll to the end) brings many undrawn rows at once: those in view are drawn
// with it, the others near them this many a frame, so that no single task lays them all out.
const NEW_ROWS_PER_FRAME = 1;
// The first rows of a list that showed none are drawn at once, so that the page shows its
// content in the reply's own drawing, in a frame no longer than a few rows take; the rest of
// them follow in the next frames.
const FIRST_ROWS = 2;

/**
 * The rows to draw now: all that the virtualizer wants, except after a scroll that brings more
 * undrawn rows than a frame should take; then the drawn ones, every visible one, and as many
 * next to them as a frame takes, and the rest in the frames after. The drawn rows stay one run, as
 * they sit in the page's flow. A reply draws the rows it brings at once: its redraw is one; only
 * a list that showed no rows draws its first few at once and the others in the frames after.
 */
export function useRowsToDraw(v: ListVirtualizer, keys: readonly Key[]): VirtualItem[] {
  const drawn = useRef<{ held: Set<Key>; keys: Set<Key> } | undefined>(undefined);
  const [, drawMore] = useReducer((n: number) => n + 1, 0);
  const wanted = v.getVirtualItems();
  let items = wanted;
  const last = drawn.current;
  if ((!last || last.keys.size === 0) && wanted.length > FIRST_ROWS) {
    items = wanted.slice(0, FIRST_ROWS);
  } else if (last && last.keys.size > 0 && wanted.length > 0) {
    const kept = wanted.filter((item) => last.keys.has(item.key));
    // Rows the list held before and that were not drawn: a scroll brought them. Rows a reply has
    // just brought are not among them, so the reply's own rows are drawn with it.
    const brought = wanted.filter((item) => !last.keys.has(item.key) && last.held.has(item.key));
    if (brought.length > NEW_ROWS_PER_FRAME) {
      const first = wanted[0].index;
      const end = wanted[wanted.length - 1].index;
      const within = (index: number) => Math.min(Math.max(index, first), end);
      const { startIndex = first, endIndex = first } = v.range ?? {};
      const distance = (index: number) =>
        index < startIndex ? startIndex - index : Math.max(0, index - endIndex);
      // The visible rows and the run drawn so far, with whatever lies between them.
      let from = Math.min(within(startIndex), kept[0]?.index ?? end);
      let to = Math.max(within(endIndex), kept[kept.length - 1]?.index ?? first);
      // Rows coming into view take this frame's share.
      const newInView = wanted.filter(
        (item) => item.index >= startIndex && item.index <= endIndex && !last.keys.has(item.key),
      ).length;
      for (let added = newInView; added < NEW_ROWS_PER_FRAME; added++) {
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
