/*
 * Checks the shop tab by driving the rendered app against mocked endpoints, after table tests of
 * the layout helpers for columns, header opacity and bar colours. Apart from the empty-mall test,
 * the shop tests start with openShop, which waits out the home's loads, taps the tab and returns
 * the mall element with its controllers. Drawn cards can then be compared with the controller's
 * rows, and the requests with mockControl's log. The small helpers query the page afresh on each
 * call, so call them again after a swipe or a load instead of keeping an old result.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi, type MockInstance } from 'vitest';
import { mockControl } from '@mock/control';
import { Api } from '@/api/api';
import { endpoint, ok, refuse } from '@mock/endpoint';
import { server } from '@mock/node';
import { zpColor } from '@/config/app_color';
import { nav } from '@/platform/navigation';
import { loading } from '@/platform/toast';
import { registry } from '@/platform/registry';
import { agentPageTests } from '@/test/agent_page_tests';
import { renderApp, topLayer } from '@/test/app_harness';
import { layOutLists } from '@/test/paged_list';
import { watchRequests } from '@/test/requests';
import { dragPageView } from '@/test/swipe_page';
import { expectToast } from '@/test/toast';
import { DeviceMallController } from './controller/device_mall_controller';
import { MaterialMallController } from './controller/material_mall_controller';
import { headerOpacity, ShopController } from './controller/shop_controller';
import { GoodsModel } from './model/goods_model';
import { gridColumns, shopBarStyle } from './view/shop_layout';

agentPageTests();
layOutLists({ rowHeight: 120 });

const LIST = '/agent/shop/productList';
/**
 * Bodies are compared as text, which also pins the key order and the types: pageNum goes out as a
 * number, pageSize as a string.
 */
const bodies = () => mockControl.requests(LIST).map((r) => JSON.stringify(r.body));
/**
 * The "!" has no effect at run time: before the shop is drawn this gives null, and reading from it
 * throws. Inside waitFor such a throw only means another try, so early calls belong there.
 */
const shop = () => topLayer().querySelector<HTMLElement>('.shop-page')!;
const malls = () => shop().querySelectorAll<HTMLElement>('.swipe-page');
const cards = (mall: Element) => [...mall.querySelectorAll('.shop-goods-cell')];
const cardTexts = (card: Element) => [...card.querySelectorAll('.zp-text')].map((e) => e.textContent);
const header = () => shop().querySelector<HTMLImageElement>('.shop-page-header')!;
const tabs = () => [...shop().querySelectorAll<HTMLElement>('.tab-row-tab')];

/** The tab bar with the shop shown and the software mall's first page drawn. */
async function openShop(beforeTap = () => {}) {
  // The setting and the request watch both come before the render, so that they already cover the
  // home's first loads.
  mockControl.set('notice.isPop', '0');
  const network = watchRequests();
  renderApp('/tabBarPage');
  const tab = await screen.findByText('商城', { selector: '.adm-tab-bar-item-title' });
  // The home's own loads end first.
  await network.answered();
  await waitFor(() => expect(loading.visible).toBe(false));
  // Runs after the home has settled and just before the tap, so whatever it installs sees the
  // shop's activity and not the home's.
  beforeTap();
  fireEvent.click(tab);
  const mall = await waitFor(() => {
    const first = malls()[0];
    expect(first).toBeDefined();
    return first;
  });
  const c = registry.find(MaterialMallController)!;
  await waitFor(() => expect(cards(mall)).toHaveLength(c.rows.length));
  return { mall, c, shopCtrl: registry.find(ShopController)! };
}

