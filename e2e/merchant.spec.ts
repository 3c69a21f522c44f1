/*
 * Follows an agent through the merchants' pages: the two-tab list, the channel page with its
 * wizard, and a merchant's orders. openMerchants brings every test to the same start, with one
 * list request made per tab, and the later counts build on those two. Most checks compare the
 * requests the mock recorded before and after a step, which shows both what was loaded and what
 * was left alone. The page helpers tab and card address the tabs by index, 0 for direct merchants
 * and 1 for the team's.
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
import { drag, pullDown } from './gestures';

const COUNT = '/agent/myMer/countNum';
const LIST = '/agent/myMer/list';
const SWITCH = '/agent/payway/startSort';
const DETAIL = '/agent/merchant/getDetails';
const SIGN = '/agent/dyjpay/reSendEsignSms';
const ORDER_DATA = '/agent/myMerchant/order/data';
const ORDER_LIST = '/agent/myMerchant/orderList';

// Lets the tests read the clipboard back without a permission prompt.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * Counts the requests of both tabs together, so a reload of the whole page adds two.
 */
const listed = async (page: Page) => (await mockRequests(page, LIST)).length;
const tab = (page: Page, i: number) => topPage(page).locator('.swipe-page').nth(i);
/**
 * The name is matched as a substring of the card's text, so it must be distinctive within its tab.
 */
const card = (page: Page, i: number, name: string) =>
  tab(page, i).locator('.merchant-card', { hasText: name });

