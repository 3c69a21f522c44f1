import { expect, mockFail, openApp, routeNames, seedSession, test, topPage } from './fixtures';

test.describe('back-end faults', () => {
  test('a sign-in whose reply stops half-way lets go of the loading overlay; the form stays', async ({
    page,
  }) => {
    // The clock runs on its own; the test only jumps it past the client's idle limit.
    await page.clock.install();
    await seedSession(page, null);
    await mockFail(page, '/agent/login', 'stall');
    await openApp(page);
    await expect.poll(() => routeNames(page)).toEqual(['/loginPage']);

    const top = topPage(page);
    await top.getByPlaceholder('请输入手机号').fill('13800000001');
    await top.getByPlaceholder('请输入密码').fill('agent123');
    await top.getByRole('checkbox', { name: '同意协议' }).click();
    // The idle limit runs from the reply's start: the clock jumps only once the reply has begun.
    const replyStarted = page.waitForResponse((r) => r.url().includes('/agent/login'));
    await top.getByText('立即登录').click();
    const overlay = page.locator('.loading-layer');
    await expect(overlay).toBeVisible();
    await replyStarted;

    await page.clock.fastForward(25_000);
    await expect(overlay).toBeVisible();
    await page.clock.fastForward(6_000);
    await expect(overlay).toHaveCount(0);

    expect(await routeNames(page)).toEqual(['/loginPage']);
    await expect(top.getByPlaceholder('请输入手机号')).toHaveValue('13800000001');
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    // The page answers taps again: the agreement can be unticked.
    await top.getByRole('checkbox', { name: '同意协议' }).click();
    await expect(top.getByRole('checkbox', { name: '同意协议' })).not.toBeChecked();
  });
});
