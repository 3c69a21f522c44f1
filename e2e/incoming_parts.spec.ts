/*
 * Exercises the three application lists and the wizard opened from their cards, then the picture
 * guides with their tabs and zoom. Tests come in through the home page where that route matters,
 * or land on a chosen tab through openLists, which waits for each list's first load so that later
 * totals start from 3. The evidence is mostly the log of list, count and detail requests; it only
 * grows within a page load, so tests compare totals or slice off what came before an action.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  listRowTexts,
  mockFlag,
  mockRequests,
  openApp,
  overlaysGone as settled,
  routeNames,
  scrollToListEnd,
  scrollToRow,
  signInAs,
  systemBack,
  test,
  topPage,
} from './fixtures';
import { drag, pinchOut, pullDown } from './gestures';

const LIST = '/agent/merchant/app/list/status';
const HOME = '/agent/home/date';
const DELETE = '/agent/merchant/app/deleteByCompany';
const DETAIL = '/agent/merchant/company/detail';
const GET_PIC = '/agent/appPic/configure/getPic';

// The copy test reads the clipboard back from inside the page, which the browser refuses without
// these permissions.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ page }) => {
  await mockFlag(page, 'notice.isPop', '0');
});

/**
 * Queries of all three lists in one log, in the order sent. Values are strings, so page 1 reads as
 * '1'; status '0' belongs to the completed list.
 */
const lists = async (page: Page) => (await mockRequests(page, LIST)).map((r) => r.query);
/**
 * The index follows the tab order from 0: 未提交, 处理中, 已完成. The pages exist side by side, so a
 * locator has to name its page or it would match cards of the other tabs.
 */
const tabPage = (page: Page, i: number) => topPage(page).locator('.swipe-page').nth(i);
/**
 * Matches only cards currently drawn. A long list draws just the rows near its view, so a card
 * further down needs scrollToRow first, and a full count needs listRowTexts.
 */
const cards = (page: Page, i: number) => tabPage(page, i).locator('.incoming-card');
const selectedTab = (page: Page) => topPage(page).locator('.tabbed-list-tabs [aria-selected="true"]');

async function openHome(page: Page): Promise<void> {
  await signInAs(page, 'agent');
  await openApp(page);
  await expect(page.locator('.home-page')).toBeVisible();
  await settled(page);
}

/** Opens the lists over the tab bar on `tab`, with every first load answered. */
async function openLists(page: Page, tab: number): Promise<void> {
  // The address itself names the session, the route and its argument, so signInAs is not called
  // here. All three lists load whichever tab is opened, hence the wait for 3.
  await openApp(page, `/?seed=agent&route=/incomingPartsPage&arg=${tab}`);
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/incomingPartsPage']);
  await expect.poll(async () => (await lists(page)).length).toBe(3);
  await settled(page);
}

