/** A width and a height in CSS pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Where the picture is drawn: its scale and the offset of its top left corner in the view. */
export interface ZoomView {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/** The most the picture zooms in, as a multiple of its cover scale. */
export const MAX_ZOOM = 1.8;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** The scale at which the picture covers the whole view (no blank edge on either axis). */
export function coverScale(box: Size, image: Size): number {
  return Math.max(box.width / image.width, box.height / image.height);
}

/** The picture never drawn smaller than it covers the view, nor over 1.8 times that. */
export function scaleLimits(box: Size, image: Size): { min: number; max: number } {
  const min = coverScale(box, image);
  return { min, max: min * MAX_ZOOM };
}

/** The scale in its limits and the picture over the whole view: no blank ground shows. */
export function clampView(view: ZoomView, box: Size, image: Size): ZoomView {
  const { min, max } = scaleLimits(box, image);
  const scale = clamp(view.scale, min, max);
  return {
    scale,
    x: clamp(view.x, box.width - image.width * scale, 0),
    y: clamp(view.y, box.height - image.height * scale, 0),
  };
}

/** The opening view: the lower limit, centred across and from the top, so a tall guide reads downwards. */
export function initialView(box: Size, image: Size): ZoomView {
  const scale = coverScale(box, image);
  return { scale, x: (box.width - image.width * scale) / 2, y: 0 };
}

/** One finger moved by (dx, dy). */
export function panView(view: ZoomView, dx: number, dy: number, box: Size, image: Size): ZoomView {
  return clampView({ scale: view.scale, x: view.x + dx, y: view.y + dy }, box, image);
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * Two fingers moved from `from` to `to`: the scale follows their spread and the picture point
 * between them stays between them, within the limits.
 */
export function pinchView(
  view: ZoomView,
  from: readonly [Point, Point],
  to: readonly [Point, Point],
  box: Size,
  image: Size,
): ZoomView {
  const before = distance(...from);
  if (before === 0) return view;
  const { min, max } = scaleLimits(box, image);
  const scale = clamp((view.scale * distance(...to)) / before, min, max);
  const m0 = middle(...from);
  const m1 = middle(...to);
  // The picture point under the fingers' middle before the move, in picture pixels.
  const px = (m0.x - view.x) / view.scale;
  const py = (m0.y - view.y) / view.scale;
  return clampView({ scale, x: m1.x - px * scale, y: m1.y - py * scale }, box, image);
}
