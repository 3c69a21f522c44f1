/*
 * Tests the plate and device stock pages together, since both load one set of counts and three tab
 * lists. The shared cases run once per route with that route's endpoints, unit and seeded counts.
 * Later groups cover what differs in the rows, then the container's search across its slots. Some
 * tests fetch live controllers from the registry to load pages directly or to empty a slot.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok } from '@mock/endpoint';
import { server } from '@mock/node';
import { layOutLists } from '@/test/paged_list';
import { dragPageView } from '@/test/swipe_page';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { agentPageTests } from '@/test/agent_page_tests';
import { renderApp, topLayer } from '@/test/app_harness';
import { expectToast, toastTexts } from '@/test/toast';
import { CodeBrandController } from './controller/code_brand_controller';
import { CodeBrandWholeController } from './controller/code_brand_tab_controller';
import { DeviceWholeController } from '@/body/agent/home/devices/controller/device_tab_controller';

layOutLists();

const fakes = agentPageTests();

/**
 * Bodies are compared as text, so key order and the difference between 1 and "1" both count.
 */
const bodies = (path: string) => mockControl.requests(path).map((r) => JSON.stringify(r.body));
const counts = () => [...topLayer().querySelectorAll('.stock-count')].map((e) => e.textContent);
const page = (i: number) => topLayer().querySelectorAll<HTMLElement>('.swipe-page')[i];
const search = () => topLayer().querySelector<HTMLInputElement>('.search-field-input')!;

/**
 * The page is pushed on top of the tab bar, so closing it has a route to return to. Three list
 * requests mean that every tab has asked for its first page.
 */
async function open(route: '/codeBrandPage' | '/devicePage', list: string) {
  renderApp('/tabBarPage');
  void nav.push(route);
  await waitFor(() => expect(mockControl.requests(list)).toHaveLength(3));
  await waitFor(() => expect(topLayer().querySelector('.loading-layer')).toBeNull());
}

describe.each([
  {
    route: '/codeBrandPage',
    num: '/agent/codePlateNum',
    list: '/agent/codePlateList',
    unit: '张',
    counts: ['28张', '9张', '19张'],
  },
  {
    route: '/devicePage',
    num: '/agent/device/getNum',
    list: '/agent/device/list',
    unit: '台',
    counts: ['17台', '4台', '13台'],
  },
] as const)('$route', ({ route, num, list, unit, counts: seeded }) => {
  it('loads the counts once and page 1 of every tab, with exact bodies', async () => {
    await open(route, list);
    expect(bodies(num)).toEqual(['{}']);
    // Sorted because the order in which the three tabs ask does not matter. The texts first differ
    // at contentType, so sorting gives 1, 2, 3.
    expect(bodies(list).sort()).toEqual(
      ['1', '2', '3'].map((t) => `{"param":"","contentType":"${t}","pageNum":1,"pageSize":"10"}`),
    );
    await waitFor(() => expect(counts()).toEqual(seeded));
  });

  // One bad count zeroes all three: `all: 3` is valid in the last three cases and still shows as
  // 0.
  it.each([
    ['no data', null],
    ['a count missing', { all: 3, bind: 1 }],
    ['a count not whole', { all: 3, bind: 1.5, unbound: 2 }],
    ['a count as text', { all: '3', bind: 1, unbound: 2 }],
  ])('shows 0 counts, silently, for a reply with %s', async (_, data) => {
    server.use(endpoint('post', num, () => ok(data)));
    await open(route, list);
    expect(counts()).toEqual([`0${unit}`, `0${unit}`, `0${unit}`]);
    expect(toastTexts()).toEqual([]);
  });

  it('searches every tab from page 1 with the text as typed, never the counts', async () => {
    await open(route, list);
    // The leading space is deliberate: the text must go out untrimmed.
    fireEvent.change(search(), { target: { value: ' 001' } });
    fireEvent.keyDown(search(), { key: 'Enter' });
    await waitFor(() => expect(bodies(list)).toHaveLength(6));
    // The first three requests came from opening the page; the search adds one per tab.
    expect(bodies(list).slice(3).sort()).toEqual(
      ['1', '2', '3'].map((t) => `{"param":" 001","contentType":"${t}","pageNum":1,"pageSize":"10"}`),
    );
    expect(bodies(num)).toHaveLength(1);
  });

  it('closes when the first page is dragged 100 px past its start, not 99', async () => {
    await open(route, list);
    const view = topLayer().querySelector('.swipe-page-view')!;
    // 99 px must leave the page open, so the same view can then be dragged the full 100 px.
    dragPageView(view, 99);
    expect(nav.routes.at(-1)!.name).toBe(route);
    dragPageView(view, 100);
    await waitFor(() => expect(nav.routes.at(-1)!.name).toBe('/tabBarPage'));
  });
});

