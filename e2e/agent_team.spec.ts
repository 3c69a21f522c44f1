/*
 * Browser tests walk the agent's screens against a mocked back-end and compare both the drawn text
 * and the request bodies that were sent. Most flows start at the home page and tap their way on,
 * while the rate records are reached through a route in the address. After a navigation a test
 * waits for the route stack first and for the overlays to go second, because a tap made earlier
 * could land on a layer above the page. Request logs are read by position, so an additional load
 * anywhere in a flow shifts the indexes and breaks the later checks.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  mockFail,
  mockFlag,
  mockRequests,
  openApp,
  openRoute,
  overlaysGone as settled,
  routeNames,
  signInAs,
  test,
  topPage,
} from './fixtures';
import { pullDown, swipe } from './gestures';

const LIST = '/agent/myAgentList';
const SCAN = '/agent/update/userRate';
const MESSAGES = '/agent/rateLog/message';
const CONFIRM = '/agent/rateLog/confirm';
const RECORDS = '/agent/rateLog/list';

/**
 * The flag and the sign-in come before openApp so that they are in place when the app starts. The
 * closing poll shows that the app came up on the tab bar alone.
 */
async function openHome(page: Page): Promise<void> {
  // The home's notice pop-up would cover the grid.
  await mockFlag(page, 'notice.isPop', '0');
  await signInAs(page, 'agent');
  await openApp(page);
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
}

/**
 * Builds on openHome and leaves the list as the top page, with its first request already logged.
 * Tests that count list requests have to include that one.
 */
