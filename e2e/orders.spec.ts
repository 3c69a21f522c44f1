/*
 * Checks the transaction orders and the income ranking, both opened from the home grid by
 * openFromHomeGrid. For the orders, each choice of period, month or name is followed through to
 * the body of the last request and to what the page then shows. The filters build on each other
 * within the long test, so its steps cannot be reordered freely. Further tests cover a failed
 * load, the look of a card, the back arrow and an empty ranking.
 */
import type { Page } from '@playwright/test';
import { expect, mockFlag, mockRequests, openApp, routeNames, signInAs, test, topPage } from './fixtures';

const ORDERS = '/agent/myOrderList';

/** Signs an agent in and opens `route` by tapping the home grid's entry `title`. */
async function openFromHomeGrid(page: Page, title: string, route: string): Promise<void> {
  // The home's notice pop-up would cover the grid.
  await mockFlag(page, 'notice.isPop', '0');
  await signInAs(page, 'agent');
  await openApp(page);
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
  await page.locator('.home-grid .home-area', { hasText: title }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', route]);
  // The stack says the route was pushed; this also makes sure topPage finds that page, as later
  // locators start from it.
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

test.describe('transaction orders', () => {
  test.beforeEach(async ({ page }) => {
    await openFromHomeGrid(page, '交易订单', '/transactionOrderPage');
    // With a card drawn, the first load has been answered, so tests can read the request log at
    // once.
    await expect(topPage(page).locator('.transaction-order-card').first()).toBeVisible();
  });

  // Gives undefined while nothing has been sent. toMatchObject then fails and the poll tries
  // again.
  const lastBody = async (page: Page) => (await mockRequests(page, ORDERS)).at(-1)?.body;

  test('opens on seven days, changes the period and the month, searches and pages', async ({ page }) => {
    const orders = topPage(page);
    const button = orders.locator('.date-range-button');
    await expect(button).toHaveText('近7日');
    // The whole body is compared once here: seven days is type '2', with no month and no name.
    // Later checks name only the fields that matter to them.
    expect((await mockRequests(page, ORDERS))[0].body).toEqual({
      merchantName: '',
      pageNum: 1,
      pageSize: '10',
      queryMonth: '',
      type: '2',
    });

    await button.tap();
    await page.locator('.adm-popover-menu-item', { hasText: '今日' }).tap();
    await expect(button).toHaveText('今日');
    await expect.poll(() => lastBody(page)).toMatchObject({ type: '1', pageNum: 1, queryMonth: '' });

    await button.tap();
    await page.locator('.adm-popover-menu-item', { hasText: '自定义月份' }).tap();
    const sheet = page.locator('.zp-picker-sheet');
    await expect(sheet).toBeVisible();
    // The picker opens on the present month; take the year before and a month two steps away.
    const now = new Date();
    const selected = (wheel: string) => sheet.locator(`[data-wheel="${wheel}"] [data-selected="true"]`);
    await expect(selected('year')).toHaveText(String(now.getFullYear()));
    // getMonth counts from 0 and the wheel shows two digits: in June it gives 5, which becomes
    // "06".
    await expect(selected('month')).toHaveText(String(now.getMonth() + 1).padStart(2, '0'));
    const year = String(now.getFullYear() - 1);
    // Picks a month two steps away without leaving the year. In June getMonth is 5, 6 > 2 holds
    // and 5 - 1 gives "04". In January it is 0, so 0 + 3 gives "03", and in March 2 - 1 gives
    // "01".
    const month = String(now.getMonth() + 1 > 2 ? now.getMonth() - 1 : now.getMonth() + 3).padStart(2, '0');
    const chosen = `${year}-${month}`;
    // Wheels are turned by touch; a mouse click does not reach them.
    await sheet.locator('[data-wheel="year"] .adm-picker-view-column-item', { hasText: year }).tap();
    await sheet.locator('[data-wheel="month"] .adm-picker-view-column-item', { hasText: month }).tap();
    // Both wheels must show the new values before the sheet is confirmed, or the tap on "确定" could
    // take a wheel that is still turning.
    await expect(selected('year')).toHaveText(year);
    await expect(selected('month')).toHaveText(month);
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(button).toHaveText(chosen);
    // A chosen month is sent as type '4' together with queryMonth, in the same form as the
    // button's text, such as "2023-04".
    await expect.poll(() => lastBody(page)).toMatchObject({ type: '4', queryMonth: chosen, pageNum: 1 });

    const search = orders.getByPlaceholder('请输入商户名称');
    await search.fill('张');
    await search.press('Enter');
    // The search keeps the chosen month and starts over from page 1.
    await expect
      .poll(() => lastBody(page))
      .toMatchObject({ merchantName: '张', type: '4', queryMonth: chosen, pageNum: 1 });
    const names = orders.locator('.transaction-order-merchant');
    await expect(names.first()).toContainText('张');
    // allTextContents reads the cards once and does not wait, so the check on the first name has
    // to come before it.
    for (const name of await names.allTextContents()) expect(name).toContain('张');

    // The emptied field is not submitted with Enter. The period change below sends its present
    // text, which is why merchantName is '' there.
    await search.fill('');
    await button.tap();
    await page.locator('.adm-popover-menu-item', { hasText: '近30日' }).tap();
    // The month stays in the body although the type is now '3', so the paging below expects it as
    // well.
    await expect
      .poll(() => lastBody(page))
      .toMatchObject({ merchantName: '', type: '3', queryMonth: chosen, pageNum: 1 });
    await expect(orders.locator('.transaction-order-card').first()).toBeVisible();
    // Page 1 of the thirty days is already in this count, which leaves three requests, pages 2 to
    // 4, to be seen after it.
    const before = (await mockRequests(page, ORDERS)).length;
    const list = orders.locator('.paged-list-view');
    const toEnd = () => list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const pagesAsked = async () => (await mockRequests(page, ORDERS)).slice(before).map((r) => r.body);
    // A jump to the end brings the footer into view, and the footer loads the next page: its rows
    // take the footer's place, so only a jump after they are drawn reaches the footer again. The 35
    // orders of thirty days take four pages.
    await expect
      .poll(async () => {
        // The jump is repeated on every try of the poll, since one made before the new rows are
        // drawn has no effect.
        await toEnd();
        return (await pagesAsked()).length;
      })
      .toBe(3);
    expect(await pagesAsked()).toEqual(
      [2, 3, 4].map((pageNum) => ({
        merchantName: '',
        pageNum,
        pageSize: '10',
        queryMonth: chosen,
        type: '3',
      })),
    );
    // The last page is drawn: a jump now ends at the footer, and nothing more loads.
    await expect(orders.locator('.paged-list-view-footer-state')).toHaveText('已无更多数据');
    await toEnd();
    await expect(orders.locator('.paged-list-view-footer')).toBeInViewport();
    // Thirty-five orders, but only the cards near the visible area are drawn.
    // A jump draws its rows over a few frames, so the counts are polled.
    const cards = orders.locator('.transaction-order-card');
    // The lower bound waits for the rows to be drawn. The upper one shows that most of the 35 are
    // left out.
    await expect.poll(() => cards.count()).toBeGreaterThan(3);
    expect(await cards.count()).toBeLessThan(20);
    // The cards at the end are there to see.
    await expect
      .poll(() =>
        orders.locator('.paged-list-view').evaluate((list) => {
          const box = list.getBoundingClientRect();
          // Counts the cards that overlap the list's box at least partly. With a box from 100 to
          // 700, a card from 650 to 780 counts, and one from 700 to 830 does not.
          return [...list.querySelectorAll('.transaction-order-card')].filter((card) => {
            const r = card.getBoundingClientRect();
            return r.bottom > box.top && r.top < box.bottom;
          }).length;
        }),
      )
      .toBeGreaterThan(2);
  });

  test('a failed period change keeps the orders and puts their period back on the button', async ({
    page,
  }) => {
    const orders = topPage(page);
    const button = orders.locator('.date-range-button');
    // Remembered before the failure is set, to compare with the list afterwards. textContent can
    // be null by its type, hence the fallback below.
    const firstCard = await orders.locator('.transaction-order-merchant').first().textContent();
    // Set after the first load, so only the period change fails. The path is passed as an argument
    // because the function runs in the browser.
    await page.evaluate((path) => {
      (window as unknown as { __mock: { fail(p: string, f: string): void } }).__mock.fail(path, 'network');
    }, ORDERS);
    await button.tap();
    await page.locator('.adm-popover-menu-item', { hasText: '今日' }).tap();
    // Shows that the change really was asked for; otherwise a button that never reacted would pass
    // the checks below.
    await expect.poll(() => lastBody(page)).toMatchObject({ type: '1', pageNum: 1 });
    // The loading layer goes when the failed request is over, and only then does the button's text
    // tell whether the old period came back.
    await expect(page.locator('.loading-layer')).toHaveCount(0);
    await expect(button).toHaveText('近7日');
    await expect(orders.locator('.transaction-order-merchant').first()).toHaveText(firstCard ?? '');
  });

  test('a card names the channel, the way of payment and a cancelled order', async ({ page }) => {
    const cards = topPage(page).locator('.transaction-order-card');
    await expect(cards.first().locator('.transaction-order-channel')).not.toBeEmpty();
    await expect(topPage(page).getByText('订单已取消').first()).toBeVisible();
    // toHaveCSS compares the computed style, so the colour is written in the browser's rgb form.
    await expect(
      topPage(page).locator('.transaction-order-pay-type', { hasText: '- POS:借记卡' }).first(),
    ).toHaveCSS('color', 'rgb(225, 54, 54)');
    await expect(topPage(page).getByText('订单已取消').first()).toHaveCSS('color', 'rgb(225, 54, 54)');
  });

  test('the back arrow closes the page', async ({ page }) => {
    await topPage(page).getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
  });
});

test.describe('income ranking', () => {
  test('shows the ranking with its places', async ({ page }) => {
    await openFromHomeGrid(page, '收入榜单', '/revenueRankPage');
    const ranking = topPage(page);
    await expect(ranking.getByRole('heading')).toHaveText('排行榜单');
    const cells = ranking.locator('.revenue-rank-cell');
    await expect(cells).toHaveCount(6);
    // An array checks order as well as text, so the places must run from 1 to 6 down the page.
    await expect(ranking.locator('.revenue-rank-badge')).toHaveText([
      'No.1',
      'No.2',
      'No.3',
      'No.4',
      'No.5',
      'No.6',
    ]);
    // nth counts from 0, so this is the cell in third place, with the name masked after its first
    // character.
    await expect(cells.nth(2)).toContainText('张*');
    await expect(cells.nth(2)).toContainText('收益 100.0');
  });

  test('an empty ranking says so', async ({ page }) => {
    // Set before the helper runs, because the helper opens the app and the ranking in one go.
    await mockFlag(page, 'ranking.empty', '1');
    await openFromHomeGrid(page, '收入榜单', '/revenueRankPage');
    await expect(topPage(page).getByText('暂无排行榜数据')).toBeVisible();
  });
});
