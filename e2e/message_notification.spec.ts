import type { Page } from '@playwright/test';
import {
  expect,
  mockFail,
  mockFlag,
  mockRequests,
  openApp,
  overlaysGone,
  routeNames,
  scrollToListEnd,
  signInAs,
  test,
  topPage,
} from './fixtures';
import { pullDown } from './gestures';

const MESSAGES = '/agent/myMessage/list';

/** From the agent's home, through the notice strip, to the message page. */
async function openMessages(page: Page): Promise<void> {
  await mockFlag(page, 'notice.isPop', '0');
  await signInAs(page, 'agent');
  await openApp(page);
  await expect(page.locator('.home-notice')).toContainText('系统升级公告');
  await overlaysGone(page);
  await page.locator('.home-notice').tap();
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/messageNotificationPage']);
  await expect(topPage(page).getByRole('heading')).toHaveText('消息');
}

const cards = (page: Page) => topPage(page).locator('.message-notification-card');

test.describe('message page', () => {
  test('lists two pages, ends with "已无更多数据" and refreshes back to ten', async ({ page }) => {
    await openMessages(page);
    // Ten short cards may leave the footer within reach, and then page 2 follows by itself.
    await expect(cards(page).first()).toContainText('系统升级公告');
    expect((await mockRequests(page, MESSAGES))[0].body).toEqual({ pageNum: 1, pageSize: '10' });
    await expect(cards(page).first()).toContainText('2024-06-18 09:30:00');

    const list = topPage(page).locator('.paged-list-view');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(async () => (await mockRequests(page, MESSAGES)).length).toBe(2);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(topPage(page).getByText('已无更多数据')).toBeVisible();
    expect((await mockRequests(page, MESSAGES)).map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: '10' },
      { pageNum: 2, pageSize: '10' },
    ]);
    // The fifteenth message ends the list; the first ones, far above, are not drawn.
    await expect(cards(page).last()).toContainText('欢迎加入');
    await expect(cards(page).last()).toBeInViewport();
    await expect(cards(page).filter({ hasText: '系统升级公告' })).toHaveCount(0);

    await list.evaluate((el) => el.scrollTo(0, 0));
    await expect(cards(page).first()).toContainText('系统升级公告');
    await overlaysGone(page);
    await pullDown(page, 187, 200, 520);
    const sent = async () => (await mockRequests(page, MESSAGES)).map((r) => r.body);
    await expect.poll(async () => (await sent()).slice(2)).toContainEqual({ pageNum: 1, pageSize: '10' });
    await expect(cards(page).first()).toContainText('系统升级公告');
    // A refresh starts the footer again: the list pages on from page 2 to its end once more.
    await scrollToListEnd(topPage(page));
    expect(await sent()).toEqual([
      { pageNum: 1, pageSize: '10' },
      { pageNum: 2, pageSize: '10' },
      { pageNum: 1, pageSize: '10' },
      { pageNum: 2, pageSize: '10' },
    ]);

    await topPage(page).getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
  });

  test('shows "暂无消息通知" when there are no messages', async ({ page }) => {
    await mockFlag(page, 'messages.empty', '1');
    await mockFlag(page, 'notice.isPop', '0');
    await signInAs(page, 'agent');
    await openApp(page);
    await expect(page.locator('.home-page')).toBeVisible();
    await overlaysGone(page);
    await page.locator('.home-notice').tap();
    await expect(topPage(page).getByText('暂无消息通知')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await expect(topPage(page).locator('.adm-pull-to-refresh')).toHaveCount(0);
  });

  test('a first load that failed says so, not "暂无消息通知", and a pull loads the messages', async ({
    page,
  }) => {
    await mockFail(page, MESSAGES, 'network');
    await openMessages(page);
    const failed = topPage(page).getByText('加载失败,请下拉刷新');
    await expect(failed).toBeVisible();
    await expect(topPage(page).getByText('暂无消息通知')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    await overlaysGone(page);

    // The back-end answers again; the person pulls the page down.
    await page.evaluate(() => (window as unknown as { __mock: { reset(): void } }).__mock.reset());
    await pullDown(page, 187, 300, 620);
    await expect(cards(page).first()).toContainText('系统升级公告');
    await expect(failed).toHaveCount(0);
    // The pull loaded page 1 and the list pages on from there (ten short cards may leave the footer
    // in reach, and then page 2 follows by itself).
    await scrollToListEnd(topPage(page));
    expect((await mockRequests(page, MESSAGES)).map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: '10' },
      { pageNum: 2, pageSize: '10' },
    ]);
  });
});
