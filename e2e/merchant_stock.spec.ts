/*
 * Covers what an agent does with a merchant's code plates, sound devices and terminals, from
 * binding and unbinding to saving a payment code as an image. openFromList takes the way from the
 * home page to a merchant's plates or terminals, and the steps then work through the open dialog,
 * a toast and the loading layer. Saved images are decoded again with a QR reader, so a save counts
 * only if the picture still leads to the right plate. linkOf builds both the link shown to the
 * camera and the one expected from a saved image. Tests that need no camera use the plain test
 * object.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import {
  expect,
  mockFail,
  mockFlag,
  mockRequests,
  openApp,
  overlaysGone,
  openRoute,
  routeNames,
  signInAs,
  systemBack,
  test,
  topPage,
} from './fixtures';
import { qrCameraTest } from './qr_camera';

// A merchant's plates and sound devices, the plate picker with a scanned plate, the saved
// payment code, and the terminals, against the stand-in back-end.

const DIRECT = { merchantId: 5001, id: 95001, belong: '直属', merName: '张记牛肉面馆' };
/**
 * `belong` decides which tab openFromList searches; `merName` finds the card there.
 */
const TEAM = { merchantId: 6001, id: 96001, belong: '团队', merName: '刘氏包子铺' };
const linkOf = (codeNo: string) => `https://h5.tandiro.example/pay/qr?codeNo=${codeNo}`;
// A free plate of the agent's stock, as its QR code holds it.
const SCANNED = 'ZP20240004';
/**
 * The camera shows the full link, while the entry box must end up with the plate number alone.
 */
const cameraTest = qrCameraTest('merchant-plate-qr', linkOf(SCANNED));

cameraTest.use({ permissions: ['camera'] });

