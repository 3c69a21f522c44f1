/*
 * Drives the agent's statistics tab in a browser against mocked requests and checks both what is
 * drawn and what is sent. The tests enter through openStatistics, whose locator the small helpers
 * narrow to one swipe page or one tile, while bodies reads back the recorded requests of a path.
 * That record adds up over the test, so expected counts include the loads made on opening. Tests
 * that go on to count period requests therefore wait in settled for the two opening ones first.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, mockFlag, mockRequests, openApp, routeNames, signInAs, test, topPage } from './fixtures';
import { swipe } from './gestures';

const MODULE = '/agent/dataModule';
const PERIOD = '/agent/dataModuleForType';

/** Signs an agent in and taps "数据" in the tab bar. */
async function openStatistics(page: Page): Promise<Locator> {
  // The home's notice pop-up would cover the tab bar.
  await mockFlag(page, 'notice.isPop', '0');
  await signInAs(page, 'agent');
  await openApp(page);
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
  await expect(page.locator('.home-page')).toBeVisible();
  // The exact match matters: a substring match would also accept longer texts such as "数据统计".
  await page.locator('.tab-bar').getByText('数据', { exact: true }).tap();
  const tab = topPage(page).locator('.statistics-page');
  await expect(tab).toBeVisible();
  return tab;
}

const swipePage = (tab: Locator, i: number) => tab.locator('.swipe-page').nth(i);
/**
 * The inner locator starts from the page because Playwright resolves `has` relative to the outer
 * element, not from the view. The label must match exactly, and the tile found holds value and
 * label together, so its text reads like "15本月新增".
 */
const tile = (view: Locator, label: string) =>
  view.locator('.statistics-text', { has: view.page().getByText(label, { exact: true }) }).first();
const bodies = async (page: Page, path: string) => (await mockRequests(page, path)).map((r) => r.body);

/** Both trade loads have had their period reply and the blocking overlay has gone. */
async function settled(page: Page): Promise<void> {
  // The count must be exactly 2, so this works just before a period is tapped; a third request
  // would make the poll run into its timeout.
  await expect.poll(async () => (await bodies(page, PERIOD)).length).toBe(2);
  // Masks of the component library count when visible, since a closed one may stay in the
  // document; the app's own loading mask has to be gone from it.
  await expect(page.locator('.adm-mask:visible, .loading-mask')).toHaveCount(0);
}

