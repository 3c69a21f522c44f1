import { expect, type Page } from '@playwright/test';

export type Point = readonly [x: number, y: number];

/** What a pull-to-refresh header says once a release refreshes. */
const ARMED = '松手开始';

/** Resolves with the page's next frame: a finger's moves come a frame apart. */
function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

export interface DragOptions {
  /** Moves between the touch and the release. */
  steps?: number;
  /** Runs with the finger still down after the last move, e.g. to wait for what the drag arms. */
  beforeRelease?: () => Promise<void>;
}

/** One finger from `from` to `to`, its moves a frame apart (the pages listen to touch, not mouse). */
export async function drag(page: Page, from: Point, to: Point, options: DragOptions = {}): Promise<void> {
  const { steps = 12, beforeRelease } = options;
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number): { x: number; y: number } => ({
    x: from[0] + ((to[0] - from[0]) * i) / steps,
    y: from[1] + ((to[1] - from[1]) * i) / steps,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
    await nextFrame(page);
  }
  await beforeRelease?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A sideways finger from x0 to x1 along y. */
export function swipe(page: Page, x0: number, x1: number, y: number): Promise<void> {
  return drag(page, [x0, y], [x1, y], { steps: 10 });
}

/**
 * A pull-to-refresh from y0 down to y1. The finger lets go once the header says a release
 * refreshes: the list reads its armed state from the last frame it drew, so a release in the frame
 * that armed it would only spring back.
 */
export function pullDown(page: Page, x: number, y0: number, y1: number): Promise<void> {
  return drag(page, [x, y0], [x, y1], {
    beforeRelease: () => expect(page.getByText(ARMED, { exact: true })).toBeVisible(),
  });
}

/** Two fingers spreading apart sideways around (x, y). */
export async function pinchOut(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const points = (spread: number) => [
    { x: x - spread, y, id: 1 },
    { x: x + spread, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(30) });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(30 + i * 15) });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
