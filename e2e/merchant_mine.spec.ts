/*
 * Walks the merchant side of the app as an owner and as a clerk, against a mocked back-end. Each
 * test signs in through the form, then checks the pages together with the requests they sent:
 * filters and a refund on all orders, the mine tab and its settings, and a payment code saved as a
 * picture. The request log keeps growing through a walk, so a count is taken before an action and
 * compared after it, or the latest entry is read. Steps wait for overlays to clear before the next
 * tap.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import {
  expect,
  mockFlag,
  mockRequests,
  openApp,
  overlaysGone,
  routeNames,
  scrollToListEnd,
  seedSession,
  test,
  topPage,
} from './fixtures';

// Reading the clipboard back in the page needs this permission; it applies to all tests in the
// file.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * Names and paths are paired by position, so an entry added or moved on one side must be matched
 * on the other.
 */
const [FIGURES, ORDERS, STAFF, SORT, SWITCH, TODAY, JPUSH, AVATAR] = [
  '/mms/order/data',
  '/mms/order/list',
  '/mms/staff/list',
  '/mms/payway/startSort',
  '/mms/change/merchant',
  '/mms/order/todayData',
  '/mms/jPush/update/status',
  '/mms/updateAvatar',
];
/**
 * Looks for the given text inside a toast, so an older toast with other words doesn't disturb it.
 */
const toast = (page: Page, text: string) =>
  expect(page.locator('.adm-toast-main', { hasText: text })).toBeVisible();
/**
 * Gives a count since the log began, not since the last step. Callers keep an earlier value and
 * compare with it, as in asked + 1.
 */
const sent = async (page: Page, path: string) => (await mockRequests(page, path)).length;
/**
 * The order path serves more than one kind of request. Keeping the bodies that have a payStatus
 * key, whatever its value, singles out one kind, and at(-1) then gives the latest of them.
 */
const paidLists = async (page: Page) =>
  (await mockRequests(page, ORDERS)).map((r) => r.body).filter((b) => 'payStatus' in b);
const allOrders = (page: Page) => topPage(page).locator('.merchant-all-order-page');
const mine = (page: Page) => topPage(page).locator('.merchant-mine-page');

/**
 * A null session makes the app start on the sign-in page, which signInHere waits for. The seeding
 * has to come before openApp.
 */
async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await seedSession(page, null);
  await openApp(page);
  await signInHere(page, phone, password);
}

/** The sign-in form, on the sign-in page already showing. */
async function signInHere(page: Page, phone: string, password: string): Promise<void> {
  await expect.poll(() => routeNames(page)).toEqual(['/loginPage']);
  const top = topPage(page);
  await top.getByText('商户端').click();
  await top.getByPlaceholder('请输入手机号').fill(phone);
  await top.getByPlaceholder('请输入密码').fill(password);
  await top.getByRole('checkbox', { name: '同意协议' }).click();
  await top.getByText('立即登录').click();
  await expect.poll(() => routeNames(page)).toEqual(['/merchantTabBarPage']);
}

/**
 * Waits for the sheet to be removed, so the next tap can't land on it. The exact match keeps a
 * title from also matching a longer text that contains it.
 */
async function choosePeriod(page: Page, title: string): Promise<void> {
  await allOrders(page).getByRole('button', { name: '选择时间' }).tap();
  await page.locator('.merchant-period-sheet').getByText(title, { exact: true }).tap();
  await expect(page.locator('.merchant-period-sheet')).toHaveCount(0);
}

/**
 * The decoder's wasm file is read from the installed package, so the library doesn't have to fetch
 * it. Wrapping it in a new Uint8Array copies the bytes, which gives a buffer holding just this
 * file. A picture without a QR code gives an empty list.
 */
async function decodePng(bytes: Buffer): Promise<string[]> {
  const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
  await prepareZXingModule({ overrides: { wasmBinary: new Uint8Array(wasm).buffer }, fireImmediately: true });
  return (await readBarcodes(new Uint8Array(bytes), { formats: ['QRCode'] })).map((r) => r.text);
}