describe('grid and bar', () => {
  // 600 is the last width with two columns, and 601 the first with three.
  it.each([
    [375, 2],
    [600, 2],
    [601, 3],
  ])('a column %s px wide has %s columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  // [scroll offset, picture opacity, light bar, white background]
  it.each([
    [-10, 1, true, false],
    [0, 1, true, false],
    [25, 0.5, false, false],
    [47.5, 0.05, false, true],
    [50, 0, false, true],
    [80, 0, false, true],
  ])('offset %s: opacity %s, light %s, white %s', (offset, opacity, light, white) => {
    // The expected values follow 1 - offset / 50, held between 0 and 1: 25 gives 0.5, 47.5 gives
    // 0.05, -10 stays at 1 and 80 at 0. The comparison is approximate because 1 - 47.5 / 50 is not
    // exactly 0.05 in floating point.
    const alpha = headerOpacity(offset);
    expect(alpha).toBeCloseTo(opacity, 10);
    const bar = shopBarStyle(alpha);
    // Light and white are separate switches. At opacity 0.5 the bar is neither: dark title, blue
    // indicator, still transparent. At 0.05 it is already white, before the picture has quite
    // gone.
    expect(bar.light).toBe(light);
    expect(bar.title).toBe(light ? zpColor.white : zpColor.mainText);
    expect(bar.tabs.indicator).toBe(light ? zpColor.white : zpColor.blue);
    expect(bar.background).toBe(white ? zpColor.white : 'transparent');
  });
});

describe('shop tab', () => {
  it('loads the first page of the software mall without the overlay and draws its cards', async () => {
    let spy: MockInstance | undefined;
    const { mall, c } = await openShop(() => (spy = vi.spyOn(loading, 'show')));
    expect(bodies()).toEqual(['{"productType":"1","pageNum":1,"pageSize":"10"}']);
    // Ten rows match the pageSize asked for; at two columns they make the five grid rows counted
    // at the end.
    expect(c.rows).toHaveLength(10);
    expect(spy).not.toHaveBeenCalled();
    // The first card: sheets, minimum 50, the row's price.
    expect(cardTexts(cards(mall)[0])).toEqual(['收款立牌', '¥12.0', '50张起售']);
    // A card without price, minimum or unit still shows "¥" and "起售".
    expect(cardTexts(cards(mall)[4])).toEqual(['无图物料', '¥', '台起售']);
    // Two cards a grid row: the first item of each row draws it.
    expect(mall.querySelectorAll('.mall-grid-row')).toHaveLength(5);
  });

  it('opens the detail page with the tapped card', async () => {
    const { mall, c } = await openShop();
    fireEvent.click(cards(mall)[1]);
    await waitFor(() => expect(nav.current?.name).toBe('/shop_detail_page'));
    // Cards are drawn in row order, so the card at index 1 belongs to rows[1]. The model's own
    // equals decides, not object identity.
    expect((nav.current?.argument as GoodsModel).equals(c.rows[1])).toBe(true);
  });

  it('fades the header with the scroll; a tap or a swipe onto the selected tab changes nothing, another restores it', async () => {
    const { mall, shopCtrl } = await openShop();
    const scroller = mall.querySelector<HTMLElement>('.paged-list-view')!;
    // MallGrid reads scrollTop from the event's target and ignores targets other than the list, so
    // the offset is set first and the event is fired on the list itself.
    scroller.scrollTop = 25;
    fireEvent.scroll(scroller);
    await waitFor(() => expect(header().style.opacity).toBe('0.5'));
    expect(shop().dataset.bar).toBe('dark');

    fireEvent.click(tabs()[0]);
    const view = shop().querySelector<HTMLElement>('.swipe-page-view')!;
    // The test page has no real layout to measure, so the view is given a width before the drags.
    Object.defineProperty(view, 'offsetWidth', { configurable: true, value: 375 });
    // A swipe to the right on the first page lands on it again.
    dragPageView(view, 200);
    expect(shopCtrl.selectIndex).toBe(0);
    expect(header().style.opacity).toBe('0.5');

    // A swipe to the hardware mall: its first page, and the picture shown again.
    dragPageView(view, -250);
    await waitFor(() => expect(shopCtrl.selectIndex).toBe(1));
    expect(header().style.opacity).toBe('1');
    expect(shop().dataset.bar).toBe('light');
    // The hardware mall asks for its page only once it is shown. Exactly two requests also proves
    // that the software mall was not loaded again, and bodies()[1] exists only after this wait.
    await waitFor(() => expect(mockControl.requests(LIST)).toHaveLength(2));
    expect(bodies()[1]).toBe('{"productType":"3","pageNum":1,"pageSize":"10"}');
    const device = registry.find(DeviceMallController)!;
    await waitFor(() => expect(cards(malls()[1])).toHaveLength(device.rows.length));

    // Scrolled there, a tap on the software mall brings the picture back at once.
    const deviceScroller = malls()[1].querySelector<HTMLElement>('.paged-list-view')!;
    // 80 is past the 50 at which the picture is gone, so the opacity is held at 0.
    deviceScroller.scrollTop = 80;
    fireEvent.scroll(deviceScroller);
    await waitFor(() => expect(header().style.opacity).toBe('0'));
    fireEvent.click(tabs()[1]);
    expect(header().style.opacity).toBe('0');
    fireEvent.click(tabs()[0]);
    await waitFor(() => expect(header().style.opacity).toBe('1'));
    expect(shopCtrl.selectIndex).toBe(0);
  });

  it('shows the placeholder for an empty mall', async () => {
    // The empty answer is installed before the render, so the mall's first load already receives
    // it.
    server.use(endpoint(Api.productList, () => ok({ total: 0, rows: [] })));
    mockControl.set('notice.isPop', '0');
    renderApp('/tabBarPage');
    fireEvent.click(await screen.findByText('商城', { selector: '.adm-tab-bar-item-title' }));
    await waitFor(() => expect(shop().textContent).toContain('物料空空如也'));
  });

  it('keeps its cards and toasts the message when a refresh is refused', async () => {
    const { mall, c } = await openShop();
    const network = watchRequests();
    // Refusing starts only after openShop has drawn the first page; otherwise there would be no
    // cards to keep.
    server.use(endpoint(Api.productList, () => refuse('商品加载失败')));
    void c.loadNewData();
    await expectToast('商品加载失败');
    // The cards are counted after both the toast and the answer, so a list emptied by the refusal
    // would be noticed.
    await network.answered();
    expect(cards(mall)).toHaveLength(10);
  });

  it('pages the mall to its end: a later page is appended, and the last ends the list', async () => {
    const { mall, c } = await openShop();
    // Each load is awaited before the next starts, so the page numbers must come out as 1, 2, 3
    // without a repeat or a gap.
    await c.loadMoreData();
    await c.loadMoreData();
    expect(bodies().map((b) => JSON.parse(b).pageNum)).toEqual([1, 2, 3]);
    await waitFor(() => expect(mall.textContent).toContain('已无更多数据'));
    expect(c.rows.length).toBe(c.list.total);
    await waitFor(() => expect(cards(mall)).toHaveLength(c.rows.length));
  });
});
