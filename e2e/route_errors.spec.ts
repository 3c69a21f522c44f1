/*
 * Checks that the app recovers when a page's code cannot be fetched. The network is cut just
 * before the entry is tapped, then restored for the retry, and the back arrow must still lead to
 * home, all without a reload.
 */
import { expect, mockFlag, openApp, routeNames, signInAs, test, topPage } from './fixtures';

test.describe('a page whose chunk fails to load', () => {
  test('shows the error view; its retry loads the page, its back arrow returns to a working home', async ({
    page,
    context,
  }) => {
    await mockFlag(page, 'notice.isPop', '0');
    await signInAs(page, 'agent');
    await openApp(page);
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
    const entry = page.locator('.home-grid .home-area', { hasText: '收入榜单' });
    // Home must be fully there before the network goes, or its own loading would fail instead.
    await expect(entry).toBeVisible();
    // The connection drops just as the ranking page is opened: its chunk cannot be fetched.
    await context.setOffline(true);
    await entry.tap();
    await expect(topPage(page).getByText('页面出错了')).toBeVisible();
    await context.setOffline(false);
    await topPage(page).getByRole('button', { name: '重试' }).tap();
    await expect(topPage(page).locator('.revenue-rank-cell').first()).toBeVisible();
    await topPage(page).locator('.title-bar-back').tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
    await expect(topPage(page).locator('.home-grid')).toBeVisible();
  });
});
