import { cleanup, configure, waitFor } from '@testing-library/react';
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { mockControl } from '@mock/control';
import { resetDb } from '@mock/db';
import { server } from '@mock/node';
import { appCtrl } from '@/other/user/app_controller';
import { installPalette } from '@/config/palette_css';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { KeyValueStore } from '@/platform/storage';
import { FakeStoreBackend } from '@/platform/fakes/storage';
import { closeAllOverlays } from '@/platform/toast';
import { watchToasts } from '@/test/toast';

unstableSetRender((node, container) => {
  const holder = container as Element & { _reactRoot?: Root };
  holder._reactRoot ??= createRoot(container);
  holder._reactRoot.render(node);
  return async () => {
    await Promise.resolve();
    holder._reactRoot?.unmount();
    delete holder._reactRoot;
  };
});

installPalette();

// Vitest loads no CSS, and antd-mobile reads two lengths of its own sheet through computed styles:
// a wheel's item height (else "not supported CSS unit in `auto`" for every wheel drawn) and its
// px tester's position (else "The px tester is not rendering properly"). jsdom resolves no var().
const libraryLengths = document.createElement('style');
libraryLengths.textContent =
  '.adm-picker-view-item-height-measure { height: 34px } .adm-px-tester { position: fixed }';
document.head.append(libraryLengths);

// Pages load their route's chunk lazily; under a full parallel run that can take a while.
configure({ asyncUtilTimeout: 20_000 });
// The hooks' own waits give up well inside the hook's time-out: an overlay a test leaves open stays.
const HOOK_WAIT = { timeout: 5000 };

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterAll(async () => {
  // Work React or a closing overlay still has queued runs before the test environment goes: the
  // overlays leave first (their roots unmount when their animations end), then a quiet moment.
  await waitFor(() => {
    if (document.querySelector('.adm-mask, .adm-toast-mask, .loading-mask'))
      throw new Error('overlay still shown');
  }, HOOK_WAIT).catch(() => {});
  await new Promise((resolve) => setTimeout(resolve, 150));
  server.close();
});

beforeEach(async () => {
  watchToasts();
  appCtrl.storage = new KeyValueStore(new FakeStoreBackend());
  await appCtrl.storage.open();
  appCtrl.userInformation = undefined;
  appCtrl.cosModel = undefined;
});

afterEach(async () => {
  cleanup();
  server.resetHandlers();
  mockControl.reset();
  resetDb();
  nav.reset();
  registry.reset();
  closeAllOverlays();
  // A toast leaves the DOM asynchronously; the next test must not see this one's.
  await waitFor(() => {
    if (document.querySelector('.adm-toast-main')) throw new Error('toast still shown');
  }, HOOK_WAIT).catch(() => {});
});
