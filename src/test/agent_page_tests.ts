import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect } from 'vitest';
import { appCtrl } from '@/other/user/app_controller';
import { unmountAllOverlays } from '@/common/widgets/overlay_host';
import { UserInformation } from '@/other/user/user_information';
import { setClipboardPort } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/fakes/clipboard';
import { setScannerPort } from '@/platform/scanner';
import { FakeScanner } from '@/platform/fakes/scanner';
import { toastTexts } from './toast';

/** The stand-ins of one test, new for each. */
export interface AgentPageFakes {
  /** Holds what the page copied. */
  readonly clipboard: FakeClipboard;
  /** Opened by the page's scan; `emit` reads a code. */
  readonly scanner: FakeScanner;
}

/**
 * The seeded agent (10001, a team administrator) as the signed-in user, its record read as the
 * store would read it; `fields` add to the record or replace its own.
 */
export function signInAgent(fields: Record<string, unknown> = {}): UserInformation {
  const user = UserInformation.fromJson({
    userId: 10001,
    token: 'agent-token-10001',
    userType: 1,
    ...fields,
  });
  appCtrl.userInformation = user;
  return user;
}

/**
 * Call at the top of a test file of the agent's pages. Before each test the toasts of the one
 * before have gone, the seeded agent is signed in and the clipboard and scanner are stand-ins;
 * after it the overlays close. Dialogs are the file's to clear (`afterEach(clearDialogs)`, after
 * this call): clearing one still opening, such as the home's notice, hangs the next tests.
 */
export function agentPageTests(): AgentPageFakes {
  const fakes = {} as { clipboard: FakeClipboard; scanner: FakeScanner };
  beforeEach(async () => {
    await waitFor(() => expect(toastTexts()).toEqual([]));
    signInAgent();
    setClipboardPort((fakes.clipboard = new FakeClipboard()));
    setScannerPort((fakes.scanner = new FakeScanner()));
  });
  afterEach(() => {
    setClipboardPort(undefined);
    setScannerPort(undefined);
    unmountAllOverlays();
  });
  return fakes;
}