test.describe('application lists', () => {
  test('the home counter "处理中" opens that tab with its counts; a search asks all three lists, not the counts', async ({
    page,
  }) => {
    await openHome(page);
    await page.locator('.home-data', { hasText: '处理中(件)' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/incomingPartsPage']);
    await expect(selectedTab(page)).toHaveText('处理中');
    await expect(topPage(page).locator('.incoming-count')).toHaveText(['3件', '6件', '28件']);
    await expect.poll(async () => (await lists(page)).length).toBe(3);
    await settled(page);
    // Rows are collected while scrolling, as a plain count would miss those not drawn. The 6
    // agrees with the tab's own counter above.
    expect(await listRowTexts(tabPage(page, 1), '.incoming-card')).toHaveLength(6);
    const refused = cards(page, 1).filter({ hasText: '营业执照照片不清晰' });
    await scrollToRow(tabPage(page, 1), refused);
    await expect(refused).toContainText('当前状态：审核失败+ 收单机构编辑原因：营业执照照片不清晰');
    // A long reason is cut after four lines.
    const long = cards(page, 1).filter({ hasText: '如有疑问' });
    await scrollToRow(tabPage(page, 1), long);
    await expect(long.locator('.incoming-card-reason .zp-text')).toHaveCSS('-webkit-line-clamp', '4');
    // Taken after everything has settled, so an unchanged total at the end shows that the search
    // left the counts alone.
    const homeLoads = (await mockRequests(page, HOME)).length;

    const field = topPage(page).locator('.search-field-input');
    await expect(field).toHaveAttribute('inputmode', 'tel');
    // The keyboard's search key does not search: the icon's search, after it, is the only one.
    await field.fill('35100');
    await field.press('Enter');
    await field.fill('35104');
    await topPage(page).locator('.search-field-icon').tap();
    await expect.poll(async () => (await lists(page)).length).toBe(6);
    // Three first loads and three from the search make 6, and slice(3) keeps the search's own. Had
    // the Enter key searched, 35100 would appear among them.
    expect((await lists(page)).slice(3).map((q) => [q.legalPhone, q.aduitStatus, q.pageNum])).toEqual([
      ['35104', '2', '1'],
      ['35104', '1', '1'],
      ['35104', '0', '1'],
    ]);
    await settled(page);
    // The page's entire text is the empty message, so no card from before the search is left.
    await expect(tabPage(page, 1)).toHaveText('暂无待审批进件的数据');
    await topPage(page).locator('.tabbed-list-tabs').getByText('未提交').tap();
    await expect(cards(page, 0)).toHaveCount(1);
    // The phone is drawn masked, so only the last four digits of the searched 35104 can be
    // recognised on the card.
    await expect(cards(page, 0)).toContainText('138****5104');
    await expect(cards(page, 0)).toContainText('当前步骤：经营场所');
    expect(await mockRequests(page, HOME)).toHaveLength(homeLoads);
  });

  test('the completed list pages to "已无更多数据" and a pull goes back to page 1', async ({ page }) => {
    await openLists(page, 2);
    await expect(selectedTab(page)).toHaveText('已完成');
    const list = tabPage(page, 2).locator('.paged-list-view');
    await scrollToListEnd(tabPage(page, 2));
    await settled(page);
    const completed = async () =>
      (await lists(page)).filter((q) => q.aduitStatus === '0').map((q) => q.pageNum);
    // Each page is asked for once and in order, with no repeat while the list is scrolled to its
    // end.
    expect(await completed()).toEqual(['1', '2', '3']);
    await expect(cards(page, 2).filter({ hasText: '商户号：----' })).toHaveCount(1);

    await list.evaluate((el) => el.scrollTo(0, 0));
    await expect(cards(page, 2).first()).toBeInViewport();
    await pullDown(page, 187, 420, 740);
    // The log keeps the earlier pages, so the refresh shows as one more '1' at the end. The footer
    // is gone afterwards because the list has started over from its first page.
    await expect.poll(completed).toEqual(['1', '2', '3', '1']);
    await settled(page);
    await expect(tabPage(page, 2).getByText('已无更多数据')).toHaveCount(0);

    // Copy takes the merchant number only.
    await cards(page, 2).first().getByLabel('复制商户号').tap();
    await expect(page.locator('.adm-toast-main')).toHaveText('复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^M8\d+$/);
  });

  test('a deleted card leaves its list and the counts reload', async ({ page }) => {
    await openLists(page, 1);
    const refused = cards(page, 1).filter({ hasText: '营业执照照片不清晰' });
    // Makes sure the card was there to begin with; otherwise the count of 0 after the deletion
    // would prove nothing.
    await expect(refused).toHaveCount(1);
    const homeLoads = (await mockRequests(page, HOME)).length;
    await refused.getByLabel('删除').tap();
    await expect(page.getByText('你确认删除该进件吗？')).toBeVisible();
    // The match has to be exact because the dialog's question also contains 确认.
    await page.getByText('确认', { exact: true }).tap();
    await expect
      .poll(async () => (await mockRequests(page, DELETE)).map((r) => r.body))
      .toEqual([{ merchantId: 5601, company: 'easypay' }]);
    await expect(refused).toHaveCount(0);
    await expect(cards(page, 1)).toHaveCount(5);
    await expect.poll(async () => (await mockRequests(page, HOME)).length).toBe(homeLoads + 1);
    // Still the three first loads: the card is taken out of the list already held, 6 - 1 = 5, and
    // only the home counts are fetched again.
    expect(await lists(page)).toHaveLength(3);
  });

  test('"继续" opens the wizard at the application\'s step; closing it reloads the lists and the counts', async ({
    page,
  }) => {
    await openLists(page, 0);
    // The search narrows the tab to one card, so the tap on 继续 below has a single match. It also
    // gives the later reload a phone filter to preserve.
    await topPage(page).locator('.search-field-input').fill('35104');
    await topPage(page).locator('.search-field-icon').tap();
    await expect.poll(async () => (await lists(page)).length).toBe(6);
    await settled(page);
    const homeLoads = (await mockRequests(page, HOME)).length;
    await cards(page, 0).getByText('继续').tap();
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/tabBarPage', '/incomingPartsPage', '/merchantCAPage']);
    await expect
      .poll(async () => (await mockRequests(page, DETAIL)).map((r) => r.body))
      .toEqual([{ company: 'easypay', merchantId: '5104' }]);
    await expect(topPage(page).locator('[data-view]')).toHaveAttribute(
      'data-view',
      'MerchantBusinessPlaceView',
    );
    await settled(page);

    await topPage(page).getByRole('button', { name: '返回' }).first().tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/incomingPartsPage']);
    // Three first loads, three from the search and two on closing make 8. The completed list,
    // status '0', is not asked again.
    await expect.poll(async () => (await lists(page)).length).toBe(8);
    const reloaded = (await lists(page)).slice(6);
    // Sorted because the order in which the two lists reload is not part of the check. Both keep
    // the searched phone and start at page 1.
    expect(reloaded.map((q) => [q.aduitStatus, q.legalPhone, q.pageNum]).sort()).toEqual([
      ['1', '35104', '1'],
      ['2', '35104', '1'],
    ]);
    await expect.poll(async () => (await mockRequests(page, HOME)).length).toBe(homeLoads + 1);
  });

  test('"+ 收单机构" opens the other channel\'s wizard locked', async ({ page }) => {
    await openLists(page, 1);
    const card = cards(page, 1).filter({ hasText: '138****5600' });
    await scrollToRow(tabPage(page, 1), card);
    await card.getByText('+ 收单机构').tap();
    await expect(page.locator('.zp-channel-row[data-channel="easypay"]')).toHaveText('易生处理中');
    await page.locator('.zp-channel-row[data-channel="lakala"]').tap();
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/tabBarPage', '/incomingPartsPage', '/merchantCAPage']);
    // The detail is requested for the channel just picked, with the id of the application the card
    // belongs to.
    await expect
      .poll(async () => (await mockRequests(page, DETAIL)).map((r) => r.body))
      .toEqual([{ company: 'lakala', merchantId: '5600' }]);
    await settled(page);
    const wizard = topPage(page).locator('.merchant-ca-page');
    await expect(wizard.getByLabel('法人姓名')).toBeDisabled();
    await expect(wizard.getByLabel('证件号码')).toBeDisabled();
  });

  test('the system back keeps the page; dragging the first page past its start closes it', async ({
    page,
  }) => {
    await openLists(page, 0);
    await systemBack(page);
    // Read once without polling, since systemBack resolves only after the app has handled the
    // event.
    expect(await routeNames(page)).toEqual(['/tabBarPage', '/incomingPartsPage']);
    // The finger moves 180 pixels to the right with a 4 pixel drift. The first tab has no page
    // before it, so the drag closes the route instead of changing tabs.
    await drag(page, [100, 560], [280, 564]);
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
  });
});

test.describe('authorisation guides', () => {
  test('the home entry opens the guides; tabs load each picture once; a pinch zooms up to 1.8 times', async ({
    page,
  }) => {
    await openHome(page);
    await page.locator('.home-area', { hasText: '认证指南' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/authGuidePage']);
    const picture = topPage(page).locator('.zoom-image-picture');
    await expect(picture).toHaveAttribute('src', 'https://cos.tandiro.example/guide/wx_auth_guide.svg');
    await settled(page);
    // The matrix's a component is the horizontal scale of the picture as currently drawn.
    const scale = () => picture.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
    await expect.poll(scale).toBeGreaterThan(0);
    const cover = await scale();
    // A 750 wide guide covers the 375 wide column.
    expect(cover * 750).toBeCloseTo(375, 0);

    await topPage(page).getByRole('tab', { name: '支付宝认证指南' }).tap();
    await expect(picture).toHaveAttribute('src', 'https://cos.tandiro.example/guide/ali_auth_guide.svg');
    await topPage(page).getByRole('tab', { name: '微信认证指南' }).tap();
    await expect(picture).toHaveAttribute('src', 'https://cos.tandiro.example/guide/wx_auth_guide.svg');
    // Three showings but two requests: going back to the first guide reuses what was already
    // loaded.
    expect((await mockRequests(page, GET_PIC)).map((r) => r.body)).toEqual([{ type: '0' }, { type: '1' }]);
    await settled(page);

    await expect.poll(scale).toBeCloseTo(cover, 5);
    await pinchOut(page, 187, 400);
    // One pinch widens the gap between the fingers from 60 to 420 pixels, far more than the zoom
    // allows. The first check only shows that zooming happened; after the second pinch the scale
    // must rest at the limit, about 0.5 * 1.8 = 0.9.
    await expect.poll(scale).toBeGreaterThan(cover * 1.2);
    await pinchOut(page, 187, 400);
    await expect.poll(scale).toBeCloseTo(cover * 1.8, 5);
  });
});
