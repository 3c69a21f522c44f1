import { setupWorker } from 'msw/browser';
import { mockControl } from './control';
import { db, sessionOf } from './db';
import { handlers } from './handlers';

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
