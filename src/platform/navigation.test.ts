/*
 * Drives the navigator, the controller registry and the controllers' slots together, without
 * drawing a page. The navigator and registry are shared by all the tests, so each test first calls
 * `replaceAll` to get a known stack of one page. A controller is obtained for `nav.current`, which
 * ties it to the route on top at that moment, and removing routes is what releases it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { nav as appNav, type Navigator, type Route, type RouteType } from './navigation';
import { registry } from './registry';

class TabBarController extends Controller {
  /**
   * Counts the `onClose` calls, so a test can tell a release that never came from one that came
   * twice.
   */
  closed = 0;
  override onClose(): void {
    this.closed++;
  }
}
class SetPhoneController extends Controller {}

// Any name goes here: the navigator itself does not know the app's route table.
const nav = appNav as unknown as Navigator<Record<string, RouteType>>;

const names = () => nav.routes.map((r) => r.name);

describe('navigation', () => {
  it('push resolves with the result the page pops with', async () => {
    void nav.replaceAll('/a');
    // Not awaited here: the promise settles only when the page is popped below, so waiting now
    // would hang.
    const result = nav.push('/b', { id: 1 });
    expect(nav.current).toMatchObject({ name: '/b', argument: { id: 1 } });
    expect(nav.pop('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    expect(names()).toEqual(['/a']);
  });

  // The opener's promise must still settle, with undefined, or code awaiting `push` would wait
  // forever.
  it('a replaced or removed page gives its opener no result', async () => {
    void nav.replaceAll('/a');
    const replaced = nav.push('/b');
    void nav.replace('/c');
    await expect(replaced).resolves.toBeUndefined();
    expect(names()).toEqual(['/a', '/c']);
    const removed = nav.push('/d');
    void nav.replaceAll('/e');
    await expect(removed).resolves.toBeUndefined();
    expect(names()).toEqual(['/e']);
  });

  it('never pops the last page; the system back then exits', () => {
    void nav.replaceAll('/a');
    const exit = vi.fn();
    nav.exitHandler = exit;
    // With one page left `pop` refuses and answers false, while `back` turns to `exitHandler`.
    expect(nav.pop()).toBe(false);
    nav.back();
    expect(exit).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/a']);
  });

  it('asks back handlers first, the latest first', () => {
    void nav.replaceAll('/a');
    void nav.push('/b');
    const order: string[] = [];
    // A handler that returns true has dealt with the back press and ends it; false passes it on.
    // So the first `back` stops at `inner` and keeps `/b`, and the second, with `inner` removed,
    // asks `outer` and then pops.
    const offOuter = nav.addBackHandler(() => (order.push('outer'), false));
    const offInner = nav.addBackHandler(() => (order.push('inner'), true));
    nav.back();
    expect(order).toEqual(['inner']);
    expect(names()).toEqual(['/a', '/b']);
    offInner();
    nav.back();
    expect(order).toEqual(['inner', 'outer']);
    expect(names()).toEqual(['/a']);
    // The navigator is shared, so a handler left in place would be asked in later tests as well.
    offOuter();
  });

  it('several replace-alls in a row leave exactly one page', () => {
    void nav.replaceAll('/tabBarPage');
    void nav.push('/x');
    for (let i = 0; i < 3; i++) void nav.replaceAll('/loginPage');
    expect(names()).toEqual(['/loginPage']);
  });
});

describe('registry', () => {
  // The controller is held by both `/tabBarPage` routes: the first pop leaves one holder and
  // `closed` at 0, the second removes the last one and closes it once.
  it('opening a route twice keeps one controller, released when both routes are gone', () => {
    void nav.replaceAll('/loginPage');
    void nav.push('/tabBarPage');
    const first = registry.obtain(TabBarController, nav.current);
    void nav.push('/tabBarPage');
    const second = registry.obtain(TabBarController, nav.current);
    expect(second).toBe(first);
    nav.pop();
    expect(registry.find(TabBarController)).toBe(first);
    expect(first.closed).toBe(0);
    nav.pop();
    expect(registry.isRegistered(TabBarController)).toBe(false);
    expect(first.closed).toBe(1);
  });

  it('three routes share the one registered controller while it is registered', () => {
    void nav.replaceAll('/mine');
    const made = ['/setLoginPwdPage', '/setPayPwdPage', '/setPhonePage'].map((name) => {
      void nav.push(name);
      return registry.obtain(SetPhoneController, nav.current);
    });
    expect(new Set(made).size).toBe(1);
    // The controller was built for the first of the three routes, which was pushed without an
    // argument.
    expect(made[0].argument).toBeUndefined();
  });

  it('replace-all releases the controllers of the removed routes', () => {
    void nav.replaceAll('/tabBarPage');
    const tab = registry.obtain(TabBarController, nav.current);
    void nav.replaceAll('/loginPage');
    expect(tab.closed).toBe(1);
    expect(registry.isRegistered(TabBarController)).toBe(false);
  });

  it('a controller reads the argument of the route that created it', () => {
    void nav.replaceAll('/registerPage', 2);
    expect(registry.obtain(SetPhoneController, nav.current).argument).toBe(2);
  });
});

describe('controller slots', () => {
  class ParentController extends Controller {}
  class ChildController extends Controller {
    reloads = 0;
    reload(): void {
      this.reloads++;
    }
  }
  // A class of its own, because the registry keeps one controller per class: asking for
  // `ChildController` again while `/a` is open would return `first`.
  class OtherChildController extends ChildController {}

  it('a parent reloads its attached children; a child released with its route leaves its slot', () => {
    void nav.replaceAll('/a');
    const parent = registry.obtain(ParentController, nav.current);
    const first = registry.obtain(ChildController, nav.current);
    parent.attach('first', first);
    void nav.push('/b');
    const second = registry.obtain(OtherChildController, nav.current);
    parent.attach('second', second);
    parent.reloadSlots();
    // Both children are attached, so one call reloads each once. After the pop releases `second`,
    // the next call reaches only `first`, giving 2 and 1.
    expect([first.reloads, second.reloads]).toEqual([1, 1]);
    nav.pop();
    expect(parent.slot('second')).toBeUndefined();
    parent.reloadSlots();
    expect([first.reloads, second.reloads]).toEqual([2, 1]);
    expect(parent.slot('first')).toBe(first);
  });

  it('hands the controller its route, and so its argument, when it is built', () => {
    // Written inside the constructor, so the test proves that the argument is readable right after
    // `super(route)` and not merely once `obtain` has returned.
    let seen: unknown;
    class ArgController extends Controller<{ id: number }> {
      constructor(route?: Route) {
        super(route);
        seen = this.argument?.id;
      }
    }
    void nav.replaceAll('/a', { id: 7 });
    registry.obtain(ArgController, nav.current);
    expect(seen).toBe(7);
  });
});
