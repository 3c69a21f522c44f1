import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import type { RequestWatch } from '@/test/requests';

export interface ListLayout {
  /** The visible height of every list view, in CSS pixels. */
  height?: number;
  /** The height of every row. */
  rowHeight?: number;
  /** Every footer is seen within reach of the visible area, so lists load their next page. */
  footerInView?: boolean;
}

/**
 * Test support: jsdom lays nothing out, so a list view would draw a window's height of rows and
 * never load by itself. Call at the top of a `describe` (or file): for each test the list views
 * are `height` high with rows of `rowHeight`, and with `footerInView` the footer is in view.
 */
export function layOutLists({ height = 3000, rowHeight = 100, footerInView = false }: ListLayout = {}): void {
  const restore: (() => void)[] = [];
  beforeEach(() => {
    restore.push(
      override('clientHeight', (el, own) => (el.classList.contains('paged-list-view') ? height : own())),
      override('offsetHeight', (el, own) =>
        el.classList.contains('paged-list-view-row') ? rowHeight : own(),
      ),
    );
    if (footerInView) {
      const real = globalThis.IntersectionObserver;
      globalThis.IntersectionObserver = InViewObserver as unknown as typeof IntersectionObserver;
      restore.push(() => (globalThis.IntersectionObserver = real));
    }
  });
  afterEach(() => {
    for (const undo of restore.splice(0)) undo();
  });
}

function override(
  name: 'clientHeight' | 'offsetHeight',
  get: (el: HTMLElement, own: () => number) => number,
) {
  const proto = HTMLElement.prototype;
  const before = Object.getOwnPropertyDescriptor(proto, name);
  const inherited = before ?? Object.getOwnPropertyDescriptor(Element.prototype, name)!;
  Object.defineProperty(proto, name, {
    configurable: true,
    get(this: HTMLElement) {
      return get(this, () => inherited.get!.call(this) as number);
    },
  });
  return () => {
    if (before) Object.defineProperty(proto, name, before);
    else delete (proto as unknown as Record<string, unknown>)[name];
  };
}

// The in-view reports still to come, each settled once its callback has run.
const reportsDue = new Set<Promise<void>>();

/** Sees every observed element in view, a moment after it is observed (as a browser reports). */
class InViewObserver {
  private live = true;
  constructor(private readonly callback: IntersectionObserverCallback) {}

  observe(target: Element): void {
    const report = new Promise<void>((resolve) =>
      setTimeout(() => {
        try {
          if (!this.live) return;
          const entry = { target, isIntersecting: true, intersectionRatio: 1 } as IntersectionObserverEntry;
          this.callback([entry], this as unknown as IntersectionObserver);
        } finally {
          resolve();
        }
      }, 0),
    );
    reportsDue.add(report);
    void report.then(() => reportsDue.delete(report));
  }

  unobserve(): void {}

  disconnect(): void {
    this.live = false;
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}

/**
 * Test support: waits until the lists have come to rest. Every request sent since `requests` began
 * has had its reply and been drawn, and (with `footerInView`) every footer watched since has been
 * reported in view, over as many rounds as that sets off. A page the lists would still ask for
 * by themselves has been asked for by then, so a test can check that nothing more was.
 */
export async function listsAtRest(requests: RequestWatch): Promise<void> {
  let sent: number;
  do {
    sent = requests.sent();
    await act(() => requests.answered());
    // A report's load starts in the report's own task; the flush after it lets the request go out.
    await act(async () => {
      await Promise.all(reportsDue);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  } while (requests.sent() > sent || reportsDue.size > 0);
}

/**
 * Test support: a finger pulling the list at `target` down 300 px and letting go. antd-mobile's
 * pull looks for the scroller by climbing to a `Window`, which the test window is not an instance
 * of (the climb would never end): for the gesture, it is one.
 */
export function pullList(target: Element): void {
  const point = (y: number) => [{ identifier: 1, clientX: 10, clientY: y, pageX: 10, pageY: y }];
  const touch = (y: number) => ({ touches: point(y), targetTouches: point(y), changedTouches: point(y) });
  Object.defineProperty(Window, Symbol.hasInstance, {
    configurable: true,
    value: (v: unknown) => v === window,
  });
  try {
    fireEvent.touchStart(target, touch(0));
    fireEvent.touchMove(target, touch(60));
    fireEvent.touchMove(target, touch(300));
    fireEvent.touchEnd(target, touch(300));
  } finally {
    delete (Window as unknown as Record<symbol, unknown>)[Symbol.hasInstance];
  }
}
