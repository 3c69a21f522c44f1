/*
 * Drives an agent's withdrawal through the real pages in a browser and checks both what is drawn
 * and which requests the mock back-end logged. The openers walk there by taps, and each returns
 * once the route stack, and for the withdrawal page its loaded texts too, are as expected, so a
 * test starts from a ready page. Two tests build on openWithdrawal, for an accepted and a refused
 * pay password. The third starts from openMine with a session of its own, since it needs an agent
 * with no account.
 */
import type { Page } from '@playwright/test';
import {
  agentRecord,
  expect,
  mockFlag,
  mockRequests,
  openApp,
  overlaysGone as settled,
  routeNames,
  seedSession,
  signInAs,
  test,
  topPage,
} from './fixtures';
import { pullDown } from './gestures';

const CHECK = '/agent/password/check';
const APPLY = '/agent/applyWithdraw';
const RECORDS = '/agent/myProfitAmountList';

/** The mine tab of a signed-in agent, without the home's notice pop-up. */
async function openMine(page: Page, record?: Record<string, unknown>): Promise<void> {
  // The flag and the session go in before openApp, so the app finds both when it starts.
  await mockFlag(page, 'notice.isPop', '0');
  if (record) await seedSession(page, record);
  else await signInAs(page, 'agent');
  await openApp(page);
  // Polled because the start-up navigation is asynchronous; the tab can be tapped only when the
  // tab bar page stands alone on the stack.
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).tap();
}

/** From a balance of the mine tab to "提现", its loads drawn. */
async function openWithdrawal(page: Page): Promise<void> {
  await openMine(page);
  await page.locator('.mine-level-item', { hasText: '分润余额' }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/myEarningsPage']);
  await expect(topPage(page).locator('.my-earnings-balances')).toContainText('¥12890.5');
  await settled(page);
  // An exact match, since getByText otherwise takes substrings and could hit a longer label
  // containing the same two characters.
  await topPage(page).getByText('提现', { exact: true }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/myEarningsPage', '/withdrawalPage']);
  await expect(topPage(page).locator('.withdrawal-account-text')).toHaveText('支付宝 zhangwei@example.com');
  // nth counts from zero, so this is the fourth rule. Its text and the account above show that the
  // page's data has arrived.
  await expect(topPage(page).locator('.withdrawal-rule').nth(3)).toHaveText('提现服务费0.6%');
  await settled(page);
}

/**
 * Waits for the focus before sending keys, so that no digit is lost while the dialog opens. One
 * input takes all the digits: the assertion would fail on a locator matching several.
 */
async function enterPayPassword(page: Page, digits: string): Promise<void> {
  const cells = topPage(page).locator('.pay-password-cells input');
  await expect(cells).toBeFocused();
  await cells.pressSequentially(digits);
}

test.describe('withdrawal', () => {
  test('the whole profit share to the Alipay account: the balance drops and an expense row comes', async ({
    page,
  }) => {
    await openWithdrawal(page);
    const withdrawal = topPage(page);
    await withdrawal.getByText('分润余额', { exact: true }).tap();
    await expect(withdrawal.locator('.withdrawal-available-money')).toHaveText('¥12890.5');
    await withdrawal.getByText('全部提现', { exact: true }).tap();
    await expect(withdrawal.locator('.withdrawal-amount-input')).toHaveValue('12890.5');
    await withdrawal.getByText('确认提现', { exact: true }).tap();
    await expect(withdrawal.locator('.pay-password-dialog')).toContainText('请输入支付密码');
    await enterPayPassword(page, '246810');

    await expect(page.locator('.adm-toast-main')).toHaveText('提现申请成功,请耐心等待');
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/myEarningsPage']);
    const earnings = topPage(page);
    // The whole balance went out: 12890.5 - 12890.5 leaves 0.0.
    await expect(earnings.locator('.my-earnings-balances')).toContainText('¥0.0');
    expect((await mockRequests(page, CHECK)).map((r) => r.body)).toEqual([
      { password: '246810', userId: 10001 },
    ]);
    // Compared as text, which also pins the key order: accountId and amount must go out as
    // strings, type as a number.
    expect((await mockRequests(page, APPLY)).map((r) => JSON.stringify(r.body))).toEqual([
      '{"accountId":"501","type":1,"amount":"12890.5"}',
    ]);

    await settled(page);
    await earnings.locator('.tab-row-tab', { hasText: '支出记录' }).tap();
    const expenses = earnings.locator('.swipe-page').nth(1);
    await expect(earnings.locator('.tab-row-tab[aria-selected="true"]')).toHaveText('支出记录');
    // The old newest row proves that the first load is done, so the row seen after the pull can
    // only come from a reload.
    await expect(expenses.locator('.my-earnings-cell').first()).toContainText('- ¥1000.0');
    // The pages slide in after the tap: the pull starts once the expenses fill the view.
    await expect(expenses).toBeInViewport({ ratio: 0.99 });
    await pullDown(page, 180, 400, 650);
    // Two requests with inOut '1' are expected: the list's first load and the one the pull causes.
    await expect
      .poll(async () => (await mockRequests(page, RECORDS)).filter((r) => r.body.inOut === '1').length)
      .toBe(2);
    await expect(expenses.locator('.my-earnings-cell').first()).toContainText('- ¥12890.5');
  });

  test('a wrong pay password says so and the page stays', async ({ page }) => {
    await openWithdrawal(page);
    const withdrawal = topPage(page);
    await withdrawal.locator('.withdrawal-amount-input').fill('20');
    await withdrawal.getByText('确认提现', { exact: true }).tap();
    await enterPayPassword(page, '000000');
    await expect(withdrawal.locator('.pay-password-dialog')).toHaveCount(0);
    await expect(page.locator('.adm-toast-main')).toHaveText('密码错误');
    await settled(page);
    // Read once, after the overlays are gone: a poll would pass at once, even if the page were
    // about to close.
    expect(await routeNames(page)).toEqual(['/tabBarPage', '/myEarningsPage', '/withdrawalPage']);
    // A refused password check must stop the flow before the application is sent, and the typed 20
    // must survive for another try.
    expect(await mockRequests(page, APPLY)).toHaveLength(0);
    await expect(withdrawal.locator('.withdrawal-amount-input')).toHaveValue('20');
  });

  test('an agent without accounts adds one from the mine grid, and the card shows it', async ({ page }) => {
    // The overrides repeat the second agent seeded in mock/db.ts; fields not named here keep
    // agentRecord's values.
    await openMine(page, {
      ...agentRecord,
      userId: 10002,
      token: 'agent-token-10002',
      phone: '13800000003',
      userName: '王磊',
      nickName: '王磊',
      isAuth: '0',
      isAdmin: '0',
    });
    await page.getByText('提现账户', { exact: true }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/withdrawalAccountPage']);
    const card = topPage(page).locator('.withdrawal-account-card');
    await expect(card).toContainText('添加支付宝账户');
    await settled(page);
    await card.tap();
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/tabBarPage', '/withdrawalAccountPage', '/aliPayAccountPage']);
    const form = topPage(page);
    await form.getByPlaceholder('请输入姓名').fill('王磊');
    await form.getByPlaceholder('请输入账号').fill('wanglei@example.com');
    await form.getByText('确认添加', { exact: true }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/withdrawalAccountPage']);
    // The same card that offered to add an account now shows the name directly followed by the
    // account, with no space between them.
    await expect(topPage(page).locator('.withdrawal-account-card')).toContainText('王磊wanglei@example.com');
  });
});
