import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Profiler, useEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, page, refuse } from '@mock/endpoint';
import { server } from '@mock/node';
import { Api } from '@/api/api';
import { PagedList } from '@/common/controllers/paged_list';
import { isMap, type JsonMap } from '@/common/model/json';
import { expectToast } from '@/test/toast';
import { layOutLists, listsAtRest } from '@/test/paged_list';
import { watchRequests, type RequestWatch } from '@/test/requests';
import { LOAD_FAILED_TEXT, PagedListView, useRowState } from './paged_list_view';
import { RefreshHeader } from './refresh_header';

const PATH = '/agent/myMessage/list';

interface Message {
  id: number;
  title: string;
}

const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `消息${i + 1}` }));
const renderRow = vi.fn((row: Message) => <div className="row">{row.title}</div>);

let list: PagedList<Message>;

// The screen itself never redraws: the list view follows its list.
function Screen({ draw = renderRow }: { draw?: (row: Message) => ReactNode }) {
  const [own] = useState(
    () =>
      new PagedList<Message>({
        api: Api.myMessageList,
        params: () => ({ type: '1' }),
        row: (json) =>
          isMap(json) && typeof json.id === 'number' && typeof json.title === 'string'
            ? { id: json.id, title: json.title }
            : undefined,
      }),
  );
  list = own;
  useEffect(() => {
    void own.loadNewData();
  }, [own]);
  return (
    <PagedListView
      list={own}
      renderRow={draw}
      rowKey={(row) => row.id}
      header={<div>列表头</div>}
      placeholder={{ message: '暂无相关数据', image: 'assets/images/common_address_placeholder.png' }}
    />
  );
}

let asked: JsonMap[] = [];

type PageFailure = 'network' | 'refused' | 'noPage';

/** Serves `all` as pages; `failPage` answers that page once with the given failure. */
function serve(all: Message[], failPage?: { pageNum: number; with: PageFailure }) {
  let failed = false;
  server.use(
    http.post(`http://localhost/kr-api${PATH}`, async ({ request }) => {
      const body = (await request.json()) as JsonMap;
      asked.push(body);
      if (failPage && !failed && body.pageNum === failPage.pageNum) {
        failed = true;
        if (failPage.with === 'network') return HttpResponse.error();
        return HttpResponse.json(failPage.with === 'refused' ? refuse('系统繁忙') : ok(null));
      }
      return HttpResponse.json(page(all, body));
    }),
  );
}

const pagesAsked = () => asked.map((b) => b.pageNum);
const shownRows = () => screen.queryAllByText(/^消息\d+$/).map((e) => e.textContent);
let network: RequestWatch;
/** Every reply is in and drawn, and what the list would still ask for by itself has been asked. */
const settle = () => listsAtRest(network);

beforeEach(() => {
  asked = [];
  renderRow.mockClear();
  network = watchRequests();
});

// A pull's scroll check climbs until `instanceof Window`, which the test window fails: it would spin.
beforeEach(() => {
  Object.defineProperty(Window, Symbol.hasInstance, {
    configurable: true,
    value: (v: unknown) => v === window,
  });
});
afterEach(() => {
  delete (Window as unknown as Record<symbol, unknown>)[Symbol.hasInstance];
});

