/*
 * Checks the agent's plate and device stock lists, and the record pages that show which plates a
 * transfer moved. The stock tests walk from the home through openStock, which returns once the
 * three opening list requests are recorded and the overlays are gone. The record tests skip that
 * walk and name the wanted route in the start address. Request counts add up within a test, so a
 * search is recognised by the total going from 3 to 6.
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

const PLATES = '/agent/codePlateList';

// Writing lets the page's copy button work without a prompt; reading lets the test look at the
// clipboard afterwards.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

async function openHome(page: Page): Promise<void> {
  await mockFlag(page, 'notice.isPop', '0');
  await signInAs(page, 'agent');
  await openApp(page);
  await expect(page.locator('.home-page')).toBeVisible();
}

/**
 * Route and list path must belong to the entry tapped, since both are waited for. Leaves the stock
 * page on top of the tab bar page with its first loads finished.
 */
async function openStock(
  page: Page,
  entry: '我的码牌' | '我的设备',
  route: string,
  list: string,
): Promise<void> {
  await openHome(page);
  await page.locator('.home-area', { hasText: entry }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', route]);
  await expect.poll(async () => (await mockRequests(page, list)).length).toBe(3);
  await settled(page);
}

const shown = (page: Page, i: number) => topPage(page).locator('.swipe-page').nth(i);

test.describe('plate and device stock', () => {
  test('我的码牌: counts, tabs, search, copy, paging to the end, system back', async ({ page }) => {
    await openStock(page, '我的码牌', '/codeBrandPage', PLATES);
    // The second and third counts split the first: 9 bound and 19 unbound plates make 28.
    await expect(topPage(page).locator('.stock-count')).toHaveText(['28张', '9张', '19张']);
    const tabs = topPage(page).locator('.tabbed-list-tabs');
    await tabs.getByText('已绑定', { exact: true }).tap();
    await expect(tabs.locator('[aria-selected="true"]')).toHaveText('已绑定');
    // A drag to the left from 已绑定 goes one tab on, to 未绑定, and the tab selection has to follow the
    // page.
    await swipe(page, 300, 40, 500);
    await expect(tabs.locator('[aria-selected="true"]')).toHaveText('未绑定');
    // A mouse click: the touch session of the swipe above still owns the touch input.
    await tabs.getByText('全部', { exact: true }).click();
    await expect(tabs.locator('[aria-selected="true"]')).toHaveText('全部');

    const field = topPage(page).locator('.search-field-input');
    await field.fill('0012');
    await field.press('Enter');
    // One search reloads the three lists, hence 3 + 3 requests.
    await expect.poll(async () => (await mockRequests(page, PLATES)).length).toBe(6);
    await settled(page);
    await expect(shown(page, 0).locator('.code-brand-cell')).toHaveCount(1);
    await expect(shown(page, 0).locator('.code-brand-cell')).toContainText('ZP20240012');

    await shown(page, 0).getByText('复制', { exact: true }).tap();
    await expect(page.locator('.adm-toast-main')).toHaveText('复制成功');
    // The toast alone would not prove the copy, so the clipboard itself is compared with the full
    // plate number.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ZP20240012');

    await field.fill('');
    // Sends the emptied search through the icon, where the search above went through Enter; both
    // ways are covered.
    await topPage(page).locator('.search-field-icon').tap();
    // Seeing the first plate again proves that the filtered list has been replaced before the
    // scroll begins.
    await expect(shown(page, 0).locator('.code-brand-cell').first()).toContainText('ZP20240001');
    await settled(page);
    // Scrolling to the end loads pages 2 and 3; 28 plates end the list.
    await scrollToListEnd(shown(page, 0));
    await settled(page);

    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
  });

  test('我的码牌: the first page dragged 100 px past its start closes the page', async ({ page }) => {
    await openStock(page, '我的码牌', '/codeBrandPage', PLATES);
    // The drag goes 160 px to the right on the first page, where there is no page to turn back to,
    // so it goes past the threshold and closes the route.
    await swipe(page, 100, 260, 500);
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
  });

  test('我的设备: counts and "型号：" alone for a device without model', async ({ page }) => {
    await openStock(page, '我的设备', '/devicePage', '/agent/device/list');
    await expect(topPage(page).locator('.stock-count')).toHaveText(['17台', '4台', '13台']);
    // Index 5 is the sixth device, SN88000006. Its missing model leaves the label in place with
    // nothing behind it, so 状态 follows at once.
    await expect(shown(page, 0).locator('.device-cell').nth(5)).toHaveText(
      '编号：SN88000006型号：状态：未绑定',
    );
  });
});

test.describe('transfer records through the route opener', () => {
  test('a plate transfer card opens 划拨明细 with its plates', async ({ page }) => {
    await mockFlag(page, 'notice.isPop', '0');
    // The address carries both the seeded agent and the route, so no sign-in or home tap is
    // needed; the tab bar page still lies beneath.
    await openApp(page, '/?seed=agent&route=/transferCodeRecordPage');
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/transferCodeRecordPage']);
    await topPage(page).locator('.transfer-code-record').first().tap();
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/tabBarPage', '/transferCodeRecordPage', '/codeBrandListPage']);
    await expect(topPage(page).locator('.title-bar')).toHaveText('划拨明细');
    await expect(topPage(page).getByText('ZP20230001')).toBeVisible();
  });

  test('logType "2" opens 兑换明细', async ({ page }) => {
    await mockFlag(page, 'notice.isPop', '0');
    // The JSON has quotes and braces and must be encoded to survive as one query value. Here
    // logType "2" gives the title 兑换明细, where the page opened from a transfer card is titled 划拨明细.
    const arg = encodeURIComponent(JSON.stringify({ operateId: '900', logType: '2' }));
    await openApp(page, `/?seed=agent&route=/codeBrandListPage&arg=${arg}`);
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/codeBrandListPage']);
    await expect(topPage(page).locator('.title-bar')).toHaveText('兑换明细');
    await expect(topPage(page).getByText('ZP20240001')).toBeVisible();
  });
});
