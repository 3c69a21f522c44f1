/*
 * Drives the personal information page through real taps: login password, pay password, avatar,
 * cache, phone number, sign-out and account deletion. Both passwords and the phone number pass the
 * same verification page first, so `verify` follows the row tap and leaves the matching form on
 * top for the test to fill. The route stack and visible text show what the user gets, while the
 * recorded mock requests show what the app sent. Steps build on earlier ones, such as the sign-in
 * with a password set moments before, so their order matters.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  mockFlag,
  mockRequests,
  openApp,
  openRoute,
  overlaysGone,
  routeNames,
  signInAs,
  test,
  topPage,
} from './fixtures';

const toast = (page: Page) => page.locator('.adm-toast-main');
/**
 * The text filter matches any part of a row, its value included, so a title must single out one
 * row or the tap fails as ambiguous.
 */
const row = (page: Page, title: string) =>
  topPage(page).locator('.person-info-row').filter({ hasText: title });

/** Signed in as the first seeded agent, on "个人信息" over the tab bar. */
async function openPersonInfo(page: Page): Promise<void> {
  await mockFlag(page, 'notice.isPop', '0');
  await signInAs(page, 'agent');
  await openApp(page);
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
  await showPersonInfo(page);
}

/**
 * Also called alone after a second sign-in, when the app is already running and just the page has
 * to be opened. The name check waits for the agent's data before a row is used.
 */
async function showPersonInfo(page: Page): Promise<void> {
  await openRoute(page, '/personInfoPage');
  await expect(row(page, '姓名')).toContainText('张伟');
  await overlaysGone(page);
}

/** On the verification page: a code sent, "123456" typed, "下一步"; ends on the form `title`. */
async function verify(page: Page, sendPath: string, sends: number, title: string): Promise<void> {
  const top = topPage(page);
  await expect(top.getByText('输入验证码')).toBeVisible();
  await expect(top.getByText('+8613800000001')).toBeVisible();
  await top.getByRole('button', { name: '发送验证码', exact: true }).tap();
  // `sends` is the total recorded so far in this test, not an increase: a second call for the same
  // path would have to pass 2.
  await expect.poll(async () => (await mockRequests(page, sendPath)).length).toBe(sends);
  await top.getByLabel('验证码').fill('123456');
  await top.getByText('下一步').tap();
  await expect(topPage(page).getByText(title)).toBeVisible();
}

/**
 * Needs the login page alone on the stack and returns once home has replaced it.
 */
async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await expect.poll(() => routeNames(page)).toEqual(['/loginPage']);
  const top = topPage(page);
  await top.getByPlaceholder('请输入手机号').fill(phone);
  await top.getByPlaceholder('请输入密码').fill(password);
  await top.getByRole('checkbox', { name: '同意协议' }).click();
  await top.getByText('立即登录').click();
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
}

/**
 * The text is checked first so that the button pressed belongs to the expected dialog; the button
 * itself is looked up by its label alone.
 */
async function confirmDialog(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text)).toBeVisible();
  await page.locator('.zp-alert-button', { hasText: '确认' }).tap();
}

