import { setupWorker } from 'msw/browser';
import { mockControl } from './control';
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
