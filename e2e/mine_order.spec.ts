/*
 * Follows shop orders through the app: the person's own orders with cancelling, paying and
 * confirming a receipt, and the purchase orders with their search. The five tabs of "我的订单" load
 * together, and a change to an order reloads them all. The tests therefore note the length of the
 * request log just before an action and compare what was added after it. Payment runs through a
 * simulated mini program, whose launches are read and whose answer is sent through __app on the
 * window.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  mockFlag,
  mockRequests,
  openApp,
  overlaysGone as settled,
  routeNames,
  scrollToListEnd,
  signInAs,
  systemBack,
  test,
  topPage,
} from './fixtures';
import { drag } from './gestures';

const LIST = '/agent/shop/orderList';
const UPDATE = '/agent/shop/update';
const DETAIL = '/agent/shop/orderDetail';
const TEAM = '/agent/shop/inviteUserOrderList';

/** The home in the tab bar, without the notice pop-up. */
async function openHome(page: Page): Promise<void> {
  await mockFlag(page, 'notice.isPop', '0');
  await signInAs(page, 'agent');
  await openApp(page);
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
  await expect(page.locator('.home-page')).toBeVisible();
}

/** "我的订单" from a shortcut of the mine tab, its five first pages answered. */
async function openOrders(page: Page, shortcut: string): Promise<void> {
  await openHome(page);
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).tap();
  await page.locator('.mine-order-grid').getByText(shortcut, { exact: true }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/mineOrderPage']);
  // Waits for one load per tab. Tests that count from here would otherwise take a late opening
  // load for part of a reload.
  await expect.poll(async () => (await mockRequests(page, LIST)).length).toBe(5);
  await settled(page);
}

/**
 * Bodies become strings so they can be sorted and compared as plain lists. This makes key order
 * matter: orderStatus, pageNum, pageSize.
 */
const listBodies = async (page: Page) => (await mockRequests(page, LIST)).map((r) => JSON.stringify(r.body));
/**
 * Already in sorted order, since the strings differ only in the status digit; the lists compared
 * with it must be sorted first.
 */
const FIRST_PAGES = ['1', '2', '3', '4', '5'].map(
  (s) => `{"orderStatus":"${s}","pageNum":1,"pageSize":"10"}`,
);
/** The first pages asked for since `from` requests: every tab's, once each, when all reloaded. */
const firstPagesSince = async (page: Page, from: number) =>
  (await listBodies(page))
    .slice(from)
    .filter((b) => b.includes('"pageNum":1,'))
    .sort();
/**
 * Positions count from 0: 0 is "全部", 1 "待付款", 2 "待发货" and 3 "待收货". The orderStatus for "全部" is
 * "1", one more than its position.
 */
const tabPage = (page: Page, i: number) => topPage(page).locator('.swipe-page').nth(i);
const tabButton = (page: Page, label: string) => topPage(page).locator('.tab-row-tab', { hasText: label });
/**
 * The same order can be drawn in several tabs, as SO20249101 is under "全部" and "待付款", so a card is
 * looked up within one tab. The colon in the text is the full-width one.
 */
const card = (page: Page, i: number, orderNo: string) =>
  tabPage(page, i).locator('.mine-order-cell', { hasText: `订单号： ${orderNo}` });
/**
 * The promise is resolved in the browser, and only the plain path strings come back to the test.
 */
const launches = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __app: { miniProgramLaunches(): Promise<{ path: string }[]> } }).__app
      .miniProgramLaunches()
      .then((all) => all.map((l) => l.path)),
  );
/**
 * The function runs in the browser and cannot see the test's variables, so the message is handed
 * over as an argument.
 */
const answer = (page: Page, extMsg: string) =>
  page.evaluate(
    (m) =>
      (
        window as unknown as { __app: { answerMiniProgram(m?: string): Promise<boolean> } }
      ).__app.answerMiniProgram(m),
    extMsg,
  );
/**
 * Changes a flag in the running page, for a switch in the middle of a test. `as const` keeps the
 * pair a tuple, so both parts are typed when unpacked.
 */
const setMock = (page: Page, flag: string, value: string) =>
  page.evaluate(
    ([k, v]) => (window as unknown as { __mock: { set(k: string, v: string): void } }).__mock.set(k, v),
    [flag, value] as const,
  );

