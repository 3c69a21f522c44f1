import { nav, type Route } from './navigation';

/** Whether the page with this key is still in the stack, on top or covered. */
export function pageInStack(key: number): boolean {
  return nav.routes.some((r) => r.key === key);
}

/** Whether `route` is the page showing; a controller without a page is never on top. */
export function pageOnTop(route: Route | undefined): boolean {
  return route !== undefined && nav.current?.key === route.key;
}

/** Calls `left` once, when the page leaves the stack; the function returned stops the watch. */
export function whenPageLeaves(key: number, left: () => void): () => void {
  if (!pageInStack(key)) {
    left();
    return () => {};
  }
  const stop = nav.subscribe(() => {
    if (pageInStack(key)) return;
    stop();
    left();
  });
  return () => void stop();
}

/**
 * Calls `shown` once, as soon as `route` is the page on top (at once when it is); nothing when it
 * leaves the stack first. The function returned stops the watch.
 */
export function whenPageOnTop(route: Route | undefined, shown: () => void): () => void {
  if (route === undefined) return () => {};
  if (pageOnTop(route)) {
    shown();
    return () => {};
  }
  const stop = nav.subscribe(() => {
    if (pageOnTop(route)) {
      stop();
      shown();
    } else if (!pageInStack(route.key)) stop();
  });
  return () => void stop();
}

/**
 * The navigator for a step that follows a reply, or undefined once `from` is no longer the page on
 * top: a late reply then opens nothing over the page the user went to.
 * `await navFrom(this.route)?.push(name, argument)`.
 */
export function navFrom(from: Route | undefined): typeof nav | undefined {
  return pageOnTop(from) ? nav : undefined;
}
