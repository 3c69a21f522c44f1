/*
 * Walks the merchant side of the app, from sign-in through today's figures and orders to refund,
 * store switch and collecting a payment, against a mock back-end. The camera shows the same
 * payer's code to every test here, since all of them are built on one test object. Sign-in goes
 * through the login form where the role matters, while the refused payment starts from a stored
 * session. Request counts grow through a test, so steps that expect a reload note the count first
 * and compare afterwards.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  merchantRecord,
  mockFail,
  mockRequests,
  openApp,
  overlaysGone,
  routeNames,
  scrollToListEnd,
  seedSession,
  topPage,
} from './fixtures';
import { qrCameraTest } from './qr_camera';

// The payer's payment code as the camera sees it.
const PAYER_CODE = '134567890123456789';
const test = qrCameraTest('merchant-payer-code', PAYER_CODE);
test.use({ permissions: ['camera'] });

/**
 * Names and paths are paired by position, so both lists must be changed together.
 */
const [FIGURES, ORDERS, REFUND, PAY] = [
  '/mms/order/todayData',
  '/mms/order/list',
  '/vantix/krpay/mms/refundOrder',
  '/vantix/krpay/scanPay',
];
const today = (page: Page) => topPage(page).locator('.merchant-today-page');
const cards = (page: Page) => today(page).locator('.merchant-order-cell');
const highlighted = (page: Page) => page.locator('.adm-tab-bar-item-active');
const sent = async (page: Page, path: string) => (await mockRequests(page, path)).length;

async function signIn(page: Page, phone: string, password: string): Promise<void> {
  // An empty session makes the app open on the login page, which the next check relies on.
  await seedSession(page, null);
  await openApp(page);
  await expect.poll(() => routeNames(page)).toEqual(['/loginPage']);
  const top = topPage(page);
  await top.getByText('商户端').click();
  await top.getByPlaceholder('请输入手机号').fill(phone);
  await top.getByPlaceholder('请输入密码').fill(password);
  await top.getByRole('checkbox', { name: '同意协议' }).click();
  await top.getByText('立即登录').click();
  // The login page must be gone from the stack, not just covered.
  await expect.poll(() => routeNames(page)).toEqual(['/merchantTabBarPage']);
}

async function storedMerchantId(page: Page): Promise<unknown> {
  // The record is encoded as JSON twice: the first parse gives a string, the second the object. A
  // missing key gives null.
  const raw = await page.evaluate(() => localStorage.getItem('CapacitorStorage.userInformationKey'));
  return raw ? (JSON.parse(JSON.parse(raw) as string) as Record<string, unknown>).merchantId : null;
}