test.describe('my orders', () => {
  test('"待付款" opens the list: five loads, the empty tab, "全部" to its end, cancel, pay and its check', async ({
    page,
  }) => {
    // Triples the test's time limit, as this one covers paging, a cancel and a payment in one run.
    test.slow();
    await openOrders(page, '待付款');
    // The five loads may be sent in any order, hence the sort.
    expect((await listBodies(page)).sort()).toEqual(FIRST_PAGES);
    await expect(tabButton(page, '待付款')).toHaveAttribute('aria-selected', 'true');
    await tabButton(page, '待发货').tap();
    await expect(tabPage(page, 2).getByText('暂无待发货订单')).toBeVisible();

    await tabButton(page, '全部').tap();
    await expect(card(page, 0, 'SO20249101')).toBeVisible();
    await scrollToListEnd(tabPage(page, 0));
    await expect(tabPage(page, 0).getByText('已无更多数据')).toBeVisible();
    // The quotes around the status keep the match exact. Page 1 dates from the opening and pages 2
    // and 3 from the scrolling.
    const all = (await listBodies(page)).filter((b) => b.includes('"orderStatus":"1"'));
    expect(all).toEqual([1, 2, 3].map((n) => `{"orderStatus":"1","pageNum":${n},"pageSize":"10"}`));

    // Cancelling asks nothing and reloads every tab from page 1.
    await tabButton(page, '待付款').tap();
    // Taken right before the tap: firstPagesSince cuts off this many entries, so only what the
    // cancel caused remains.
    const loadsBefore = (await listBodies(page)).length;
    await card(page, 1, 'SO20249101').getByText('取消订单').tap();
    await expect.poll(() => firstPagesSince(page, loadsBefore)).toEqual(FIRST_PAGES);
    expect((await mockRequests(page, UPDATE)).map((r) => r.body)).toEqual([
      { updateType: '2', orderId: '9101' },
    ]);
    await expect(card(page, 1, 'SO20249101')).toHaveCount(0);
    await settled(page);

    // The payment: the launch, another answer, one check that finds it paid, the reload.
    await card(page, 1, 'SO20249102').getByText('立即支付').tap();
    await expect.poll(() => launches(page)).toEqual(['pages/pay/pay?orderNo=SO20249102&payAmount=99.0']);
    // Set after the launch and before the answer, because the answer starts the check that must
    // find the order paid.
    await setMock(page, 'shop.orderState', 'paid');
    const paidBefore = (await listBodies(page)).length;
    // The answer is deliberately not a success message. The order still counts as paid, since the
    // detail request decides and not the text.
    await answer(page, 'cancel');
    await expect.poll(() => firstPagesSince(page, paidBefore)).toEqual(FIRST_PAGES);
    // An exact list, so a second check would fail here. The id is a number in this request and a
    // string in the update above.
    expect((await mockRequests(page, DETAIL)).map((r) => r.body)).toEqual([{ orderId: 9102 }]);
    await settled(page);
    // Once paid, the order has moved on to "待发货".
    await tabButton(page, '待发货').tap();
    await expect(card(page, 2, 'SO20249102')).toBeVisible();
  });

  test('a detail confirms a receipt, the system back closes it; a cancelled one closes; a drag closes the list', async ({
    page,
  }) => {
    await openOrders(page, '待收货');
    await card(page, 3, 'SO20249105').tap();
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/tabBarPage', '/mineOrderPage', '/mineOrderDetailPage']);
    const detail = topPage(page);
    await expect(detail.getByRole('heading', { name: '待收货' })).toBeVisible();
    await expect(detail.getByText('SF1234567890')).toBeVisible();
    // The time of receipt appears only after confirming, so its absence now gives the later check
    // its meaning.
    await expect(detail.getByText('收货时间')).toHaveCount(0);
    await settled(page);
    await detail.getByText('确认收货').tap();
    await expect(detail.getByRole('heading', { name: '已完成' })).toBeVisible();
    await expect(detail.getByText('收货时间')).toBeVisible();
    await expect(detail.getByText('确认收货')).toHaveCount(0);
    await settled(page);

    // Measured once the confirmation has settled, so the five loads expected below are those that
    // follow the return to the list.
    const loadsBefore = (await listBodies(page)).length;
    await systemBack(page);
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/mineOrderPage']);
    await expect.poll(() => firstPagesSince(page, loadsBefore)).toEqual(FIRST_PAGES);
    await settled(page);

    await tabButton(page, '待付款').tap();
    await card(page, 1, 'SO20249103').tap();
    await expect(topPage(page).getByRole('heading', { name: '待付款' })).toBeVisible();
    await settled(page);
    const cancelBefore = (await listBodies(page)).length;
    // Unlike confirming, cancelling closes the detail by itself, so no back is pressed before the
    // stack is checked.
    await topPage(page).getByText('取消订单').tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/mineOrderPage']);
    await expect.poll(() => firstPagesSince(page, cancelBefore)).toEqual(FIRST_PAGES);
    await expect(card(page, 1, 'SO20249103')).toHaveCount(0);
    await settled(page);

    await systemBack(page);
    // Read once without polling: right after the system back the order list is still on top.
    expect(await routeNames(page)).toEqual(['/tabBarPage', '/mineOrderPage']);
    // "全部" is the first tab, so the drag to the right has no earlier tab to turn to and closes the
    // page.
    await tabButton(page, '全部').tap();
    await expect(card(page, 0, 'SO20249102')).toBeVisible();
    await drag(page, [100, 500], [260, 500]);
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
  });
});

test.describe('purchase orders', () => {
  test('from the home grid: a search of a few digits paged to its end, then an empty result', async ({
    page,
  }) => {
    await openHome(page);
    await page.locator('.home-page').getByText('采购订单', { exact: true }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/purchaseOrderPage']);
    const list = topPage(page);
    await expect(list.locator('.purchase-order-card').first()).toBeVisible();
    await settled(page);

    const field = list.locator('.search-field-input');
    await field.fill('13');
    await field.press('Enter');
    // Two requests: the opening one with an empty param and the one sent by Enter.
    await expect.poll(async () => (await mockRequests(page, TEAM)).length).toBe(2);
    await scrollToListEnd(list);
    // Page 2 carries the search text along; without it, rows that do not match would be added to
    // the results.
    expect((await mockRequests(page, TEAM)).map((r) => r.body)).toEqual([
      { param: '', pageNum: 1, pageSize: '10' },
      { param: '13', pageNum: 1, pageSize: '10' },
      { param: '13', pageNum: 2, pageSize: '10' },
    ]);
    await expect(list.getByText('137****5678').first()).toBeVisible();
    await settled(page);

    await field.fill('000099');
    // The icon is the second way to start a search, next to Enter above.
    await list.locator('.search-field-icon').tap();
    await expect(list.getByText('暂无相关数据')).toBeVisible();
  });
});
