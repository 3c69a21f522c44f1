/*
 * Runs `PagedList` against a mocked endpoint with 25 rows and checks what refreshes and load-mores
 * leave behind when they are answered, refused, dropped, unreadable or overtaken. `serve` scripts
 * the replies and records the request bodies, and `make` builds the list that sends them. The
 * recorded page numbers show whether a page was skipped or asked twice, the list's own fields what
 * the screen would show.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { page } from '@mock/endpoint';
import { server } from '@mock/node';
import { Api } from '@/api/api';
import { loading } from '@/platform/toast';
import { isMap, type JsonMap } from '@/common/model/json';
import { expectToast } from '@/test/toast';
import { PagedList, type PagedListOptions } from './paged_list';

const URL = 'http://localhost/kr-api/agent/myMessage/list';
/**
 * Ids 1 to 25: at ten rows a page this gives pages of 10, 10 and 5, so the third one reaches the
 * total.
 */
const all = Array.from({ length: 25 }, (_, i) => ({ id: i + 1 }));

type Reply = (body: JsonMap) => Response | Promise<Response>;

/** Answers the n-th request with the n-th reply (the last one repeats); records the bodies. */
function serve(...replies: Reply[]): JsonMap[] {
  // The returned array is the live one: it fills as requests come in, so a test can take it before
  // the first load.
  const asked: JsonMap[] = [];
  server.use(
    http.post(URL, async ({ request }) => {
      const body = (await request.json()) as JsonMap;
      // Recorded before the reply is chosen, so the length is the number of this request: with two
      // replies the first request takes index 0 and the fifth min(5, 2) - 1 = 1. A reply function
      // can also find its own body in the list.
      asked.push(body);
      return replies[Math.min(asked.length, replies.length) - 1](body);
    }),
  );
  return asked;
}

const pageOf: Reply = (body) => HttpResponse.json(page(all, body));
/**
 * A network error, so no reply reaches the list at all; a refusal, by contrast, is a reply with a
 * code other than 200.
 */
const dropped: Reply = () => HttpResponse.error();

/**
 * The options are spread last, so a test can replace any default, such as `params` or `api`.
 */
function make(options: Partial<PagedListOptions<number>> = {}) {
  const onChange = vi.fn();
  const list = new PagedList<number>({
    api: Api.myMessageList,
    params: () => ({ type: '2' }),
    // Strict, as every list reads its rows: a row without a numeric id is refused.
    row: (json) => (isMap(json) && typeof json.id === 'number' ? json.id : undefined),
    onChange,
    ...options,
  });
  return { list, onChange };
}