describe('PagedListView', () => {
  // Every row fits, and the footer is in view: the list loads on until its end.
  layOutLists({ footerInView: true });

  it('replaces with the first page, appends the next, and stops at the total', async () => {
    serve(rowsOf(15));
    render(<Screen />);
    await waitFor(() => expect(screen.getByText('已无更多数据')).toBeTruthy());
    expect(shownRows()).toHaveLength(15);
    expect(asked).toEqual([
      { type: '1', pageNum: 1, pageSize: '10' },
      { type: '1', pageNum: 2, pageSize: '10' },
    ]);
    // Appending drew only the new rows.
    expect(renderRow).toHaveBeenCalledTimes(15);
    expect(screen.getByText('列表头')).toBeTruthy();
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('asks no second page when the first already holds the total', async () => {
    serve(rowsOf(8));
    render(<Screen />);
    await waitFor(() => expect(screen.getByText('已无更多数据')).toBeTruthy());
    await settle();
    expect(pagesAsked()).toEqual([1]);
  });

  it('a refresh goes back to page 1 and lets the footer load again', async () => {
    serve(rowsOf(15));
    render(<Screen />);
    await waitFor(() => expect(shownRows()).toHaveLength(15));
    serve(rowsOf(12));
    await act(() => list.loadNewData());
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 1, 2]));
    await waitFor(() => expect(shownRows()).toHaveLength(12));
    expect(screen.getByText('已无更多数据')).toBeTruthy();
  });

  it('shows the placeholder, and nothing to pull, for an empty list', async () => {
    serve([]);
    const { container } = render(<Screen />);
    await waitFor(() => expect(screen.getByText('暂无相关数据')).toBeTruthy());
    const picture = container.querySelector('img');
    expect(picture?.getAttribute('src')).toBe('assets/images/common_address_placeholder.png');
    expect(container.querySelector('.adm-pull-to-refresh')).toBeNull();
    expect(container.querySelector('button, [role="button"]')).toBeNull();
    expect(screen.getByText('列表头')).toBeTruthy();
  });

  it.each(['network', 'refused'] as const)(
    'a load-more that fails (%s) keeps the rows and the page, stops, and a tap asks the same page again',
    async (failure) => {
      serve(rowsOf(25), { pageNum: 2, with: failure });
      render(<Screen />);
      await waitFor(() => expect(screen.getByText('刷新失败')).toBeTruthy());
      if (failure === 'refused') await expectToast('系统繁忙');
      expect(shownRows()).toHaveLength(10);
      expect(list.pageNum).toBe(1);
      await settle();
      expect(pagesAsked()).toEqual([1, 2]);
      fireEvent.click(screen.getByText('刷新失败'));
      await waitFor(() => expect(screen.getByText('已无更多数据')).toBeTruthy());
      expect(pagesAsked()).toEqual([1, 2, 2, 3]);
      expect(shownRows()).toEqual(rowsOf(25).map((r) => r.title));
    },
  );

  it.each([
    ['answers', undefined, '刷新成功', [1, 2, 1, 2]],
    ['fails', 'network', '刷新失败', [1, 2, 1]],
  ] as const)(
    'a pull past 70 px refreshes; when it %s the header says so for a second',
    async (_name, failure, result, pages) => {
      serve(rowsOf(15));
      const { container } = render(<Screen />);
      await waitFor(() => expect(shownRows()).toHaveLength(15));
      serve(rowsOf(15), failure && { pageNum: 1, with: failure });
      const target = container.querySelector('.row')!;
      const point = (y: number) => [{ identifier: 1, clientX: 10, clientY: y, pageX: 10, pageY: y }];
      const touch = (y: number) => ({ touches: point(y), targetTouches: point(y), changedTouches: point(y) });
      fireEvent.touchStart(target, touch(0));
      fireEvent.touchMove(target, touch(60));
      fireEvent.touchMove(target, touch(100));
      expect(screen.getByText('下拉刷新')).toBeTruthy();
      fireEvent.touchMove(target, touch(300));
      expect(screen.getByText('松手开始')).toBeTruthy();
      const releasedAt = performance.now();
      fireEvent.touchEnd(target, touch(300));
      await waitFor(() => expect(screen.getByText(result)).toBeTruthy());
      expect(screen.getAllByText(/^最后更新于 \d{1,2}:\d\d$/).length).toBeGreaterThan(0);
      // The result stays its full time after the reply, so it goes no sooner than that after the release.
      await waitFor(() => expect(screen.queryByText(result)).toBeNull());
      expect(performance.now() - releasedAt).toBeGreaterThanOrEqual(new RefreshHeader().resultDuration);
      expect(pagesAsked()).toEqual(pages);
      expect(shownRows()).toHaveLength(15);
    },
  );
});

const footerText = () => document.querySelector('.paged-list-view-footer-state')?.textContent;
const footerTime = () =>
  document.querySelector('.paged-list-view-footer .paged-list-view-indicator-time')?.textContent;

