/*
 * Plate exchanges are played from both sides in one browser page, with the points, plates and
 * request states carried from one account to the other by the mocked store. The first test moves
 * from the request to the pick, the refusal and the outcome, and each step depends on the balance
 * left by the one before. A reload would lose that store, so accounts are switched through the
 * sign-in page. The second test covers figures that fail to load and are read again by a tap.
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

// Both sides of a plate exchange in one page load (the stand-in's store lives as long as the page):
// agent A (13800000001) asks agent B (13800000003), B picks or refuses, A reads the outcome.

const toast = (page: Page) => page.locator('.adm-toast-main');
/**
 * Cards are looked for on the top page only, since pages below it in the route stack may hold
 * cards of the same class.
 */
const cards = (page: Page) => topPage(page).locator('.exchange-card');
const back = (page: Page) => topPage(page).locator('.title-bar-back').tap();

/** Signs in through the sign-in page, as a user switching accounts would, without a reload. */
async function signIn(page: Page, phone: string, password: string): Promise<void> {
  // The sign-in page is pushed over whatever is open, so only the last route is checked here.
  // After signing in, the stack must be down to the tab bar, which is what open() expects to find.
  await openRoute(page, '/loginPage');
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/loginPage');
  const top = topPage(page);
  await top.getByText('展业端').click();
  await top.getByPlaceholder('请输入手机号').fill(phone);
  await top.getByPlaceholder('请输入密码').fill(password);
  await top.getByRole('checkbox', { name: '同意协议' }).click();
  await top.getByText('立即登录').click();
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
  await expect(page.locator('.home-page')).toBeVisible();
}

/**
 * Needs the bare tab bar underneath: with any other page still open, the exact comparison of the
 * stack fails. That is why the flows go back before they call it.
 */
async function open(page: Page, route: string): Promise<void> {
  await openRoute(page, route);
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', route]);
  await settled(page);
}

