/*
 * Runs plate and device transfers from the home grid to the request that is sent, then looks at
 * the stock or the records for the effect. The helpers mirror the user's path: openHome,
 * openFromHome to a transfer page, then pick, which goes through the search page and returns with
 * a target. They compare the whole route stack, so each step must start from the page the previous
 * one left on top. The mock keeps its state within a test, which is why a finished transfer shows
 * up in later totals.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  mockFail,
  mockFlag,
  mockRequests,
  openApp,
  overlaysGone as settled,
  routeNames,
  signInAs,
  systemBack,
  test,
  topPage,
} from './fixtures';
import { qrCameraTest } from './qr_camera';

// A plate's QR code: the link carries the plate number in "codeNo".
const PLATE_LINK = 'https://pay.tandiro.cn/qr?codeNo=ZP20240012';
/**
 * A separate test object whose camera shows the plate's code; the suite without scanning stays on
 * the ordinary one.
 */
const cameraTest = qrCameraTest('transfer-plate-qr', PLATE_LINK);

const toast = (page: Page) => page.locator('.adm-toast-main');
const targetText = (page: Page) => topPage(page).locator('.transfer-target-text');

/**
 * Needs the home on top. It waits out the overlays as well as the route, so callers can tap at
 * once.
 */
async function openFromHome(page: Page, entry: '划拨码牌' | '划拨设备' | '我的设备', route: string) {
  await page.locator('.home-area', { hasText: entry }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', route]);
  await settled(page);
}

async function openHome(page: Page): Promise<void> {
  await mockFlag(page, 'notice.isPop', '0');
  await signInAs(page, 'agent');
  await openApp(page);
  await expect(page.locator('.home-page')).toBeVisible();
}

/**
 * `opener` is the route of the transfer page underneath, needed here to compare the full stack.
 */
async function openSearch(page: Page, opener: string) {
  await topPage(page).locator('.transfer-target-row').tap();
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', opener, '/transferTargetPersonPage']);
}

/**
 * The phone must match one person exactly, as the tap fails on several matches. Choosing the
 * person closes the search page, and the target then belongs to the opener.
 */
async function pick(page: Page, opener: string, phone: string) {
  await openSearch(page, opener);
  await topPage(page).locator('.search-field-input').fill(phone);
  await topPage(page).locator('.search-field-icon').tap();
  await settled(page);
  await topPage(page).locator('.transfer-person').tap();
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', opener]);
}

test.describe('plate and device transfer from the home grid', () => {
  test('划拨码牌: pick a target, keep it by the arrow, lose it by the system back; tick two plates', async ({
    page,
  }) => {
    const route = '/transferCodeBrandPage';
    await openHome(page);
    await openFromHome(page, '划拨码牌', route);
    await expect(targetText(page)).toHaveText('请选择');
    await expect(topPage(page).locator('.transfer-total')).toHaveText('共28张');

    await pick(page, route, '13911110001');
    await expect(targetText(page)).toHaveText('刘洋  13911110001');
    // Two more visits to the search page without choosing anyone: leaving by the arrow keeps the
    // target, leaving by the system back drops it.
    await openSearch(page, route);
    await topPage(page).locator('.title-bar-back').tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', route]);
    await expect(targetText(page)).toHaveText('刘洋  13911110001');
    await openSearch(page, route);
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', route]);
    await expect(targetText(page)).toHaveText('请选择');

    // The system back has just cleared the target, and a transfer without one is refused, so
    // another person is picked.
    await pick(page, route, '13922220002');
    const boxes = topPage(page).locator('.swipe-page').nth(0).getByRole('checkbox', { name: '选择码牌' });
    // Indexes count from zero, so these are the second and fifth plates. They go out as ids 5002
    // and 5005 and come back in the record as ZP20240002 and ZP20240005.
    await boxes.nth(1).tap();
    await boxes.nth(4).tap();
    await expect(topPage(page).locator('.swipe-page').nth(0).locator('.transfer-count')).toHaveText(
      '已选择码牌数量:2张',
    );
    await topPage(page).locator('.swipe-page').nth(0).locator('.transfer-sure').tap();
    await expect(toast(page)).toHaveText('划拨成功');
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
    expect((await mockRequests(page, '/agent/codePlateTransfer')).map((r) => r.body)).toEqual([
      { codePlateIds: '5002,5005', receiveUserId: '20002', isAll: '0' },
    ]);

    // The records list the transfer first, with its two plates; the stock has two fewer.
    await openFromHome(page, '划拨码牌', route);
    // 28 plates less the two handed over.
    await expect(topPage(page).locator('.transfer-total')).toHaveText('共26张');
    await topPage(page).locator('.transfer-record-link').tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', route, '/transferCodeRecordPage']);
    const newest = topPage(page).locator('.transfer-code-record').first();
    await expect(newest).toContainText('数量：2张');
    await expect(newest).toContainText('陈静13922220002');
    await newest.tap();
    await expect(topPage(page).getByText('ZP20240002')).toBeVisible();
    await expect(topPage(page).getByText('ZP20240005')).toBeVisible();
  });

  test('the system back while a transfer stalls: the overlay goes with the page, and the home takes taps', async ({
    page,
  }) => {
    const route = '/transferDevicePage';
    // Set up before the app opens and limited to the transfer path, so the steps leading there are
    // answered as usual.
    await mockFail(page, '/agent/device/transfer', 'stall');
    await openHome(page);
    await openFromHome(page, '划拨设备', route);
    await pick(page, route, '13944440004');
    await topPage(page).getByRole('checkbox', { name: '全选' }).tap();
    await topPage(page).locator('.transfer-sure').tap();
    // One recorded request and one mask prove that the transfer is really pending when the back
    // arrives.
    await expect.poll(async () => (await mockRequests(page, '/agent/device/transfer')).length).toBe(1);
    await expect(page.locator('.loading-mask')).toHaveCount(1);
    await systemBack(page);
    // Checked without polling: the page has to be closed by the time systemBack returns.
    expect(await routeNames(page)).toEqual(['/tabBarPage']);
    // A mask left over from the closed page would swallow this tap, so reaching another page
    // proves that it went too.
    await openFromHome(page, '划拨码牌', '/transferCodeBrandPage');
  });

  test('划拨设备: 全选 hands every device over; the stock shows none left', async ({ page }) => {
    const route = '/transferDevicePage';
    await openHome(page);
    await openFromHome(page, '划拨设备', route);
    await expect(topPage(page).locator('.transfer-total')).toHaveText('共17台');
    // Tapped before a target is chosen. The single body in the later request check shows that this
    // tap sent nothing.
    await topPage(page).locator('.transfer-sure').tap();
    await expect(toast(page)).toHaveText('请选择目标人');
    await pick(page, route, '13944440004');
    // This person has no name, so the row shows the phone alone.
    await expect(targetText(page)).toHaveText('  13944440004');
    await topPage(page).getByRole('checkbox', { name: '全选' }).tap();
    await expect(topPage(page).locator('.transfer-count')).toHaveText('已选择设备数量:17台');
    await topPage(page).locator('.transfer-sure').tap();
    await expect(toast(page)).toHaveText('划拨成功');
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
    // With 全选 the ids stay empty and isAll is "1"; the devices are not listed one by one.
    expect((await mockRequests(page, '/agent/device/transfer')).map((r) => r.body)).toEqual([
      { deviceIds: '', receiveUserId: '20004', isAll: '1', type: '1' },
    ]);
    await openFromHome(page, '我的设备', '/devicePage');
    await expect(topPage(page).locator('.stock-count')).toHaveText(['0台', '0台', '0台']);
  });
});

cameraTest.describe('plate transfer by segment', () => {
  // Grants the camera beforehand, so no permission prompt stands in the way of the scanner.
  cameraTest.use({ permissions: ['camera'] });

  cameraTest('type one segment, scan the other’s end, take a row off, transfer', async ({ page }) => {
    const route = '/transferCodeBrandPage';
    await openHome(page);
    await openFromHome(page, '划拨码牌', route);
    // The target is chosen before the segment tab is opened and must last through the segment and
    // scanner pages, as the final request shows.
    await pick(page, route, '13911110001');
    await topPage(page).getByRole('tab', { name: '号段划拨' }).tap();
    const tab = topPage(page).locator('.swipe-page').nth(1);
    await expect(tab.getByText('请选择号段进行码牌选择')).toBeVisible();
    await tab.getByText('选择号段', { exact: true }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', route, '/transferCodeSegmentPage']);

    // Fields come in pairs, start then end: 0 and 1 are the first segment, 2 and 3 the one added
    // below. The locator is evaluated at each use, so it also finds the added pair.
    const fields = topPage(page).locator('.segment-field-input');
    await fields.nth(0).fill('ZP20240001');
    await fields.nth(1).fill('ZP20240003');
    await topPage(page).getByText('+增加号段').tap();
    await fields.nth(2).fill('ZP20240010');
    // The scan buttons follow the order of the fields, so index 3 fills the end of the second
    // segment.
    await topPage(page).getByRole('button', { name: '扫码' }).nth(3).tap();
    await expect.poll(() => routeNames(page)).toContain('/scannerPage');
    // The scanner closes by itself once it has read a code; the longer timeout leaves room for the
    // camera to start and a frame to be decoded.
    await expect
      .poll(() => routeNames(page), { timeout: 15_000 })
      .toEqual(['/tabBarPage', route, '/transferCodeSegmentPage']);
    // The field takes the codeNo value out of the scanned link, not the link as a whole.
    await expect(fields.nth(3)).toHaveValue('ZP20240012');
    await topPage(page).locator('.segment-submit').tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', route]);
    await settled(page);
    // The body has room for three segments, and the unused third goes out as empty strings.
    expect((await mockRequests(page, '/agent/codePlateListBySegment')).at(-1)!.body).toEqual({
      startNum1: 'ZP20240001',
      endNum1: 'ZP20240003',
      startNum2: 'ZP20240010',
      endNum2: 'ZP20240012',
      startNum3: '',
      endNum3: '',
    });

    const rows = tab.locator('.transfer-code-cell');
    // Both ends are included: plates 1 to 3 and 10 to 12 give 3 + 3 rows.
    await expect(rows).toHaveCount(6);
    await expect(tab.getByText('更新号段', { exact: true })).toBeVisible();
    // Row 1 is the second plate, so 5002 is the id absent from the transfer below. Removing a row
    // changes the selection without asking for the segments again.
    await rows.nth(1).getByRole('button', { name: '删除' }).tap();
    await expect(rows).toHaveCount(5);
    await expect(tab.locator('.transfer-count')).toHaveText('已选择码牌数量:5张');
    await tab.locator('.transfer-sure').tap();
    await expect(toast(page)).toHaveText('划拨成功');
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
    expect((await mockRequests(page, '/agent/codePlateTransfer')).map((r) => r.body)).toEqual([
      { codePlateIds: '5001,5003,5010,5011,5012', receiveUserId: '20001', isAll: '0' },
    ]);
  });
});
