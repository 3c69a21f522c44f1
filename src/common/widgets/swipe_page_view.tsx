import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { easeMove, type AnimatedIndex } from './animated_index';
import './swipe_page_view.css';

// A horizontal drag shorter than this stays a tap or the start of a vertical scroll.
const SLOP_PX = 8;
// A flick this fast (px per ms) turns the page even when it moved less than half a page.
const FLICK_SPEED = 0.4;
/** The first page dragged this far past its start closes the page (`onOverscrollClose`). */
export const OVERSCROLL_CLOSE_PX = 100;

/**
 * The page that a released drag settles on: the next or previous page when dragged past half a
 * page or flicked that way, otherwise the same one; never past the first or the last.
 */
export function settlePage(
  index: number,
  count: number,
  dragPx: number,
  widthPx: number,
  speed: number,
): number {
  let target = index;
  if (dragPx <= -widthPx / 2 || speed <= -FLICK_SPEED) target = index + 1;
  else if (dragPx >= widthPx / 2 || speed >= FLICK_SPEED) target = index - 1;
  return Math.min(Math.max(target, 0), count - 1);
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startTime: number;
  lastX: number;
  lastTime: number;
  /** undefined until the gesture shows its axis. */
  horizontal?: boolean;
  /** The over-scroll close already ran for this drag. */
  closed?: boolean;
}

export interface SwipePageViewProps {
  /** The page shown and the motion of its last move. */
  position: AnimatedIndex;
  /** A swipe settled on another page. */
  onPageChanged: (index: number) => void;
  /** Run once when the first page is dragged `OVERSCROLL_CLOSE_PX` or more past its start. */
  onOverscrollClose?: () => void;
  children: ReactNode[];
}

/**
 * Full-width pages side by side; a swipe turns them, a change of `position` slides them with its
 * motion. Pages scroll vertically on their own; a scroller inside a page needs
 * `touch-action: pan-y`, or the browser takes a sideways drag over it and cancels the swipe.
 * A page is drawn from the first time it shows (a drag that uncovers it included), then kept.
 */
export function SwipePageView({ position, onPageChanged, onOverscrollClose, children }: SwipePageViewProps) {
  const trackRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  // The click that ends a swipe is not a tap on the page under the finger.
  const swiped = useRef(false);
  const [offset, setOffset] = useState<number | undefined>(undefined);
  const count = children.length;
  const index = position.index;
  // The pages shown so far: a page moved to is drawn in this very render.
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!drawn.has(index)) setDrawn(new Set(drawn).add(index));

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    swiped.current = false;
    const now = e.timeStamp;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      startTime: now,
      lastX: e.clientX,
      lastTime: now,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    const dy = e.clientY - d.startY;
    if (d.horizontal === undefined) {
      if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!d.horizontal) {
        drag.current = undefined;
        return;
      }
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    d.lastX = e.clientX;
    d.lastTime = e.timeStamp;
    // Past the first or the last page the drag meets resistance and nothing else happens.
    const atEdge = (index === 0 && dx > 0) || (index === count - 1 && dx < 0);
    // The neighbour the drag uncovers is drawn with this move.
    const uncovered = index + (dx < 0 ? 1 : -1);
    if (!atEdge && dx !== 0 && !drawn.has(uncovered)) setDrawn(new Set(drawn).add(uncovered));
    setOffset(atEdge ? dx / 3 : dx);
    if (onOverscrollClose && index === 0 && dx >= OVERSCROLL_CLOSE_PX && !d.closed) {
      d.closed = true;
      onOverscrollClose();
    }
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = undefined;
    if (!d.horizontal) return;
    swiped.current = true;
    const dx = d.lastX - d.startX;
    const elapsed = Math.max(1, d.lastTime - d.startTime);
    const width = trackRef.current?.offsetWidth ?? 0;
    const target =
      e.type === 'pointercancel' || width === 0 ? index : settlePage(index, count, dx, width, dx / elapsed);
    position.animateTo(target, easeMove);
    setOffset(undefined);
    if (target !== index) onPageChanged(target);
  };

  const dragging = offset !== undefined;
  return (
    <div
      ref={trackRef}
      className="swipe-page-view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        if (!swiped.current) return;
        swiped.current = false;
        e.stopPropagation();
      }}
    >
      <div
        className="swipe-page-track"
        style={{
          transform: `translateX(calc(${-index * 100}% + ${offset ?? 0}px))`,
          transition: dragging ? 'none' : position.transition('transform'),
        }}
      >
        {children.map((child, i) => (
          <div key={i} className="swipe-page" aria-hidden={i !== index}>
            {(drawn.has(i) || i === index) && child}
          </div>
        ))}
      </div>
    </div>
  );
}
