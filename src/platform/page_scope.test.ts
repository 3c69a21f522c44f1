/*
 * Drives the shared navigator through pushes, pops and replacements to check when `whenPageOnTop`
 * fires and when it gives up its watch.
 */
import { describe, expect, it, vi } from 'vitest';
import { nav as appNav, type Navigator, type RouteType } from './navigation';
import { whenPageOnTop } from './page_scope';

// Any name goes here: these tests need pages, not the app's routes.
const nav = appNav as unknown as Navigator<Record<string, RouteType>>;

describe('whenPageOnTop', () => {
  it('waits for the page to show again, once; a page that leaves first never calls', () => {
    void nav.replaceAll('/list');
    void nav.push('/detail');
    const detail = nav.current;
    void nav.push('/picker');
    const shown = vi.fn();
    whenPageOnTop(detail, shown);
    // The detail page is still covered but in the stack, so the watch goes on.
    void nav.replace('/messages');
    expect(shown).not.toHaveBeenCalled();
    nav.pop();
    void nav.push('/other');
    nav.pop();
    expect(shown).toHaveBeenCalledOnce();

    const gone = vi.fn();
    void nav.push('/picker');
    whenPageOnTop(detail, gone);
    void nav.replaceAll('/list');
    // This page has the same name but a new key, so it does not count as `detail`.
    void nav.push('/detail');
    expect(gone).not.toHaveBeenCalled();
  });
});