describe('plate rows', () => {
  it('copies a number, or "" for a plate without one, with "复制成功"', async () => {
    await open('/codeBrandPage', '/agent/codePlateList');
    const first = await waitFor(() => within(page(0)).getByText('ZP20240001'));
    fireEvent.click(within(first.closest('.code-brand-cell')!).getByText('复制'));
    await expectToast('复制成功');
    expect(fakes.clipboard.text).toBe('ZP20240001');
    // The seventh row has no number, so its label is followed directly by the copy button's text.
    const bare = within(page(0)).getAllByText('编号：')[6].closest('.code-brand-cell')!;
    expect(bare.textContent).toMatch(/^编号：复制来源：/);
    fireEvent.click(within(bare as HTMLElement).getByText('复制'));
    // The clipboard still held the first plate's number, so an empty text proves that this tap
    // copied too.
    await waitFor(() => expect(fakes.clipboard.text).toBe(''));
  });

  it('a load-more repeats the searched text, ends "已无更多数据" on page 3, and a pull resets it', async () => {
    await open('/codeBrandPage', '/agent/codePlateList');
    const c = registry.find(CodeBrandWholeController)!;
    fireEvent.change(search(), { target: { value: 'ZP2024' } });
    fireEvent.click(topLayer().querySelector('.search-field-icon')!);
    await waitFor(() => expect(c.list.shownParams).toEqual({ param: 'ZP2024', contentType: '1' }));
    // Typed but not searched. Loading more must keep to the text behind the rows on show, or pages
    // of two different searches would mix.
    fireEvent.change(search(), { target: { value: 'typed later' } });
    await act(() => c.loadMoreData());
    await act(() => c.loadMoreData());
    const sent = mockControl.requests('/agent/codePlateList').map((r) => r.body as Record<string, unknown>);
    // With page 1 already shown, the two calls ask for pages 2 and 3. At ten a page the 27 matches
    // fall as 10, 10 and 7.
    expect(sent.slice(-2).map((b) => [b.param, b.pageNum])).toEqual([
      ['ZP2024', 2],
      ['ZP2024', 3],
    ]);
    // 27 plates with a number: the list ends on page 3.
    expect([c.rows.length, c.list.footer]).toEqual([27, 'noMore']);
    // A pull starts a new list, so it takes the text now in the field and clears the "noMore"
    // footer.
    await act(() => c.loadNewData());
    expect(mockControl.requests('/agent/codePlateList').at(-1)!.body).toMatchObject({ param: 'typed later' });
    expect(c.list.footer).toBe('idle');
  });
});

describe('device rows', () => {
  it('shows "型号：" alone for a device without a model, and nothing to tap', async () => {
    await open('/devicePage', '/agent/device/list');
    const c = registry.find(DeviceWholeController)!;
    // Ten rows are one full page.
    await waitFor(() => expect(c.rows.length).toBe(10));
    const cell = (await within(page(0)).findByText('SN88000006')).closest('.device-cell')!;
    // The whole text is compared, so anything printed in place of the missing model would fail.
    expect(cell.textContent).toBe('编号：SN88000006型号：状态：未绑定');
    expect(cell.querySelector('button')).toBeNull();
  });
});

describe('the container', () => {
  it('a search reloads the filled slots from page 1 and skips an empty one', async () => {
    await open('/codeBrandPage', '/agent/codePlateList');
    const c = registry.find(CodeBrandController)!;
    // The first tab leaves its slot (as when released): the search skips it.
    registry.find(CodeBrandWholeController)!.release();
    expect(['wholeCtrl', 'boundCtrl', 'unboundCtrl'].map((s) => c.slot(s) !== undefined)).toEqual([
      false,
      true,
      true,
    ]);
    // Counting from here leaves out the requests made on opening, including the released tab's
    // own.
    const before = bodies('/agent/codePlateList').length;
    c.onFilter();
    // Two more requests, not three: only the bound and unbound tabs still fill a slot.
    await waitFor(() => expect(bodies('/agent/codePlateList').length).toBe(before + 2));
    expect(
      bodies('/agent/codePlateList')
        .slice(before)
        .map((b) => JSON.parse(b).contentType)
        .sort(),
    ).toEqual(['2', '3']);
    // Still the one request from opening; a search does not reload the counts.
    expect(bodies('/agent/codePlateNum')).toHaveLength(1);
  });
});
