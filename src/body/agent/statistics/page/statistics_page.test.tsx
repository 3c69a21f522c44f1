/*
 * Renders the statistics page in a tab-bar route against mock endpoints, then taps, swipes and
 * reloads it as a user would. The checks read drawn text, inline styles and the log of requests
 * the page sent. `showTab` mounts the page and hands back ways to reload, hide and show it, all on
 * one route, so controllers found through the registry are those the page uses. Mock answers that
 * concern the first load are set before `showTab`, because mounting sends the requests. The second
 * group gives elements a width, for the tests that drag.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok } from '@mock/endpoint';
import { server } from '@mock/node';
import { LoadingLayer } from '@/common/widgets/loading_layer';
import { nav, type Route } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { loading } from '@/platform/toast';
import { RouteContext } from '@/platform/use_controller';
import { expectToast, toastTexts } from '@/test/toast';
import { StatisticsController } from '@/body/agent/statistics/controller/statistics_controller';
import { StatisticsShopController } from '@/body/agent/statistics/controller/statistics_shop_controller';
import { StatisticsTeamController } from '@/body/agent/statistics/controller/statistics_team_controller';
import { StatisticsTradeController } from '@/body/agent/statistics/controller/statistics_trade_controller';
import { StatisticsPage } from './statistics_page';

/**
 * Plays the tab bar: hiding the page unmounts it while the route stays the same. The loading layer
 * is a sibling of the page, so the overlay can be checked whichever tab is shown.
 */
function Tab({ route, shown }: { route: Route; shown: boolean }) {
  return (
    <RouteContext.Provider value={route}>
      {shown ? <StatisticsPage /> : <div>首页</div>}
      <LoadingLayer />
    </RouteContext.Provider>
  );
}

/** The statistics tab inside the agent's tab-bar route, as the tab bar shows it. */
function showTab() {
  // The route has to be replaced before `nav.current` is read, since that route is what the
  // controllers are looked up by.
  void nav.replaceAll('/tabBarPage');
  const route = nav.current!;
  const view = render(<Tab route={route} shown />);
  return {
    route,
    /** What the tab bar does on a tap of the statistics item. */
    reload: () => {
      // The merchants are asked for first, so a reload sends types 3, 1, 2, while mounting the
      // page sends 1, 2, 3. The tests tell the two apart by this order.
      void registry.obtain(StatisticsShopController, route).loadData();
      void registry.obtain(StatisticsTeamController, route).loadData();
      void registry.obtain(StatisticsTradeController, route).loadData();
    },
    // Rerendering with the same route drops the page's own state but keeps its controllers, which
    // is why old figures can be there on return.
    showHome: () => view.rerender(<Tab route={route} shown={false} />),
    showAgain: () => view.rerender(<Tab route={route} shown />),
  };
}

/**
 * Looks the page up on each call, by its place in the document: 0 team, 1 trade, 2 merchants.
 * Scoping matters because all three pages stay in the document at once.
 */
const page = (i: number) => within(document.querySelectorAll<HTMLElement>('.swipe-page')[i]);
const texts = (root: Element, selector: string) =>
  [...root.querySelectorAll(selector)].map((e) => e.textContent ?? '');
const pageEl = (i: number) => document.querySelectorAll<HTMLElement>('.swipe-page')[i];
/**
 * A tile's figure, label and unit run together in `textContent`, so 2 new agents today reads
 * "2今日新增".
 */
const tiles = (i: number) => texts(pageEl(i), '.statistics-text');
const legends = (root: Element) => texts(root, '.statistics-legend-row');
const channelView = () => document.querySelector('.statistics-channel')!;
const overlayShown = () => document.querySelector('.loading-layer') !== null;
/**
 * Waits until no load holds the overlay. It says nothing about a request that has not started yet,
 * so tests first wait for the expected request and then call this.
 */
const settled = () => waitFor(() => expect(loading.visible).toBe(false));
/**
 * The element whose inline transform carries the page offset. `shownPage` turns -200% into page 2;
 * with no match the NaN falls back to 0, and the same fallback turns -0 into 0, which `toBe(0)`
 * would otherwise reject.
 */
