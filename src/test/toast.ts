import { waitFor } from '@testing-library/react';
import { expect } from 'vitest';

// A toast lasts two seconds from the moment it is asked for, and a test on a loaded machine can
// look later than that. So each toast text is noted as it is drawn, and `expectToast` also finds
// one that came and went since it last found one.
let drawn: string[] = [];
let watcher: MutationObserver | undefined;

/** Test support (setup, before each test): notes the toasts drawn from now on. */
export function watchToasts(): void {
  drawn = [];
  watcher?.disconnect();
  watcher = new MutationObserver(() => {
    for (const text of toastTexts()) if (drawn.at(-1) !== text) drawn.push(text);
  });
  watcher.observe(document.body, { childList: true, subtree: true, characterData: true });
}

/**
 * Waits until a toast with exactly this text is on the screen, or has been drawn since the last
 * toast this found (toasts render asynchronously and leave on their own).
 */
export async function expectToast(text: string): Promise<void> {
  await waitFor(() => {
    expect([...drawn, ...toastTexts()]).toContain(text);
  });
  drawn = [];
}

/** The texts of the toasts on the screen now. */
export function toastTexts(): string[] {
  return [...document.querySelectorAll('.adm-toast-main')].map((e) => e.textContent ?? '');
}