test.describe('personal information', () => {
  test('a new login password, a sign-out and a sign-in with it, then the account deletion', async ({
    page,
  }) => {
    await openPersonInfo(page);
    await row(page, '登录密码').tap();
    await verify(page, '/agent/sendVerificationCode', 1, '设置新密码');
    // The password form has replaced the verification page, so submitting it lands directly on
    // personal information.
    expect(await routeNames(page)).toEqual(['/tabBarPage', '/personInfoPage', '/setLoginPwdPage']);
    const form = topPage(page);
    await form.getByPlaceholder('请输入密码').nth(0).fill('fresh789');
    await form.getByPlaceholder('请输入密码').nth(1).fill('fresh789');
    await form.getByText('确定').tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/personInfoPage']);
    // Comparing the whole list also proves that the form was submitted just once, with the phone
    // number free of the +86 shown earlier.
    expect((await mockRequests(page, '/agent/updatePassword')).map((r) => r.body)).toEqual([
      { phone: '13800000001', newPassword: 'fresh789', repNewPassword: 'fresh789' },
    ]);

    await topPage(page).getByText('退出登录').tap();
    await confirmDialog(page, '确认退出当前账号？');
    await signIn(page, '13800000001', 'fresh789');

    await showPersonInfo(page);
    await topPage(page).getByText('注销账号').tap();
    await confirmDialog(page, '注销后会造成你的权益或数据丢失,请谨慎操作。');
    await expect.poll(() => routeNames(page)).toEqual(['/loginPage']);
    // A restart reads the stored session again, so this shows that the deletion left nothing that
    // would sign the agent in.
    await page.reload();
    await expect.poll(() => routeNames(page)).toEqual(['/loginPage']);
  });

  test('a pay password, a new avatar and a cleared cache', async ({ page }) => {
    await openPersonInfo(page);
    await row(page, '支付密码').tap();
    await verify(page, '/agent/sendVerificationCode', 1, '设置支付密码');
    await topPage(page).getByLabel('支付密码').fill('135790');
    // An array checks the count too: the six digits typed into one field must give exactly six
    // masked cells.
    await expect(topPage(page).locator('.sms-code-cell')).toHaveText(['•', '•', '•', '•', '•', '•']);
    await topPage(page).getByText('确定').tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/personInfoPage']);
    expect((await mockRequests(page, '/agent/password/add')).map((r) => r.body)).toEqual([
      { password: '135790' },
    ]);

    const picture = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 400;
      canvas.height = 400;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#2976fa';
      g.fillRect(0, 0, 400, 400);
      // A data URL is a header, a comma and the base64 data; the part after the comma is what
      // `Buffer.from` decodes below.
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    });
    await row(page, '头像').tap();
    // Deliberately not awaited yet: the wait has to be in place before the click that opens the
    // chooser, or the event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.media-picker-row', { hasText: '相册' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'me.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(picture, 'base64'),
    });
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await mockRequests(page, '/agent/avatar')).length).toBe(1);
    const [{ body }] = await mockRequests(page, '/agent/avatar');
    const url = body.newAvatar as string;
    // The picked file was a JPEG, yet the uploaded address ends in .png and carries the agent's
    // id, 10001.
    expect(url).toMatch(/^https:\/\/.+\/tandiro\/agent\/10001\/other\/[0-9a-f]{32}\.png$/);
    await expect(row(page, '头像').locator('.zp-image-picture')).toHaveAttribute('src', url);

    await row(page, '清理缓存').tap();
    await expect(toast(page)).toHaveText('清理成功');
    await expect(row(page, '清理缓存')).toHaveText(/0\.00B$/);
    // The session is no cache: a restart is still signed in.
    await page.reload();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
  });

  test('a new phone ends the session, and the new number signs in', async ({ page }) => {
    await openPersonInfo(page);
    await row(page, '手机号').tap();
    await verify(page, '/agent/sendVerificationCode', 1, '设置新手机号');
    const form = topPage(page);
    await form.getByPlaceholder('请输入手机号').fill('13800000066');
    await form.getByText('发送验证码').tap();
    await expect(toast(page)).toHaveText('发送成功，请注意查收');
    // Matches any number of seconds, since the countdown keeps falling while the check polls.
    await expect(form.getByText(/^\d+s$/)).toBeVisible();
    await form.getByPlaceholder('验证码').fill('123456');
    await form.getByText('提交').tap();
    await expect.poll(() => routeNames(page)).toEqual(['/loginPage']);
    expect((await mockRequests(page, '/agent/updatePhone')).map((r) => r.body)).toEqual([
      { newPhone: '13800000066', code: '123456' },
    ]);

    await signIn(page, '13800000066', 'agent123');
    // Takes the first recorded login, which works because `signInAs` at the start of the test
    // leaves no login request of its own.
    const [signedIn] = await mockRequests(page, '/agent/login');
    expect(signedIn.body).toEqual({ phone: '13800000066', password: 'agent123' });
  });
});
