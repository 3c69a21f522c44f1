/*
 * Covers the start of the app: which page opens for a given stored user record, and which traits
 * of the layout hold whatever the device does. Storage, window size and colour scheme are set
 * before `openApp`, because the start itself is under test. Seeding null stands for a device with
 * no user.
 */
import {
  agentRecord,
  expect,
  merchantRecord,
  openApp,
  routeNames,
  seedSession,
  test,
  topPage,
} from './fixtures';

test.describe('cold start', () => {
  // Two rules hide in the table: a record without `userType` opens the merchant home, and an empty
  // token counts as signed out even if the rest of the record is complete.
  const cases = [
    { name: 'no stored user', record: null, route: '/loginPage' },
    { name: 'a stored agent', record: agentRecord, route: '/tabBarPage' },
    {
      name: 'a stored user without userType',
      record: { ...merchantRecord, userType: null },
      route: '/merchantTabBarPage',
    },
    { name: 'a stored token ""', record: { ...agentRecord, token: '' }, route: '/loginPage' },
  ];
  for (const c of cases) {
    test(`${c.name} opens ${c.route}`, async ({ page }) => {
      await seedSession(page, c.record);
      await openApp(page);
      await expect.poll(() => routeNames(page)).toEqual([c.route]);
      // The route list is the app's own account; this confirms that the page actually rendered on
      // top is the same one.
      await expect(topPage(page)).toHaveAttribute('data-route', c.route);
    });
  }

  test('a token "" keeps the stored record in place', async ({ page }) => {
    await seedSession(page, { ...agentRecord, token: '' });
    await openApp(page);
    await expect.poll(() => routeNames(page)).toEqual(['/loginPage']);
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.userInformationKey'));
    // The start only declines to use the record; it neither deletes nor rewrites these fields.
    expect(JSON.parse(JSON.parse(stored!) as string)).toMatchObject({ userId: 10001, token: '' });
  });

  test('an unreadable stored record opens the sign-in page', async ({ page }) => {
    // Runs before the app's own scripts on page load. The outer JSON is valid but the text inside
    // lacks its closing brace, so it is the second parse that fails, despite a token being visible
    // in it.
    await page.addInitScript(() => {
      localStorage.setItem(
        'CapacitorStorage.userInformationKey',
        JSON.stringify('{"token":"t","rate":"high"'),
      );
    });
    await openApp(page);
    await expect.poll(() => routeNames(page)).toEqual(['/loginPage']);
  });

  test('the back button never returns to the splash page', async ({ page }) => {
    await seedSession(page, agentRecord);
    await openApp(page);
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
    await page.goBack();
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
    await expect(page.locator('[data-route="/splashPage"]')).toHaveCount(0);
  });
});

test.describe('look', () => {
  test('the layout stays a portrait phone column on a landscape window', async ({ page }) => {
    await seedSession(page, null);
    await page.setViewportSize({ width: 812, height: 375 });
    await openApp(page);
    await expect.poll(() => routeNames(page)).toEqual(['/loginPage']);
    const box = await page.locator('.app-root').boundingBox();
    // The window is 812 wide, so a layout that simply filled it would fail the limit.
    expect(box!.width).toBeLessThanOrEqual(480);
    expect(box!.height).toBeGreaterThan(0);
  });

  test('text sizes follow the design canvas, not the system font size', async ({ page }) => {
    await seedSession(page, null);
    await openApp(page);
    await expect.poll(() => routeNames(page)).toEqual(['/loginPage']);
    const sizeAt = () =>
      page.evaluate(() => {
        // A new probe for each measurement, placed inside the app's root to inherit its styles and
        // removed again so that it cannot affect the page.
        const probe = document.createElement('div');
        probe.className = 'zp-field-input zp-plain-input';
        probe.textContent = '测';
        document.querySelector('.app-root')!.appendChild(probe);
        const size = getComputedStyle(probe).fontSize;
        probe.remove();
        return parseFloat(size);
      });
    const before = await sizeAt();
    // A larger system font shows up in a web view as a larger root and default font size.
    await page.addStyleTag({ content: 'html { font-size: 40px !important; } body { font-size: 40px; }' });
    // With one decimal the sizes may differ by less than 0.05 pixels; the check below, with none,
    // accepts anything within 0.5 of 15.
    expect(await sizeAt()).toBeCloseTo(before, 1);
    expect(before).toBeCloseTo(15, 0);
  });

  test('the system dark mode keeps the light colours', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await seedSession(page, null);
    await openApp(page);
    await expect.poll(() => routeNames(page)).toEqual(['/loginPage']);
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(background).toBe('rgb(245, 247, 250)');
  });
});
