// The development route opener of stand-in builds: "?route=/codeBrandListPage&arg=<URL-encoded
// JSON>" opens that route over the tab bar once the splash has placed it. Production builds hold
// none of this (it is reached only through the stand-in's dynamic import).

export type OpenPlan =
  | { readonly open: true; readonly route: string; readonly argument: unknown }
  | { readonly open: false; readonly reason: string };

/**
 * What the address asks to open, or undefined when it names no route. The reasons name the route
 * but never the argument: it may carry a phone or a plate number.
 */
export function planRouteOpen(search: string, known: readonly string[]): OpenPlan | undefined {
  const query = new URLSearchParams(search);
  const route = query.get('route');
  if (route === null) return undefined;
  if (!known.includes(route)) return { open: false, reason: `unknown route "${route}"` };
  const arg = query.get('arg');
  if (arg === null || arg === '') return { open: true, route, argument: undefined };
  try {
    return { open: true, route, argument: JSON.parse(arg) as unknown };
  } catch {
    return { open: false, reason: `the argument of "${route}" is no JSON` };
  }
}

/** The pages the splash ends on for a signed-in user. */
const TAB_BARS = ['/tabBarPage', '/merchantTabBarPage'];

interface OpenerNav {
  readonly routes: readonly { readonly name: string }[];
  subscribe(listener: () => void): () => void;
  push(name: string, argument?: unknown): unknown;
}

/**
 * Waits for the splash to place its page, then pushes the planned route over the tab bar, once.
 * Nobody signed in (the splash placed another page) opens nothing.
 */
export function openRouteFromQuery(search: string, known: readonly string[], nav: OpenerNav): void {
  const plan = planRouteOpen(search, known);
  if (!plan) return;
  if (!plan.open) {
    console.warn(`[route opener] nothing opened: ${plan.reason}`);
    return;
  }
  const unsubscribe = nav.subscribe(() => {
    const routes = nav.routes;
    if (routes.length !== 1 || routes[0].name === '/splashPage') return;
    unsubscribe();
    if (!TAB_BARS.includes(routes[0].name)) {
      console.warn(`[route opener] nothing opened: nobody is signed in ("${plan.route}")`);
      return;
    }
    void nav.push(plan.route, plan.argument);
  });
}
