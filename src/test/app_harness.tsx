import { render, screen } from '@testing-library/react';
import { MyApp } from '@/my_app';
import { nav } from '@/platform/navigation';

/** Renders the whole app with `name` as the only page. */
export function renderApp(name: string, argument?: unknown) {
  void nav.replaceAll(name, argument);
  return render(<MyApp />);
}

/** The page layer currently on top. */
export function topLayer(): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>('.route-layer');
  return layers[layers.length - 1];
}

export { screen };
