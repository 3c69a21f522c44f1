/*
 * Checks two behaviours of the paged lists: cards are in place in the very frame after a jump to
 * the end, and a failed further page is requested again once. Both tests enter from the home grid
 * through openFromHome, and openOrders and openMerchants return the part of the page in which to
 * look for cards. The jump is measured inside the browser, where frames can be counted; the retry
 * is read from the page numbers the mock recorded.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  mockFlag,
  mockRequests,
  openApp,
  overlaysGone,
  routeNames,
  scrollToListEnd,
  signInAs,
  test,
  topPage,
} from './fixtures';

const MERCHANTS = '/agent/myMer/list';

/** Signs an agent in and taps the home grid's entry `title`. */
async function openFromHome(page: Page, title: string, route: string): Promise<void> {
  await mockFlag(page, 'notice.isPop', '0');
  await signInAs(page, 'agent');
  await openApp(page);
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
  await page.locator('.home-grid .home-area', { hasText: title }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', route]);
}

/** The direct merchants' tab of "我的商户", its first page drawn. */
async function openMerchants(page: Page): Promise<Locator> {
  await openFromHome(page, '我的商户', '/shopPage');
  const tab = topPage(page).locator('.swipe-page').first();
  await expect(tab.locator('.merchant-card').first()).toBeVisible();
  await overlaysGone(page);
  return tab;
}

/** The orders of thirty days (four pages), the first drawn. */
async function openOrders(page: Page): Promise<Locator> {
  await openFromHome(page, '交易订单', '/transactionOrderPage');
  const orders = topPage(page);
  await orders.locator('.date-range-button').tap();
  await page.locator('.adm-popover-menu-item', { hasText: '近30日' }).tap();
  await expect(orders.locator('.date-range-button')).toHaveText('近30日');
  await expect(orders.locator('.transaction-order-card').first()).toBeVisible();
  await overlaysGone(page);
  return orders;
}

/**
 * In the page: jumps the list to its end and counts the cards within its visible area in the
 * frame that follows, and again once ten more frames are drawn.
 */
function cardsInViewAfterJump({ list, card }: { list: Element; card: string }): Promise<number[]> {
  // The whole function is serialised into the browser, so it can use its arguments and the page's
  // globals but nothing from this module.
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const box = list.getBoundingClientRect();
  const inView = () =>
    [...list.querySelectorAll(card)].filter((c) => {
      const r = c.getBoundingClientRect();
      // A card that overlaps the list's box only partly counts; one whose bottom edge just touches
      // the top of the box does not.
      return r.bottom > box.top && r.top < box.bottom;
    }).length;
  list.scrollTop = list.scrollHeight;
  return (async () => {
    // Scroll events are dispatched before the animation callbacks of the same frame, so the first
    // count already includes what a scroll handler drew synchronously.
    await frame();
    const first = inView();
    for (let i = 0; i < 10; i++) await frame();
    return [first, inView()];
  })();
}

test.describe('lists', () => {
  for (const { name, open, card } of [
    { name: 'orders', open: openOrders, card: '.transaction-order-card' },
    { name: 'merchants', open: openMerchants, card: '.merchant-card' },
  ]) {
    test(`the ${name}: a jump to the end shows the cards in view in the frame that follows it`, async ({
      page,
    }) => {
      const scope = await open(page);
      // Loads the further pages first, so that the measured jump crosses cards and does not wait
      // for requests.
      await scrollToListEnd(scope);
      const list = scope.locator('.paged-list-view');
      await list.evaluate((el) => el.scrollTo(0, 0));
      await expect(scope.locator(card).first()).toBeInViewport();
      // A locator cannot be passed into the page, but an element handle arrives there as the
      // element itself.
      const handle = (await list.elementHandle())!;
      const [first, later] = await page.evaluate(cardsInViewAfterJump, { list: handle, card });
      // Without this check an empty view would pass, since 0 equals 0.
      expect(later).toBeGreaterThan(0);
      expect(first).toBe(later);
    });
  }

  test('a failed load-more asks again, once, when the end comes back into reach', async ({ page }) => {
    const tab = await openMerchants(page);
    // Both tabs request the same path; type '1' picks out the direct merchants' requests.
    const direct = async () =>
      (await mockRequests(page, MERCHANTS)).filter((r) => r.body.type === '1').map((r) => r.body.pageNum);
    const fail = (failure: string | undefined) =>
      page.evaluate(
        ([path, f]) =>
          (window as unknown as { __mock: { fail(p: string, f?: string): void } }).__mock.fail(path, f),
        [MERCHANTS, failure] as const,
      );
    // Set only now, with page 1 already drawn, so the failure hits page 2. Passing undefined later
    // lifts it.
    await fail('network');
    const list = tab.locator('.paged-list-view');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(tab.getByText('刷新失败')).toBeVisible();
    await fail(undefined);
    await overlaysGone(page);

    // Away from the end and back: the same page again, and the list goes on.
    await list.evaluate((el) => el.scrollBy(0, -400));
    await expect(tab.getByText('刷新失败')).not.toBeInViewport();
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(async () => (await direct()).length).toBe(3);
    await expect(tab.getByText('上拉加载')).toBeVisible();
    // Page 1, the failed page 2 and its single repeat. A second repeat would add another 2.
    expect(await direct()).toEqual([1, 2, 2]);
  });
});
