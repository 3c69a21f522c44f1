/*
 * Covers the ways into the app: signing in as agent or merchant, the first run with its privacy
 * dialog, registration and the password reset. Most tests begin with openSignIn, which seeds an
 * empty session; the first-run test opens the app unseeded to meet the dialog. The outcome is
 * checked in the route stack, in the bodies the mock received and in the user record that
 * storedUser reads from local storage.
 */
import type { Page } from '@playwright/test';
import { USER_RECORD_KEYS } from '@/test/user_record';
import { expect, mockRequests, openApp, routeNames, seedSession, test, topPage } from './fixtures';

/**
 * Gives null when nothing is stored, which is how the refused sign-in proves that no session was
 * written.
 */
async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  const raw = await page.evaluate(() => localStorage.getItem('CapacitorStorage.userInformationKey'));
  // The record is encoded twice: the first parse yields a string such as {"userType":1}, the
  // second turns that string into the object.
  return raw ? (JSON.parse(JSON.parse(raw) as string) as Record<string, unknown>) : null;
}

async function openSignIn(page: Page): Promise<void> {
  // With the session seeded as null the app starts signed out, and the fields can be filled
  // without answering the privacy dialog first.
  await seedSession(page, null);
  await openApp(page);
  await expect.poll(() => routeNames(page)).toEqual(['/loginPage']);
}

async function fillSignIn(page: Page, phone: string, password: string): Promise<void> {
  const top = topPage(page);
  await top.getByPlaceholder('请输入手机号').fill(phone);
  await top.getByPlaceholder('请输入密码').fill(password);
  // A click toggles the box, so this helper expects a form on which the agreement is not yet
  // ticked.
  await top.getByRole('checkbox', { name: '同意协议' }).click();
  await top.getByText('立即登录').click();
}

test.describe('sign-in', () => {
  // One row per side. The path, route, token and userType must belong together, and a row without
  // firstRequest skips the check of the token header.
  const sides = [
    {
      name: 'an agent',
      side: '展业端',
      phone: '13800000001',
      password: 'agent123',
      path: '/agent/login',
      route: '/tabBarPage',
      userType: 1,
      token: 'agent-token-10001',
      // The tab bar's first request, which must carry the new session's token.
      firstRequest: '/agent/common/getOssConfig',
    },
    {
      name: 'a merchant',
      side: '商户端',
      phone: '13900000002',
      password: 'shop123',
      path: '/mms/login',
      route: '/merchantTabBarPage',
      userType: 2,
      token: 'merchant-token-20001',
      firstRequest: undefined,
    },
  ];
  for (const c of sides) {
    test(`${c.name} signs in from a cold start and lands on the side's tab bar`, async ({ page }) => {
      await openSignIn(page);
      await topPage(page).getByText(c.side).click();
      await fillSignIn(page, c.phone, c.password);
      await expect.poll(() => routeNames(page)).toEqual([c.route]);

      const sent = await mockRequests(page, c.path);
      // Comparing the whole list also proves that the form was sent once.
      expect(sent.map((r) => r.body)).toEqual([{ phone: c.phone, password: c.password }]);
      const user = await storedUser(page);
      // Arrays compare in order, so the stored keys must match in sequence as well as in name. A
      // missing record becomes an empty list and fails here without throwing.
      expect(Object.keys(user ?? {})).toEqual(USER_RECORD_KEYS);
      expect(user).toMatchObject({ token: c.token, phone: c.phone, userType: c.userType });
      if (c.firstRequest) {
        const path = c.firstRequest;
        // Looks at the latest request on each try; while none has arrived the optional chain gives
        // undefined and the poll goes on.
        await expect.poll(async () => (await mockRequests(page, path)).at(-1)?.headers.token).toBe(c.token);
      }

      // The stored session survives a restart.
      await page.reload();
      await expect.poll(() => routeNames(page)).toEqual([c.route]);
    });
  }

  test('a refused sign-in shows the message and keeps the form', async ({ page }) => {
    await openSignIn(page);
    await fillSignIn(page, '13800000001', 'wrong-password');
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    // Read once, without polling: the message is already visible, so the answer to the sign-in has
    // been handled.
    expect(await routeNames(page)).toEqual(['/loginPage']);
    await expect(topPage(page).getByPlaceholder('请输入手机号')).toHaveValue('13800000001');
    await expect(topPage(page).getByPlaceholder('请输入密码')).toHaveValue('wrong-password');
    expect(await storedUser(page)).toBeNull();
  });
});

