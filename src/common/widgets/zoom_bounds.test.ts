/*
 * Checks the zoom arithmetic on plain numbers, without a DOM. One view of 375 by 600 is combined
 * with pictures of different shapes, so that either axis can decide the cover scale. The limits
 * and opening view come first, then the pan and pinch results, which must stay inside those
 * limits.
 */
import { describe, expect, it } from 'vitest';
import { clampView, initialView, panView, pinchView, scaleLimits, type Point } from './zoom_bounds';

const box = { width: 375, height: 600 };
/**
 * Cover scale: the larger of 375/750 = 0.5 and 600/1520, about 0.39. At 0.5 the picture is 760
 * high, so y can go down to 600 - 760 = -160.
 */
const tall = { width: 750, height: 1520 };
/**
 * Here the height decides: 600/300 = 2 against 375/1500 = 0.25. The width becomes 3000, and
 * centring gives x = (375 - 3000) / 2 = -1312.5.
 */
const wide = { width: 1500, height: 300 };
const pair = (a: [number, number], b: [number, number]): [Point, Point] => [
  { x: a[0], y: a[1] },
  { x: b[0], y: b[1] },
];

describe('zoom limits', () => {
  it.each([
    ['a tall guide fills the width', tall, 0.5],
    ['a wide picture fills the height', wide, 2],
    ['a small picture is drawn up to cover', { width: 100, height: 100 }, 6],
  ])('%s: the lower limit covers the view, the upper is 1.8 times it', (_, image, cover) => {
    expect(scaleLimits(box, image)).toEqual({ min: cover, max: cover * 1.8 });
  });

  it.each([
    ['a tall guide', tall, { scale: 0.5, x: 0, y: 0 }],
    ['a wide picture, centred across', wide, { scale: 2, x: -1312.5, y: 0 }],
  ])('%s opens at the lower limit, aligned top centre', (_, image, view) => {
    expect(initialView(box, image)).toEqual(view);
  });

  it.each([
    ['below the lower limit', { scale: 0.2, x: 0, y: 0 }, { scale: 0.5, x: 0, y: 0 }],
    ['above the upper limit', { scale: 5, x: 0, y: 0 }, { scale: 0.9, x: 0, y: 0 }],
    ['panned past the left and top edges', { scale: 0.5, x: 40, y: 30 }, { scale: 0.5, x: 0, y: 0 }],
    ['panned past the bottom', { scale: 0.5, x: 0, y: -900 }, { scale: 0.5, x: 0, y: -160 }],
    ['zoomed, past the right edge', { scale: 0.9, x: -500, y: 0 }, { scale: 0.9, x: -300, y: 0 }],
  ])('%s is brought back inside', (_, view, clamped) => {
    // The offset limits follow from the scale after clamping: at 0.9 the picture is 675 wide, so x
    // stops at 375 - 675 = -300.
    expect(clampView(view, box, tall)).toEqual(clamped);
  });
});

describe('gestures', () => {
  it('one finger pans within the picture: down the tall guide, never beyond its end', () => {
    const start = initialView(box, tall);
    // At 0.5 the picture is exactly as wide as the view, so the 30 px sideways are dropped.
    expect(panView(start, 30, -100, box, tall)).toEqual({ scale: 0.5, x: 0, y: -100 });
    expect(panView(start, 0, -5000, box, tall)).toEqual({ scale: 0.5, x: 0, y: -160 });
  });

  it("a pinch scales by the fingers' spread and keeps the point between them in place", () => {
    const start = initialView(box, tall);
    // The spread grows from 75 to 105, so the scale is 0.5 * 105 / 75 = 0.7.
    const view = pinchView(start, pair([150, 300], [225, 300]), pair([135, 300], [240, 300]), box, tall);
    expect(view.scale).toBeCloseTo(0.7);
    // The picture point under (187.5, 300) stays there.
    expect((187.5 - view.x) / view.scale).toBeCloseTo((187.5 - start.x) / start.scale);
    expect((300 - view.y) / view.scale).toBeCloseTo((300 - start.y) / start.scale);
  });

  it.each([
    ['spread far apart stops at 1.8 times the cover scale', pair([100, 300], [400, 300]), 0.9],
    ['pinched together stops at the cover scale', pair([180, 300], [195, 300]), 0.5],
  ])('%s', (_, to, scale) => {
    // Unclamped, the spreads of 300 and 15 would give 0.5 * 4 = 2 and 0.5 * 0.2 = 0.1.
    const view = pinchView(initialView(box, tall), pair([150, 300], [225, 300]), to, box, tall);
    expect(view.scale).toBeCloseTo(scale);
    expect(clampView(view, box, tall)).toEqual(view);
  });

  it('two fingers on one spot change nothing', () => {
    const start = initialView(box, tall);
    // A starting spread of 0 cannot be divided by; `toBe` asks for the same view object back.
    expect(pinchView(start, pair([100, 100], [100, 100]), pair([50, 50], [200, 200]), box, tall)).toBe(start);
  });
});