/** A finger pulling the list down 300 px and letting go. */
function pull(target: Element) {
  const point = (y: number) => [{ identifier: 1, clientX: 10, clientY: y, pageX: 10, pageY: y }];
  const touch = (y: number) => ({ touches: point(y), targetTouches: point(y), changedTouches: point(y) });
  fireEvent.touchStart(target, touch(0));
  fireEvent.touchMove(target, touch(60));
  fireEvent.touchMove(target, touch(300));
  fireEvent.touchEnd(target, touch(300));
}

describe('PagedListView: the footer and the time after refreshes', () => {
  // The footer is out of view: nothing loads by itself.
  layOutLists();
  afterEach(() => vi.useRealTimers());

  it('a refresh resets the footer; only a load-more reaching the total shows "已无更多数据"', async () => {
    serve(rowsOf(8));
    render(<Screen />);
    await waitFor(() => expect(shownRows()).toHaveLength(8));
    expect(footerText()).toBe('上拉加载');
    await act(() => list.loadMoreData());
    expect(footerText()).toBe('已无更多数据');
    // The rows already held the total: the end took no request.
    expect(pagesAsked()).toEqual([1]);
    await act(() => list.loadNewData());
    expect(footerText()).toBe('上拉加载');
    expect(pagesAsked()).toEqual([1, 1]);
  });

  it('"最后更新于" moves on with a reply, not with a failure', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 10, 9, 5));
    serve(rowsOf(25), { pageNum: 1, with: 'network' });
    render(<Screen />);
    // The first load fails: the list shows the time it opened, and stays there.
    await waitFor(() => expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy());
    vi.setSystemTime(new Date(2025, 5, 10, 9, 20));
    await act(() => list.loadNewData());
    await waitFor(() => expect(footerTime()).toBe('最后更新于 9:20'));
    vi.setSystemTime(new Date(2025, 5, 10, 9, 40));
    serve(rowsOf(25), { pageNum: 2, with: 'refused' });
    await act(() => list.loadMoreData());
    expect(footerText()).toBe('刷新失败');
    expect(footerTime()).toBe('最后更新于 9:20');
    await expectToast('系统繁忙');
    mockNetworkDown();
    await act(() => list.loadNewData());
    expect(list.refreshResult).toBe('failed');
    expect(footerTime()).toBe('最后更新于 9:20');
  });

  it.each(['network', 'refused'] as const)(
    'a first load that fails (%s) says so instead of the empty text, and a pull loads the list',
    async (failure) => {
      serve(rowsOf(15), { pageNum: 1, with: failure });
      const { container } = render(<Screen />);
      await waitFor(() => expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy());
      if (failure === 'refused') await expectToast('系统繁忙');
      expect(screen.queryByText('暂无相关数据')).toBeNull();
      expect(container.querySelector('.placeholder-view img')?.getAttribute('src')).toBe(
        'assets/images/common_address_placeholder.png',
      );
      pull(container.querySelector('.placeholder-view')!);
      await waitFor(() => expect(shownRows()).toHaveLength(10));
      expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
      expect(pagesAsked()).toEqual([1, 1]);
    },
  );

  it('an empty list that answered stays the plain, unpullable empty text after a failed search', async () => {
    serve([]);
    const { container } = render(<Screen />);
    await waitFor(() => expect(screen.getByText('暂无相关数据')).toBeTruthy());
    mockNetworkDown();
    await act(() => list.loadNewData());
    expect(screen.getByText('暂无相关数据')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    expect(container.querySelector('.adm-pull-to-refresh')).toBeNull();
  });
});