const track = () => document.querySelector<HTMLElement>('.swipe-page-track')!;
/** The page the track is moved to (0 first). */
const shownPage = () =>
  -Number(/translateX\(calc\((-?[\d.]+)%/.exec(track().style.transform)?.[1]) / 100 || 0;
const indicator = () => document.querySelector<HTMLElement>('.statistics-tabs .tab-row-indicator')!;
const tabRow = () => document.querySelector<HTMLElement>('.statistics-tabs')!;
const selectedTab = () => tabRow().querySelector('[aria-selected="true"]')?.textContent;
/** A tap on a tab of the row; its page is drawn from then on. */
const showPage = (label: string) => fireEvent.click(within(tabRow()).getByText(label));

// Toasts live outside the rendered tree, so one left from the test before could satisfy or spoil a
// check in the next.
beforeEach(async () => {
  await waitFor(() => expect(toastTexts()).toEqual([]));
});
// Lets running loads end inside their own test, so that the overlay does not carry over into the
// next one.
afterEach(async () => {
  await settled();
});

describe('statistics tab', () => {
  it('before any figures shows zeros, no-data pies, 暂无商户 and a red warning', async () => {
    // Set before mounting, because the page sends its loads as soon as it is shown.
    for (const area of ['team', 'trade', 'shop']) mockControl.set(`statistics.${area}`, 'empty');
    showTab();
    await waitFor(() => expect(mockControl.requests('/agent/dataModule')).toHaveLength(3));

    // Two groups of the same four labels: index 5 gives 5 % 4 = 1, the 昨日新增 tile of the second
    // group.
    expect(tiles(0)).toEqual(
      Array(8)
        .fill(0)
        .map((_, i) => `0${['今日新增', '昨日新增', '本月新增', '上月新增'][i % 4]}`),
    );
    expect(texts(pageEl(0), '.statistics-pie-label')).toEqual(['暂无数据', '暂无数据']);
    // Pages 1 and 2 have no content until first shown, so each is opened before its tiles are
    // read.
    showPage('交易数据');
    expect(tiles(1)).toEqual(['0.0今日(元)', '0.0昨日(元)', '0.0本月(元)', '0.0上月(元)']);
    expect(texts(pageEl(1), '.statistics-pie-label')).toEqual(['暂无数据', '暂无数据']);
    showPage('商户属性');
    expect(texts(pageEl(2), '.statistics-pie-label')).toEqual(['暂无商户']);
    expect(page(2).getByText('警告').style.color).toBe('rgb(225, 54, 54)');
  });

  it('the tab bar reload sends the three loads and the period; the pages show their figures', async () => {
    const { reload } = showTab();
    // The loads sent by mounting must be over before the log is emptied, or they would be counted
    // as the reload's.
    await waitFor(() => expect(mockControl.requests('/agent/dataModuleForType')).toHaveLength(1));
    await settled();
    // Empties the log array in place, so the counts below start from zero.
    mockControl.log.length = 0;

    reload();
    await waitFor(() => expect(mockControl.requests('/agent/dataModuleForType')).toHaveLength(1));
    // Types 3, 1, 2 in the order `reload` calls the controllers. They are sent as strings, unlike
    // the period's type.
    expect(mockControl.requests('/agent/dataModule').map((r) => r.body)).toEqual([
      { type: '3' },
      { type: '1' },
      { type: '2' },
    ]);
    // A number, not a string; 1 is the period selected at the start, 今日.
    expect(mockControl.requests('/agent/dataModuleForType')[0].body).toEqual({ type: 1 });
    await settled();

    // 团队数据
    expect(tiles(0).slice(0, 4)).toEqual(['2今日新增', '0昨日新增', '15本月新增', '23上月新增']);
    const [agents, merchants] = document.querySelectorAll('.swipe-page:first-child .statistics-chart');
    expect(legends(agents)).toEqual(['累计数量186', '直属42', '非直属144']);
    // Shares are cut, not rounded: 42 of 186 is 22.58 and 144 of 186 is 77.42, so the two labels
    // add up to 99.
    expect(texts(agents, '.statistics-pie-label')).toEqual(['22%', '77%']);
    expect(legends(merchants)).toEqual(['累计数量522', '直属120', '非直属402']);

    // 交易数据: above 10000 in 万元, exactly 10000 still in 元
    showPage('交易数据');
    expect(tiles(1)).toEqual(['2.7今日(万元)', '10000.0昨日(元)', '35.7本月(万元)', '0.0上月(元)']);
    const tradeChart = pageEl(1).querySelector('.statistics-chart')!;
    expect(legends(tradeChart)).toEqual(['累计2.7万元', '直属1.9万元', '非直属8200.5元']);
    expect(texts(tradeChart, '.statistics-pie-label')).toEqual(['69%', '30%']);
    expect(legends(channelView())).toEqual(['累计2.7万元', '拉卡拉1.2万元', '易生9800.5元', '海科5000.0元']);
    // Also cut: 5000 of about 26800 is 18.66 and reads 18%, so the three labels add up to 98.
    expect(texts(channelView(), '.statistics-pie-label')).toEqual(['44%', '36%', '18%']);

    // 商户属性
    showPage('商户属性');
    expect(tiles(2)).toEqual(['318小微商户', '164个体商户', '40企业商户']);
    // The whole is the sum of the kinds, 318 + 164 + 40 = 522; 318 of it is 60.9, shown as 60%.
    expect(texts(pageEl(2), '.statistics-pie-label')).toEqual(['60%', '31%', '7%']);
    expect(page(2).getByText('良好').style.color).toBe('rgb(254, 141, 78)');
  });

  it('a period tap selects it at once, sends its integer type under the overlay and redraws the pies', async () => {
    showTab();
    showPage('交易数据');
    // The first period load has to be answered by the standard mock before the handler below takes
    // over the endpoint.
    await waitFor(() => expect(mockControl.requests('/agent/dataModuleForType')).toHaveLength(1));
    await settled();

    // The promise runs its callback at once, so `release` is already the real resolver when the
    // handler is installed.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      endpoint('post', '/agent/dataModuleForType', async () => {
        // Holds the reply back until the test calls `release`, which leaves time to check the page
        // while the request is still open.
        await gate;
        return ok({
          totalAmount: 500.0,
          directTrade: 500.0,
          channelTrade: [{ payAmount: 500.0, company: 'unionpay' }],
        });
      }),
    );
    fireEvent.click(page(1).getByText('本月'));
    // Checked straight after the tap, with no wait: the selection colour does not depend on the
    // reply.
    expect(page(1).getByText('本月').style.color).toBe('rgb(41, 118, 250)');
    await waitFor(() => expect(overlayShown()).toBe(true));
    // The log also holds the first load, so the tapped period is the last entry.
    expect(mockControl.requests('/agent/dataModuleForType').at(-1)?.body).toEqual({ type: 3 });

    // Wrapped in `act` so that the state changes set off by the reply are applied before the
    // checks go on.
    await act(async () => release());
    await waitFor(() => expect(overlayShown()).toBe(false));
    // An unknown company is drawn as 拉卡拉 in its colour.
    expect(legends(channelView())).toEqual(['累计500.0元', '拉卡拉500.0元']);
    expect(channelView().querySelector<HTMLElement>('.statistics-legend-square')!.style.background).toBe(
      'rgb(79, 173, 233)',
    );
    // The reply has no `indirectTrade`, so the indirect section takes no room and shows no label;
    // 500 of 500 leaves just 100%.
    expect(texts(pageEl(1).querySelector('.statistics-chart')!, '.statistics-pie-label')).toEqual(['100%']);

    // The period already selected is requested again.
    fireEvent.click(page(1).getByText('本月'));
    // Three requests: the first load, the first tap and this second tap on the same period. The
    // gate is already open, so this reply is not held.
    await waitFor(() => expect(mockControl.requests('/agent/dataModuleForType')).toHaveLength(3));
  });

  it('a refused period shows the toast, keeps the tapped period selected and the previous pies', async () => {
    showTab();
    showPage('交易数据');
    await waitFor(() => expect(mockControl.requests('/agent/dataModuleForType')).toHaveLength(1));
    // Four rows are the total and three channels. They must be drawn first, or there would be no
    // previous pies to keep.
    await waitFor(() => expect(legends(channelView())).toHaveLength(4));
    await settled();

    // Set after the first load, so only the tapped period is refused.
    mockControl.set('statistics.period', 'refuse');
    fireEvent.click(page(1).getByText('昨日'));
    await expectToast('统计数据获取失败');
    await waitFor(() => expect(overlayShown()).toBe(false));
    // The selection is not rolled back on failure: 昨日 has the selected colour and 今日 the plain
    // one, while the pies still show the figures of 今日.
    expect(page(1).getByText('昨日').style.color).toBe('rgb(41, 118, 250)');
    expect(page(1).getByText('今日').style.color).toBe('rgb(116, 126, 163)');
    expect(legends(channelView())).toEqual(['累计2.7万元', '拉卡拉1.2万元', '易生9800.5元', '海科5000.0元']);
    expect(texts(channelView(), '.statistics-pie-label')).toEqual(['44%', '36%', '18%']);
  });

  it('a period with an amount and no channels shows one grey section and no channel rows', async () => {
    // Has to be set before mounting, as this test checks the first period load.
    mockControl.set('statistics.period', 'noChannels');
    showTab();
    showPage('交易数据');
    await waitFor(() => expect(legends(channelView())).toEqual(['累计500.0元']));
    expect(texts(channelView(), '.statistics-pie-label')).toEqual(['暂无数据']);
    // The attribute is compared as text, letter case included, unlike the inline colours above,
    // which jsdom rewrites as `rgb(...)`.
    expect(channelView().querySelector('circle')!.getAttribute('stroke')).toBe('#909DB6');
  });
});

