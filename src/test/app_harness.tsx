import { render, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { MyApp } from '@/my_app';
import { nav, type Navigator, type RouteName, type RouteType } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { appRouter } from '@/routers/app_router';

/**
 * The harness's own empty page, none of the app's routes: a host to open the tested page over,
 * or a page to push over it. Borrowing a route of the app would break the tests once it is built.
 */
export const blankHost = '/testBlankHost';

function BlankHostPage() {
  return <div className="test-blank-host" />;
}

const appPage = appRouter.page.bind(appRouter);
appRouter.page = (name) => (name === blankHost ? BlankHostPage : appPage(name));

/** The navigator without the route table's types: for the blank host and odd arguments. */
export const hostNav = nav as unknown as Navigator<Record<string, RouteType>>;

/** Renders the whole app with `name` as the only page. */
export function renderApp(name: RouteName | typeof blankHost, argument?: unknown) {
  // Tests may open a page with an argument of any shape, to see how it copes.
  void hostNav.replaceAll(name, argument);
  return render(<MyApp />);
}

/** The page layer currently on top. */
export function topLayer(): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>('.route-layer');
  return layers[layers.length - 1];
}

/**
 * Waits until the page drawn on top is `name` and its controllers are ready, and hands its layer
 * over. The stack changes at once; the drawing follows a little later (once the page's chunk
 * has loaded), and a page's `onReady` after that drawing.
 */
export async function layerOnTop(name: string): Promise<HTMLElement> {
  await waitFor(() => {
    expect(topLayer()?.dataset.route).toBe(name);
    const route = nav.current;
    expect(route?.name).toBe(name);
    expect(registry.ownedBy(route!.key).every((c) => c.isReady)).toBe(true);
  });
  return topLayer();
}

export { screen };