/** From the home's "我的商户": the merchant's card on its tab, then the card's `button`. */
async function openFromList(
  page: Page,
  route: string,
  merchant: { merName: string; belong: string },
  button: string,
) {
  await mockFlag(page, 'notice.isPop', '0');
  await signInAs(page, 'agent');
  await openApp(page);
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
  await page.locator('.home-grid .home-area', { hasText: '我的商户' }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/shopPage']);
  // Any value other than the direct one is treated as a team merchant.
  const team = merchant.belong !== '直属';
  if (team) await topPage(page).locator('.tabbed-list-tabs').getByText('团队商户', { exact: true }).tap();
  // The two tabs are separate swipe pages, so the card is looked up inside one of them: index 0
  // for direct, 1 for team.
  const card = topPage(page)
    .locator('.swipe-page')
    .nth(team ? 1 : 0)
    .locator('.merchant-card', { hasText: merchant.merName });
  // An overlay still on screen would cover the card and hold up the tap.
  await overlaysGone(page);
  await card.locator('.merchant-card-button', { hasText: button }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/shopPage', route]);
}

/** The blocking overlay has gone. */
const settled = (page: Page) => expect(page.locator('.loading-layer')).toHaveCount(0);
// The dialog that is open: one closing (its body stops taking taps) may still fade out beside a new
// one, when the scanner answers before that animation ends.
const dialog = (page: Page) =>
  page
    .locator('.adm-center-popup-wrap')
    .filter({ hasNot: page.locator(':scope > div[style*="pointer-events: none"]') });
/**
 * The filter on the text makes this wait for the expected message even if another toast is still
 * showing.
 */
const toast = (page: Page, text: string) =>
  expect(page.locator('.adm-toast-main', { hasText: text })).toBeVisible();

async function decodePng(bytes: Buffer): Promise<string[]> {
  // The reader's WebAssembly file is loaded from the installed package and handed over as bytes,
  // so nothing has to be fetched. Copying into a new Uint8Array gives a buffer that holds exactly
  // the file, which a Node Buffer's own buffer need not. fireImmediately makes the call return a
  // promise to wait on. An image without a readable code gives an empty list.
  const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
  await prepareZXingModule({ overrides: { wasmBinary: new Uint8Array(wasm).buffer }, fireImmediately: true });
  return (await readBarcodes(new Uint8Array(bytes), { formats: ['QRCode'] })).map((r) => r.text);
}

cameraTest.describe('a direct merchant’s code plates', () => {
  cameraTest(
    'binds and unbinds a sound device, binds a scanned plate, saves a payment code',
    async ({ page }) => {
      await openFromList(page, '/merchantCodeBrandPage', DIRECT, '码牌');
      // Only the rows near the visible area are drawn.
      const cards = topPage(page).locator('.merchant-code-brand-view');
      await expect(cards.first()).toContainText('码牌编号:TD50010001');
      await settled(page);

      // A sound device, typed, on the third plate; then unbound after the question.
      const third = cards.filter({ hasText: 'TD50010003' });
      // Rows are picked by plate number rather than position, so the same locator follows this
      // plate through binding and unbinding.
      await third.getByRole('button', { name: '绑定设备' }).tap();
      await dialog(page).locator('.number-entry-input').fill('SNE2E0001');
      await dialog(page).getByRole('button', { name: '立即绑定' }).tap();
      await toast(page, '绑定成功');
      await expect(third.locator('.merchant-code-brand-device')).toHaveCount(1);
      await expect(third.locator('.merchant-code-brand-device')).toContainText('设备编号：SNE2E0001');
      // The whole list is compared, so a second binding sent by the same tap would fail.
      expect((await mockRequests(page, '/agent/device/binding')).map((r) => r.body)).toEqual([
        { deviceSn: 'SNE2E0001', merchantId: 5001, codeNo: 'TD50010003' },
      ]);
      // The toast can show while the loading layer is still up, so the layer is awaited before the
      // next tap.
      await settled(page);
      await third.getByRole('button', { name: '解除绑定' }).tap();
      await expect(dialog(page)).toContainText('确认解除本码牌绑定的Tandiro云音箱 S1？');
      await dialog(page).getByRole('button', { name: '确认' }).tap();
      await toast(page, '解绑成功');
      await expect(third.locator('.merchant-code-brand-device')).toHaveCount(0);
      await settled(page);

      // "+码牌": the picker's scan icon, the entry box's scan icon, the camera, the plate's number.
      await topPage(page).getByText('+码牌').tap();
      await expect
        .poll(() => routeNames(page))
        .toEqual(['/tabBarPage', '/shopPage', '/merchantCodeBrandPage', '/merchantCodeSelectPage']);
      await settled(page);
      // Two buttons share this name, one on the picker and one in the entry box it opens, hence
      // one search in the page and one in the dialog.
      await topPage(page).getByRole('button', { name: '扫一扫' }).tap();
      await dialog(page).getByRole('button', { name: '扫一扫' }).tap();
      // The scanner is only passed through, so the poll has to see it while it is open, and the
      // stack is not compared as a whole.
      await expect.poll(() => routeNames(page)).toContain('/scannerPage');
      const field = dialog(page).locator('.number-entry-input');
      await expect(field).toHaveValue(SCANNED, { timeout: 15_000 });
      // Scanning only fills in the number; nothing may be bound until the button is tapped.
      expect(await mockRequests(page, '/agent/codePlate/binding')).toEqual([]);
      await dialog(page).getByRole('button', { name: '立即绑定' }).tap();
      await toast(page, '绑定成功');
      await expect
        .poll(() => routeNames(page))
        .toEqual(['/tabBarPage', '/shopPage', '/merchantCodeBrandPage']);
      // The request carries the plate number taken from the link, not the link itself.
      expect((await mockRequests(page, '/agent/codePlate/binding')).map((r) => r.body)).toEqual([
        { merchantId: 5001, codeNo: SCANNED },
      ]);
      // The plate page loads again from page 1 and shows the new plate.
      await expect(cards.first()).toContainText(`码牌编号:${SCANNED}`);
      await settled(page);

      // "收款码" → "保存至相册": the framed code as a PNG download that reads back as the plate's link.
      await cards.filter({ hasText: 'TD50010001' }).getByText('收款码').tap();
      // Saving starts only when the code picture is no longer pending, so the frame is not saved
      // without it.
      await expect(
        dialog(page).locator('.pay-code-frame img.zp-image-picture:not(.zp-image-pending)'),
      ).toBeVisible();
      // The wait is started before the tap and deliberately not awaited yet; started afterwards,
      // it could miss a quick download.
      const downloading = page.waitForEvent('download');
      await dialog(page).getByRole('button', { name: '保存至相册' }).tap();
      const download = await downloading;
      await toast(page, '保存成功');
      // path() resolves only when the download has finished, so the file is complete when it is
      // read.
      const png = readFileSync((await download.path())!);
      // A PNG begins with an 8-byte signature, then the header chunk's length and type at 4 bytes
      // each, so width is the big-endian number at byte 16 and height the one at byte 20.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1260, 1912]);
      expect(await decodePng(png)).toEqual([linkOf('TD50010001')]);
      await settled(page);
    },
  );
});

test.describe('payment codes whose images are on a host of their own', () => {
  // Neither the back-end nor the object store: the page may show them, so a save must read them.
  const IMAGE_HOST = 'https://plates.cdn.example';
  // Two codes, because their addresses differ in the query alone: an image kept under its path
  // without the query would be saved twice, and the second decode would show the first plate.
  const CODES = ['TD70010001', 'TD70010002'];

  // The route draws the QR code that the query asks for and allows any origin to read it. Without
  // that header the page could still display the image from the other host but not read its bytes
  // for saving.
  test("are each saved to the album under the page's built policy", async ({ page, context }) => {
    // One address told apart by its query alone, as a QR image service draws any text.
    await context.route(`${IMAGE_HOST}/qr?**`, async (route) =>
      route.fulfill({
        contentType: 'image/png',
        body: await QRCode.toBuffer(linkOf(new URL(route.request().url()).searchParams.get('codeNo')!), {
          width: 300,
          margin: 1,
        }),
        headers: { 'access-control-allow-origin': '*' },
      }),
    );
    // Each row's image address points to the separate host, so showing and saving both go through
    // the route above.
    const rows = CODES.map((codeNo, i) => ({
      id: 70001 + i,
      codeNo,
      merchantId: DIRECT.merchantId,
      merchantName: DIRECT.merName,
      codeImgUrl: `${IMAGE_HOST}/qr?codeNo=${codeNo}`,
      devices: [],
    }));
    // The plate list is answered with the body given in the raw.body flag, which puts the two rows
    // above on the page. Both settings come before the app opens.
    await mockFail(page, '/agent/codePlate/bindList', 'raw');
    await mockFlag(page, 'raw.body', JSON.stringify({ code: 200, msg: '', data: { total: 2, rows } }));
    await mockFlag(page, 'notice.isPop', '0');
    await signInAs(page, 'agent');
    await openApp(page);
    // The stand-in build carries the policy the production build writes.
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
      'content',
      /img-src [^;]*https:/,
    );
    // Opens the plate page directly with the merchant as its data, without going through the home
    // page and the merchant list.
    await openRoute(page, '/merchantCodeBrandPage', DIRECT);
    for (const codeNo of CODES) {
      await topPage(page).locator('.merchant-code-brand-view', { hasText: codeNo }).getByText('收款码').tap();
      await expect(
        dialog(page).locator('.pay-code-frame img.zp-image-picture:not(.zp-image-pending)'),
      ).toBeVisible();
      const downloading = page.waitForEvent('download');
      await dialog(page).getByRole('button', { name: '保存至相册' }).tap();
      // The save's one outcome: "保存失败" fails here at once.
      await expect(page.locator('.adm-toast-main')).toHaveText('保存成功');
      const download = await downloading;
      // Each saved file must decode to its own plate's link, which a success toast alone can't
      // prove.
      expect(await decodePng(readFileSync((await download.path())!))).toEqual([linkOf(codeNo)]);
      await settled(page);
      await systemBack(page);
      await expect(dialog(page)).toHaveCount(0);
      // The toast of this round has to go first; otherwise its text would satisfy the check in the
      // next round before anything was saved.
      await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    }
  });
});

test.describe('a direct merchant’s terminals', () => {
  test('binds a typed terminal, gets its authorisation code, unbinds it', async ({ page }) => {
    await openFromList(page, '/merchantPosPage', DIRECT, '终端');
    const cards = topPage(page).locator('.merchant-pos-view');
    // Three terminals are there at the start; the same count at the end shows that the added one
    // is gone and the others remain.
    await expect(cards).toHaveCount(3);
    await settled(page);

    await topPage(page).getByText('+ 终端').tap();
    await dialog(page).locator('.number-entry-input').fill('P9E2E0001');
    await dialog(page).getByRole('button', { name: '立即绑定' }).tap();
    await toast(page, '绑定成功');
    // The new row is found by its serial number, so the steps don't depend on where the list puts
    // it.
    const added = cards.filter({ hasText: 'P9E2E0001' });
    await expect(added).toContainText('授权码：******');
    await settled(page);

    await added.getByRole('button', { name: '获取授权码' }).tap();
    // The code is the sixth line of the row. The anchored pattern wants exactly eight digits, so
    // the masked form seen before can't pass.
    await expect(added.locator('.merchant-pos-line').nth(5)).toHaveText(/^授权码：\d{8}$/);
    // Once the code is shown, the row no longer offers to fetch it.
    await expect(added.getByRole('button', { name: '获取授权码' })).toHaveCount(0);
    await settled(page);

    await added.getByRole('button', { name: '解绑' }).tap();
    await expect(dialog(page)).toContainText('确认解绑Tandiro智能POS P1终端？');
    await dialog(page).getByRole('button', { name: '确认' }).tap();
    await toast(page, '解绑成功');
    await expect(cards).toHaveCount(3);
  });
  test('a first load that failed says so, not "暂无绑定终端", and a tap loads the terminals', async ({
    page,
  }) => {
    // Set before the page is opened, so its very first load gets the broken reply.
    await mockFail(page, '/agent/device/bindingTerminalList', 'badJson');
    await openFromList(page, '/merchantPosPage', DIRECT, '终端');
    // The message is itself the button that loads again, so the same locator serves for the check
    // and the tap.
    const failed = topPage(page).getByRole('button', { name: '加载失败,请下拉刷新' });
    await expect(failed).toBeVisible();
    await expect(topPage(page).getByText('暂无绑定终端')).toHaveCount(0);
    await overlaysGone(page);

    // Resetting the mock drops the fault, and it must happen before the tap or the second load
    // would fail as well. The cast is there because the page's window type doesn't know __mock.
    await page.evaluate(() => (window as unknown as { __mock: { reset(): void } }).__mock.reset());
    await failed.tap();
    await expect(topPage(page).locator('.merchant-pos-view')).toHaveCount(3);
    await expect(failed).toHaveCount(0);
  });
});

test.describe('a team merchant', () => {
  test('offers no write controls on its plates or its terminals', async ({ page }) => {
    await openFromList(page, '/merchantCodeBrandPage', TEAM, '码牌');
    const plates = topPage(page).locator('.merchant-code-brand-view');
    // The row count comes first on purpose: the zero counts below would also pass on a page that
    // hasn't loaded yet.
    await expect(plates).toHaveCount(1);
    await expect(plates.getByRole('button', { name: '解除绑定' })).toHaveCount(1);
    await expect(plates.getByText('收款码')).toBeVisible();
    await expect(topPage(page).getByText('+码牌')).toHaveCount(0);
    await expect(topPage(page).getByText('绑定设备')).toHaveCount(0);

    // Runs the whole way a second time, with a new sign-in and app start, so the route stack
    // begins again at the home page.
    await openFromList(page, '/merchantPosPage', TEAM, '终端');
    const terminals = topPage(page).locator('.merchant-pos-view');
    await expect(terminals).toHaveCount(1);
    // Fetching the authorisation code stays available here; adding a terminal and unbinding one do
    // not.
    await expect(terminals.getByRole('button', { name: '获取授权码' })).toHaveCount(1);
    await expect(topPage(page).getByText('+ 终端')).toHaveCount(0);
    await expect(topPage(page).getByText('解绑')).toHaveCount(0);
  });
});
