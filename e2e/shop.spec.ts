/*
 * Exercises the shop tab: two paged product lists, the product detail, and a payment handed to a
 * mini program. Besides the screen, the tests use two objects on `window`: `__app` exposes routes
 * and launches and delivers the mini program's answer, while `__mock` changes the order's state at
 * the back-end. A payment therefore runs in a fixed order: wait for the launch, set the order
 * state, then answer, because the answer is what makes the app check the order.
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
  test,
  topPage,
} from './fixtures';
import { swipe } from './gestures';

const LIST = '/agent/shop/productList';
const ADD = '/agent/shop/addOrder';
const CHECK = '/agent/shop/orderDetail';

/**
 * Both malls are in the page together, in tab order: index 0 is 软件商城 and index 1 is 硬件商城.
 */
const malls = (page: Page) => topPage(page).locator('.shop-page .swipe-page');
const card = (page: Page, title: string) => page.locator('.shop-goods-cell', { hasText: title });
const tab = (page: Page, label: string) => page.locator('.shop-page .tab-row-tab', { hasText: label });

async function openShop(page: Page): Promise<void> {
  await mockFlag(page, 'notice.isPop', '0');
  await signInAs(page, 'agent');
  await openApp(page);
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
  await page.locator('.adm-tab-bar-item', { hasText: '商城' }).tap();
  // The card belongs to the first mall, so seeing it means that the first page of that list has
  // arrived.
  await expect(card(page, '收款立牌')).toBeVisible();
}

/**
 * Paths of all launches so far, oldest first; a second payment in the same test is found at index
 * 1.
 */
const launches = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __app: { miniProgramLaunches(): Promise<{ path: string }[]> } }).__app
      .miniProgramLaunches()
      .then((all) => all.map((l) => l.path)),
  );
/**
 * Plays the mini program's return to the app. Leaving out `extMsg` sends an answer without a text.
 */
const answer = (page: Page, extMsg?: string) =>
  page.evaluate(
    (m) =>
      (
        window as unknown as { __app: { answerMiniProgram(m?: string): Promise<boolean> } }
      ).__app.answerMiniProgram(m),
    extMsg,
  );
/** Sets a switch of the stand-in in the running page. */
const orderState = (page: Page, state: string) =>
  page.evaluate(
    (s) =>
      (window as unknown as { __mock: { set(k: string, v: string): void } }).__mock.set('shop.orderState', s),
    state,
  );

