import type { Page } from '@playwright/test';
import {
  expect,
  mockFlag,
  mockRequests,
  openApp,
  overlaysGone,
  routeNames,
  signInAs,
  test,
  topPage,
} from './fixtures';
import { pullDown } from './gestures';

const HOME = '/agent/home/date';
const BANNERS = '/agent/bannerList';
const MINE = '/agent/my/data';
const SHOP = '/agent/shop/productList';
/** The loads the tab bar's taps start: home, the statistics pages, the trade period, mine. */
const TAB_LOADS = [HOME, '/agent/dataModule', '/agent/dataModuleForType', MINE];

/**
 * Seeding has to precede openApp, since the stored session is written by an init script that only
 * a later page load runs. The exact stack is polled as well, so a test starts with the tab bar
 * alone and drawn.
 */
async function openHome(page: Page): Promise<void> {
  await signInAs(page, 'agent');
  await openApp(page);
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
  await expect(page.locator('.home-page')).toBeVisible();
}

/** The figure drawn above a label of the home boxes. */
const figure = (page: Page, label: string) =>
  page.locator('.home-data', { has: page.getByText(label, { exact: true }) }).locator('.home-data-value');

test.describe('agent home', () => {
  test('a cold start shows the banners, the counters and the notice pop-up', async ({ page }) => {
    await openHome(page);
    await expect(page.locator('.zp-notice-card')).toBeVisible();
    await expect(page.locator('.zp-notice-card')).toContainText('系统升级公告');
    await page.getByText('我已阅读').tap();
    await expect(page.locator('.zp-notice-card')).toHaveCount(0);

    // Three banners in the test data should give three slides and one indicator pill for each.
    await expect(page.locator('.home-banner [data-banner]')).toHaveCount(3);
    await expect(page.locator('.home-banner .swiper-indicator-pill')).toHaveCount(3);
    await expect(figure(page, '未提交(件)')).toHaveText('3');
    await expect(figure(page, '处理中(件)')).toHaveText('6');
    await expect(figure(page, '已完成(件)')).toHaveText('28');
    await expect(figure(page, '团队累计(元)')).toHaveText('186520.50');
    await expect(figure(page, '个人累计(元)')).toHaveText('32480.00');
    await expect(figure(page, '个人订单')).toHaveText('415');
    await expect(page.locator('.home-rate-news')).toHaveText('费率变更消息 +5');
    await expect(page.getByText('团队进件')).toBeVisible();
    await expect(page.locator('.home-notice')).toContainText('系统升级公告');

    // Comparing the whole array checks the count along with the body: a second banner load would
    // fail here.
    expect((await mockRequests(page, BANNERS)).map((r) => r.body)).toEqual([{ bannerType: '1' }]);
    expect(await mockRequests(page, HOME)).toHaveLength(1);
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.userInformationKey'));
    // The record is parsed twice because it is stored as JSON text inside a JSON value: the first
    // parse gives back a string, the second the object. Fields other than the two rates are not
    // compared.
    expect(JSON.parse(JSON.parse(stored!) as string)).toMatchObject({ rate: 0.38, posRate: 0.53 });
  });

  test('an offered update shows its dialog and no notice pop-up, the strip still shows the notice', async ({
    page,
  }) => {
    await mockFlag(page, 'version.strategy', '1');
    await openHome(page);
    await expect(page.locator('.zp-version')).toBeVisible();
    await expect(page.locator('.home-notice')).toContainText('系统升级公告');
    // The pop-up's request is still sent once, so the missing card below is not explained by the
    // app never having asked. Absence is checked last because a count of 0 also holds on a page
    // that has not finished starting.
    expect(await mockRequests(page, '/agent/myMessage/pop')).toHaveLength(1);
    await expect(page.locator('.zp-notice-card')).toHaveCount(0);
  });

  test.describe('without the pop-up', () => {
    // Runs before each test's own openHome, so the switch is in place for the first load and the
    // tests can tap the page without dismissing the notice card first.
    test.beforeEach(async ({ page }) => {
      await mockFlag(page, 'notice.isPop', '0');
    });

    // A tab's first showing loads it twice: the tap's reload and its controllers' first readiness.
    test('a tab loads twice on its first showing, once on each later tap; the shop its first mall once', async ({
      page,
    }) => {
      await openHome(page);
      const tab = (label: string) => page.locator('.adm-tab-bar-item', { hasText: label });
      // One read of the log is filtered once per path, so the figures belong to the same moment.
      // They keep the order of TAB_LOADS: [2, 6, 2, 0] means two home loads, six of the statistics
      // pages, two of the trade period and none of mine.
      const tally = async () => {
        const log = await mockRequests(page, '');
        return TAB_LOADS.map((path) => log.filter((r) => r.path === path).length);
      };
      /** The counts of `TAB_LOADS` once the period replies are in and their overlay has gone. */
      const reached = async (expected: number[]) => {
        await expect.poll(tally).toEqual(expected);
        await overlaysGone(page);
      };
      // The cold start has loaded home once; tapping the tab that is already shown adds the second
      // load.
      await reached([1, 0, 0, 0]);
      await tab('首页').tap();
      await reached([2, 0, 0, 0]);

      // Each of the three pages twice; each trade load asks for 今日.
      await tab('数据').tap();
      await reached([2, 6, 2, 0]);
      await tab('我的').tap();
      await reached([2, 6, 2, 2]);

      // The shop's first showing loads its first mall; its later taps send nothing.
      const before = (await mockRequests(page, '')).length;
      await tab('商城').tap();
      await expect(page.locator('.adm-tab-bar-item-active')).toHaveText('商城');
      await expect.poll(async () => (await mockRequests(page, SHOP)).length).toBe(1);
      await tab('我的').tap();
      await reached([2, 6, 2, 3]);
      await tab('商城').tap();
      await tab('商城').tap();
      await expect(page.locator('.adm-tab-bar-item-active')).toHaveText('商城');
      await tab('我的').tap();
      await reached([2, 6, 2, 4]);
      // No wait can prove that nothing was sent, so the mine load after the repeated shop taps
      // acts as a marker: once it is counted, a request from those taps would show up in this
      // slice. The only entries are the shop's first load and one per tap on mine.
      expect((await mockRequests(page, '')).slice(before).map((r) => r.path)).toEqual([SHOP, MINE, MINE]);

      // Shown again after another tab, then tapped while shown.
      await tab('数据').tap();
      // A later showing costs one load per statistics page and one for the period: 6 + 3 = 9 and 2
      // + 1 = 3. Tapping the tab while it is shown costs the same again, giving 12 and 4.
      await reached([2, 9, 3, 4]);
      await tab('数据').tap();
      await reached([2, 12, 4, 4]);
      await tab('首页').tap();
      await reached([3, 12, 4, 4]);
    });

    test('a grid entry opens its route', async ({ page }) => {
      await openHome(page);
      await page.locator('.home-area', { hasText: '我的码牌' }).tap();
      await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/codeBrandPage']);
      await expect(topPage(page)).toHaveAttribute('data-route', '/codeBrandPage');
    });

    test('a banner with an https link opens the in-app web page with its title', async ({ page }) => {
      await openHome(page);
      await page.locator('.home-banner [data-banner="0"]').tap();
      await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/webViewPage']);
      await expect(topPage(page).getByRole('heading')).toHaveText('新春进件季 奖励翻倍');
    });

    test('pulling the page down reloads the banners and the home data', async ({ page }) => {
      await openHome(page);
      // The figure is awaited first because an overlay count of 0 is also true before any load has
      // begun.
      await expect(figure(page, '未提交(件)')).toHaveText('3');
      // The start-up loads are over once their overlay has gone.
      await overlaysGone(page);
      await pullDown(page, 187, 300, 620);
      // One load from the start plus one from the pull makes 2 for each path. The notice pop-up
      // stays at 1, so a pull does not ask for it again.
      await expect.poll(async () => (await mockRequests(page, HOME)).length).toBe(2);
      await expect.poll(async () => (await mockRequests(page, BANNERS)).length).toBe(2);
      expect(await mockRequests(page, '/agent/myMessage/pop')).toHaveLength(1);
    });

    test('an entry without an inviter walks through the binding to the chooser', async ({ page }) => {
      // With this switch on, the first tap on the entry leads to the binding dialog instead of the
      // channel chooser.
      await mockFlag(page, 'homeData.notBound', '1');
      await openHome(page);
      await page.locator('.home-income', { hasText: '企业进件' }).tap();
      const alert = page.locator('.zp-alert-card');
      await expect(alert).toContainText('绑定邀请人');
      await expect(alert).toContainText('你尚未绑定邀请人，无法进行展业。是否确认去绑定？');
      await alert.getByRole('button', { name: '确认' }).tap();

      const input = page.locator('.zp-input-card');
      await expect(input).toContainText('输入邀请码');
      await input.getByPlaceholder('请输入邀请码').fill('66880001');
      await input.getByRole('button', { name: '确认' }).tap();
      await expect(page.locator('.adm-toast-main')).toHaveText('绑定成功,你可继续操作');
      expect((await mockRequests(page, '/agent/addInviteCode')).map((r) => r.body)).toEqual([
        { inviteCode: '66880001' },
      ]);

      // The same entry now goes straight to the chooser. The binding has taken effect without the
      // home data being loaded again, which the last expectation of this test confirms with its
      // count of 1.
      await page.locator('.home-income', { hasText: '企业进件' }).tap();
      const chooser = page.locator('.zp-channel');
      await expect(chooser).toBeVisible();
      await chooser.locator('.zp-channel-row', { hasText: '拉卡拉' }).tap();
      await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/merchantCAPage']);
      // The entry reloads nothing before the wizard returns.
      expect(await mockRequests(page, HOME)).toHaveLength(1);
    });
  });
});