describe('statistics tab: tabs and pages', () => {
  let width: PropertyDescriptor | undefined;
  beforeEach(() => {
    // jsdom does no layout and reports a width of 0, so the swipes here run against a width of
    // 375. `configurable` lets the getter be replaced again, both by the spies of the last test
    // and by the restore below.
    width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth');
    Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 375 });
  });
  afterEach(() => {
    if (width) Object.defineProperty(HTMLElement.prototype, 'offsetWidth', width);
  });

  // Drags 240 of the 375 wide view to the left, 64% of a page, with a drift of 10 down that leaves
  // it plainly horizontal.
  const swipeLeft = () => {
    const view = document.querySelector('.swipe-page-view')!;
    fireEvent.pointerDown(view, { pointerId: 1, clientX: 300, clientY: 200, pointerType: 'touch' });
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 200, clientY: 205, pointerType: 'touch' });
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 60, clientY: 210, pointerType: 'touch' });
    fireEvent.pointerUp(view, { pointerId: 1, clientX: 60, clientY: 210, pointerType: 'touch' });
  };

  it('a swipe moves the indicator with ease, a tap slides the pages linearly, a reload keeps the page', async () => {
    const { route, reload } = showTab();
    // Looked up without a route, so the next check makes sure it is the controller of the route
    // just shown.
    const c = registry.find(StatisticsController)!;
    expect(c.route).toBe(route);

    swipeLeft();
    await waitFor(() => expect(selectedTab()).toBe('交易数据'));
    expect(c.selectIndex).toBe(1);
    // Percentages in `translateX` refer to the element's own width, so 100% is one indicator width
    // along, on the second tab.
    expect(indicator().style.transform).toBe('translateX(100%)');
    // jsdom drops the default "ease" from the written transition.
    expect(indicator().style.transition).toMatch(/^transform 300ms( ease)?$/);
    // After a swipe the indicator takes 300 ms with ease; after a tap the pages take 200 ms
    // linearly, as checked further down.
    expect(c.tabController.motion).toEqual({ durationMs: 300, easing: 'ease' });
    expect(shownPage()).toBe(1);

    fireEvent.click(screen.getByText('商户属性'));
    await waitFor(() => expect(selectedTab()).toBe('商户属性'));
    expect(shownPage()).toBe(2);
    expect(track().style.transition).toBe('transform 200ms linear');

    // The reload follows the tap at once, so it would show up here if new figures sent the page
    // back to the first tab.
    fireEvent.click(screen.getByText('交易数据'));
    reload();
    await settled();
    expect(selectedTab()).toBe('交易数据');
    expect(shownPage()).toBe(1);
  });

  it('a vertical drag or one past the last page changes nothing', async () => {
    showTab();
    const view = document.querySelector('.swipe-page-view')!;
    // The finger moves 10 across and 200 down, so the drag belongs to vertical scrolling and the
    // tab stays.
    fireEvent.pointerDown(view, { pointerId: 2, clientX: 200, clientY: 100, pointerType: 'touch' });
    fireEvent.pointerMove(view, { pointerId: 2, clientX: 190, clientY: 300, pointerType: 'touch' });
    fireEvent.pointerUp(view, { pointerId: 2, clientX: 190, clientY: 300, pointerType: 'touch' });
    expect(selectedTab()).toBe('团队数据');

    fireEvent.click(screen.getByText('商户属性'));
    // The same swipe that turns a page elsewhere; on index 2 there is no further page, so index,
    // tab and track all stay.
    swipeLeft();
    expect(selectedTab()).toBe('商户属性');
    expect(registry.find(StatisticsController)!.selectIndex).toBe(2);
    expect(shownPage()).toBe(2);
  });

  it('coming back from another tab opens 团队数据 with the last figures until new replies arrive', async () => {
    const { showHome, showAgain } = showTab();
    await waitFor(() => expect(tiles(0)[0]).toBe('2今日新增'));
    fireEvent.click(screen.getByText('交易数据'));
    await waitFor(() => expect(selectedTab()).toBe('交易数据'));
    await settled();

    showHome();
    expect(document.querySelector('.statistics-page')).toBeNull();
    // With the team's reply refused, the 2 shown after coming back can only come from the earlier
    // load.
    mockControl.set('statistics.team', 'refuse');
    showAgain();
    // Checked without waiting: the first page is selected in the very first render, although 交易数据
    // was open when the page was left.
    expect(selectedTab()).toBe('团队数据');
    expect(shownPage()).toBe(0);
    expect(tiles(0)[0]).toBe('2今日新增');
  });

  // Every page has its `.swipe-page` frame from the start; the `.statistics-list` inside shows
  // that its content has been drawn.
  const drawn = () => [0, 1, 2].filter((i) => pageEl(i).querySelector('.statistics-list') !== null);

  it('draws a page the first time it shows, while all three pages load at once', async () => {
    const { showHome, showAgain } = showTab();
    expect(drawn()).toEqual([0]);
    await waitFor(() => expect(mockControl.requests('/agent/dataModuleForType')).toHaveLength(1));
    // Mounting loads all three, though just the first page is drawn, in page order 1, 2, 3.
    expect(mockControl.requests('/agent/dataModule').map((r) => r.body)).toEqual([
      { type: '1' },
      { type: '2' },
      { type: '3' },
    ]);
    await settled();

    showPage('交易数据');
    expect(drawn()).toEqual([0, 1]);
    // A drag towards 商户属性 uncovers it: it is drawn before the finger lets go.
    const view = document.querySelector('.swipe-page-view')!;
    // Moves 50 to the left in two steps and does not lift the finger, so the page is uncovered
    // without being turned to.
    fireEvent.pointerDown(view, { pointerId: 1, clientX: 300, clientY: 200, pointerType: 'touch' });
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 260, clientY: 201, pointerType: 'touch' });
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 250, clientY: 201, pointerType: 'touch' });
    expect(drawn()).toEqual([0, 1, 2]);
    // Let go without turning: the page stays, the one uncovered stays drawn.
    fireEvent.pointerCancel(view, { pointerId: 1, clientX: 250, clientY: 201, pointerType: 'touch' });
    expect(selectedTab()).toBe('交易数据');
    // The figures loaded before the page was drawn are there at once.
    expect(tiles(2)).toEqual(['318小微商户', '164个体商户', '40企业商户']);

    showHome();
    showAgain();
    // Which pages have been drawn is forgotten when the page is unmounted, so only the first one
    // is drawn again.
    expect(drawn()).toEqual([0]);
  });

  it('switching to the tab and between its pages measures no layout', async () => {
    const { showHome, showAgain } = showTab();
    // The first mount is finished and hidden before the spies are set, so only the work of coming
    // back is watched.
    await settled();
    showHome();
    // Each getter adds its name here and returns 0, so a failing check lists which properties were
    // read.
    const reads: string[] = [];
    const spies = (
      ['offsetWidth', 'offsetHeight', 'offsetLeft', 'offsetTop', 'clientWidth', 'scrollLeft'] as const
    ).map((name) =>
      vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(() => (reads.push(name), 0)),
    );
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    // The last of the work the tab's first frame sets off: the third page's readiness.
    const lastReady = vi.spyOn(registry.find(StatisticsShopController)!, 'markReady');
    try {
      showAgain();
      showPage('交易数据');
      showPage('商户属性');
      // The page readies its parts after its first frame, so the check waits for the last of them,
      // then lets one zero timer pass for work queued behind it.
      await waitFor(() => expect(lastReady).toHaveBeenCalled());
      await act(() => new Promise((r) => setTimeout(r, 0)));
      expect(reads).toEqual([]);
      expect(rect).not.toHaveBeenCalled();
    } finally {
      // Restored even when a check fails, as the getters sit on the shared prototype and would go
      // on answering 0.
      for (const spy of spies) spy.mockRestore();
    }
    await settled();
  });
});
