/*
 * Tests the photo sheet, from choosing a row through the file chooser and the cropper to the value
 * handed to the caller. Each test starts on the sign-in page, opens the sheet through the page's
 * hook and supplies a file through pick. The results collect in window.__mediaResults, where a
 * blob URL stands for a picture, null for a cropper that was left, and an empty list for a sheet
 * closed without a choice.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, routeNames, seedSession, test } from './fixtures';

// The photo sheet has no page of its own: the mock build's `__app.openMediaPicker(kind)` opens it
// and pushes every callback value (null for "no path") into `window.__mediaResults`.
async function openMediaPicker(page: Page, kind: string): Promise<void> {
  // The hook may not exist yet when the page is first drawn. The fallback to an empty object keeps
  // the "in" test from throwing until it does.
  await page.waitForFunction(
    () => 'openMediaPicker' in ((window as unknown as { __app?: object }).__app ?? {}),
  );
  await page.evaluate(
    (k) =>
      (window as unknown as { __app: { openMediaPicker(k: string): Promise<void> } }).__app.openMediaPicker(
        k,
      ),
    kind,
  );
  await expect(page.locator('.media-picker-sheet')).toBeVisible();
}

/**
 * Before the first callback the array may be missing, which reads the same as an empty one.
 */
const mediaResults = (page: Page) =>
  page.evaluate(() => (window as unknown as { __mediaResults?: (string | null)[] }).__mediaResults ?? []);

/** A 4000 x 3000 JPEG, drawn by the browser itself. */
async function bigPhoto(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const g = canvas.getContext('2d')!;
    const gradient = g.createLinearGradient(0, 0, 4000, 3000);
    gradient.addColorStop(0, '#e13636');
    gradient.addColorStop(1, '#2976fa');
    g.fillStyle = gradient;
    g.fillRect(0, 0, 4000, 3000);
    // A data URL puts its header before the comma, so the part after it is the bare base64 text.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** What the URL handed to the caller holds. */
function describeResult(page: Page, url: string) {
  // Runs in the page because a blob URL can be resolved only by the browser context that made it.
  // The first bytes are read too, since the blob's type is just a label and does not prove the
  // format.
  return page.evaluate(async (u) => {
    const blob = await (await fetch(u)).blob();
    const bitmap = await createImageBitmap(blob);
    const head = [...new Uint8Array(await blob.slice(0, 3).arrayBuffer())];
    return { type: blob.type, width: bitmap.width, height: bitmap.height, head };
  }, url);
}

async function startApp(page: Page) {
  await seedSession(page, null);
  await openApp(page);
  await expect.poll(() => routeNames(page)).toEqual(['/loginPage']);
}

async function pick(page: Page, row: '相机' | '相册') {
  // The wait begins before the click, as the chooser may open at once. The file is supplied by the
  // caller, after it has inspected the input element.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.media-picker-row', { hasText: row }).click();
  return chooser;
}

test.describe('photo sheet in the browser', () => {
  test.beforeEach(async ({ page }) => startApp(page));

  test('the album picture is cropped to a JPEG of at most 1300 x 1300 and handed over once', async ({
    page,
  }) => {
    const photo = await bigPhoto(page);
    await openMediaPicker(page, 'idCard');
    const chooser = await pick(page, '相册');
    // Without the capture attribute the input asks for a file and does not request the camera.
    expect(await chooser.element().getAttribute('capture')).toBeNull();
    await chooser.setFiles({ name: 'id_card.jpg', mimeType: 'image/jpeg', buffer: photo });
    await expect(page.locator('.media-picker-sheet')).toBeHidden();

    const sure = page.getByRole('button', { name: '确定' });
    await expect(sure).toBeEnabled();
    await sure.click();

    await expect.poll(() => mediaResults(page)).toHaveLength(1);
    const [url] = await mediaResults(page);
    expect(url).toMatch(/^blob:/);
    // The long side is brought down to 1300 and the other follows: 1300 / 4000 is 0.325, and 3000
    // x 0.325 is 975. The bytes ff d8 ff open a JPEG.
    expect(await describeResult(page, url!)).toEqual({
      type: 'image/jpeg',
      width: 1300,
      height: 975,
      head: [0xff, 0xd8, 0xff],
    });
    // The cropper and the sheet have gone: the flow is over, and it handed over once.
    await expect(page.locator('.image-cropper')).toHaveCount(0);
    await expect(page.locator('.media-picker-sheet')).toHaveCount(0);
    expect(await mediaResults(page)).toHaveLength(1);
  });

  test('the camera picture with the square preset comes back 1300 x 1300', async ({ page }) => {
    const photo = await bigPhoto(page);
    await openMediaPicker(page, 'avatar');
    const chooser = await pick(page, '相机');
    // The value "environment" asks for the camera that faces away from the user.
    expect(await chooser.element().getAttribute('capture')).toBe('environment');
    await chooser.setFiles({ name: 'camera.jpg', mimeType: 'image/jpeg', buffer: photo });
    await page.locator('.image-cropper-presets button', { hasText: '1:1' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => mediaResults(page)).toHaveLength(1);
    const [url] = await mediaResults(page);
    // A square cut from a 4000 x 3000 picture has sides of at most 3000, and the limit brings both
    // down to 1300.
    expect(await describeResult(page, url!)).toMatchObject({ type: 'image/jpeg', width: 1300, height: 1300 });
  });

  test('leaving the cropper hands over no path', async ({ page }) => {
    await openMediaPicker(page, 'place');
    const chooser = await pick(page, '相册');
    await chooser.setFiles({ name: 'place.jpg', mimeType: 'image/jpeg', buffer: await bigPhoto(page) });
    // The cropper's own cancel: the sheet's "取消" row may still be sliding away underneath.
    await page.locator('.image-cropper').getByRole('button', { name: '取消' }).click();
    // Leaving the cropper does call back, once, with null. Closing the sheet by its own row, in
    // the next test, does not call back at all.
    await expect.poll(() => mediaResults(page)).toEqual([null]);
    await expect(page.locator('.image-cropper')).toHaveCount(0);
  });

  test('"取消" closes the sheet and nothing is handed over', async ({ page }) => {
    await openMediaPicker(page, 'bankCard');
    await page.locator('.media-picker-row', { hasText: '取消' }).click();
    // Gone from the page: the sheet's last word is said.
    await expect(page.locator('.media-picker-sheet')).toHaveCount(0);
    expect(await mediaResults(page)).toEqual([]);
  });
});
