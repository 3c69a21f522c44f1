/*
 * Drives the Android and browser lifecycle ports by hand and counts what their subscribers hear.
 * The fake `addListener` hands the port's callback out as `fire`, while the browser case
 * dispatches real document events.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BrowserAppLifecycle, NativeAppLifecycle } from './app_lifecycle';

describe('app lifecycle', () => {
  it("on Android listens to @capacitor/app's resume while anybody subscribes", async () => {
    let fire: () => void = () => {};
    const remove = vi.fn(async () => {});
    const addListener = vi.fn(async (listener: () => void) => {
      fire = listener;
      return { remove };
    });
    const port = new NativeAppLifecycle(addListener);
    const a = vi.fn();
    const b = vi.fn();
    const endA = port.onResume(a);
    const endB = port.onResume(b);
    await waitFor(() => expect(addListener).toHaveBeenCalledOnce());
    fire();
    endA();
    fire();
    // The first `fire` reaches both, the second only `b`, whose subscription also keeps the native
    // listener from being removed.
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 2]);
    expect(remove).not.toHaveBeenCalled();
    endB();
    await waitFor(() => expect(remove).toHaveBeenCalledOnce());
  });

  it('in the browser a return is the page becoming visible, not hidden', () => {
    const port = new BrowserAppLifecycle();
    const heard = vi.fn();
    const end = port.onResume(heard);
    const show = (state: DocumentVisibilityState) => {
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
    port.resume();
    end();
    show('visible');
    port.resume();
    // One from turning visible and one from `resume()`; 'hidden' adds none, and neither do the two
    // returns after `end`.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