async function openAgents(page: Page): Promise<void> {
  await openHome(page);
  await page.locator('.home-grid .home-area', { hasText: '我的代理' }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/agentPage']);
  // Only the rows in view are drawn.
  await expect(topPage(page).locator('.agent-card').first()).toBeVisible();
  await settled(page);
}

/**
 * The inner locator is matched within each card, and hasText accepts a part of the name, so a name
 * contained in another one would select both cards.
 */
const card = (page: Page, name: string) =>
  topPage(page).locator('.agent-card', { has: page.locator('.agent-card-name', { hasText: name }) });

test.describe('sub-agents', () => {
  test('search, reveal a card, set a scan rate on the wheel; the change shows in 我的变更', async ({
    page,
  }) => {
    await openAgents(page);
    // toEqual tells the number 1 from the string '10', so this also fixes the type in which each
    // paging key is sent.
    expect((await mockRequests(page, LIST))[0].body).toEqual({ param: '', pageNum: 1, pageSize: '10' });

    const field = topPage(page).locator('.search-field-input');
    await field.fill('0012');
    await field.press('Enter');
    await expect(topPage(page).locator('.agent-card')).toHaveCount(1);
    await settled(page);
    const wei = card(page, '卫东');
    await expect(wei.locator('.agent-card-phone')).toHaveText('13700000012');
    // Box 0 holds the scan rate and box 1 the card rate. The figure is masked until the reveal is
    // tapped, so the mask has to be checked before that tap.
    await expect(wei.locator('.agent-card-box').nth(0)).toHaveText('扫码费率:*****');
    await wei.getByText('查看费率').tap();
    await expect(wei.locator('.agent-card-box').nth(0)).toHaveText('扫码费率:0.42');
    await expect(wei.locator('.agent-card-box').nth(1)).toHaveText('刷卡费率:0.54');
    await settled(page);

    await wei.locator('.agent-card-rate').tap();
    const sheet = page.locator('.zp-picker-sheet');
    await expect(sheet.locator('.zp-picker-sheet-title')).toHaveText('设置扫码费率目标用户：卫东');
    // A locator is looked up anew at each expectation, so this one constant reads 0.420 before the
    // wheel turns and 0.435 after. The wheel opens on the current rate, 0.42 written with three
    // decimals.
    const selected = sheet.locator('[data-wheel="rate"] [data-selected="true"]');
    await expect(selected).toHaveText('0.420');
    // Wheels are turned by touch; a mouse click does not reach them.
    await sheet.locator('[data-wheel="rate"] .adm-picker-view-column-item', { hasText: '0.435' }).tap();
    await expect(selected).toHaveText('0.435');
    await sheet.getByRole('button', { name: '确定' }).tap();

    // Three list requests: the opening, the search and the reload after the change. Index 2 below
    // is therefore the reload, which has to keep the search word and start at page 1.
    await expect.poll(async () => (await mockRequests(page, LIST)).length).toBe(3);
    // Comparing strings rather than objects also checks the order of the keys, which toEqual on
    // parsed bodies would ignore.
    expect((await mockRequests(page, SCAN)).map((r) => JSON.stringify(r.body))).toEqual([
      '{"userId":40012,"parentId":10001,"rate":"0.435"}',
    ]);
    expect((await mockRequests(page, LIST))[2].body).toEqual({ param: '0012', pageNum: 1, pageSize: '10' });
    await settled(page);
    // The reload masks the rate again, so the new figure cannot be read here and is checked on the
    // records page instead.
    await expect(wei.locator('.agent-card-box').nth(0)).toHaveText('扫码费率:*****');
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);

    // The records page has no opener yet: pushed in this page load, so the stand-in keeps the change.
    await openRoute(page, '/agentRatePage');
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/agentPage', '/agentRatePage']);
    await topPage(page).locator('.tab-row-tab', { hasText: '我的变更' }).tap();
    // The pages of both tabs can be in the document together, so the second one is picked by
    // position before its first record is read.
    const newest = topPage(page).locator('.swipe-page').nth(1).locator('.agent-rate-cell').first();
    await expect(newest.locator('.agent-rate-cell-who')).toHaveText('变更人对象：卫东');
    await expect(newest.locator('.agent-rate-cell-line')).toHaveText('扫码费率：由0.42 变更为 0.435');
    await expect(newest.locator('.agent-rate-cell-badge')).toHaveText('变更成功');
  });

  test('a card opens its data: tabs, a date tab and the phone icon', async ({ page }) => {
    // The dialler's link is recorded instead of followed.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so it must be registered before
      // openAgents loads the app. The list lives on window because the test reads it back later
      // through evaluate.
      const w = window as unknown as { __dialled: string[] };
      w.__dialled = [];
      const click = HTMLAnchorElement.prototype.click;
      // This catches links clicked from code through click(). Addresses other than tel: go on to
      // the saved function with the right receiver, so they behave as before.
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.href.startsWith('tel:')) w.__dialled.push(this.href);
        else click.call(this);
      };
    });
    await openAgents(page);
    // The tap goes to the name because another part of the card, the rate box, opens the wheel
    // instead.
    await card(page, '赵磊').locator('.agent-card-name').tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/agentPage', '/agentDetailPage']);
    const detail = topPage(page);
    await expect(detail.locator('.agent-detail-header')).toContainText('赵磊13700000004');
    await expect.poll(async () => (await mockRequests(page, '/agent/dataModuleForType')).length).toBe(1);
    await settled(page);

    await detail.locator('.tab-row-tab', { hasText: '交易数据' }).tap();
    const trade = detail.locator('.swipe-page').nth(1);
    await expect(trade.locator('.statistics-tile-cell').first()).toHaveText('2.5今日(万元)');
    // The rows add up across units: 1.5万 plus 10000 yuan, which is 1万, gives the 2.5万 of the
    // total.
    await expect(trade.locator('.statistics-channel .statistics-legend-row')).toHaveText([
      '累计2.5万元',
      '拉卡拉1.5万元',
      '拉卡拉10000.0元',
    ]);
    await trade.locator('.statistics-date-tab', { hasText: '本月' }).tap();
    await expect(trade.locator('.statistics-channel .statistics-pie-label')).toHaveText([
      '33%',
      '33%',
      '33%',
    ]);
    // The type 1 request was already logged before the tabs were touched, so the two tab taps
    // together add exactly one, of type 3.
    expect((await mockRequests(page, '/agent/dataModuleForType')).map((r) => r.body)).toEqual([
      { type: 1, userId: 40004 },
      { type: 3, userId: 40004 },
    ]);
    await settled(page);

    await detail.locator('.agent-detail-call').tap();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled))
      .toEqual(['tel:13700000004']);
  });
});

