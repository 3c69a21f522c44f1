import { setupWorker } from 'msw/browser';
import { mockControl } from './control';
import { db, sessionOf } from './db';
import { handlers } from './handlers';
import { openRouteFromQuery } from './route_opener';

declare global {
  interface Window {
    __mock?: typeof mockControl;
  }
}

export async function startMockWorker(): Promise<void> {
  window.__mock = mockControl;
  await setupWorker(...handlers).start({
    serviceWorker: { url: './mockServiceWorker.js' },
    onUnhandledFrame: 'bypass',
    quiet: true,
  });
}

/**
 * "?seed=agent" or "?seed=merchant" stores that seeded user's session before the app starts, so
 * tools that cannot write storage first (the Lighthouse run) can open a signed-in page.
 */
export function seedFromQuery(): void {
  const side = new URLSearchParams(location.search).get('seed');
  const user = side === 'agent' ? db.agents[0] : side === 'merchant' ? db.merchants[0] : undefined;
  if (!user) return;
  const record = { ...sessionOf(user), userType: side === 'agent' ? 1 : 2 };
  localStorage.setItem('CapacitorStorage.userInformationKey', JSON.stringify(JSON.stringify(record)));
  localStorage.setItem('CapacitorStorage.privacyAgreement', JSON.stringify('agree'));
}

/**
 * "?route=<route>&arg=<URL-encoded JSON>" (with "?seed=agent") opens that route over the tab bar
 * once the splash has placed it; see the README. Call before the splash starts.
 */
export async function openRouteFromAddress(nav: Parameters<typeof openRouteFromQuery>[2]): Promise<void> {
  const { routes } = await import('@/routers/routes');
  openRouteFromQuery(location.search, Object.keys(routes), nav);
}
