import { render, screen } from '@testing-library/react';
import { MyApp } from '@/my_app';
import { nav, type Navigator, type RouteName, type RouteType } from '@/platform/navigation';

/** Renders the whole app with `name` as the only page. */
export function renderApp(name: RouteName, argument?: unknown) {
  // Tests may open a page with an argument of any shape, to see how it copes.
  void (nav as unknown as Navigator<Record<string, RouteType>>).replaceAll(name, argument);
  return render(<MyApp />);
}

/** The page layer currently on top. */
export function topLayer(): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>('.route-layer');
  return layers[layers.length - 1];
}

export { screen };
