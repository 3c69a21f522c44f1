/*
 * Walks through the "我的" tab and the pages reached from it in an app whose back-end is mocked,
 * then opens two further pages straight from a route in the address. Flags and session are put in
 * place before the app opens, since the first screen already depends on them. From there the tests
 * act by taps, swipes and the system back. They check the screen, the route stack from routeNames
 * and the request log from mockRequests. That log only grows within a test, so reloads are proved
 * by comparing counts or page numbers.
 */
import type { Page } from '@playwright/test';
import {
  agentRecord,
  expect,
  mockFlag,
  mockRequests,
  openApp,
  overlaysGone as settled,
  routeNames,
  scrollToListEnd,
  seedSession,
  signInAs,
  systemBack,
  test,
  topPage,
} from './fixtures';
import { pullDown, swipe } from './gestures';

const MINE = '/agent/my/data';
const RECORDS = '/agent/myProfitAmountList';

// The invitation code test reads the clipboard back in the page, which the browser refuses without
// the read permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** The home in the tab bar, without the notice pop-up, with the dialler's links recorded. */
async function openHome(page: Page, record: Record<string, unknown> = agentRecord): Promise<void> {
  // An init script runs before the page's own scripts on every document load, so it has to be
  // registered before openApp. A full reload would start the list empty again.
  await page.addInitScript(() => {
    const w = window as unknown as { __dialled: string[] };
    w.__dialled = [];
    // The native method is kept and called with the anchor as `this`, so links other than "tel:"
    // still work while dialler links are recorded and never followed.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) w.__dialled.push(this.href);
      else click.call(this);
    };
  });
  await mockFlag(page, 'notice.isPop', '0');
  // The comparison is by identity. A copy such as `{ ...agentRecord, isAuth: '0' }` is a different
  // object and is seeded as its own session.
  if (record === agentRecord) await signInAs(page, 'agent');
  else await seedSession(page, record);
  await openApp(page);
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
  await expect(page.locator('.home-page')).toBeVisible();
}

const mineTab = (page: Page) => page.locator('.adm-tab-bar-item', { hasText: '我的' });
const tile = (page: Page, label: string) => page.locator('.mine-level-item', { hasText: label });
/**
 * The child combinator with :first-child takes the first text of each tile and leaves out the
 * rest. toHaveText with an array then checks number and order too, so a missing tile fails the
 * test.
 */
const figures = (page: Page) => page.locator('.mine-level-item .statistics-text > .zp-text:first-child');
const mineLoads = async (page: Page) => (await mockRequests(page, MINE)).length;
/**
 * Index 0 is the income tab and 1 the expenditure tab. Both tabs share one page, so locators start
 * from here to avoid matching cells of the other.
 */
const earningsTab = (page: Page, i: number) => topPage(page).locator('.swipe-page').nth(i);