test.describe('shop', () => {
  test('both malls, the header fading with the scroll, swipe and tap between them, paging to the end', async ({
    page,
  }) => {
    await openShop(page);
    const header = page.locator('.shop-page-header');
    await expect(header).toHaveCSS('opacity', '1');
    const material = malls(page).nth(0).locator('.paged-list-view');
    await material.evaluate((el) => el.scrollTo(0, 120));
    await expect(header).toHaveCSS('opacity', '0');
    await expect(page.locator('.shop-page-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)');

    await tab(page, '硬件商城').tap();
    await expect(tab(page, '硬件商城')).toHaveAttribute('aria-selected', 'true');
    await expect(card(page, '智能POS 1')).toBeInViewport();
    // The header follows the mall now in view, whose list is still at the top, and not the one
    // left scrolled to 120.
    await expect(header).toHaveCSS('opacity', '1');
    await malls(page)
      .nth(1)
      .locator('.paged-list-view')
      .evaluate((el) => el.scrollTo(0, 25));
    // Fits a linear fade over 50 pixels: 1 - 25/50 = 0.5, and nothing left at the 120 used above.
    await expect(header).toHaveCSS('opacity', '0.5');
    await swipe(page, 40, 320, 500);
    await expect(tab(page, '软件商城')).toHaveAttribute('aria-selected', 'true');
    await expect(card(page, '收款立牌')).toBeInViewport();
    await expect(header).toHaveCSS('opacity', '1');

    await scrollToListEnd(malls(page).nth(0));
    const bodies = (await mockRequests(page, LIST)).map((r) => r.body);
    // Each mall loads its first page once, and swiping back does not load it again; the scroll to
    // the end then adds pages 2 and 3 of the first mall.
    expect(bodies).toEqual([
      { productType: '1', pageNum: 1, pageSize: '10' },
      { productType: '3', pageNum: 1, pageSize: '10' },
      { productType: '1', pageNum: 2, pageSize: '10' },
      { productType: '1', pageNum: 3, pageSize: '10' },
    ]);
  });

  test('a kind-1 card opens its detail, and "立即购买" the confirmation with the record', async ({
    page,
  }) => {
    await openShop(page);
    await card(page, '收款立牌').tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/shop_detail_page']);
    await expect(topPage(page).locator('.shop-detail-price')).toHaveText('¥10.5');
    await expect(topPage(page).locator('.shop-detail-minimum')).toHaveText('50张起售');
    await settled(page);
    await topPage(page).getByText('立即购买').tap();
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/tabBarPage', '/shop_detail_page', '/confirmOrderPage']);
    // Index 2 is the confirmation page, above home and the detail. Its argument is the product
    // record handed over by the detail page, read here by id.
    const argument = await page.evaluate(
      () =>
        (window as unknown as { __app: { nav: { routes: { argument: { id?: number } }[] } } }).__app.nav
          .routes[2].argument.id,
    );
    expect(argument).toBe(3001);
  });

  test('a kind-4 item is paid in the mini program; the result shows once the back-end has it paid', async ({
    page,
  }) => {
    await openShop(page);
    await card(page, '年度权益包').tap();
    await expect(topPage(page).locator('.shop-detail-price')).toHaveText('¥99.9');
    await expect(topPage(page).locator('.shop-detail-equity')).toBeVisible();
    await settled(page);

    await topPage(page).getByText('立即支付').tap();
    await expect.poll(() => launches(page)).toEqual(['pages/pay/pay?orderNo=SO20249001&payAmount=99.9']);
    expect((await mockRequests(page, ADD)).map((r) => r.body)).toEqual([
      { productId: '3002', payType: '1', quantity: '1' },
    ]);
    // Must come before the answer: the check that follows it would otherwise still find the order
    // unpaid.
    await orderState(page, 'paid');
    await answer(page, 'paySuccess');
    await expect(topPage(page).getByText('支付成功')).toBeVisible();
    await expect(topPage(page).getByText('支付金额：¥99.9')).toBeVisible();
    // The result has replaced the detail page, so going back cannot reach a product that was just
    // paid for.
    expect(await routeNames(page)).toEqual(['/tabBarPage', '/shopResultPage']);
    await topPage(page).getByText('回到首页').tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);

    // Another order, answered with another text: one check, still unpaid, the page stays.
    await orderState(page, 'unpaid');
    await page.locator('.adm-tab-bar-item', { hasText: '商城' }).tap();
    await card(page, '年度权益包').tap();
    await expect(topPage(page).locator('.shop-detail-price')).toHaveText('¥99.9');
    await settled(page);
    await topPage(page).getByText('立即支付').tap();
    await expect.poll(() => launches(page)).toHaveLength(2);
    expect((await launches(page))[1]).toBe('pages/pay/pay?orderNo=SO20249002&payAmount=99.9');
    await answer(page, 'cancel');
    // The total for both orders: one check for the first and one for this, so even an answer of
    // 'cancel' makes the app ask the back-end.
    await expect.poll(async () => (await mockRequests(page, CHECK)).length).toBe(2);
    // Lets the page come to rest first, so that a wrong move to the result page would show in the
    // checks below.
    await settled(page);
    // The check goes by the numeric order id, 9002, while the launch path carried the order number
    // SO20249002.
    expect((await mockRequests(page, CHECK)).map((r) => r.body)[1]).toEqual({ orderId: 9002 });
    await expect(topPage(page).getByText('立即支付')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/tabBarPage', '/shop_detail_page']);

    // The back-end now has it paid: a further answer shows the result.
    await orderState(page, 'paid');
    // Carries no text at all, so the result page can come only from the order's state at the
    // back-end.
    await answer(page);
    await expect(topPage(page).getByText('支付成功')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/tabBarPage', '/shopResultPage']);
  });
});
