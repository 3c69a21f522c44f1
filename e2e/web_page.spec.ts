/*
 * Tests how the in-app web page frames an outside address, using a probe page served in place of
 * the real one. The probe posts its origin and what storage it could reach to the app, where
 * listenToFrames gathers the messages and frameReports reads them back. The listener has to be in
 * place before a frame loads, because messages posted earlier are lost; beforeEach therefore
 * installs it on the login page.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, openRoute, routeNames, seedSession, test, topPage } from './fixtures';

const MANUAL = 'https://h5.tandiro.example/h5/pages/qvt/userManual';

/** What the framed page found out about itself, posted to the app. */
interface FrameReport {
  /**
   * "null" as a string is how a browser writes an opaque origin, one that matches no other.
   */
  origin: string;
  storage: string;
  parent: string;
}

// The manual's page tells the app which origin it runs in and whether it reached any storage.
const PROBE_PAGE = `<!doctype html><meta charset="utf-8"><body>手册<script>
  const probe = (read) => { try { return String(read()); } catch (e) { return 'blocked'; } };
  parent.postMessage({
    origin: self.origin,
    storage: probe(() => localStorage.length),
    parent: probe(() => parent.localStorage.getItem('CapacitorStorage.privacyAgreement')),
  }, '*');
</script></body>`;

async function listenToFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __frameReports: unknown[] };
    w.__frameReports = [];
    window.addEventListener('message', (event) => w.__frameReports.push(event.data));
  });
}

const frameReports = (page: Page) =>
  page.evaluate(() => (window as unknown as { __frameReports: FrameReport[] }).__frameReports);

test.describe('in-app web page (browser build)', () => {
  test.beforeEach(async ({ page }) => {
    // The trailing wildcard also catches the address with a query, so the manual is answered here
    // and not from the network.
    await page.route(`${MANUAL}**`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: PROBE_PAGE }),
    );
    // Without a session the app starts on the login page, which carries the link to the manual.
    await seedSession(page, null);
    await openApp(page);
    await expect.poll(() => routeNames(page)).toEqual(['/loginPage']);
    await listenToFrames(page);
  });

  test("the manual's page runs its scripts, in an origin that reaches none of the app's storage", async ({
    page,
  }) => {
    await topPage(page).getByText('用户使用手册').tap();
    await expect.poll(() => routeNames(page)).toEqual(['/loginPage', '/webViewPage']);
    await expect(topPage(page).locator('iframe.web-view-frame')).toHaveAttribute('src', MANUAL);
    // Both reads throw in a frame with an opaque origin, so the probe reports "blocked" for its
    // own storage and for the app's. The report arriving at all shows that scripts run, and a
    // single entry that the page loaded once.
    await expect
      .poll(() => frameReports(page))
      .toEqual([{ origin: 'null', storage: 'blocked', parent: 'blocked' }]);
  });

  test('a plain http address loads like an https one', async ({ page }) => {
    const url = 'http://h5.tandiro.example/h5/pages/activity';
    await page.route(`${url}**`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: PROBE_PAGE }),
    );
    // Opened by route because the address is passed as the page's argument; no link on the login
    // page is involved.
    await openRoute(page, '/webViewPage', { url, title: '活动' });
    await expect(topPage(page).locator('iframe.web-view-frame')).toHaveAttribute('src', url);
    await expect
      .poll(() => frameReports(page))
      .toEqual([{ origin: 'null', storage: 'blocked', parent: 'blocked' }]);
  });

  test('a "javascript:" address is never loaded', async ({ page }) => {
    // If this address ran, it would post a stored value to the app, so the empty report list at
    // the end shows that it did not.
    const url = `javascript:parent.postMessage(localStorage.getItem('CapacitorStorage.privacyAgreement'), '*')`;
    await openRoute(page, '/webViewPage', { url, title: '活动' });
    // The title is drawn with the page's first look at its argument, the web view's box with it.
    await expect(topPage(page).getByRole('heading')).toHaveText('活动');
    // These zero counts would also pass on a page not yet drawn, which is why the heading is
    // awaited first.
    await expect(topPage(page).locator('.web-view-host')).toHaveCount(0);
    await expect(topPage(page).locator('iframe')).toHaveCount(0);
    expect(await frameReports(page)).toEqual([]);
  });
});
