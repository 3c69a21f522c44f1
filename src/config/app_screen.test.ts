/*
 * Exercises the lazily measured status bar height with a mocked element rectangle, as the test
 * page has no real inset. The cases cover caching, an unreadable height and a call made before the
 * body exists.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppScreen, zpScreen, zpScreenOf } from './app_screen';

describe('AppScreen', () => {
  it('measures the top inset once, at first use, and removes its probe', () => {
    const rect = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ height: 24 } as DOMRect);
    const childrenBefore = document.body.children.length;
    const screen = new AppScreen();
    // Construction must not touch the layout; the getter does the first measurement.
    expect(rect).not.toHaveBeenCalled();
    expect(screen.statusBarHeight).toBe(24);
    // The changed mock shows that the second read comes from the cached 24, not from a new probe.
    rect.mockReturnValue({ height: 48 } as DOMRect);
    expect(screen.statusBarHeight).toBe(24);
    expect(rect).toHaveBeenCalledTimes(1);
    expect(document.body.children).toHaveLength(childrenBefore);
  });

  it('gives 0 where the inset cannot be read', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      height: Number.NaN,
    } as DOMRect);
    expect(new AppScreen().statusBarHeight).toBe(0);
  });

  it('does not pin 0 when asked before there is a page', () => {
    const body = document.body;
    // With no body the measurement is undefined, so nothing is cached and the later read measures
    // 30.
    body.remove();
    const screen = new AppScreen();
    expect(screen.statusBarHeight).toBe(0);
    document.documentElement.appendChild(body);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 30 } as DOMRect);
    expect(screen.statusBarHeight).toBe(30);
  });

  it('is built once', () => {
    expect(zpScreenOf()).toBe(zpScreen);
  });
});
