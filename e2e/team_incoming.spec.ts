/*
 * Tests the team applications page: its two tabs, its member filter, the details page of one
 * application and the refusal shown to an agent without administrator rights. Counts and lists
 * come from separate requests, and queries turns both into comparable strings, so the tests can
 * tell which member, status and page were asked for. openTeam brings the app to the unfiltered
 * page and pickMember starts from there, going through the member picker and back. The request log
 * grows through a test, so later checks look at its end.
 */
import type { Page } from '@playwright/test';
import {
  agentRecord,
  expect,
  mockFlag,
  mockRequests,
  openApp,
  openRoute,
  overlaysGone as settled,
  routeNames,
  scrollToListEnd,
  seedSession,
  signInAs,
  test,
  topPage,
} from './fixtures';

const COUNTS = '/agent/merchant/countShowMerData';
const LIST = '/agent/merchant/countMerData';

const shown = (page: Page, i: number) => topPage(page).locator('.swipe-page').nth(i);
const counts = (page: Page) => topPage(page).locator('.stock-count');
const filter = (page: Page) => topPage(page).locator('.team-incoming-filter-pick');

/** The queries sent to `path` so far, as on the wire (a null value is the bare key). */
async function queries(page: Page, path: string): Promise<string[]> {
  // Keeps the parameters in the order they were recorded, so a comparison pins that order too. A
  // null userId with pageNum 1 gives "userId&pageNum=1", while an empty string gives "userId=".
  return (await mockRequests(page, path)).map((r) =>
    Object.entries(r.query)
      .map(([k, v]) => (v === null ? k : `${k}=${v}`))
      .join('&'),
  );
}

async function openTeam(page: Page): Promise<void> {
  await mockFlag(page, 'notice.isPop', '0');
  await signInAs(page, 'agent');
  await openApp(page);
  await page.getByText('团队进件').tap();
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/teamIncomingPartsPage']);
  // Five applications in progress and 25 completed are the unfiltered figures, which the tests
  // come back to after a filter is cleared.
  await expect(counts(page)).toHaveText(['5件', '25件']);
  await settled(page);
}

/**
 * Expects the team page on top, and a phone that matches exactly one member.
 */
async function pickMember(page: Page, phone: string): Promise<void> {
  await filter(page).tap();
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/tabBarPage', '/teamIncomingPartsPage', '/teamUserPage']);
  // Ten cells and no overlay mean the picker's first load is over, so its reply cannot be mistaken
  // for the search result.
  await expect(topPage(page).locator('.team-user-cell')).toHaveCount(10);
  await settled(page);
  await topPage(page).locator('.search-field-input').fill(phone);
  await topPage(page).locator('.search-field-icon').tap();
  // Waiting for a single cell ensures the tap below hits the member searched for; a locator
  // matching several would make the tap fail.
  await expect(topPage(page).locator('.team-user-cell')).toHaveCount(1);
  await settled(page);
  await topPage(page).locator('.team-user-cell').tap();
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/teamIncomingPartsPage']);
}

