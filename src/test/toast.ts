import { waitFor } from '@testing-library/react';
import { expect } from 'vitest';

/** Waits until a toast with exactly this text is on the screen (toasts render asynchronously). */
export async function expectToast(text: string): Promise<void> {
  await waitFor(() => {
    const shown = [...document.querySelectorAll('.adm-toast-main')].map((e) => e.textContent);
    expect(shown).toContain(text);
  });
}

/** The texts of the toasts on the screen now. */
export function toastTexts(): string[] {
  return [...document.querySelectorAll('.adm-toast-main')].map((e) => e.textContent ?? '');
}
