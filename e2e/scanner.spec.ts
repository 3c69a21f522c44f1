import { expect, openApp, openRoute, routeNames, seedSession, test, topPage } from './fixtures';
import { qrCameraTest } from './qr_camera';

// A code plate's link: the page hands it back whole, the opener parses it.
const CODE_TEXT = 'https://pay.tandiro.cn/qr?codeNo=TD2024000123';
const cameraTest = qrCameraTest('scanner-qr', CODE_TEXT);

async function startApp(page: import('@playwright/test').Page) {
  await seedSession(page, null);
  await openApp(page);
  await expect.poll(() => routeNames(page)).toEqual(['/loginPage']);
}

const results = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __results?: unknown[] }).__results ?? []);

cameraTest.describe('scanner with a camera', () => {
  cameraTest.use({ permissions: ['camera'] });

  cameraTest('reads the code from the camera and returns its text to the opener, once', async ({ page }) => {
    const wasm: string[] = [];
    page.on('request', (request) => {
      if (/\.wasm(\?|$)/.test(request.url())) wasm.push(request.url());
    });
    await startApp(page);
    // The reader's wasm is not part of starting the app.
    expect(wasm).toEqual([]);

    await openRoute(page, '/scannerPage');
    await expect(topPage(page).getByText('扫一扫')).toBeVisible();

    await expect.poll(() => results(page), { timeout: 15_000 }).toEqual([CODE_TEXT]);
    await expect.poll(() => routeNames(page)).toEqual(['/loginPage']);
    // The camera is released once the page has gone.
    await expect
      .poll(() => page.evaluate(() => document.querySelectorAll('video.scanner-video').length))
      .toBe(0);
    // It kept showing the code until then: still one result.
    expect(await results(page)).toEqual([CODE_TEXT]);
    expect(await routeNames(page)).toEqual(['/loginPage']);

    // Served by the app itself, never by a CDN.
    const origin = new URL(page.url()).origin;
    expect(wasm.length).toBeGreaterThan(0);
    for (const url of wasm) expect(new URL(url).origin).toBe(origin);
  });
});

// Chromium's own fake camera shows no code: with the plate's code in view the scanner could read
// it and leave before the back button is tapped.
const blankCameraTest = test.extend({
  launchOptions: [
    async ({ launchOptions }, use) => {
      await use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream'],
      });
    },
    { scope: 'worker' },
  ],
});

blankCameraTest.describe('scanner with a camera showing no code', () => {
  blankCameraTest.use({ permissions: ['camera'] });

  blankCameraTest('the back button returns no result', async ({ page }) => {
    await startApp(page);
    await openRoute(page, '/scannerPage');
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/loginPage']);
    expect(await results(page)).toEqual([undefined]);
  });
});

cameraTest.describe('scanner with the camera refused', () => {
  cameraTest.use({ permissions: [] });

  cameraTest('shows "no Permission" for 4 seconds and stays open', async ({ page }) => {
    await startApp(page);
    await openRoute(page, '/scannerPage');
    const snack = topPage(page).getByText('no Permission');
    await expect(snack).toBeVisible();
    const shownAt = Date.now();
    await expect(snack).toBeHidden({ timeout: 8_000 });
    expect(Date.now() - shownAt).toBeGreaterThan(3_000);
    expect(await routeNames(page)).toEqual(['/loginPage', '/scannerPage']);
    expect(await results(page)).toEqual([]);
  });
});
