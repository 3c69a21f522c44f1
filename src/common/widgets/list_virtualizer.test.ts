import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
} from '@tanstack/react-virtual';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The list view drives the virtualizer by the two hooks the library's own React binding uses,
// `_didMount()` and `_willUpdate()`, and calls the second in every commit once the scroller is
// read. These tests pin what it needs of them, so that a new version that changes them fails here.
describe('the virtualizer hooks the list view drives', () => {
  afterEach(() => document.body.replaceChildren());

  /** A 500 px high scroller over 100 rows of 100 px, none shown beyond the visible ones. */
  function setUp() {
    const scroller = document.createElement('div');
    document.body.append(scroller);
    let heightReads = 0;
    Object.defineProperty(scroller, 'clientHeight', {
      get: () => {
        heightReads++;
        return 500;
      },
    });
    Object.defineProperty(scroller, 'clientWidth', { value: 375 });
    const getScrollElement = vi.fn(() => scroller);
    const onChange = vi.fn();
    const v = new Virtualizer<Element, Element>({
      count: 100,
      getScrollElement,
      estimateSize: () => 100,
      overscan: 0,
      initialOffset: 0,
      initialRect: { width: 375, height: 300 },
      observeElementRect,
      observeElementOffset,
      scrollToFn: elementScroll,
      onChange,
    });
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
    };
    const shown = () => v.getVirtualItems().map((item) => item.index);
    return { v, getScrollElement, onChange, scrollTo, shown, heightReads: () => heightReads };
  }

  it('reads nothing until `_willUpdate()`, which reads the scroller once and follows its scroll', () => {
    const { v, getScrollElement, onChange, scrollTo, shown, heightReads } = setUp();
    v.setOptions({ ...v.options });
    // Until then the rows are those of the initial guess: 300 px.
    expect(shown()).toEqual([0, 1, 2]);
    expect(getScrollElement).not.toHaveBeenCalled();
    expect(heightReads()).toBe(0);

    v._willUpdate();
    expect(shown()).toEqual([0, 1, 2, 3, 4]);
    expect(heightReads()).toBeGreaterThan(0);

    scrollTo(1000);
    expect(onChange).toHaveBeenCalled();
    expect(shown()).toEqual([10, 11, 12, 13, 14]);

    // Called again in each commit: with the same scroller it reads and attaches nothing again.
    const reads = heightReads();
    v._willUpdate();
    v._willUpdate();
    expect(heightReads()).toBe(reads);
    onChange.mockClear();
    scrollTo(2000);
    expect(shown()).toEqual([20, 21, 22, 23, 24]);
    expect(onChange).toHaveBeenCalled();
  });

  it('the cleanup `_didMount()` returns stops following the scroller', () => {
    const { v, onChange, scrollTo, shown } = setUp();
    const cleanup = v._didMount();
    expect(cleanup).toBeTypeOf('function');
    v._willUpdate();
    scrollTo(1000);
    expect(shown()).toEqual([10, 11, 12, 13, 14]);

    cleanup();
    onChange.mockClear();
    scrollTo(3000);
    expect(onChange).not.toHaveBeenCalled();
    expect(shown()).toEqual([10, 11, 12, 13, 14]);
  });
});
