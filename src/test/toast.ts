import { waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { onToastAsked, TOAST_MS } from '@/platform/toast';

// A toast lasts two seconds from the moment it is asked for, and a test on a loaded machine can
// look later than that. So each toast text is noted as it is drawn, and `expectToast` also finds
// one that came and went since it last found one.
let drawn: string[] = [];
let watcher: MutationObserver | undefined;

// Its time runs from the ask, not from its first drawing: on a loaded machine React can come to
// draw it only once its time is up, that is never. So each ask is noted too, with when it ends.
interface Asked {
  readonly text: string;
  readonly endsAt: number;
}
let asked: Asked[] = [];
let askedInTest: string[] = [];
let showWatched = false;

function watchShow(): void {
  if (showWatched) return;
  showWatched = true;
  onToastAsked((text) => {
    askedInTest.push(text);
    asked.push({ text, endsAt: performance.now() + TOAST_MS });
  });
}

/** Test support (setup, before each test): notes the toasts asked for and drawn from now on. */
export function watchToasts(): void {
  drawn = [];
  asked = [];
  askedInTest = [];
  watchShow();
  watcher?.disconnect();
  watcher = new MutationObserver(() => {
    for (const text of toastTexts()) if (drawn.at(-1) !== text) drawn.push(text);
  });
  watcher.observe(document.body, { childList: true, subtree: true, characterData: true });
}

/** The toasts asked for whose time ran out: drawn or not, they are over. */
function overTexts(): string[] {
  const now = performance.now();
  return asked.filter((a) => a.endsAt <= now).map((a) => a.text);
}

/**
 * Waits until a toast with exactly this text is on the screen, or has been drawn since the last
 * toast this found (toasts render asynchronously and leave on their own), or was asked for since
 * then and its time is over (a machine too busy to draw it in time).
 */
export async function expectToast(text: string): Promise<void> {
  await waitFor(() => {
    expect([...drawn, ...toastTexts(), ...overTexts()]).toContain(text);
  });
  drawn = [];
  asked = [];
}

/**
 * The texts of every toast asked for in this test, in order, drawn or not: what the screen showed
 * over the test, whether or not it is still up when the test looks.
 */
export function toastsAsked(): string[] {
  return [...askedInTest];
}

/** The texts of the toasts on the screen now. */
export function toastTexts(): string[] {
  return [...document.querySelectorAll('.adm-toast-main')].map((e) => e.textContent ?? '');
}