test.describe('team applications', () => {
  test('counts, tabs, cards and paging 已完成 to its end', async ({ page }) => {
    await openTeam(page);
    // "No member" goes out in two forms: the counts send an empty userId, the lists a null one,
    // seen as a bare key.
    expect(await queries(page, COUNTS)).toEqual(['userId=']);
    // Sorted because the order of the two opening list requests is not pinned here. Status 0
    // belongs to 已完成 and status 1 to the tab shown first.
    expect((await queries(page, LIST)).sort()).toEqual([
      'userId&aduitStatus=0&pageNum=1&pageSize=10',
      'userId&aduitStatus=1&pageNum=1&pageSize=10',
    ]);
    await expect(filter(page)).toHaveText('请选择');
    const processing = shown(page, 0).locator('.team-incoming-cell');
    await expect(processing).toHaveCount(5);
    await expect(processing.nth(0)).toContainText('小微刘记早餐店');
    await expect(processing.nth(0)).toContainText('当前状态：审核中');
    // An application without a merchant number shows "----" in its place. The pattern is anchored
    // at the start but leaves the rest of the card open.
    await expect(processing.nth(1)).toHaveText(/^商户号：----进件通道：拉卡拉当前状态：审核失败/);
    await expect(processing.nth(2).locator('.team-incoming-reason')).toContainText('原因：结算卡开户名');

    const tabs = topPage(page).locator('.team-incoming-tabs');
    await tabs.getByText('已完成', { exact: true }).tap();
    await expect(tabs.locator('[aria-selected="true"]')).toHaveText('已完成');
    await expect(shown(page, 1).locator('.team-incoming-cell').first()).toContainText('进件时间：');
    await scrollToListEnd(shown(page, 1));
    await settled(page);
    // 25 applications at ten a page give 10 + 10 + 5, so the third page ends the list and a fourth
    // request would break the equality.
    expect((await queries(page, LIST)).filter((q) => q.includes('aduitStatus=0'))).toEqual(
      [1, 2, 3].map((n) => `userId&aduitStatus=0&pageNum=${n}&pageSize=10`),
    );
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
  });

  test('the member filter: pick after a phone search, clear, the arrow keeps, the system back clears', async ({
    page,
  }) => {
    await openTeam(page);
    await pickMember(page, '13700001001');
    // Playwright folds runs of white space before comparing, so this checks name and phone, not
    // the width of the gap.
    await expect(filter(page)).toHaveText('刘海涛  13700001001');
    await expect(counts(page)).toHaveText(['2件', '3件']);
    await expect(shown(page, 0).locator('.team-incoming-cell')).toHaveCount(2);
    await settled(page);
    expect((await queries(page, COUNTS)).at(-1)).toBe('userId=11001');
    // Unlike on opening, the order is pinned here: the reload asks for status 0 before status 1.
    expect((await queries(page, LIST)).slice(-2)).toEqual([
      'userId=11001&aduitStatus=0&pageNum=1&pageSize=10',
      'userId=11001&aduitStatus=1&pageNum=1&pageSize=10',
    ]);

    await topPage(page).locator('.team-incoming-filter-clear').tap();
    await expect(filter(page)).toHaveText('请选择');
    await expect(counts(page)).toHaveText(['5件', '25件']);
    // The clear button goes away along with the choice it clears.
    await expect(topPage(page).locator('.team-incoming-filter-clear')).toHaveCount(0);
    await settled(page);

    await pickMember(page, '13700001002');
    await expect(counts(page)).toHaveText(['1件', '3件']);
    await settled(page);
    // Taken once the reload has settled, so a late request cannot be counted against the arrow
    // below.
    const sent = (await mockRequests(page, COUNTS)).length;
    // The picker's arrow keeps the member and sends nothing.
    await filter(page).tap();
    await expect(topPage(page).locator('.team-user-cell')).toHaveCount(10);
    await settled(page);
    // The arrow and the system back leave the same picker with different results: the arrow
    // changes nothing, while the system back counts as choosing no member.
    await topPage(page).locator('.title-bar-back').tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/teamIncomingPartsPage']);
    await expect(filter(page)).toHaveText('陈晓燕  13700001002');
    expect(await mockRequests(page, COUNTS)).toHaveLength(sent);
    // The system back clears it and reloads.
    await filter(page).tap();
    await expect(topPage(page).locator('.team-user-cell')).toHaveCount(10);
    await settled(page);
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/teamIncomingPartsPage']);
    await expect(filter(page)).toHaveText('请选择');
    await expect(counts(page)).toHaveText(['5件', '25件']);
    // The bare "userId=" shows that the counts were really asked for again, not just redrawn.
    expect((await queries(page, COUNTS)).at(-1)).toBe('userId=');
  });

  test('the details of an hkrtpay application through the route opener', async ({ page }) => {
    await mockFlag(page, 'notice.isPop', '0');
    // The id goes in as a number, while the detail request checked at the end carries it as the
    // string "71004".
    const arg = encodeURIComponent(JSON.stringify({ merchantId: 71004, company: 'hkrtpay' }));
    await openApp(page, `/?seed=agent&route=/incomingPartsInfoPage&arg=${arg}`);
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/incomingPartsInfoPage']);
    const cards = topPage(page).locator('.ic-card');
    await expect(cards).toHaveCount(6);
    // Six cards but five titles: the first card holds just the confirmation date. Title n
    // therefore belongs to card n counted from zero, so card 3 is 经营信息 and card 5 is 结算费率.
    await expect(cards.locator('.ic-title')).toHaveText([
      '开户信息',
      '法人信息',
      '经营信息',
      '结算账户',
      '结算费率',
    ]);
    await expect(cards.nth(0)).toHaveText(/^确认日期\s+\d{4}-\d{2}-\d{2}$/);
    await expect(cards.nth(1)).toContainText('企业开户');
    // For this company the field is labelled 经营简称, and the label 经营名称 must not appear beside it.
    await expect(cards.nth(3).getByText('经营简称', { exact: true })).toBeVisible();
    await expect(cards.nth(3).getByText('经营名称', { exact: true })).toHaveCount(0);
    await expect(cards.nth(5)).toContainText('0.38');
    await expect(cards.nth(5)).toContainText('交易日到账(T1)');
    await expect(topPage(page).locator('[aria-label="进件进度"]')).toHaveCount(0);
    expect((await mockRequests(page, '/agent/merchant/company/detail')).map((r) => r.body)).toEqual([
      { company: 'hkrtpay', merchantId: '71004' },
    ]);
  });

  test('an agent who is not the administrator sees no link, and the page shows the refusal', async ({
    page,
  }) => {
    await mockFlag(page, 'notice.isPop', '0');
    // Seeds the session directly because the test needs a changed record: isAdmin "0" takes the
    // link away, and the other fields make it a separate agent.
    await seedSession(page, {
      ...agentRecord,
      userId: 10002,
      token: 'agent-token-10002',
      phone: '13800000003',
      isAdmin: '0',
    });
    await openApp(page);
    await expect(page.locator('.home-page')).toBeVisible();
    await expect(page.getByText('团队进件')).toHaveCount(0);
    // Opens the page without the hidden link, so the page has to deal with the refusal by itself.
    await openRoute(page, '/teamIncomingPartsPage');
    await expect(page.locator('.adm-toast-main')).toHaveText('您不是团队管理员，无权查看团队进件');
    await expect(counts(page)).toHaveText(['0件', '0件']);
    // Nothing could be read, so the tab does not claim to be empty.
    await expect(shown(page, 0).getByText('加载失败,请下拉刷新')).toBeVisible();
  });
});