/** Notes whether the loading overlay shows up from now on (it may close before a check could see it). */
async function watchOverlay(page: Page): Promise<() => Promise<boolean>> {
  // Call this with no overlay on screen: any change to the document while an old one is still up
  // would set the flag. An observer from an earlier call keeps running and writes to the same
  // flag, so resetting the flag is what starts a new watch.
  await page.evaluate(() => {
    const w = window as unknown as { __overlaySeen?: boolean };
    w.__overlaySeen = false;
    new MutationObserver(() => {
      if (document.querySelector('.loading-layer')) w.__overlaySeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __overlaySeen?: boolean }).__overlaySeen === true);
}

test.describe('agent statistics tab', () => {
  test('a tap on 数据 loads the three views and today, and shows each view', async ({ page }) => {
    const tab = await openStatistics(page);

    // The tab bar's reload and each view's first readiness: every view is asked twice, by text type.
    await expect.poll(async () => (await bodies(page, MODULE)).length).toBe(6);
    const sent = await bodies(page, MODULE);
    // The first three requests have a fixed order; the repeats may interleave, so the full set is
    // compared sorted.
    expect(sent.slice(0, 3)).toEqual([{ type: '3' }, { type: '1' }, { type: '2' }]);
    expect(sent.map((b) => b.type).sort()).toEqual(['1', '1', '2', '2', '3', '3']);
    // Each trade load asks for 今日 with an integer type.
    await expect.poll(() => bodies(page, PERIOD)).toEqual([{ type: 1 }, { type: 1 }]);

    await expect(tab.getByText('数据统计', { exact: true })).toBeVisible();
    const team = swipePage(tab, 0);
    await expect(team).toBeInViewport();
    await expect(team.getByText('团队代理数据')).toBeVisible();
    await expect(tile(team, '本月新增')).toHaveText('15本月新增');
    await expect(team.locator('.statistics-legend-row').first()).toHaveText('累计数量186');

    await tab.locator('.statistics-tabs').getByText('交易数据', { exact: true }).tap();
    const trade = swipePage(tab, 1);
    await expect(trade).toBeInViewport();
    await expect(tile(trade, '今日(万元)')).toHaveText('2.7今日(万元)');
    await expect(tile(trade, '昨日(元)')).toHaveText('10000.0昨日(元)');
    // The unit follows the amount: 10000.0 above is still given in 元. The total adds up the
    // channels, about 12000 + 9800.5 + 5000 = 26800.5, shown as 2.7万元.
    await expect(trade.locator('.statistics-channel .statistics-legend-row')).toHaveText([
      '累计2.7万元',
      '拉卡拉1.2万元',
      '易生9800.5元',
      '海科5000.0元',
    ]);

    await tab.locator('.statistics-tabs').getByText('商户属性', { exact: true }).tap();
    const shop = swipePage(tab, 2);
    await expect(shop).toBeInViewport();
    await expect(tile(shop, '小微商户')).toHaveText('318小微商户');
    await expect(shop.getByText('良好', { exact: true })).toHaveCSS('color', 'rgb(254, 141, 78)');
  });

  test('swipes on a card and on the period row turn the pages and move the tab selection', async ({
    page,
  }) => {
    const tab = await openStatistics(page);
    const selected = tab.locator('.statistics-tabs [aria-selected="true"]');
    await expect(tile(swipePage(tab, 0), '本月新增')).toHaveText('15本月新增');
    // Waits until the blocking overlay is gone, as it would take the touch meant for the card.
    await settled(page);
    await swipe(page, 320, 40, 400);
    // Without a ratio this check passes as soon as a sliver of the page shows; 0.99 waits for the
    // turn to finish, so the row measured next is at rest.
    await expect(swipePage(tab, 1)).toBeInViewport({ ratio: 0.99 });
    await expect(selected).toHaveText('交易数据');

    const row = (await swipePage(tab, 1).locator('.statistics-date-tabs').boundingBox())!;
    await swipe(page, 320, 40, row.y + row.height / 2);
    await expect(swipePage(tab, 2)).toBeInViewport({ ratio: 0.99 });
    await expect(selected).toHaveText('商户属性');
    // Only a tap loads a period: the drag over the row sent none.
    expect(await bodies(page, PERIOD)).toHaveLength(2);
  });

  test('a period tap sends its request under the overlay; a refusal keeps the previous pie', async ({
    page,
  }) => {
    const tab = await openStatistics(page);
    await tab.locator('.statistics-tabs').getByText('交易数据', { exact: true }).tap();
    const trade = swipePage(tab, 1);
    const channels = trade.locator('.statistics-channel .statistics-legend-row');
    // Three channels and the total row; the 本月 reply brings one channel more, which tells the two
    // pies apart.
    await expect(channels).toHaveCount(4);
    await settled(page);

    let overlaySeen = await watchOverlay(page);
    await trade.getByText('本月', { exact: true }).tap();
    await expect.poll(async () => (await bodies(page, PERIOD)).at(-1)).toEqual({ type: 3 });
    await expect(channels).toHaveCount(5);
    await expect(channels.first()).toHaveText('累计35.7万元');
    await expect(trade.getByText('本月', { exact: true })).toHaveCSS('color', 'rgb(41, 118, 250)');
    expect(await overlaySeen()).toBe(true);
    await expect(page.locator('.loading-layer')).toHaveCount(0);

    // Switched in the running page, so the loads so far were answered normally and just the coming
    // tap is refused.
    await page.evaluate(() =>
      (window as unknown as { __mock: { set(k: string, v: string): void } }).__mock.set(
        'statistics.period',
        'refuse',
      ),
    );
    overlaySeen = await watchOverlay(page);
    await trade.getByText('昨日', { exact: true }).tap();
    await expect(page.locator('.adm-toast-main')).toHaveText('统计数据获取失败');
    // Two opening loads, 本月 and 昨日 make four: the refused request was sent once and not retried.
    expect(await bodies(page, PERIOD)).toHaveLength(4);
    expect((await bodies(page, PERIOD)).at(-1)).toEqual({ type: 2 });
    expect(await overlaySeen()).toBe(true);
    // The selection moves to 昨日 even though its load was refused, while the rows still show the 本月
    // figures.
    await expect(trade.getByText('昨日', { exact: true })).toHaveCSS('color', 'rgb(41, 118, 250)');
    await expect(channels.first()).toHaveText('累计35.7万元');
    await expect(channels).toHaveCount(5);
  });
});
