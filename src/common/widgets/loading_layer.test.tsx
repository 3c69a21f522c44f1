/*
 * Checks the loading layer as `loading.show` and `loading.hide` drive it, on fake timers: it
 * lingers after a hide, a new request in that time keeps it up, and its taps go no further.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loading, type LoadingHandle } from '@/platform/toast';
import { LOADING_LINGER_MS, LoadingLayer } from './loading_layer';

const layer = () => document.querySelector('.loading-mask');
const open = () => {
  let handle: LoadingHandle | undefined;
  act(() => void (handle = loading.show()));
  return handle!;
};

describe('LoadingLayer', () => {
  beforeEach(() => vi.useFakeTimers());
  // `loading` outlives the rendered layer, so whatever a case left open is closed here, while the
  // timers are still fake.
  afterEach(() => {
    act(() => loading.closeAll());
    vi.useRealTimers();
  });

  it('stays up between a request and the one that follows it, then goes', () => {
    render(<LoadingLayer />);
    expect(layer()).toBeNull();
    const save = open();
    expect(layer()).not.toBeNull();
    act(() => void loading.hide(save));
    // The reload after a save starts within the layer's linger: one layer, no gap for a tap.
    act(() => void vi.advanceTimersByTime(LOADING_LINGER_MS - 1));
    expect(layer()?.classList.contains('loading-mask-leaving')).toBe(true);
    const reload = open();
    expect(layer()?.classList.contains('loading-mask-leaving')).toBe(false);
    // The first hide had 1 ms of its linger left; still being up long after shows that the second
    // request called that removal off.
    act(() => void vi.advanceTimersByTime(LOADING_LINGER_MS * 2));
    expect(layer()).not.toBeNull();
    act(() => void loading.hide(reload));
    act(() => void vi.advanceTimersByTime(LOADING_LINGER_MS));
    expect(layer()).toBeNull();
  });

  it('swallows a tap, in the page and in the tree it is drawn from', () => {
    const onClick = vi.fn();
    // React passes events up the component tree, even out of a portal, so the parent's handler
    // stands for whatever page holds the layer.
    render(
      <div onClick={onClick}>
        <LoadingLayer />
      </div>,
    );
    open();
    fireEvent.click(layer()!);
    expect(onClick).not.toHaveBeenCalled();
  });
});
