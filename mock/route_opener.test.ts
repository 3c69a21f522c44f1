/*
 * Runs the route opener against a small fake of the navigation, which starts on the splash page
 * and records each push. `place` plays the splash's part by swapping the stack for a single route
 * and telling the listeners; the opener then pushes its route or warns. Console spies are restored
 * after each test, so one row's warnings don't count in the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openRouteFromQuery, planRouteOpen } from './route_opener';

const KNOWN = ['/splashPage', '/tabBarPage', '/loginPage', '/codeBrandListPage', '/myPointsPage'];
/**
 * Encoded as in a real address, since a bare "&" or "+" in the JSON would be changed by the query
 * parser.
 */
const arg = (value: string) => encodeURIComponent(value);

/** A navigation stand-in: the splash's placement is `place`. */
function fakeNav() {
  const listeners = new Set<() => void>();
  const pushed: [string, unknown][] = [];
  const nav = {
    routes: [{ name: '/splashPage' }] as { name: string }[],
    subscribe: (l: () => void) => (listeners.add(l), () => listeners.delete(l)),
    push: (name: string, argument?: unknown) => {
      pushed.push([name, argument]);
      nav.routes = [...nav.routes, { name }];
      // Loops over a copy, because the opener unsubscribes from inside its own listener.
      for (const l of [...listeners]) l();
    },
    place(name: string) {
      nav.routes = [{ name }];
      for (const l of [...listeners]) l();
    },
  };
  return { nav, pushed };
}

afterEach(() => vi.restoreAllMocks());

describe('the development route opener', () => {
  it.each([
    [
      `?seed=agent&route=/codeBrandListPage&arg=${arg('{"operateId":"900","logType":"2"}')}`,
      '/tabBarPage',
      [['/codeBrandListPage', { operateId: '900', logType: '2' }]],
      '',
    ],
    ['?seed=agent&route=/myPointsPage', '/tabBarPage', [['/myPointsPage', undefined]], ''],
    ['?seed=agent', '/tabBarPage', [], ''],
    ['?seed=agent&route=/noSuchPage', '/tabBarPage', [], 'unknown route'],
    [`?seed=agent&route=/codeBrandListPage&arg=${arg('{"operateId":')}`, '/tabBarPage', [], 'no JSON'],
    [
      `?route=/codeBrandListPage&arg=${arg('{"operateId":"1","logType":"1"}')}`,
      '/loginPage',
      [],
      'nobody is signed in',
    ],
  ])('%s over %s', (search, placed, expected, warning) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { nav, pushed } = fakeNav();
    openRouteFromQuery(search, KNOWN, nav);
    nav.place(placed);
    // Later changes of the stack open nothing more.
    nav.place('/tabBarPage');
    expect(pushed).toEqual(expected);
    if (warning) expect(String(warn.mock.calls[0]?.[0])).toContain(warning);
    else expect(warn).not.toHaveBeenCalled();
  });

  it('never names the argument in its reasons', () => {
    // The closing brace is left out, so parsing fails and the reason can be compared in full.
    const plan = planRouteOpen(`?route=/codeBrandListPage&arg=${arg('{"phone":"13800000001"')}`, KNOWN);
    expect(plan).toEqual({ open: false, reason: 'the argument of "/codeBrandListPage" is no JSON' });
  });
});
