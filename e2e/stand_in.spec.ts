import type { Page } from '@playwright/test';
import { expect, openApp, routeNames, seedSession, test, topPage } from './fixtures';

// The stand-in's service worker across what the browser does to it; each case ends with a
// sign-in, which only the stand-in answers.
async function signIn(page: Page): Promise<void> {
  const top = topPage(page);
  await top.getByPlaceholder('请输入手机号').fill('13800000001');
  await top.getByPlaceholder('请输入密码').fill('agent123');
  await top.getByRole('checkbox', { name: '同意协议' }).click();
  await top.getByText('立即登录').click();
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
}

async function startSignedOut(page: Page): Promise<void> {
  await seedSession(page, null);
  await openApp(page);
  await expect.poll(() => routeNames(page)).toEqual(['/loginPage']);
}

test.describe('the stand-in worker', () => {
  test('still answers the page after the browser has stopped it', async ({ page }) => {
    await startSignedOut(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('ServiceWorker.enable');
    const stopped = new Promise<void>((resolve) =>
      cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
        if (versions.length > 0 && versions.every((v) => v.runningStatus === 'stopped')) resolve();
      }),
    );
    await cdp.send('ServiceWorker.stopAllWorkers');
    await stopped;
    await signIn(page);
  });

  test('answers a page loaded by a hard reload', async ({ page }) => {
    await startSignedOut(page);
    const cdp = await page.context().newCDPSession(page);
    const loaded = page.waitForEvent('load');
    await cdp.send('Page.reload', { ignoreCache: true });
    await loaded;
    // As long as a cold start may take (see openApp).
    await expect.poll(() => routeNames(page), { timeout: 20_000 }).toEqual(['/loginPage']);
    await signIn(page);
  });

  test('answers the page through a worker of a later build', async ({ page }) => {
    await startSignedOut(page);
    // The new worker knows nothing the old one kept: it learns of the page only from the page.
    await page.evaluate(async () => {
      for (const key of await caches.keys()) await caches.delete(key);
      const container = navigator.serviceWorker;
      const taken = new Promise((resolve) => container.addEventListener('controllerchange', resolve));
      await container.register(`${container.controller!.scriptURL}&build=2`, { type: 'module', scope: './' });
      await taken;
    });
    await expect
      .poll(() => page.evaluate(async () => ((await caches.keys()).length > 0 ? 'noted' : 'not yet')))
      .toBe('noted');
    await signIn(page);
  });
});
