/*
 * Checks the route table against the route names and against the loaded chunks, then drives the
 * whole app through the shared navigator to see how the stack draws, fails, retries and pops. The
 * rendering tests start from the harness's blank host, which the harness answers in its own
 * override of `appRouter.page`, so no feature chunk is needed for the page below. The navigator,
 * the router and the table are module-level objects shared by these tests: `renderApp` replaces
 * the stack, and the tests that swap the ranking page's `load` call `appRouter.forget` before
 * navigating to it. Since a push is drawn in a later task, its outcome is awaited, while a pop can
 * be checked at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform/navigation';
import { blankHost, hostNav, renderApp, topLayer } from '@/test/app_harness';
import { appRouter } from './app_router';
import type { RouteEntry } from './route_entry';
import { routerName } from './router_name';
import { routes } from './routes';

/**
 * `Object.entries` sees the precise type of each row; the cast to the common `RouteEntry` lets the
 * tests read `eager` and `load` on rows that have just one of them.
 */
const entries = Object.entries(routes) as [string, RouteEntry][];

describe('route table', () => {
  it('has one entry for every route name and none else', () => {
    // Comparing sets fails both for a name without an entry and for an entry without a name, and
    // ignores order. Vitest does not type-check, so the table's `satisfies` clause gives no
    // protection during a test run.
    expect(new Set(Object.keys(routes))).toEqual(new Set(Object.values(routerName)));
  });

  // The filter drops the eager rows, which is what makes `entry.load!` valid below. `%s` takes the
  // first item of the pair, so the route's path appears in the test title.
  it.each(entries.filter(([, e]) => e.load))('%s loads its page from its chunk', async (_name, entry) => {
    const page = await entry.load!();
    expect(typeof page).toBe('function');
    // The path and the component name may differ, so the name is compared with the table's string:
    // `/shopPage` must yield a function called `MerchantPage`. The check before it also rules out
    // a component wrapped in `memo` or `forwardRef`, since those are objects.
    expect(page.name).toBe(entry.page);
  });

  it('every entry is either eager or loaded', () => {
    // The route's name is put beside the count so that a failure says which route is wrong: an
    // entry with neither field gives `[name, 0]`, one with both gives `[name, 2]`.
    for (const [name, entry] of entries)
      expect([name, [entry.eager, entry.load].filter(Boolean).length]).toEqual([name, 1]);
  });
});

describe('route error boundary', () => {
  it('a page that throws shows the error view; its back arrow returns to a working page below', async () => {
    // React reports errors caught by a boundary through `console.error`; muting it keeps this
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderApp(blankHost);
    // The path is not in the route table, so the typed `nav` would refuse it at compile time;
    // `hostNav` takes any string. `void` keeps the value of `push` from reaching `act`, which
    // would turn asynchronous if its callback returned a promise.
    act(() => void hostNav.push('/noSuchPage'));
    await waitFor(() => expect(topLayer().textContent).toContain('页面出错了'));
    fireEvent.click(topLayer().querySelector('.adm-nav-bar-back')!);
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual([blankHost]));
    expect(topLayer().querySelector('.test-blank-host')).not.toBeNull();
    // Pushing after the failure shows that the stack still takes pages. The lower host stays
    // mounted under the new one, hence two matches and not one.
    act(() => void hostNav.push(blankHost));
    await waitFor(() => expect(document.querySelectorAll('.test-blank-host')).toHaveLength(2));
    expect(screen.queryByText('页面出错了')).toBeNull();
  });

  it('a retry builds the page again: a chunk that failed once loads on the retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const entry = routes[routerName.revenueRankPage] as RouteEntry;
    // The real loader is kept before the spy replaces it; reading `entry.load` inside the mock
    // would call the mock again.
    const load = entry.load!;
    let fail = true;
    // `fail` is read at the time of each call, so changing it later decides how the next load ends
    // without mocking again.
    vi.spyOn(entry, 'load').mockImplementation(() => (fail ? Promise.reject(new Error('chunk')) : load()));
    // Makes the router ask for the chunk again even if it was loaded earlier, so that the mocked
    // loader really runs.
    appRouter.forget(routerName.revenueRankPage);
    renderApp(blankHost);
    act(() => void nav.push(routerName.revenueRankPage));
    await waitFor(() => expect(topLayer().textContent).toContain('页面出错了'));
    // Must come before the click: the retry makes the router forget the page and gives the
    // boundary a new key, and the rebuilt page then asks for its chunk through the same mock.
    fail = false;
    fireEvent.click(screen.getByText('重试'));
    await waitFor(() => expect(topLayer().textContent).toContain('排行榜单'));
  });
});