test.describe('first run', () => {
  test('the privacy dialog comes first, back does not close it, "同意" shows the fields, a restart shows none', async ({
    page,
  }) => {
    await openApp(page);
    await expect.poll(() => routeNames(page)).toEqual(['/loginPage']);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    // The fields are not merely covered while the dialog is up; they are absent from the page.
    await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(0);

    await page.goBack();
    await expect(dialog).toBeVisible();
    expect(await routeNames(page)).toEqual(['/loginPage']);

    await dialog.getByText('同意', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();

    await page.reload();
    await expect.poll(() => routeNames(page)).toEqual(['/loginPage']);
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('registration and reset', () => {
  test('a merchant registers and comes back to the sign-in page with "商户端" still chosen', async ({
    page,
  }) => {
    await openSignIn(page);
    await topPage(page).getByText('商户端').click();
    await topPage(page).getByText('新用户注册').click();
    await expect.poll(() => routeNames(page)).toEqual(['/loginPage', '/registerPage']);

    const form = topPage(page);
    await form.getByPlaceholder('请输入手机号').fill('13700000021');
    await form.getByText('发送验证码').click();
    await expect(page.getByText('发送成功，请注意查收')).toBeVisible();
    await form.getByPlaceholder('验证码').fill('123456');
    // Both password fields share one placeholder, so they are told apart by position: 0 is the
    // password, 1 its repetition.
    await form.getByPlaceholder('请输入密码').nth(0).fill('shop-new');
    await form.getByPlaceholder('请输入密码').nth(1).fill('shop-new');
    await form.getByRole('checkbox', { name: '同意协议' }).click();
    await form.getByText('立即注册').click();

    await expect(page.getByText('注册成功,请去登录')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual(['/loginPage']);
    // The sign-in page lay beneath the registration and kept its choice. The sign-in at the end of
    // this test relies on that, because it does not pick a side again.
    await expect(topPage(page).locator('.adm-radio-checked')).toContainText('商户端');
    const sent = await mockRequests(page, '/mms/register/addStoreInfo');
    // The repeated password is not part of the request.
    expect(sent.map((r) => r.body)).toEqual([
      { userPhone: '13700000021', userCode: '123456', password: 'shop-new', inviteCode: '' },
    ]);

    await fillSignIn(page, '13700000021', 'shop-new');
    await expect.poll(() => routeNames(page)).toEqual(['/merchantTabBarPage']);
  });

  test("an agent resets the password and lands on the agent's tab bar", async ({ page }) => {
    await openSignIn(page);
    await topPage(page).getByText('忘记密码？').click();
    await expect.poll(() => routeNames(page)).toEqual(['/loginPage', '/phoneAuthPage']);
    const identity = topPage(page);
    await identity.getByPlaceholder('请输入手机号').fill('13800000001');
    await identity.getByText('发送验证码').click();
    // This text is one step of a countdown, so it has to be caught while it passes, and it should
    // appear within three seconds.
    await expect(identity.getByText('59s')).toBeVisible({ timeout: 3000 });
    await identity.getByPlaceholder('验证码').fill('123456');
    await identity.getByText('下一步').click();
    await expect.poll(() => routeNames(page)).toEqual(['/loginPage', '/phoneAuthPage', '/newPwdPage']);

    const newPwd = topPage(page);
    await newPwd.getByPlaceholder('请输入密码').nth(0).fill('agent-new');
    await newPwd.getByPlaceholder('请输入密码').nth(1).fill('agent-new');
    await newPwd.getByText('确定').click();
    // The whole stack is replaced: neither the sign-in page nor the two reset pages stay beneath
    // the tab bar.
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
    // Unlike the registration, this request carries the password and its repetition.
    expect((await mockRequests(page, '/agent/updatePassword')).map((r) => r.body)).toEqual([
      { phone: '13800000001', newPassword: 'agent-new', repNewPassword: 'agent-new' },
    ]);
    // The reset itself signs the agent in: a session is stored although the sign-in form was never
    // sent.
    expect(await storedUser(page)).toMatchObject({ token: 'agent-token-10001', userType: 1 });
  });
});