test.describe('the mine tab', () => {
  test('balances after "¥--", the rates, the code, the service line, the rate records and the earnings', async ({
    page,
  }) => {
    // __mock lives on the window of the loaded page, so the stall can be set only after the home
    // is open, and it must be set before the tab is tapped.
    await openHome(page);
    // The figures stall until the stand-in is reset, so the tab is seen without them first.
    await page.evaluate(() =>
      (window as unknown as { __mock: { fail(p: string, f: string): void } }).__mock.fail(
        '/agent/my/data',
        'stall',
      ),
    );
    await mineTab(page).tap();
    // Without data the balances show a placeholder, while the rates show their mask, which is the
    // same before and after loading.
    await expect(figures(page)).toHaveText(['¥--', '¥--', '******', '******']);
    await page.evaluate(() => (window as unknown as { __mock: { reset(): void } }).__mock.reset());
    // The reset comes before this tap so that a load started by it is answered.
    await mineTab(page).tap();
    await expect(figures(page)).toHaveText(['¥320.0', '¥12890.5', '******', '******']);

    // A tap uncovers one rate and leaves its neighbour masked; the next tap covers it again.
    await tile(page, '扫码费率').tap();
    await expect(figures(page)).toHaveText(['¥320.0', '¥12890.5', '0.38', '******']);
    await tile(page, '扫码费率').tap();
    await expect(figures(page).nth(2)).toHaveText('******');

    await expect(page.locator('.mine-code')).toHaveText('邀请码  A10001');
    await page.locator('.mine-code').tap();
    await expect(page.locator('.adm-toast-main')).toHaveText('复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('A10001');

    await page.getByText('联系客服', { exact: true }).tap();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled))
      .toEqual(['tel:4000000000']);

    await page.getByText('费率记录', { exact: true }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/agentRatePage']);
    await expect(topPage(page).getByText('费率记录').first()).toBeVisible();
    await settled(page);
    await systemBack(page);
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);

    await settled(page);
    // Counted after the return from the rate page has settled, so the difference checked at the
    // end belongs to the earnings page alone.
    const before = await mineLoads(page);
    await tile(page, '分润余额').tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/myEarningsPage']);
    const income = earningsTab(page, 0);
    await expect(income.locator('.my-earnings-cell')).not.toHaveCount(0);
    await settled(page);
    await scrollToListEnd(income);
    await settled(page);
    // Income and expenditure share one endpoint and differ by inOut in the body; without the
    // filter the other tab's loads would mix into the page numbers.
    const pages = async (inOut: string) =>
      (await mockRequests(page, RECORDS)).filter((r) => r.body.inOut === inOut).map((r) => r.body.pageNum);
    expect(await pages('0')).toEqual([1, 2, 3]);
    await expect(income.getByText('已无更多数据')).toBeVisible();

    // The list stands at its end after the paging. It goes back to the top first, because a pull
    // refreshes only from there.
    await income.locator('.paged-list-view').evaluate((el) => el.scrollTo(0, 0));
    await expect(income.locator('.my-earnings-cell').first()).toBeInViewport();
    await pullDown(page, 180, 400, 650);
    // The refresh shows as a fourth entry, page 1 again, after the three pages already logged.
    await expect.poll(() => pages('0')).toEqual([1, 2, 3, 1]);
    await settled(page);
    // With only page 1 loaded again, the list has more to give and the end mark must be gone.
    await expect(income.getByText('已无更多数据')).toHaveCount(0);

    await topPage(page).locator('.tab-row-tab', { hasText: '支出记录' }).tap();
    await expect(earningsTab(page, 1).locator('.my-earnings-cell').first()).toContainText('- ¥1000.0');
    // The swipe turns back from the second tab to the first. The unchanged stack below shows it
    // was not taken as a gesture that closes the page.
    await swipe(page, 60, 320, 650);
    await expect(topPage(page).locator('.tab-row-tab[aria-selected="true"]')).toHaveText('收入记录');
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/myEarningsPage']);

    await systemBack(page);
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
    // Closing the earnings page reloads the balances exactly once: a stale tab would leave
    // `before`, a double load would give `before + 2`.
    await expect.poll(() => mineLoads(page)).toBe(before + 1);
  });

  test('an unverified agent meets the real-name dialog at "授权证书" and at "提现"', async ({ page }) => {
    // The later fields override the spread ones; isAuth '0' is what makes both entries below ask
    // for the real name.
    await openHome(page, {
      ...agentRecord,
      userId: 10002,
      token: 'agent-token-10002',
      phone: '13800000003',
      userName: '王磊',
      nickName: '王磊',
      isAuth: '0',
      isAdmin: '0',
    });
    await mineTab(page).tap();
    await expect(page.locator('.mine-name')).toHaveText('王磊');
    const dialog = page.locator('.zp-alert-card');

    await page.getByText('授权证书', { exact: true }).tap();
    await expect(dialog).toContainText('实名认证');
    await expect(dialog).toContainText('你尚未完成实名认证，无法进行展业。是否确认去实名？');
    await dialog.getByRole('button', { name: '确认' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/realNameInfoPage']);
    await systemBack(page);

    // If the system back had not closed the real-name page, it would still stand in the stack
    // expected next.
    await tile(page, '奖励余额').tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/myEarningsPage']);
    await settled(page);
    await topPage(page).getByText('提现', { exact: true }).tap();
    await expect(dialog).toContainText('实名认证');
    await dialog.getByRole('button', { name: '确认' }).tap();
    // The real-name page is laid over the earnings page and does not replace it, so back leads to
    // the earnings again.
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/tabBarPage', '/myEarningsPage', '/realNameInfoPage']);
  });
});

test.describe('pages no screen opens', () => {
  test.beforeEach(async ({ page }) => {
    await mockFlag(page, 'notice.isPop', '0');
  });

  test('the points through the route opener', async ({ page }) => {
    // The address carries both the session seed and the route, so no sign-in step is needed. The
    // tab bar page still lies beneath the opened page.
    await openApp(page, '/?seed=agent&route=/myPointsPage');
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/myPointsPage']);
    const card = topPage(page).locator('.my-points-card .statistics-text > .zp-text:first-child');
    await expect(card).toHaveText(['1200', '1000', '200']);
    await expect(topPage(page).locator('.my-points-cell')).toHaveCount(12);
    await expect(topPage(page).locator('.my-points-cell').first()).toContainText('码牌兑换');
  });

  test('the incentive ranking through the route opener', async ({ page }) => {
    await openApp(page, '/?seed=agent&route=/incentiveRankPage');
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/incentiveRankPage']);
    const mer = topPage(page).locator('.swipe-page').nth(0);
    // The person's own row uses the same inner classes, so the count is limited to the list and
    // the own row is checked apart.
    await expect(mer.locator('.incentive-rank-list .incentive-rank-cell')).toHaveCount(14);
    await expect(mer.locator('.incentive-rank-own .incentive-rank-badge')).toHaveText('No.5');
    await expect(mer.locator('.incentive-rank-own .incentive-rank-name')).toHaveText('张*');

    await topPage(page).locator('.tab-row-tab', { hasText: '昨日奖励排行' }).tap();
    const reward = topPage(page).locator('.swipe-page').nth(1);
    // Without a place the badge shows words in place of "No." and a number, and the amount is
    // still drawn, as 0.0.
    await expect(reward.locator('.incentive-rank-own .incentive-rank-badge')).toHaveText('未上榜');
    await expect(reward.locator('.incentive-rank-own')).toContainText('奖励 ¥0.0');
    await expect(reward.locator('.incentive-rank-list .incentive-rank-cell').first()).toContainText(
      '奖励 ¥50.0',
    );
  });
});