test('the owner sees today, refunds, switches store and collects by scanning the payer’s code', async ({
  page,
}) => {
  await signIn(page, '13900000002', 'shop123');
  await expect(highlighted(page)).toHaveText('数据');
  const figures = today(page).locator('.merchant-today-figures');
  await expect(figures).toContainText('今日收益(元)');
  await expect(figures).toContainText('共11笔');
  await expect(today(page).locator('.merchant-today-banner [data-banner]')).toHaveCount(4);
  await scrollToListEnd(today(page));
  // Both pages of today's orders, the last row (the second page's) drawn at the end.
  expect((await mockRequests(page, ORDERS)).map((r) => r.body.pageNum)).toEqual([1, 2]);
  await expect(cards(page).last()).toContainText('KR880001100');
  await overlaysGone(page);

  // A refund, after the dialog: the first page again, and the row cancelled.
  await today(page)
    .locator('.paged-list-view')
    .evaluate((el) => el.scrollTo(0, 0));
  // A locator looks its row up anew at each use, so after the reload `first` is the first row of
  // the fresh list.
  const first = cards(page).first();
  await expect(first).not.toContainText('订单已取消');
  // Scrolling has already requested two pages; counting now lets the refund account for exactly
  // one more.
  const pages = await sent(page, ORDERS);
  await first.getByText('退款', { exact: true }).tap();
  await page.getByText('确认将该订单做退款处理？').waitFor();
  // The question itself starts with the same two characters, so without exact this would match it
  // too.
  await page.getByText('确认', { exact: true }).tap();
  // The cancelled row is awaited first because the two counts below are read once, without
  // retrying.
  await expect(first).toContainText('订单已取消');
  expect(await sent(page, REFUND)).toBe(1);
  expect(await sent(page, ORDERS)).toBe(pages + 1);
  await overlaysGone(page);

  // The title's sheet: the other store, its figures and orders.
  await today(page)
    .getByRole('button', { name: /芳芳便利店/ })
    .tap();
  await page.locator('.merchant-switch-sheet').getByText('芳芳水果铺').tap();
  await expect(today(page).getByRole('button', { name: /芳芳水果铺/ })).toBeVisible();
  await expect(figures).toContainText('今日订单(笔)');
  await expect(cards(page)).toHaveCount(3);
  await expect(today(page).locator('.merchant-order-cell-refund')).toHaveCount(0);
  // The switch must reach the stored session too, not only the title on screen.
  expect(await storedMerchantId(page)).toBe('880002');
  await overlaysGone(page);

  // Collect: the amount, the payer's code on the camera, one payment, then today again.
  const before = await sent(page, FIGURES);
  // This opens a tab rather than a page, so the route stack stays at its single entry to the end.
  await page.getByRole('button', { name: '扫码' }).tap();
  const field = topPage(page).getByPlaceholder('请输入金额');
  await expect(field).toBeFocused();
  await field.fill('12.5');
  await overlaysGone(page);
  await topPage(page).getByText('扫码收款').tap();
  // The longer limit leaves time for the camera to start, the code to be read and the payment to
  // be answered.
  await expect(page.getByText('收款成功')).toBeVisible({ timeout: 15_000 });
  const payments = await mockRequests(page, PAY);
  // The typed 12.5 is sent as the string '1250', the amount in hundredths, and shows later as
  // ¥12.50. Comparing the whole list also proves that only one payment went out.
  expect(payments.map((r) => r.body)).toEqual([
    { merchantId: '880002', authCode: PAYER_CODE, tradeAmt: '1250', storeId: '601' },
  ]);
  await expect(highlighted(page)).toHaveText('数据');
  await expect(cards(page).first()).toContainText('¥12.50');
  // A successful payment goes back to the first tab and loads the figures once more, no more than
  // that.
  expect(await sent(page, FIGURES)).toBe(before + 1);
  await page.getByRole('button', { name: '扫码' }).tap();
  // Success clears the amount, whereas the refused payment in the next test keeps it for another
  // try.
  await expect(topPage(page).getByPlaceholder('请输入金额')).toHaveValue('');
  expect(await routeNames(page)).toEqual(['/merchantTabBarPage']);
});

test('a refused payment keeps the amount and the tab', async ({ page }) => {
  await mockFail(page, PAY, 'refused');
  await seedSession(page, merchantRecord);
  await openApp(page);
  await page.getByRole('button', { name: '扫码' }).tap();
  const field = topPage(page).getByPlaceholder('请输入金额');
  await field.fill('8.8');
  await overlaysGone(page);
  await topPage(page).getByText('扫码收款').tap();
  await expect(page.getByText('系统繁忙,请稍后重试')).toBeVisible({ timeout: 15_000 });
  // The code stays in front of the camera, yet the refusal must not lead to a second payment.
  expect(await sent(page, PAY)).toBe(1);
  await expect(field).toHaveValue('8.8');
  // The raised button is still the active tab, so the clerk or owner stays where the amount is.
  await expect(highlighted(page).locator('.tab-bar-raised-active')).toHaveCount(1);
});

test('a clerk’s title has no arrow and opens nothing', async ({ page }) => {
  await signIn(page, '13900000004', 'clerk123');
  const title = today(page).locator('.merchant-today-title');
  await expect(title).toHaveText('芳芳便利店');
  // The owner's title is a button that opens the store sheet; the clerk's is checked as plain text
  // without the arrow.
  await expect(today(page).locator('.merchant-today-arrow')).toHaveCount(0);
  await expect(today(page).locator('.merchant-today-figures')).toContainText('今日订单(笔)');
  await overlaysGone(page);
  await title.tap();
  // A tab tap after it: its reload comes after anything the title could have sent.
  await page.getByText('数据', { exact: true }).tap();
  // One load came from opening the tab and one from tapping it. Once the second is recorded, the
  // zero below means something.
  await expect.poll(() => sent(page, FIGURES)).toBe(2);
  expect(await sent(page, '/mms/myMerchantList')).toBe(0);
  await expect(page.locator('.merchant-switch-sheet')).toHaveCount(0);
});