test.describe('rate-change messages', () => {
  // The refusal to send is checked before the real answer, while the confirm log must still be
  // empty. The same card is then used again, so cancelling must leave it in the list.
  test('"取消" sends nothing; "同意" then "确认" answers and the list reloads without it', async ({
    page,
  }) => {
    await openHome(page);
    await page.locator('.home-rate-news').tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/agentRateNewsPage']);
    const cards = topPage(page).locator('.agent-rate-news');
    await expect(cards).toHaveCount(5);
    await settled(page);
    await expect(cards.first().locator('.agent-rate-news-line')).toHaveText('扫码费率：由0.38 变更为 0.39');

    await cards.first().getByRole('button', { name: '同意' }).tap();
    const dialog = page.locator('.zp-alert-card');
    await expect(dialog).toContainText('费率变更确认要同意费率变更请求？');
    await dialog.getByRole('button', { name: '取消' }).tap();
    await expect(dialog).toHaveCount(0);
    expect(await mockRequests(page, CONFIRM)).toEqual([]);

    await cards.first().getByRole('button', { name: '同意' }).tap();
    await page.locator('.zp-alert-card').getByRole('button', { name: '确认' }).tap();
    await expect(cards).toHaveCount(4);
    // A single entry shows that the cancelled dialog sent nothing late either. Two message loads
    // are expected: the opening and the reload, which leaves four of the five cards and moves the
    // next request to the top.
    expect((await mockRequests(page, CONFIRM)).map((r) => r.body)).toEqual([{ status: '1', id: '8017' }]);
    expect(await mockRequests(page, MESSAGES)).toHaveLength(2);
    await expect(cards.first().locator('.agent-rate-news-line')).toHaveText('刷卡费率：由0.53 变更为 0.545');
  });
  test('a first load that failed says so, not "暂无消息通知", and a pull loads the requests', async ({
    page,
  }) => {
    // The fault is set before the app opens, so the very first load of the messages meets it. A
    // failed load and an empty list must show different texts, hence the check that the empty text
    // is absent.
    await mockFail(page, MESSAGES, 'badJson');
    await openHome(page);
    await page.locator('.home-rate-news').tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/agentRateNewsPage']);
    const failed = topPage(page).getByText('加载失败,请下拉刷新');
    await expect(failed).toBeVisible();
    await expect(topPage(page).getByText('暂无消息通知')).toHaveCount(0);
    await settled(page);

    // The back-end answers again; the person pulls the page down.
    await page.evaluate(() => (window as unknown as { __mock: { reset(): void } }).__mock.reset());
    await pullDown(page, 187, 300, 620);
    await expect(topPage(page).locator('.agent-rate-news')).toHaveCount(5);
    await expect(failed).toHaveCount(0);
  });
});

test.describe('rate records through the route opener', () => {
  test('both tabs load with the paging keys first; the first page dragged past its start closes', async ({
    page,
  }) => {
    await mockFlag(page, 'notice.isPop', '0');
    // The address names both the session and the route, so signInAs is not needed here. The tab
    // bar still lies under the opened page, which gives the closing drag something to return to.
    await openApp(page, '/?seed=agent&route=/agentRatePage');
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/agentRatePage']);
    await expect.poll(async () => (await mockRequests(page, RECORDS)).length).toBe(2);
    // Both tabs load without being tapped and their requests may leave in either order. Sorting
    // removes that order, while the strings still show that the paging keys come before the type.
    const sent = (await mockRequests(page, RECORDS)).map((r) => JSON.stringify(r.body)).sort();
    expect(sent).toEqual([
      '{"pageNum":1,"pageSize":"10","type":"0"}',
      '{"pageNum":1,"pageSize":"10","type":"1"}',
    ]);
    const mine = topPage(page).locator('.swipe-page').nth(0).locator('.agent-rate-cell');
    await expect(mine.first().locator('.agent-rate-cell-who')).toHaveText('变更人：李总');
    await settled(page);
    // The first tab is showing, so there is no page before it to drag to, and the gesture closes
    // the whole route.
    await swipe(page, 100, 260, 500);
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
  });
});
