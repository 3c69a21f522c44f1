import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, refuse } from '@mock/endpoint';
import { server } from '@mock/node';
import { Api } from '@/api/api';
import { PagedList } from '@/common/controllers/paged_list';
import { isMap, type JsonMap } from '@/common/model/json';
import { expectToast } from '@/test/toast';
import { PagedListView } from './paged_list_view';

const PATH = '/agent/myMessage/list';

interface Message {
  id: number;
  title: string;
}

const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `消息${i + 1}` }));
const renderRow = vi.fn((row: Message) => <div className="row">{row.title}</div>);

let list: PagedList<Message>;

function Screen() {
  const [, redraw] = useState(0);
  const [own] = useState(
    () =>
      new PagedList<Message>({
        api: Api.myMessageList,
        params: () => ({ type: '1' }),
        row: (json) =>
          isMap(json) && typeof json.id === 'number' && typeof json.title === 'string'
            ? { id: json.id, title: json.title }
            : undefined,
        onChange: () => redraw((n) => n + 1),
      }),
  );
  list = own;
  useEffect(() => {
    void own.loadNewData();
  }, [own]);
  return (
    <PagedListView
      list={own}
      renderRow={renderRow}
      rowKey={(row) => row.id}
      header={<div>列表头</div>}
      placeholder={{ message: '暂无相关数据', image: 'assets/images/common_address_placeholder.png' }}
    />
  );
}

let asked: JsonMap[] = [];

/** Serves `all` as pages; `failPage` answers that page once with the given failure. */
function serve(all: Message[], failPage?: { pageNum: number; with: 'network' | 'refused' }) {
  let failed = false;
  server.use(
    http.post(`http://localhost/kr-api${PATH}`, async ({ request }) => {
      const body = (await request.json()) as JsonMap;
      asked.push(body);
      if (failPage && !failed && body.pageNum === failPage.pageNum) {
        failed = true;
        return failPage.with === 'network' ? HttpResponse.error() : HttpResponse.json(refuse('系统繁忙'));
      }
      return HttpResponse.json(page(all, body));
    }),
  );
}

const pagesAsked = () => asked.map((b) => b.pageNum);
const shownRows = () => screen.queryAllByText(/^消息\d+$/).map((e) => e.textContent);
const settle = () => act(() => new Promise((r) => setTimeout(r, 300)));

// jsdom lays nothing out; give elements a parent so that the footer sees the list's end in view.
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')!;
beforeEach(() => {
  asked = [];
  renderRow.mockClear();
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentElement;
    },
  });
});
afterEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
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
      fireEvent.touchEnd(target, touch(300));
      await waitFor(() => expect(screen.getByText(result)).toBeTruthy());
      expect(screen.getAllByText(/^最后更新于 \d{1,2}:\d\d$/).length).toBeGreaterThan(0);
      await act(() => new Promise((r) => setTimeout(r, 700)));
      expect(screen.getByText(result)).toBeTruthy();
      await waitFor(() => expect(screen.queryByText(result)).toBeNull(), { timeout: 2000 });
      expect(pagesAsked()).toEqual(pages);
      expect(shownRows()).toHaveLength(15);
    },
  );
});