describe('the route stack', () => {
  it('a push or a pop draws the page below no further time', async () => {
    const drawn = vi.fn();
    const real = appRouter.page.bind(appRouter);
    // Created once, outside the mock, so that the router hands back the same component each time.
    // A new function per call would be a new component type to React, which would mount the page
    // afresh and spoil the count.
    const below = () => {
      drawn();
      return <p>below</p>;
    };
    // Has to be in place before `renderApp`, because the route's body asks the router for its page
    // while rendering. Other names go to the method bound above, which the spy does not affect.
    vi.spyOn(appRouter, 'page').mockImplementation((name) => (name === blankHost ? below : real(name)));
    renderApp(blankHost);
    await waitFor(() => expect(drawn).toHaveBeenCalled());
    // The count so far is the baseline, so the test does not depend on how often the first mount
    // draws. The push and the pop change the lower layer's `top`, but its memoised body gets the
    // same route, attempt and retry callback, and so is skipped.
    const before = drawn.mock.calls.length;
    act(() => void nav.push(routerName.revenueRankPage));
    await waitFor(() => expect(topLayer().textContent).toContain('排行榜单'));
    act(() => void nav.pop());
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    expect(drawn).toHaveBeenCalledTimes(before);
  });

  it('a pop shows the page beneath in the same update: nothing is left to load', async () => {
    renderApp(blankHost);
    act(() => void hostNav.push(blankHost));
    await waitFor(() => expect(document.querySelectorAll('.test-blank-host')).toHaveLength(2));
    act(() => void nav.pop());
    // No `waitFor` here on purpose: the remaining route's key was already among those shown, so
    // the stack sets its state directly instead of going through a timer or a chunk load.
    expect(document.querySelectorAll('.route-layer')).toHaveLength(1);
    expect(document.querySelector('.route-changing')).toBeNull();
  });

  it("warming asks for a route's chunk once, and a failed fetch raises nothing", async () => {
    const entry = appRouter.entry(routerName.transactionOrderPage) as { load: () => Promise<unknown> };
    const load = vi.spyOn(entry, 'load').mockRejectedValue(new Error('offline'));
    // The blank host has no row in the route table; it is listed to show that such a name does not
    // disturb the warming of the other.
    appRouter.warm([routerName.transactionOrderPage, blankHost]);
    expect(load).toHaveBeenCalledTimes(1);
    // Lets pending promise callbacks run while the test is still active. A rejection left
    // unhandled would be reported by Vitest as an error of the run.
    await Promise.resolve();
  });
});

describe('entering a route', () => {
  it('shows a pushed page only once its chunk has loaded; until then the page below takes no taps', async () => {
    const entry = routes[routerName.revenueRankPage] as RouteEntry;
    const load = entry.load!;
    let arrive = () => {};
    // A promise's executor runs synchronously, so `arrive` is already the real resolver on the
    // next line; the empty function above only gives it a first value.
    const held = new Promise<void>((resolve) => (arrive = resolve));
    vi.spyOn(entry, 'load').mockImplementation(async () => {
      await held;
      return load();
    });
    appRouter.forget(routerName.revenueRankPage);
    renderApp(blankHost);
    await waitFor(() => expect(topLayer().querySelector('.test-blank-host')).not.toBeNull());
    act(() => void nav.push(routerName.revenueRankPage));
    await waitFor(() => expect(document.querySelector('.route-changing')).not.toBeNull());
    // A single layer proves that the pushed page is not mounted yet, not even hidden: the
    // navigator already holds two routes, but the stack goes on drawing its previous list until
    // the chunk is there.
    expect(document.querySelectorAll('.route-layer')).toHaveLength(1);
    expect(topLayer().querySelector('.test-blank-host')).not.toBeNull();
    arrive();
    await waitFor(() => expect(topLayer().textContent).toContain('排行榜单'));
    // Can be checked without waiting, as the cover is removed and the new layer added in the same
    // state update.
    expect(document.querySelector('.route-changing')).toBeNull();
  });
});