test('the owner’s all orders: periods, a month cancelled, an interval, the payee filter, a refund', async ({
  page,
}) => {
  await signIn(page, '13900000002', 'shop123');
  await topPage(page).getByText('全部订单').tap();
  await expect.poll(() => routeNames(page)).toEqual(['/merchantTabBarPage', '/merchantAllOrderPage']);
  await expect(allOrders(page).locator('.merchant-order-cell').first()).toBeVisible();
  await overlaysGone(page);
  const title = allOrders(page).locator('.merchant-all-order-title');
  // The title is the period followed by the payee, 近7日 and 全部员工 at the start, so one check covers
  // both filters.
  await expect(title).toHaveText('近7日全部员工');

  await choosePeriod(page, '今日');
  await expect(title).toHaveText('今日全部员工');
  // Polled, because the title can change before the list request has been logged.
  await expect.poll(async () => (await paidLists(page)).at(-1)?.type).toBe('1');
  await overlaysGone(page);

  // A month picked and cancelled: nothing changes, nothing is asked.
  const asked = await sent(page, FIGURES);
  await choosePeriod(page, '自定义月份');
  await page.locator('.zp-picker-sheet-cancel').tap();
  await expect(page.locator('.zp-picker-sheet')).toHaveCount(0);
  await expect(title).toHaveText('今日全部员工');
  await choosePeriod(page, '自定义时间段');
  await expect(title).toHaveText('自定义时间段全部员工');
  await expect(allOrders(page).locator('.merchant-all-order-figures')).toContainText('该时间段交易额(元)');
  // One more than before the month was opened: the interval accounts for it, so the cancelled
  // month has asked for nothing. Had it sent a request, this would be asked + 2.
  expect(await sent(page, FIGURES)).toBe(asked + 1);
  const interval = (await paidLists(page)).at(-1)!;
  expect(interval).toMatchObject({ type: '5', queryMonth: '', storeId: '' });
  // An interval nobody has edited begins at midnight. After the picker below has been confirmed,
  // any time of day is accepted.
  expect(interval.beginTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
  await overlaysGone(page);

  // A bound chip: its picker's value goes out.
  await allOrders(page).getByRole('button', { name: '开始时间' }).tap();
  await page.locator('.zp-picker-sheet-sure').tap();
  await expect.poll(() => sent(page, FIGURES)).toBe(asked + 2);
  expect((await paidLists(page)).at(-1)!.beginTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  await overlaysGone(page);
  await choosePeriod(page, '近30日');
  await expect(title).toHaveText('近30日全部员工');
  await overlaysGone(page);

  // The payees, paged to their end: "全部" first, eleven payees.
  await allOrders(page).getByRole('button', { name: '选择收款人' }).tap();
  await expect.poll(() => routeNames(page)).toContain('/MerchantPayeePage');
  const payees = topPage(page).locator('.merchant-payee-page');
  await expect(payees.locator('.merchant-payee-cell').nth(1)).toContainText('姓名：李娜');
  await scrollToListEnd(payees);
  // Twelve cells are the 全部 row and eleven payees, and it took two pages to load them.
  await expect(payees.locator('.merchant-payee-cell')).toHaveCount(12);
  expect((await mockRequests(page, STAFF)).map((r) => r.query.pageNum)).toEqual(['1', '2']);
  await payees.locator('.merchant-payee-cell', { hasText: '姓名：李娜' }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/merchantTabBarPage', '/merchantAllOrderPage']);
  await expect(title).toHaveText('近30日李娜');
  // The chosen payee goes out as the numeric storeId 502, and 全部 goes out as an empty string, not
  // as a missing field.
  await expect.poll(async () => (await paidLists(page)).at(-1)?.storeId).toBe(502);
  await overlaysGone(page);
  await allOrders(page).getByRole('button', { name: '选择收款人' }).tap();
  await topPage(page).locator('.merchant-payee-cell', { hasText: '全部' }).first().tap();
  await expect(title).toHaveText('近30日全部员工');
  await expect.poll(async () => (await paidLists(page)).at(-1)?.storeId).toBe('');
  await overlaysGone(page);

  // A refund from a row reloads this page and today's first page.
  const [figures, today] = [await sent(page, FIGURES), (await mockRequests(page, ORDERS)).length];
  await allOrders(page).locator('.merchant-order-cell').first().getByText('退款', { exact: true }).tap();
  await page.getByText('确认', { exact: true }).tap();
  await expect.poll(() => sent(page, FIGURES)).toBe(figures + 1);
  // Every request to the order path is counted here, not just those paidLists keeps, since one of
  // the two reloads is the list of today. That gives today + 2, against a single new request for
  // the figures.
  await expect.poll(async () => (await mockRequests(page, ORDERS)).length).toBe(today + 2);
});

test('the owner’s mine tab: copy, channel and store switch; settings: avatar, push, voice, sign-out', async ({
  page,
}) => {
  // Two sign-ins and a restart in one walk.
  test.slow();
  // The refusal is arranged before signing in and stays on; it's needed only when the push switch
  // is tapped much later.
  await mockFlag(page, 'mms.jpush.refuse', '1');
  await signIn(page, '13900000002', 'shop123');
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).tap();
  // The text of the line includes its copy button, so 复制 follows the number directly. The
  // clipboard check below proves that the number alone is copied.
  await expect(mine(page).locator('.merchant-mine-store-no')).toHaveText('商户号:  M8800010001复制');
  await overlaysGone(page);
  await mine(page).getByText('复制', { exact: true }).tap();
  await toast(page, '复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('M8800010001');

  await mine(page).getByText('收款通道').tap();
  await page.locator('.merchant-channel-sheet').getByText('易生(工商银行)').tap();
  await expect(mine(page).locator('.merchant-mine-channel')).toHaveText('收款通道易生');
  expect((await mockRequests(page, SORT)).map((r) => r.body)).toEqual([
    { company: 'easypay', merchantId: 880001 },
  ]);

  // Taken before the store is switched, so that the poll below can show the switch reloading
  // today's figures once.
  const today = await sent(page, TODAY);
  await mine(page).getByText('切换门店').tap();
  await page.locator('.merchant-switch-sheet').getByText('芳芳水果铺').tap();
  await expect(mine(page).locator('.merchant-mine-store-no')).toHaveText('商户号:  M8800020002复制');
  expect((await mockRequests(page, SWITCH)).map((r) => r.body)).toEqual([{ merchantId: 880002 }]);
  await expect.poll(() => sent(page, TODAY)).toBe(today + 1);
  await overlaysGone(page);

  // Settings: an avatar from a file goes up under the merchant's folder.
  await mine(page).getByRole('button', { name: '设置' }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/merchantTabBarPage', '/MineSetPage']);
  const settings = topPage(page).locator('.mine-set-page');
  await expect(settings.locator('.person-info-row', { hasText: '姓名' })).toHaveText('姓名王芳');
  await overlaysGone(page);
  // Draws a 300 by 300 blue JPEG in the page, so no picture file is needed. A data URL is a
  // header, a comma and the base64 data; the split keeps the data, which Buffer.from decodes
  // below.
  const picture = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 300;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#2976fa';
    g.fillRect(0, 0, 300, 300);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  await settings.locator('.person-info-row', { hasText: '头像' }).tap();
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.media-picker-row', { hasText: '相册' }).click();
  await (
    await chooser
  ).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(picture, 'base64') });
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => sent(page, AVATAR)).toBe(1);
  const url = (await mockRequests(page, AVATAR))[0].body.avatar as string;
  // The folder is the merchant the record names (the switch happened after it was loaded: 880002).
  expect(url).toMatch(/^https:\/\/.+\/tandiro\/merchant\/88000[12]\/other\/[0-9a-f]{32}\.png$/);
  await overlaysGone(page);

  // Push refused springs back; voice on stays through a sign-out, a sign-in and a restart.
  const push = settings.getByRole('switch', { name: '开启推送' });
  await expect(push).toHaveAttribute('aria-checked', 'true');
  await push.tap();
  // The toast is awaited first. The switch read true before the tap too, so checking it straight
  // away would pass even if nothing had happened yet.
  await toast(page, '推送设置失败,请稍后重试');
  await expect(push).toHaveAttribute('aria-checked', 'true');
  // Turning the switch off is what sends status '1', and the refused attempt is sent once, without
  // a repeat.
  expect((await mockRequests(page, JPUSH)).map((r) => r.body)).toEqual([{ status: '1' }]);
  await overlaysGone(page);
  await settings.getByRole('switch', { name: '语音播报' }).tap();
  await expect(settings.getByRole('switch', { name: '语音播报' })).toHaveAttribute('aria-checked', 'true');
  await settings.locator('.person-info-row', { hasText: '清理缓存' }).tap();
  await toast(page, '清理成功');

  // Back on the tab, the header shows the new avatar.
  await settings.getByRole('button', { name: '返回' }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/merchantTabBarPage']);
  // The picture's address equals the one sent in the avatar request, so the tab has taken over the
  // change without a reload.
  await expect(mine(page).locator('.merchant-mine-avatar .zp-image-picture')).toHaveAttribute('src', url);
  await overlaysGone(page);
  await mine(page).getByRole('button', { name: '设置' }).tap();
  await topPage(page).getByText('退出登录').tap();
  await page.getByText('确认', { exact: true }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/loginPage']);

  // signInHere and not signIn: the sign-in page is already open, and signIn would seed the session
  // and open the app anew, which is not the path being tested.
  await signInHere(page, '13900000002', 'shop123');
  // The reload stands for a restart. Landing on the tab page shows that the session outlives it,
  // and the voice switch is then read from a freshly loaded app.
  await page.reload();
  await expect.poll(() => routeNames(page)).toEqual(['/merchantTabBarPage']);
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).tap();
  await overlaysGone(page);
  await mine(page).getByRole('button', { name: '设置' }).tap();
  await expect(topPage(page).getByRole('switch', { name: '语音播报' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

test('the clerk saves the payment code as a PNG that reads back', async ({ page }) => {
  await signIn(page, '13900000004', 'clerk123');
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).tap();
  const code = mine(page).locator('.merchant-mine-item', { hasText: '收款码' });
  await expect(code).toHaveText('收款码查看');
  await overlaysGone(page);
  await code.tap();
  const dialog = page.locator('.pay-code-frame-dialog');
  // Saving waits until the picture is no longer marked pending, so that the code is there to be
  // saved.
  await expect(dialog.locator('img.zp-image-picture:not(.zp-image-pending)')).toBeVisible();
  const downloading = page.waitForEvent('download');
  await dialog.getByRole('button', { name: '保存至相册' }).tap();
  const download = await downloading;
  await toast(page, '保存成功');
  // path() resolves once the download has finished, so the file is complete when it's read.
  const png = readFileSync((await download.path())!);
  const codes = await decodePng(png);
  expect(codes).toHaveLength(1);
  // The decoded text holds the plate number inside a longer string, so it's searched for and not
  // compared whole.
  expect(codes[0]).toContain('MS660001');
});
