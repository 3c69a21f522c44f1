import { describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { Registry } from './registry';

class PageController extends Controller {}

describe('Registry', () => {
  it('a page drawn for a route that already left gets a controller of its own, never registered', () => {
    const registry = new Registry();
    const first = registry.obtain(PageController, { key: 1, name: '/a', argument: undefined });
    registry.releaseRoutes([1, 2]);
    expect(registry.isRegistered(PageController)).toBe(false);
    // A render overtaken by the pop of route 2 still builds its page.
    const orphan = registry.obtain(PageController, { key: 2, name: '/a', argument: undefined });
    expect(registry.isRegistered(PageController)).toBe(false);
    // The next page of that class starts afresh and is released with its route.
    const next = registry.obtain(PageController, { key: 3, name: '/a', argument: undefined });
    expect(next).not.toBe(orphan);
    expect(next).not.toBe(first);
    expect(registry.find(PageController)).toBe(next);
    registry.releaseRoutes([3]);
    expect(registry.isRegistered(PageController)).toBe(false);
  });
});
