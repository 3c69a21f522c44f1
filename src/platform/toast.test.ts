/*
 * Runs the real toast module and reads the drawn texts back from the page. A view still loading
 * only delays the drawing, so the final text is awaited with `waitFor`.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { toastTexts } from '@/test/toast';
import { closeAllOverlays, showToast } from './toast';

// The toast's view loads with the first toast: what is asked before it arrives keeps its order.
describe('toasts', () => {
  it('asked one after another, the last one asked is the one that stays', async () => {
    showToast('第一条');
    showToast('第二条');
    await waitFor(() => expect(toastTexts()).toEqual(['第二条']));
  });

  it('cleared right after being asked, it is never drawn; a later one is', async () => {
    // The final text cannot show whether the first toast flashed by, so an observer collects the
    // texts found at each change of the page.
    const seen = new Set<string>();
    const watcher = new MutationObserver(() => toastTexts().forEach((t) => seen.add(t)));
    watcher.observe(document.body, { childList: true, subtree: true, characterData: true });
    showToast('即将清除');
    closeAllOverlays();
    showToast('之后');
    await waitFor(() => expect(toastTexts()).toEqual(['之后']));
    watcher.disconnect();
    expect(seen.has('即将清除')).toBe(false);
  });
});