test('A asks B for plates; B picks them and refuses another; A sees both outcomes', async ({ page }) => {
  test.setTimeout(120_000);
  await mockFlag(page, 'notice.isPop', '0');
  await signInAs(page, 'agent');
  await openApp(page);
  await expect(page.locator('.home-page')).toBeVisible();

  // A: the request, with B found by phone.
  await open(page, '/exchangeCodeBrandPage');
  // 250 points allow 25 plates, so a plate costs 10 points. The request for 2 further down must
  // therefore carry 20.
  await expect(topPage(page).locator('.exchange-row').nth(0)).toHaveText('可兑换积分  250积分');
  await expect(topPage(page).locator('.exchange-row').nth(1)).toHaveText('可兑换数量  25张');
  await topPage(page).locator('.exchange-count-input').fill('2');
  await topPage(page).locator('.exchange-target-row').tap();
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/tabBarPage', '/exchangeCodeBrandPage', '/transferTargetPersonPage']);
  await topPage(page).locator('.search-field-input').fill('13800000003');
  await topPage(page).locator('.search-field-icon').tap();
  await settled(page);
  await topPage(page).locator('.transfer-person').tap();
  // Picking the person closes the search page and returns to the same form, so the count typed
  // earlier is still there to submit.
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/exchangeCodeBrandPage']);
  await expect(topPage(page).locator('.exchange-target-text')).toHaveText('王磊 13800000003');
  await topPage(page).locator('.exchange-submit').tap();
  await expect(toast(page)).toHaveText('兑换请求提交成功，请耐心等待');
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
  // The points are worked out from the count, 2 × 10 = 20, and all three values travel as strings.
  expect((await mockRequests(page, '/agent/addMyCodePlateExchange')).map((r) => r.body)).toEqual([
    { targetUserId: '10002', points: '20', count: '2' },
  ]);

  // A: the records show it pending, first; another pending request is cancelled.
  await open(page, '/exchangeCodeBrandPage');
  await topPage(page).locator('.exchange-record-link').tap();
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/tabBarPage', '/exchangeCodeBrandPage', '/exchangeRecordsPage']);
  await settled(page);
  const newest = cards(page).first();
  await expect(newest).toContainText('取消兑换');
  await expect(newest).toContainText('兑换数量：  2张');
  await expect(newest).toContainText('目  标  人：   王磊·13800000003');
  // The row is found by its time and not by its button, because the button disappears when the
  // request is cancelled and the row must still be found afterwards.
  const other = cards(page).filter({ hasText: '2024-07-01 10:00:00' });
  await other.getByText('取消兑换').tap();
  await settled(page);
  await expect(other).not.toContainText('取消兑换');
  expect((await mockRequests(page, '/agent/cancelExchange')).map((r) => r.body)).toEqual([{ id: 1020 }]);

  // B: the messages → the pending request → pick two plates.
  await signIn(page, '13800000003', 'agent456');
  await open(page, '/codeExchangeInfoPage');
  const asked = cards(page).first();
  await expect(asked).toContainText('张伟13800000001查看详情申请数量：  2张');
  await asked.tap();
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/tabBarPage', '/codeExchangeInfoPage', '/codeExchangeOperaPage']);
  await settled(page);
  // B has 4 plates, enough for the 2 requested, and would earn 2 × 10 = 20 points. This is why
  // both buttons are offered below.
  await expect(topPage(page).locator('.code-exchange-card').nth(1)).toHaveText(
    '现有可兑换码牌数量  4张可获得积分 20积分',
  );
  await expect(topPage(page).locator('.code-exchange-button')).toHaveText(['拒绝兑换', '选择码牌']);
  await topPage(page).getByText('选择码牌', { exact: true }).tap();
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/tabBarPage', '/codeExchangeInfoPage', '/codeExchangeOperaPage', '/codeExchangeSelectPage']);
  await settled(page);
  await expect(topPage(page).locator('.code-exchange-banner')).toHaveText(
    '温馨提示：你需要选择 2 张码牌进行兑换',
  );
  const boxes = topPage(page).getByRole('checkbox', { name: '选择码牌' });
  await expect(boxes).toHaveCount(4);
  // The first and third boxes are ticked, leaving a gap, so that the ids 6001 and 6003 prove that
  // the ticked rows were sent and not simply the first two.
  await boxes.nth(0).tap();
  await boxes.nth(2).tap();
  await expect(topPage(page).locator('.transfer-count')).toHaveText('已选择码牌数量:2张');
  await topPage(page).locator('.transfer-sure').tap();
  await expect(toast(page)).toHaveText('兑换成功');
  // Success puts a second messages page in place of the selection page. The first one is still at
  // the bottom of the stack and was drawn before the exchange, so the way back to it is checked
  // next.
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/tabBarPage', '/codeExchangeInfoPage', '/codeExchangeOperaPage', '/codeExchangeInfoPage']);
  const [confirm] = await mockRequests(page, '/agent/confirmExchange');
  expect(confirm.body).toEqual({ codePlateIds: '6001,6003', id: 1207 });

  // Back, back: the confirmation, then the first messages page, read again from page 1.
  const listed = (await mockRequests(page, '/agent/rateLog/list')).length;
  await back(page);
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/tabBarPage', '/codeExchangeInfoPage', '/codeExchangeOperaPage']);
  await back(page);
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/codeExchangeInfoPage']);
  await expect.poll(async () => (await mockRequests(page, '/agent/rateLog/list')).length).toBe(listed + 1);
  await settled(page);
  // The finished exchange now offers its details, so a tap on the card leads to the plate list and
  // no longer to the page for accepting or refusing.
  await expect(cards(page).first()).toContainText('兑换明细');
  await cards(page).first().tap();
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/tabBarPage', '/codeExchangeInfoPage', '/codeBrandListPage']);
  await expect(topPage(page).locator('.title-bar')).toHaveText('兑换明细');
  // The page asks for its rows once it is drawn.
  await expect
    .poll(async () => (await mockRequests(page, '/agent/codePlateLogDetailList')).at(-1)?.body)
    .toMatchObject({ operateId: '1207', logType: '2' });
  await back(page);
  await settled(page);

  // B: A's request for 5 is more than B has left: refuse it.
  const five = cards(page).filter({ hasText: '张伟' }).filter({ hasText: '申请数量：  5张' });
  await five.tap();
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/tabBarPage', '/codeExchangeInfoPage', '/codeExchangeOperaPage']);
  await settled(page);
  // Of 4 plates 2 are gone, and the 2 left do not cover 5. The page then shows a shortage in place
  // of the points and offers the refusal alone.
  await expect(topPage(page).locator('.code-exchange-card').nth(1)).toHaveText(
    '现有可兑换码牌数量  2张现有码牌数量不足 ',
  );
  await expect(topPage(page).locator('.code-exchange-button')).toHaveText(['拒绝兑换']);
  await topPage(page).getByText('拒绝兑换', { exact: true }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/codeExchangeInfoPage']);
  await settled(page);
  // The locator is evaluated again, so this reads the same request after the list was refreshed,
  // now with the reason for the refusal.
  await expect(five).toContainText('失败原因：  码牌数量不够');

  // A: the refusal with its reason, the completed exchange's plates, the points given back.
  await signIn(page, '13800000001', 'agent123');
  await open(page, '/exchangeRecordsPage');
  await expect(cards(page).filter({ hasText: '兑换数量：  5张' }).first()).toContainText(
    '失败原因：  码牌数量不够',
  );
  // The newest record is the completed exchange. Its plates end in 0001 and 0003, the two that B
  // ticked.
  await cards(page).first().tap();
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/tabBarPage', '/exchangeRecordsPage', '/codeBrandListPage']);
  await expect(topPage(page).getByText('ZP20990001')).toBeVisible();
  await expect(topPage(page).getByText('ZP20990003')).toBeVisible();
  // Two steps back bring the stack down to the tab bar, as open() requires. The form is then
  // opened afresh and reads the current points.
  await back(page);
  await back(page);
  await open(page, '/exchangeCodeBrandPage');
  // 250 − 20 for the request + 10 back for the cancel + 50 back for the refusal.
  await expect(topPage(page).locator('.exchange-row').nth(0)).toHaveText('可兑换积分  290积分');
});

test('figures that failed to load say so and hold the request back; a tap reads them', async ({ page }) => {
  await mockFlag(page, 'notice.isPop', '0');
  // The fault is set before the page opens, so its first request for the figures fails.
  await mockFail(page, '/agent/exchangeInfo', 'network');
  await signInAs(page, 'agent');
  await openApp(page);
  await expect(page.locator('.home-page')).toBeVisible();
  await open(page, '/exchangeCodeBrandPage');
  const failed = topPage(page).getByRole('button', { name: '加载失败,请下拉刷新' });
  await expect(failed).toBeVisible();
  // Both rows stay on the page without their figures, so the failure text is shown in addition to
  // them and does not replace them.
  await expect(topPage(page).locator('.exchange-row')).toHaveCount(2);

  // The request asks for the figures first; without them no count is refused.
  await topPage(page).locator('.exchange-count-input').fill('2');
  await topPage(page).locator('.exchange-submit').tap();
  // The first request came from opening the page and the second from the submit tap, which tries
  // to read the figures again before judging the count.
  await expect.poll(async () => (await mockRequests(page, '/agent/exchangeInfo')).length).toBe(2);
  await settled(page);
  // count() looks once and does not wait, so it has to come after the overlays are gone. No toast
  // means that the 2 was neither refused nor reported as submitted.
  expect(await toast(page).count()).toBe(0);

  await page.evaluate(() => (window as unknown as { __mock: { reset(): void } }).__mock.reset());
  // With the fault lifted, a tap on the failure text itself loads the figures. The 250 points are
  // untouched, so the held-back request has cost nothing.
  await failed.tap();
  await expect(topPage(page).locator('.exchange-row').nth(0)).toHaveText('可兑换积分  250积分');
  await expect(topPage(page).locator('.exchange-row').nth(1)).toHaveText('可兑换数量  25张');
  await expect(failed).toHaveCount(0);
});
