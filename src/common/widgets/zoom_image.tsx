import { useCallback, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import {
  clampView,
  initialView,
  panView,
  pinchView,
  type Point,
  type Size,
  type ZoomView,
} from './zoom_bounds';
import './zoom_image.css';

export interface ZoomImageProps {
  /** An http or https address. */
  url: string;
  /** Drawn when the picture cannot be loaded. */
  fallback: ReactNode;
}

/**
 * A picture that covers its view and zooms up to 1.8 times that; it opens at the cover scale
 * aligned to the top centre. One finger pans, two pinch. Mount it anew (a `key`) per address.
 */
export function ZoomImage({ url, fallback }: ZoomImageProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<Size>();
  const [image, setImage] = useState<Size>();
  const [failed, setFailed] = useState(false);
  const [moved, setMoved] = useState<ZoomView>();
  // Moves arrive faster than renders: each one starts from the last one's view.
  const latest = useRef<ZoomView | undefined>(undefined);
  const pointers = useRef(new Map<number, Point>());

  const measure = useCallback(() => {
    const rect = boxRef.current?.getBoundingClientRect();
    if (rect && rect.width > 0 && rect.height > 0) setBox({ width: rect.width, height: rect.height });
  }, []);

  useLayoutEffect(() => {
    const el = boxRef.current;
    measure();
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [measure]);

  const view = box && image ? clampView(moved ?? initialView(box, image), box, image) : undefined;

  const at = (e: PointerEvent<HTMLDivElement>): Point => {
    const rect = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - rect.left, y: e.clientY - rect.top };
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    try {
      e.currentTarget.setPointerCapture?.(e.pointerId);
    } catch {
      // A pointer already gone cannot be captured; its moves still arrive over the picture.
    }
    pointers.current.set(e.pointerId, at(e));
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const touches = pointers.current;
    const before = touches.get(e.pointerId);
    if (!before || !box || !image) return;
    const current = latest.current ?? view ?? initialView(box, image);
    // The first two fingers down pinch; a third one is ignored.
    const pair = (): [Point, Point] | undefined => {
      const [a, b] = [...touches.values()];
      return a && b ? [a, b] : undefined;
    };
    const from = pair();
    const now = at(e);
    touches.set(e.pointerId, now);
    const to = pair();
    const next =
      from && to
        ? pinchView(current, from, to, box, image)
        : panView(current, now.x - before.x, now.y - before.y, box, image);
    latest.current = next;
    setMoved(next);
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
  };

  return (
    <div
      ref={boxRef}
      className="zoom-image"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {failed ? (
        fallback
      ) : (
        <img
          className="zoom-image-picture"
          src={url}
          alt=""
          draggable={false}
          onLoad={(e) => {
            const { naturalWidth: width, naturalHeight: height } = e.currentTarget;
            if (width > 0 && height > 0) setImage({ width, height });
            else setFailed(true);
            // The view may have been laid out only since it mounted.
            measure();
          }}
          onError={() => setFailed(true)}
          style={
            view && image
              ? {
                  width: image.width,
                  height: image.height,
                  transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
                }
              : { visibility: 'hidden' }
          }
        />
      )}
    </div>
  );
}
