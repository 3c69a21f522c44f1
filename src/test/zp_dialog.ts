import { screen, waitFor } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { expect } from 'vitest';

const popups = () => [...document.querySelectorAll<HTMLElement>('.adm-center-popup-wrap > div')];

/**
 * Test support: waits until `text` is in an open dialog that has finished animating in. (A popup
 * closed in its very first frame can leave antd-mobile's animation hanging under jsdom.)
 */
export async function dialogShown(text: string): Promise<HTMLElement> {
  let element: HTMLElement | undefined;
  // A dialog closing while another opens: wait for the one that stays, not the one leaving.
  await waitFor(() => {
    const open = popups();
    expect(open.length).toBeGreaterThan(0);
    expect(open.every((p) => p.style.opacity === '1')).toBe(true);
    element = screen.getByText(text);
  });
  return element!;
}

/** Test support: waits until no element matches `selector` any more. */
export async function waitGone(selector: string): Promise<void> {
  await waitFor(() => expect(document.querySelector(selector)).toBeNull());
}

/** Test support: closes every dialog and waits until none is left in the page. */
export async function clearDialogs(): Promise<void> {
  // Let dialogs finish opening (closing ones leave) first: see `dialogShown`.
  try {
    await waitFor(() => expect(popups().every((p) => p.style.opacity === '1')).toBe(true));
  } catch {
    // One already hangs; clear the rest all the same.
  }
  Dialog.clear();
  await waitGone('.adm-dialog');
}