describe('PagedListView: the footer after a load-more that read nothing', () => {
  layOutLists();
  const real = globalThis.IntersectionObserver;
  afterEach(() => {
    globalThis.IntersectionObserver = real;
  });

  // Whether the footer is within reach of the visible area; each observer reports when it starts
  // watching, as a browser does, and again whenever a test moves the end.
  let inReach: boolean;
  let live: Set<ReachObserver>;
  /** The footer's text at each report, once the report was handled. */
  let reported: (string | null | undefined)[];
  class ReachObserver {
    private target: Element | undefined;
    constructor(private readonly callback: IntersectionObserverCallback) {}
    observe(target: Element) {
      this.target = target;
      live.add(this);
      setTimeout(() => this.report(), 0);
    }
    report() {
      if (!live.has(this) || !this.target) return;
      const entry = { target: this.target, isIntersecting: inReach } as IntersectionObserverEntry;
      this.callback([entry], this as unknown as IntersectionObserver);
      reported.push(list.busy ? 'busy' : footerText());
    }
    unobserve() {}
    disconnect() {
      live.delete(this);
    }
    takeRecords() {
      return [];
    }
  }
  beforeEach(() => {
    inReach = true;
    live = new Set();
    reported = [];
    globalThis.IntersectionObserver = ReachObserver as unknown as typeof IntersectionObserver;
  });
  const moveEnd = (into: boolean) =>
    act(() => {
      inReach = into;
      for (const observer of [...live]) observer.report();
    });

  it.each([
    ['fails (network)', 'network', '刷新失败'],
    ['is refused', 'refused', '刷新失败'],
    ['answers without a page', 'noPage', '上拉加载'],
  ] as const)(
    'one that %s asks nothing while the end stays in reach, and again once it comes back',
    async (_name, failure, text) => {
      serve(rowsOf(25), { pageNum: 2, with: failure });
      render(<Screen />);
      await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
      await waitFor(() => expect(list.footer).not.toBe('loading'));
      // The footer drawn after the reply has been seen in reach, and started nothing.
      await waitFor(() => expect(reported).toContain(text));
      expect(reported.at(-1)).toBe(text);
      expect(footerText()).toBe(text);
      if (failure === 'refused') await expectToast('系统繁忙');

      moveEnd(false);
      moveEnd(true);
      await waitFor(() => expect(screen.getByText('已无更多数据')).toBeTruthy());
      expect(pagesAsked()).toEqual([1, 2, 2, 3]);
      expect(shownRows()).toEqual(rowsOf(25).map((r) => r.title));
    },
  );
});

function mockNetworkDown() {
  server.use(http.post(`http://localhost/kr-api${PATH}`, () => HttpResponse.error()));
}

/** A row with a state of its own: a tap marks it. */
function MarkedRow({ row }: { row: Message }) {
  const [marked, mark] = useRowState(false);
  return (
    <div className="row" onClick={() => mark(!marked)}>
      {row.title}
      {marked && <span className="mark">已标记</span>}
    </div>
  );
}
const drawMarked = (row: Message) => <MarkedRow row={row} />;

