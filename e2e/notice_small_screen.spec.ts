/*
 * Checks that a long notice on a small phone screen scrolls within its dialog, so that the heading
 * and the closing button remain in view. The notice pop-up is left switched on here, since it is
 * the thing under test.
 */
import { expect, mockFlag, openApp, routeNames, signInAs, test } from './fixtures';

test.use({ viewport: { width: 360, height: 640 } });

test.describe('notice pop-up on a 360 × 640 screen', () => {
  test('a long notice scrolls inside the dialog and "我已阅读" stays on screen', async ({ page }) => {
    await mockFlag(page, 'notice.long', '1');
    await signInAs(page, 'agent');
    await openApp(page);
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);

    const card = page.locator('.zp-notice-card');
    await expect(card).toContainText('Important notice');
    const button = page.getByRole('button', { name: '我已阅读' });
    // Ratio 1 asks for the whole button on screen; the default accepts any visible part.
    await expect(button).toBeInViewport({ ratio: 1 });
    const heading = page.getByText('请仔细阅读最新公告');
    await expect(heading).toBeInViewport({ ratio: 1 });

    // The content is the part that scrolls, inside a box that is itself on screen.
    const content = page.getByTestId('notice-content');
    await expect(content).toBeInViewport({ ratio: 1 });
    // The browser limits scrollTop to the largest possible offset. A box that cannot scroll gives
    // 0 for both numbers and fails below.
    const scrolled = await content.evaluate((e) => {
      e.scrollTop = e.scrollHeight;
      return { top: e.scrollTop, overflow: e.scrollHeight - e.clientHeight };
    });
    expect(scrolled.overflow).toBeGreaterThan(0);
    expect(scrolled.top).toBeGreaterThan(0);
    await expect(button).toBeInViewport({ ratio: 1 });
    await expect(heading).toBeInViewport({ ratio: 1 });

    await button.tap();
    await expect(card).toHaveCount(0);
  });
});