describe('PagedList', () => {
  it('a failed refresh keeps the rows and the page, so the next page is neither skipped nor repeated', async () => {
    // In order: page 1, page 2, the refresh that gets lost, page 3.
    const asked = serve(pageOf, pageOf, dropped, pageOf);
    const { list } = make();
    await list.loadNewData();
    await list.loadMoreData();
    await list.loadNewData();
    expect([list.rows.length, list.pageNum, list.refreshResult, list.footer]).toEqual([
      20,
      2,
      'failed',
      'idle',
    ]);
    await list.loadMoreData();
    // The lost refresh asked for page 1 but left the page number at 2, so the next load-more asks
    // for 3.
    expect(asked.map((b) => b.pageNum)).toEqual([1, 2, 1, 3]);
    expect(list.rows).toEqual(all.map((r) => r.id));
    expect(list.footer).toBe('noMore');
  });

  it.each([
    ['answers', false],
    ['fails', true],
  ])(
    'a refresh that overtakes a load-more and %s drops the late page and ends the footer',
    async (_name, fails) => {
      let release!: () => void;
      // Keeps the load-more's reply back until `release()` is called, after the refresh has ended.
      const held = new Promise<void>((r) => (release = r));
      let firsts = 0;
      const asked = serve(async (body) => {
        // The current body is already in `asked`, so a count of 1 means the first request for page
        // 2; the one at the end of the test is not held.
        if (body.pageNum === 2 && asked.filter((b) => b.pageNum === 2).length === 1) await held;
        // `firsts` goes up on page 1 requests alone; the second of them is the overtaking refresh.
        if (body.pageNum === 1 && ++firsts === 2 && fails) return dropped(body);
        return pageOf(body);
      });
      const { list } = make();
      await list.loadNewData();
      const more = list.loadMoreData();
      expect(list.footer).toBe('loading');
      await list.loadNewData();
      release();
      await more;
      expect(list.rows).toEqual(all.slice(0, 10).map((r) => r.id));
      expect([list.pageNum, list.footer, list.canLoadMore]).toEqual([1, 'idle', true]);
      // The dropped page 2 is asked for again and its rows come in once: 20 rows without a gap or
      // a repeat.
      await list.loadMoreData();
      expect(list.rows).toEqual(all.slice(0, 20).map((r) => r.id));
    },
  );

  it('starts no load-more before the first load, during a refresh or after the end', async () => {
    // The total is 10 here, so page 1 already holds everything.
    const asked = serve((body) => HttpResponse.json(page(all.slice(0, 10), body)));
    const { list } = make();
    await list.loadMoreData();
    expect(asked).toEqual([]);
    const first = list.loadNewData();
    // The refresh is still open, so this returns without a request of its own.
    await list.loadMoreData();
    await first;
    // A refresh resets the footer, even when its page holds the total.
    expect(list.footer).toBe('idle');
    // The load-more that then reaches the end needs no request: the rows hold the total.
    await expect(list.loadMoreData()).resolves.toBe('answered');
    expect(list.footer).toBe('noMore');
    await list.loadMoreData();
    // Four load-more calls were made, yet the one request sent is the refresh.
    expect(asked.map((b) => b.pageNum)).toEqual([1]);
  });

  it('a refresh after the end resets the footer, and the end comes again by a load-more', async () => {
    serve(pageOf);
    const { list } = make();
    await list.loadNewData();
    await list.loadMoreData();
    await list.loadMoreData();
    expect([list.rows.length, list.footer]).toEqual([25, 'noMore']);
    await list.loadNewData();
    expect([list.rows.length, list.footer, list.canLoadMore]).toEqual([10, 'idle', true]);
  });

  it('only a reply moves the update time, tells the rows were read and records their request', async () => {
    // Only `Date` is faked, so the timers that requests and replies may need keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2025, 0, 1, 9, 0));
      // One reply for each of the five loads below: a lost refresh, an answered one, another lost
      // one, an answered load-more and a lost one.
      serve(dropped, pageOf, dropped, pageOf, dropped);
      let type = '1';
      const { list } = make({ params: () => ({ type }) });
      await expect(list.loadNewData()).resolves.toBe('failed');
      expect([list.updatedAt, list.answered, list.firstLoadFailed, list.shownParams]).toEqual([
        undefined,
        false,
        true,
        undefined,
      ]);
      vi.setSystemTime(new Date(2025, 0, 1, 9, 5));
      await expect(list.loadNewData()).resolves.toBe('answered');
      const read = new Date(2025, 0, 1, 9, 5);
      expect([list.updatedAt, list.firstLoadFailed, list.shownParams]).toEqual([read, false, { type: '1' }]);
      vi.setSystemTime(new Date(2025, 0, 1, 9, 10));
      // `params` reads this variable when called, so the next refresh asks for type "2"; as it
      // fails, the rows of type "1" stay on screen and `shownParams` must go on naming them.
      type = '2';
      await expect(list.loadNewData()).resolves.toBe('failed');
      await expect(list.loadMoreData()).resolves.toBe('answered');
      vi.setSystemTime(new Date(2025, 0, 1, 9, 15));
      await expect(list.loadMoreData()).resolves.toBe('failed');
      // The failures left the time of the last reply; the rows shown are still those of type "1".
      expect([list.updatedAt, list.shownParams]).toEqual([new Date(2025, 0, 1, 9, 10), { type: '1' }]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('tells an overtaken refresh from a failed one', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    serve(async (body) => {
      // Holds the first refresh alone; the second, asked with type "2", is answered at once and so
      // overtakes it.
      if (body.type === '1') await held;
      return pageOf(body);
    });
    let type = '1';
    const { list } = make({ params: () => ({ type }) });
    const first = list.loadNewData();
    type = '2';
    const second = list.loadNewData();
    await expect(second).resolves.toBe('answered');
    release();
    // The late reply is neither a success nor a failure: it resolves "superseded" and leaves the
    // parameters of the newer refresh in place.
    await expect(first).resolves.toBe('superseded');
    expect(list.shownParams).toEqual({ type: '2' });
  });

  it('tells the list view once per reply, the busy indicators also when a load starts', async () => {
    serve(pageOf);
    const { list, onChange } = make();
    const changes = vi.fn();
    const activity = vi.fn();
    list.subscribe(changes);
    list.subscribeActivity(activity);
    const pending = list.loadNewData();
    // Before the reply only the activity subscribers have been told; the rows have not changed
    // yet.
    expect([changes.mock.calls.length, activity.mock.calls.length, list.busy]).toEqual([0, 1, true]);
    await pending;
    expect([changes.mock.calls.length, activity.mock.calls.length, list.busy]).toEqual([1, 2, false]);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the footer and the number of `onOtherReply` calls. A reply that holds
  // no "rows" at all goes to that callback and leaves the footer idle; one whose "rows" is not a
  // list counts as a failed load and is not passed on. The load-more resolves "failed" in both
  // cases.
  it.each([
    ['a list', [1, 2], 'idle', 1],
    ['no data', null, 'idle', 1],
    ['a map without "rows"', { total: 25 }, 'idle', 1],
    ['"rows" as text', { total: 25, rows: 'x' }, 'failed', 0],
    ['"rows" null', { total: 25, rows: null }, 'failed', 0],
    ['"rows" as a map', { total: 25, rows: { id: 11 } }, 'failed', 0],
  ])(
    'a load-more answered with code 200 and %s reads nothing, and the same page comes next',
    async (_name, data, footer, others) => {
      const asked = serve(pageOf, () => HttpResponse.json({ code: 200, msg: 'ok', data }), pageOf);
      const onOtherReply = vi.fn();
      const { list } = make({ onOtherReply });
      await list.loadNewData();
      const shown = list.rows;
      await expect(list.loadMoreData()).resolves.toBe('failed');
      expect([list.rows, list.pageNum, list.footer, onOtherReply.mock.calls.length]).toEqual([
        shown,
        1,
        footer,
        others,
      ]);
      await list.loadMoreData();
      // Page 2 is asked for twice, because the reply that read nothing did not move the page
      // number.
      expect(asked.map((b) => b.pageNum)).toEqual([1, 2, 2]);
      expect(list.rows).toEqual(all.slice(0, 20).map((r) => r.id));
    },
  );

  it.each([
    ['without a page', null],
    ['whose "rows" is not a list', { total: 25, rows: 'x' }],
  ])('a refresh answered with code 200 %s changes nothing and is not told as page 1', async (_name, data) => {
    const nothing: Reply = () => HttpResponse.json({ code: 200, msg: 'ok', data });
    // The first and the fourth load are refreshes that read nothing; between them come page 1 and
    // page 2.
    serve(nothing, pageOf, pageOf, nothing);
    let type = '1';
    const onFirstPage = vi.fn();
    const { list } = make({ params: () => ({ type }), onFirstPage });
    // Nothing read yet: the empty list is not known to be empty.
    await expect(list.loadNewData()).resolves.toBe('failed');
    // `loaded` says that a load has ended, not that rows were read; `firstLoadFailed` is what
    // tells this empty list from one known to be empty.
    expect([list.loaded, list.firstLoadFailed, list.refreshResult]).toEqual([true, true, 'failed']);
    await list.loadNewData();
    await list.loadMoreData();
    expect(onFirstPage).toHaveBeenCalledTimes(1);
    const [shown, updatedAt] = [list.rows, list.updatedAt];
    // The filter changes before the failing refresh, so `shownParams` would give it away if the
    // request were recorded without its rows.
    type = '2';
    await expect(list.loadNewData()).resolves.toBe('failed');
    expect([list.rows, list.updatedAt, list.shownParams, list.pageNum, list.footer]).toEqual([
      shown,
      updatedAt,
      { type: '1' },
      2,
      'idle',
    ]);
    expect([list.refreshResult, onFirstPage.mock.calls.length]).toEqual(['failed', 1]);
  });

  it.each([
    ['a refresh', true],
    ['a load-more', false],
  ])(
    '%s that is refused toasts its message and keeps the rows and the page number',
    async (_name, refresh) => {
      // The refusal carries a total and a row of its own: had they been read, the total below
      // would be 1 instead of 25.
      const refused: Reply = () =>
        HttpResponse.json({ code: 500, msg: '系统繁忙', data: { total: 1, rows: [{ id: 1 }] } });
      const asked = serve(pageOf, refused, pageOf);
      const onOtherReply = vi.fn();
      const { list } = make({ onOtherReply });
      await list.loadNewData();
      expect(await (refresh ? list.loadNewData() : list.loadMoreData())).toBe('failed');
      await expectToast('系统繁忙');
      expect([list.rows.length, list.total, list.pageNum, onOtherReply.mock.calls.length]).toEqual([
        10, 25, 1, 0,
      ]);
      expect(refresh ? list.refreshResult : list.footer).toBe('failed');
      await list.loadMoreData();
      // After a refused refresh page 2 is still the next one; after a refused load-more it is
      // asked for again.
      expect(asked.map((b) => b.pageNum)).toEqual([1, refresh ? 1 : 2, 2]);
    },
  );

  it('ends the list at an empty page even when the total promises more', async () => {
    const asked = serve((body) =>
      HttpResponse.json({
        code: 200,
        msg: 'ok',
        data: { total: 25, rows: body.pageNum === 1 ? all.slice(0, 10) : [] },
      }),
    );
    const { list } = make();
    await list.loadNewData();
    await list.loadMoreData();
    await list.loadMoreData();
    // The empty page 2 ends the list, so the second load-more sends nothing although 10 of the
    // promised 25 rows are shown.
    expect(asked.map((b) => b.pageNum)).toEqual([1, 2]);
    expect([list.rows.length, list.footer, list.canLoadMore]).toEqual([10, 'noMore', false]);
  });

  it('counts a first load that failed as loaded, so the screen can show its placeholder', async () => {
    serve(dropped);
    const { list, onChange } = make({ withLoading: true });
    await list.loadNewData();
    // The loading indicator has to be gone after a failure too, or it would stay over the
    // placeholder.
    expect([list.loaded, list.isEmpty, list.refreshing, loading.visible]).toEqual([true, true, false, false]);
    expect(onChange).toHaveBeenCalled();
  });

  it.each([
    ['a refresh', true],
    ['a load-more', false],
  ])('a page with a refused row is unreadable on %s: rows and page number stay', async (_name, refresh) => {
    // The refused row sits on the page asked for: the first on a refresh, the second on a load-more.
    const bad = refresh ? 5 : 15;
    // Turns one id into text, "6" or "16", which the strict row reader refuses; the nine good rows
    // of that page are then not taken either.
    const odd = (body: JsonMap) =>
      HttpResponse.json(
        page(
          all.map((r, i) => (i === bad ? { id: String(r.id) } : r)),
          body,
        ),
      );
    // Only the second request gets the odd page, so the load-more at the end reads page 2 in full
    // and brings the rows to 20.
    const asked = serve(pageOf, odd, pageOf);
    const { list } = make();
    await list.loadNewData();
    if (refresh) await list.loadNewData();
    else await list.loadMoreData();
    expect([list.rows, list.pageNum]).toEqual([all.slice(0, 10).map((r) => r.id), 1]);
    expect(refresh ? list.refreshResult : list.footer).toBe('failed');
    await list.loadMoreData();
    expect(asked.map((b) => b.pageNum)).toEqual([1, refresh ? 1 : 2, 2]);
    expect(list.rows).toHaveLength(20);
  });

  it.each([
    ['after the own fields by default', {}, ['type', 'pageNum', 'pageSize']],
    ['first with pagingFirst', { pagingFirst: true }, ['pageNum', 'pageSize', 'type']],
  ])('puts the paging keys %s, on a refresh and a load-more', async (_name, options, keys) => {
    const asked = serve(pageOf);
    const { list } = make({ ...options, repeatShownOnMore: true });
    await list.loadNewData();
    await list.loadMoreData();
    // JSON text keeps the order of an object's keys, so the parsed body shows the order in which
    // they were sent.
    expect(asked.map((b) => Object.keys(b))).toEqual([keys, keys]);
    // The page number travels as a number, the page size as text.
    expect(asked.map((b) => [b.pageNum, b.pageSize, b.type])).toEqual([
      [1, '10', '2'],
      [2, '10', '2'],
    ]);
  });

  it.each([
    ['a GET member in the query', Api.incomingPartsList, 'GET', '?status=1&pageNum=1&pageSize=10', ''],
    [
      'a POST member as the JSON body',
      Api.myMessageList,
      'POST',
      '',
      '{"status":"1","pageNum":1,"pageSize":"10"}',
    ],
  ])('sends the fields of %s, as the catalogue says', async (_name, api, method, query, body) => {
    // Method, query and body text of each request. The handler takes any method, so a wrong one
    // would show up in the comparison instead of going unmatched.
    const seen: string[][] = [];
    server.use(
      http.all(`http://localhost/kr-api${api.path}`, async ({ request }) => {
        // The constant `URL` at the top hides the global class of that name, which is therefore
        // reached through `globalThis`.
        seen.push([request.method, new globalThis.URL(request.url).search, await request.text()]);
        return HttpResponse.json(page(all, { pageNum: 1 }));
      }),
    );
    const { list } = make({ api, params: () => ({ status: '1' }) });
    await list.loadNewData();
    expect(seen).toEqual([[method, query, body]]);
    expect(list.total).toBe(25);
  });

  it('refuses a member asked by path segment, which cannot carry the page', () => {
    // Building the list is enough to throw, before any load, and the message names the member at
    // fault.
    expect(() => make({ api: Api.getContractInfo })).toThrow('Api.getContractInfo');
  });
});