describe('PagedListView: only the rows near the visible area are drawn', () => {
  // Five rows in view (as high as the view's estimate, so that undrawn rows sit where drawn ones would).
  layOutLists({ height: 600, rowHeight: 120 });

  const scrollTo = (top: number) => {
    const view = document.querySelector<HTMLElement>('.paged-list-view')!;
    Object.defineProperty(view, 'scrollTop', { configurable: true, value: top });
    fireEvent.scroll(view);
  };

  const titles = (from: number, to: number) =>
    rowsOf(to)
      .slice(from - 1)
      .map((r) => r.title);

  /** A list of `total` rows with its first three pages loaded, at the top. */
  async function openThreePages(total: number, draw?: (row: Message) => ReactNode) {
    serve(rowsOf(total));
    render(<Screen draw={draw} />);
    await waitFor(() => expect(shownRows().length).toBeGreaterThan(0));
    await act(() => list.loadMoreData());
    await act(() => list.loadMoreData());
  }

  it('draws the visible rows and a few more; scrolling draws others and keeps a row’s state', async () => {
    await openThreePages(30, drawMarked);
    expect(list.rows).toHaveLength(30);
    // The five in view and a few beyond them, in order.
    const drawnFirst = shownRows();
    expect(drawnFirst.slice(0, 5)).toEqual(titles(1, 5));
    expect(drawnFirst).toEqual(titles(1, drawnFirst.length));
    expect(drawnFirst.length).toBeLessThan(10);
    fireEvent.click(screen.getByText('消息2'));
    expect(screen.getAllByText('已标记')).toHaveLength(1);

    // To the end: rows 26 to 30 in view, and a few before them.
    act(() => scrollTo(30 * 120 - 600));
    await waitFor(() => expect(shownRows()).toContain('消息30'));
    const drawnLast = shownRows();
    expect(drawnLast.slice(-5)).toEqual(titles(26, 30));
    expect(drawnLast).toEqual(titles(31 - drawnLast.length, 30));
    expect(drawnLast.length).toBeLessThan(10);
    expect(screen.queryByText('已标记')).toBeNull();

    act(() => scrollTo(0));
    await waitFor(() => expect(shownRows()).toContain('消息1'));
    // Back in view, row 2 comes with the state it had.
    expect((await screen.findByText('已标记')).parentElement?.textContent).toBe('消息2已标记');
  });

  it('a jump draws the rows in view in its own scroll event, those beyond them one a frame, as one run', async () => {
    await openThreePages(30);
    const view = document.querySelector<HTMLElement>('.paged-list-view')!;
    // Heard after the list's own listener, in the same event: before any frame is drawn.
    let inEvent: (string | null)[] = [];
    view.addEventListener('scroll', () => (inEvent = shownRows()), { once: true });
    // Rows 26 to 30 in view, 24 and 25 drawn beyond them.
    act(() => scrollTo(30 * 120 - 600));
    expect(inEvent).toEqual(titles(26, 30));
    await waitFor(() => expect(shownRows()).toEqual(titles(24, 30)));
    // The rows follow each other from where the first drawn one starts.
    const drawn = document.querySelector<HTMLElement>('.paged-list-view-drawn')!;
    expect(drawn.style.top).toBe(`${23 * 120}px`);
  });

  it('a row sent twice (the list moved between two loads) is drawn twice, each copy with its own state', async () => {
    const warnings = vi.spyOn(console, 'error');
    // Page 2 starts with the row that ended page 1.
    const moved = [...rowsOf(10), ...rowsOf(29).slice(9)];
    serve(moved);
    render(<Screen draw={drawMarked} />);
    await waitFor(() => expect(shownRows().length).toBeGreaterThan(0));
    await act(() => list.loadMoreData());
    await act(() => list.loadMoreData());
    expect(list.rows).toHaveLength(30);

    const drawnRows = () => [...document.querySelectorAll('.row')].map((row) => row.textContent).join();
    act(() => scrollTo(8 * 120));
    await waitFor(() => expect(drawnRows()).toContain('消息9,消息10,消息10,消息11'));
    fireEvent.click(screen.getAllByText('消息10')[1]);
    // Out of view and back: each copy comes with its own state.
    act(() => scrollTo(25 * 120));
    await waitFor(() => expect(shownRows()).toContain('消息29'));
    expect(screen.queryByText('已标记')).toBeNull();
    act(() => scrollTo(8 * 120));
    await waitFor(() => expect(drawnRows()).toContain('消息9,消息10,消息10已标记,消息11'));
    expect(screen.getAllByText('已标记')).toHaveLength(1);
    expect(warnings.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  });

  it('a reply landing while a jump’s rows still come keeps them coming one a frame', async () => {
    await openThreePages(40);
    act(() => scrollTo(30 * 120 - 600));
    expect(shownRows()).toEqual(titles(26, 30));
    await act(() => list.loadMoreData());
    // Still one run holding the rows in view; those beyond them keep coming a few at a time.
    const withReply = shownRows();
    const from = Number(withReply[0]!.slice(2));
    expect(withReply).toEqual(titles(from, from + withReply.length - 1));
    expect(withReply).toEqual(expect.arrayContaining(titles(26, 30)));
    expect(withReply.length).toBeLessThanOrEqual(7);
    await waitFor(() => expect(shownRows()).toEqual(titles(24, 32)));
  });
});

describe('PagedListView: redraws', () => {
  layOutLists();

  it('a reply redraws the list once, and not when the load starts', async () => {
    serve(rowsOf(25));
    let commits = 0;
    render(
      <Profiler id="list" onRender={() => commits++}>
        <Screen />
      </Profiler>,
    );
    await waitFor(() => expect(shownRows()).toHaveLength(10));
    await settle();

    for (const load of [() => list.loadMoreData(), () => list.loadNewData(), () => list.loadMoreData()]) {
      commits = 0;
      renderRow.mockClear();
      let pending!: Promise<unknown>;
      act(() => void (pending = load()));
      // Started: only the footer says so.
      expect(commits).toBe(0);
      expect(document.querySelector('.paged-list-view-footer')?.hasAttribute('data-busy')).toBe(true);
      await act(() => pending);
      expect(commits).toBe(1);
      expect(document.querySelector('.paged-list-view-footer')?.hasAttribute('data-busy')).toBe(false);
    }
    // Only new rows were drawn: the last page appended ten, the refresh before it brought rows
    // with the keys already drawn.
    expect(renderRow).toHaveBeenCalledTimes(10);
  });
});

describe('PagedListView: mounting', () => {
  layOutLists({ height: 500 });
  const real = globalThis.ResizeObserver;
  afterEach(() => {
    globalThis.ResizeObserver = real;
  });

  // An observer that reports only when a test makes it, and frames that run only when a test says.
  let watched: { el: Element; report: ResizeObserverCallback }[];
  let frames: FrameRequestCallback[];
  const nextFrame = () => act(() => frames.splice(0).forEach((cb) => cb(0)));
  beforeEach(() => {
    watched = [];
    frames = [];
    globalThis.ResizeObserver = class {
      constructor(private readonly report: ResizeObserverCallback) {}
      observe(el: Element) {
        watched.push({ el, report: this.report });
      }
      unobserve() {}
      disconnect() {}
    } as unknown as typeof ResizeObserver;
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  });

  it('where sizes are observed, reads the scroller’s size once the first frame is drawn, not in the commit or the frame', async () => {
    // The observer reports nothing: only the list view's own reads give the size.
    const reads: string[] = [];
    const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight')!;
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (this.classList.contains('paged-list-view')) reads.push('read');
      return own.get!.call(this) as number;
    });
    serve(rowsOf(25));
    render(<Screen />);
    expect(reads).toEqual([]);
    nextFrame();
    expect(reads).toEqual([]);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(reads.length).toBeGreaterThan(0);
    // The list's first rows come with the reply, the others in the frames after it.
    for (let frame = 0; frame < 10 && shownRows().length < 7; frame++) {
      nextFrame();
      await act(() => new Promise((r) => setTimeout(r, 0)));
    }
    // 500 px of 120 px rows, and the two beyond them.
    await waitFor(() => expect(shownRows()).toEqual(rowsOf(7).map((r) => r.title)));
  });

  it('a row the observer measures resizes the list with the next frame, not in the observer’s report', async () => {
    serve(rowsOf(25));
    render(<Screen />);
    await waitFor(() => expect(shownRows().length).toBeGreaterThan(0));
    // The scroller is read once the first frame is drawn; from then on rows are observed.
    nextFrame();
    await act(() => new Promise((r) => setTimeout(r, 0)));
    const observedRows = () =>
      watched.filter((w) => w.el.isConnected && w.el.classList.contains('paged-list-view-row'));
    await waitFor(() => expect(observedRows().length).toBeGreaterThan(0));
    nextFrame();
    const box = document.querySelector<HTMLElement>('.paged-list-view-rows > :last-child')!;
    expect(box.style.height).toBe(`${10 * 120}px`);

    // The last drawn row, beyond the visible ones: taller, it changes no drawn row.
    const row = observedRows().at(-1)!;
    const entry = { target: row.el, borderBoxSize: [{ blockSize: 300, inlineSize: 375 }] };
    act(() => row.report([entry as unknown as ResizeObserverEntry], {} as ResizeObserver));
    // Set there, the height would lay the page out a second time in the frame that measured.
    expect(box.style.height).toBe(`${10 * 120}px`);
    nextFrame();
    expect(box.style.height).toBe(`${9 * 120 + 300}px`);
  });
});