/** "我的商户" from the home grid, with both tabs loaded. */
async function openMerchants(page: Page): Promise<void> {
  await mockFlag(page, 'notice.isPop', '0');
  await signInAs(page, 'agent');
  await openApp(page);
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
  await page.locator('.home-grid .home-area', { hasText: '我的商户' }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/shopPage']);
  // Both tabs load on opening, even the one out of view. Waiting for both keeps a late first load
  // from being counted in a later step.
  await expect.poll(() => listed(page)).toBe(2);
  await settled(page);
}

/**
 * Reduces the chips to comparable text, with a star on the filled one: ['易生', '拉卡拉*'] means that
 * the second channel is the active one.
 */
const chips = (el: ReturnType<typeof card>) =>
  el
    .locator('.merchant-chip')
    .evaluateAll((all) =>
      all.map((c) => `${c.textContent}${c.classList.contains('merchant-chip-filled') ? '*' : ''}`),
    );

test.describe('我的商户', () => {
  test('counts, search, paging to the end and a pull', async ({ page }) => {
    await openMerchants(page);
    await expect(topPage(page).locator('.stock-count')).toHaveText(['25个', '12个']);
    expect((await mockRequests(page, COUNT)).map((r) => r.body)).toEqual([{}]);

    const field = topPage(page).getByPlaceholder('请输入商户名称');
    await field.fill('张记');
    await field.press('Enter');
    // A search reloads both tabs: two requests from opening and two from this one make four.
    // Clearing the field below brings the count to six.
    await expect.poll(() => listed(page)).toBe(4);
    await settled(page);
    await expect(tab(page, 0).locator('.merchant-card')).toHaveCount(1);
    await expect(tab(page, 0).locator('.merchant-card')).toContainText('张记牛肉面馆');

    await field.fill('');
    await topPage(page).locator('.search-field-icon').tap();
    await expect.poll(() => listed(page)).toBe(6);
    await settled(page);
    const list = tab(page, 0).locator('.paged-list-view');
    await scrollToListEnd(tab(page, 0));
    await settled(page);
    const direct = (await mockRequests(page, LIST)).map((r) => r.body).filter((b) => b.type === '1');
    // By now the direct tab has asked for pages 1, 1, 1, 2, 3: opening, search, cleared search and
    // the two further pages. The last three are the run that began with the cleared search.
    expect(direct.slice(-3).map((b) => b.pageNum)).toEqual([1, 2, 3]);

    await list.evaluate((el) => el.scrollTo(0, 0));
    await expect(tab(page, 0).locator('.merchant-card').first()).toBeInViewport();
    // Marks the place in the request log, so that the check below sees only what the pull caused.
    const before = await listed(page);
    await pullDown(page, 180, 330, 600);
    // A pull reloads the tab in view alone, from page 1; the team's tab sends nothing.
    await expect
      .poll(async () =>
        (await mockRequests(page, LIST)).slice(before).map((r) => [r.body.type, r.body.pageNum]),
      )
      .toEqual([['1', 1]]);
    await settled(page);
    // The list has started over with its first page, so the end-of-data line must be gone.
    await expect(tab(page, 0).getByText('已无更多数据')).toHaveCount(0);
    // Neither the searches, the paging nor the pull asked for the tab counts again.
    expect((await mockRequests(page, COUNT)).length).toBe(1);
  });

  test('a direct merchant’s chip switches its channel; a team card’s chip does nothing', async ({ page }) => {
    await openMerchants(page);
    const zhang = card(page, 0, '张记牛肉面馆');
    expect(await chips(zhang)).toEqual(['易生', '拉卡拉*']);
    await zhang.getByText('易生', { exact: true }).tap();
    const dialog = page.locator('.zp-alert-card');
    await expect(dialog).toContainText('切换收款通道');
    await expect(dialog).toContainText('你是否确定要将收款通道切换至: 易生 ?');
    await dialog.getByText('确认').tap();
    // The chip's label becomes the channel's code in the request, and the merchant's id goes as a
    // string here, while the channel page sends a number.
    await expect
      .poll(async () => (await mockRequests(page, SWITCH)).map((r) => r.body))
      .toEqual([{ company: 'easypay', merchantId: '5001' }]);
    // Confirming the switch reloads both tabs, which brings the two requests from opening to four.
    await expect.poll(() => listed(page)).toBe(4);
    await settled(page);
    // The star moves only once the reloaded card is drawn, hence the poll.
    await expect.poll(() => chips(zhang)).toEqual(['易生*', '拉卡拉']);

    await topPage(page).locator('.tabbed-list-tabs').getByText('团队商户', { exact: true }).tap();
    const team = card(page, 1, '刘氏包子铺');
    await expect(team).toBeVisible();
    expect(await chips(team)).toEqual(['易生*', '拉卡拉']);
    await expect(team.locator('.merchant-card-button')).toHaveText(['通道', '终端', '码牌']);
    await team.getByText('拉卡拉', { exact: true }).tap();
    // The next tap goes through to the tabs: no dialog's mask came over them.
    await topPage(page).locator('.tabbed-list-tabs').getByText('直属商户', { exact: true }).tap();
    await expect(card(page, 0, '张记牛肉面馆')).toBeInViewport();
    await expect(dialog).toHaveCount(0);
    // Still the single request from the direct merchant's switch: the tap on the team card sent
    // none.
    expect(await mockRequests(page, SWITCH)).toHaveLength(1);
  });

  test('"通道": copy, a signing link, "+ 收单机构" into the wizard; the return reloads the lists', async ({
    page,
  }) => {
    await openMerchants(page);
    await card(page, 0, '王氏水果行').getByText('通道', { exact: true }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/shopPage', '/merchantCompanyPage']);
    await expect
      .poll(async () => (await mockRequests(page, DETAIL)).map((r) => r.body))
      .toEqual([{ merchantId: 5003 }]);
    const channel = topPage(page).locator('.merchant-company');
    await expect(channel).toHaveCount(1);
    await expect(channel).toContainText('易生');
    await expect(channel).toContainText('默认');

    await channel.getByLabel('复制微信:').tap();
    await expect(page.locator('.adm-toast-main')).toHaveText('复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('WX50030');

    await channel.getByText('签约链接').tap();
    await expect
      .poll(async () => (await mockRequests(page, SIGN)).map((r) => r.body))
      .toEqual([{ merchantId: 5003 }]);
    // The clipboard holds WX50030 from the copy above until the link replaces it, so its content
    // is polled.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe('https://esign.tandiro.example/s/5003/renewed');

    await topPage(page).getByText('+ 收单机构').tap();
    const chooser = page.locator('.zp-channel');
    await expect(chooser.locator('.zp-channel-row', { hasText: '易生' })).toContainText('已开通');
    // A channel that is already open stays listed but cannot be chosen again.
    await expect(chooser.locator('.zp-channel-row', { hasText: '易生' })).toBeDisabled();
    await chooser.locator('.zp-channel-row', { hasText: '拉卡拉' }).tap();
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/tabBarPage', '/shopPage', '/merchantCompanyPage', '/merchantCAPage']);
    // Reads the argument of the topmost route inside the page and reduces its object values to
    // their names, so that plain data comes back for comparison. The keys are returned as a list,
    // which makes their order part of the check.
    const argument = await page.evaluate(() => {
      const w = window as unknown as { __app: { nav: { routes: { argument: Record<string, unknown> }[] } } };
      const arg = w.__app.nav.routes.at(-1)!.argument;
      const name = (v: unknown) => (v as { name: string }).name;
      return {
        keys: Object.keys(arg),
        type: name(arg.type),
        progress: name(arg.progress),
        merchantId: arg.merchantId,
        channel: name(arg.channel),
        enabled: arg.enabled,
      };
    });
    expect(argument).toEqual({
      keys: ['type', 'progress', 'merchantId', 'channel', 'enabled'],
      type: 'small',
      progress: 'legal',
      merchantId: 5003,
      channel: 'lklPay',
      enabled: false,
    });

    // Taken before either return, so that both are measured from the same mark: the first must add
    // nothing, the second one request per tab.
    const before = await listed(page);
    await page.evaluate(() => (window as unknown as { __app: { nav: { pop(): void } } }).__app.nav.pop());
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/shopPage', '/merchantCompanyPage']);
    await settled(page);
    // Coming back from the wizard leaves the channel page as it was: its details were fetched
    // once, on opening, and the lists behind it stay untouched.
    expect(await mockRequests(page, DETAIL)).toHaveLength(1);
    expect(await listed(page)).toBe(before);

    await topPage(page).getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/shopPage']);
    // The reload happens on leaving the channel page. Both tabs go back to page 1, the direct
    // merchants first.
    await expect
      .poll(async () =>
        (await mockRequests(page, LIST)).slice(before).map((r) => [r.body.type, r.body.pageNum]),
      )
      .toEqual([
        ['1', 1],
        ['2', 1],
      ]);
  });

  test('"查看订单": period, month, page 2; the return reloads nothing', async ({ page }) => {
    await openMerchants(page);
    await card(page, 0, '张记牛肉面馆').getByText('查看订单').tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/shopPage', '/merchantOrderPage']);
    const orders = topPage(page);
    const button = orders.locator('.date-range-button');
    await expect(button).toHaveText('近7日');
    await expect(orders.locator('.merchant-order-totals')).toContainText('近7日交易额(元)');
    // The figure and its label are adjacent in the text content, so 23 runs straight into the
    // words that follow it.
    await expect(orders.locator('.merchant-order-totals')).toContainText('23近7日交易单数');
    // The period travels as a type: '2' for seven days, '3' for thirty and '4' for a chosen month,
    // which alone fills queryMonth.
    expect((await mockRequests(page, ORDER_DATA)).map((r) => r.body)).toEqual([
      { type: '2', queryMonth: '', merchantId: 5001 },
    ]);

    await button.tap();
    await page.locator('.adm-popover-menu-item', { hasText: '近30日' }).tap();
    await expect(button).toHaveText('近30日');
    // Takes the latest request, since the page has already asked once for seven days. The
    // comparison is strict about types: pageNum is a number and pageSize a string.
    await expect
      .poll(async () => (await mockRequests(page, ORDER_LIST)).at(-1)?.body)
      .toEqual({
        type: '3',
        pageNum: 1,
        pageSize: '10',
        queryMonth: '',
        merchantId: 5001,
      });

    await button.tap();
    await page.locator('.adm-popover-menu-item', { hasText: '自定义月份' }).tap();
    const sheet = page.locator('.zp-picker-sheet');
    await expect(sheet).toBeVisible();
    // Finds the item a wheel marks as selected, looked up afresh at each use.
    const selected = (wheel: string) => sheet.locator(`[data-wheel="${wheel}"] [data-selected="true"]`);
    // The wheels open on the present month: take the year before, a month two steps away.
    const now = new Date();
    const year = String(now.getFullYear() - 1);
    // getMonth counts from 0. In March it gives 2, and 2 - 1 is month 01, two before; in January
    // it gives 0, and 0 + 3 is month 03, two after. The result stays between 01 and 12 and always
    // differs from the present month. The padding matches the wheel's labels and keeps 1 from also
    // matching 10, 11 and 12.
    const month = String(now.getMonth() + 1 > 2 ? now.getMonth() - 1 : now.getMonth() + 3).padStart(2, '0');
    const chosen = `${year}-${month}`;
    await sheet.locator('[data-wheel="year"] .adm-picker-view-column-item', { hasText: year }).tap();
    await sheet.locator('[data-wheel="month"] .adm-picker-view-column-item', { hasText: month }).tap();
    // Both wheels must have settled on their items before the sheet is confirmed, or another month
    // could be taken.
    await expect(selected('year')).toHaveText(year);
    await expect(selected('month')).toHaveText(month);
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(button).toHaveText(chosen);
    await expect(orders.locator('.merchant-order-totals')).toContainText(`${chosen}交易单数`);
    await expect
      .poll(async () => (await mockRequests(page, ORDER_DATA)).at(-1)?.body)
      .toEqual({
        type: '4',
        queryMonth: chosen,
        merchantId: 5001,
      });
    await settled(page);

    const before = (await mockRequests(page, ORDER_LIST)).length;
    await orders.locator('.paged-list-view').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    // Reaching the end asks for page 2 once and keeps the chosen month; a request without it would
    // mix periods in one list.
    await expect
      .poll(async () => (await mockRequests(page, ORDER_LIST)).slice(before).map((r) => r.body))
      .toEqual([{ type: '4', pageNum: 2, pageSize: '10', queryMonth: chosen, merchantId: 5001 }]);
    // The card may lie outside the visible part of the list, so it is only required to be in the
    // page.
    await expect(orders.getByText('订单已取消').first()).toBeAttached();

    const listedBefore = await listed(page);
    await orders.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/shopPage']);
    // A search after the return: its two loads are the first since, so the return reloaded nothing.
    const field = topPage(page).getByPlaceholder('请输入商户名称');
    await field.fill('张记');
    await topPage(page).locator('.search-field-icon').tap();
    await expect
      .poll(async () =>
        (await mockRequests(page, LIST)).slice(listedBefore).map((r) => [r.body.type, r.body.param]),
      )
      .toEqual([
        ['1', '张记'],
        ['2', '张记'],
      ]);
  });

  test('the system back keeps the page; a 100 px drag past the first tab closes it', async ({ page }) => {
    await openMerchants(page);
    // The stack is read directly after the back, and an unchanged stack is the expected result.
    await systemBack(page);
    expect(await routeNames(page)).toEqual(['/tabBarPage', '/shopPage']);
    // The finger moves to the right on the first tab, where there is no tab before it to show, and
    // the page closes instead.
    await drag(page, [100, 500], [260, 500]);
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
  });
});
