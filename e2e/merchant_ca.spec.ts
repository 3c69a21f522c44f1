/*
 * Drives the merchant application wizard through Playwright: starting it, moving with its progress
 * drawer, and leaving it by the back arrow or the system back. The tests act by touch, then
 * compare the route stack, the shown step and the recorded request bodies with what they expect.
 * startSmallApplication takes the road that creates a draft, openWizard the one that hands over an
 * existing id, and the two differ in what is requested on opening and on leaving. Flags and
 * failures are set before the app is opened. Waiting for the loading layer to go keeps the opening
 * requests apart from the later checks that nothing was sent.
 */
import type { Page } from '@playwright/test';
import { expect, mockFlag, mockRequests, routeNames, test } from './fixtures';
import { drag } from './gestures';
import { launchWizard, openHome, wizard, wizardStep } from './merchant_ca_helpers';

const HOME = '/agent/home/date';
const INIT = '/agent/merchant/app/initMerInfo';
const DETAIL = '/agent/merchant/company/detail';
const REMOVE = '/agent/merchant/app/removeInitMerInfo';

/**
 * Written in the rgb() form that getComputedStyle reports, because rowColour's result is compared
 * as a plain string; a hex value would not match.
 */
const BLUE = 'rgb(41, 118, 250)';
const GREY = 'rgb(116, 126, 163)';

/** Makes the stand-in answer `path` with one of the envelope failures ('refused', 'noData'). */
async function failWith(page: Page, path: string, kind: 'refused' | 'noData'): Promise<void> {
  // An init script runs on each page load ahead of the app's own scripts, so this must be called
  // before the page is opened. It executes in the browser, where the test's variables do not
  // exist, hence path and kind travel as an argument.
  await page.addInitScript(
    ([p, k]) => {
      const saved = JSON.parse(localStorage.getItem('mock.control') ?? '{}') as {
        failures?: Record<string, string>;
      };
      // Earlier failures are spread first: a call for another path adds to them, a call for the
      // same path replaces its kind. The rest of the saved object is written back unchanged.
      saved.failures = { ...saved.failures, [p]: k };
      localStorage.setItem('mock.control', JSON.stringify(saved));
    },
    [path, kind] as const,
  );
}

/** From the home's small-merchant tile through the channel chooser into the wizard. */
async function startSmallApplication(page: Page, channel = '拉卡拉'): Promise<void> {
  await openHome(page);
  await page.locator('.home-income', { hasText: '小微进件' }).tap();
  await page.locator('.zp-channel .zp-channel-row', { hasText: channel }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/merchantCAPage']);
  await expect.poll(async () => (await mockRequests(page, INIT)).length).toBe(1);
  // The creation's overlay has gone.
  await expect(page.locator('.loading-layer')).toHaveCount(0);
}

/** Opens the wizard as the application lists will, from member names. */
async function openWizard(page: Page, names: Record<string, unknown>): Promise<void> {
  await launchWizard(page, names);
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/merchantCAPage']);
}

const shownStep = wizardStep;
const drawer = (page: Page) => wizard(page).locator('.merchant-ca-progress');
/**
 * hasText matches a substring, so name has to occur in one row only; with two matches, taps and
 * rowColour would fail on Playwright's strict mode.
 */
const drawerRow = (page: Page, name: string) =>
  drawer(page).locator('.merchant-ca-progress-row', { hasText: name });

async function openDrawer(page: Page): Promise<void> {
  await wizard(page).getByLabel('进件进度').tap();
  await expect(drawer(page)).toBeVisible();
  // Taps land once the panel has slid in.
  await expect(drawer(page)).not.toHaveCSS('pointer-events', 'none');
}

/**
 * Reads the colour once, without the retry an expect on a locator has, so callers open the drawer
 * and let it settle first.
 */
const rowColour = (page: Page, name: string) =>
  drawerRow(page, name)
    .locator('.zp-text')
    .evaluate((e) => getComputedStyle(e).color);

test.describe('application wizard', () => {
  test.beforeEach(async ({ page }) => {
    await mockFlag(page, 'notice.isPop', '0');
  });

  test('a small-merchant application from the home: one creation, the legal step, only it open in the drawer', async ({
    page,
  }) => {
    await startSmallApplication(page);
    await expect(wizard(page).getByRole('heading')).toHaveText('小微商户进件');
    await expect(shownStep(page)).toHaveAttribute('data-view', 'MerchantLegalView');

    await openDrawer(page);
    // The creation's overlay has gone and a later tap has been handled: a second creation would
    // have gone out by now.
    expect((await mockRequests(page, INIT)).map((r) => r.body)).toEqual([{ company: 'lakala' }]);
    // Given a list, toHaveText checks number and order as well, so a second group in the drawer
    // would fail here.
    await expect(drawer(page).locator('.merchant-ca-progress-group')).toHaveText(['基本信息']);
    expect(await rowColour(page, '法人信息')).toBe(BLUE);
    for (const name of ['经营信息', '结算账户', '结算费率', '经营场所'])
      expect(await rowColour(page, name)).toBe(GREY);
    // A grey row does nothing: the drawer stays and the step with it. (A finger on its place: the
    // row is marked disabled, which Playwright's own tap would wait on.)
    const grey = (await drawerRow(page, '经营信息').boundingBox())!;
    // A raw touch at the row's centre, with no wait for the element to be enabled. It goes to
    // whatever lies at that point.
    await page.touchscreen.tap(grey.x + grey.width / 2, grey.y + grey.height / 2);
    // The blue row's tap, handled after the grey one's, still finds the drawer open.
    await drawerRow(page, '法人信息').tap();
    await expect(drawer(page)).toBeHidden();
    await expect(shownStep(page)).toHaveAttribute('data-view', 'MerchantLegalView');
    // A newly created draft is not fetched: the detail request belongs to applications opened with
    // an id.
    expect(await mockRequests(page, DETAIL)).toEqual([]);
  });

  test('the back arrow asks: "取消" keeps the wizard, "确认" removes the draft, reloads the home and closes', async ({
    page,
  }) => {
    await startSmallApplication(page);
    // The home has already loaded by now, so the reload can only be shown as a rise over this
    // count: with 1 here, the last check needs at least 2.
    const homeLoads = (await mockRequests(page, HOME)).length;
    const alert = page.locator('.zp-alert-card');
    await wizard(page).getByLabel('返回').tap();
    await expect(alert).toContainText('确认要终止本次进件？');
    await alert.getByRole('button', { name: '取消' }).tap();
    await expect(alert).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/tabBarPage', '/merchantCAPage']);
    // Cancelling must leave the draft alone; the check comes after the dialog has gone and the
    // routes are confirmed unchanged.
    expect(await mockRequests(page, REMOVE)).toEqual([]);

    await wizard(page).getByLabel('返回').tap();
    await alert.getByRole('button', { name: '确认' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
    // The test never supplies an id, so 6001 has to be the one the wizard kept from the creation.
    // A removal without it, or a second removal, would fail the comparison.
    expect((await mockRequests(page, REMOVE)).map((r) => r.body)).toEqual([
      { company: 'lakala', merchantId: '6001' },
    ]);
    await expect.poll(async () => (await mockRequests(page, HOME)).length).toBeGreaterThan(homeLoads);
  });

  test('a refused removal shows its message and the wizard stays', async ({ page }) => {
    // Both settings come before startSmallApplication, which loads the page. Only the removal path
    // is refused, so the creation still succeeds and there is a draft to remove.
    await failWith(page, REMOVE, 'refused');
    await mockFlag(page, 'refused.msg', '进件删除失败');
    await startSmallApplication(page);
    await wizard(page).getByLabel('返回').tap();
    await page.locator('.zp-alert-card').getByRole('button', { name: '确认' }).tap();
    await expect(page.locator('.adm-toast-main')).toHaveText('进件删除失败');
    expect(await routeNames(page)).toEqual(['/tabBarPage', '/merchantCAPage']);
    await expect(shownStep(page)).toHaveAttribute('data-view', 'MerchantLegalView');
  });

  test('the system back closes at once, removes the draft without a dialog and keeps the home', async ({
    page,
  }) => {
    // Picks the other channel, so the removal has to carry easypay rather than the lakala of the
    // default; that shows the company follows the row tapped.
    await startSmallApplication(page, '易生');
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
    // Polled because the page closes at once, and the removal may be recorded only after the route
    // has changed.
    await expect
      .poll(async () => (await mockRequests(page, REMOVE)).map((r) => r.body))
      .toEqual([{ company: 'easypay', merchantId: '6001' }]);
    await expect(page.locator('.zp-alert-card')).toHaveCount(0);
    await expect(page.locator('.home-page')).toBeVisible();
  });

  test('a resumed application opens on its step, shows its channel’s groups, and a drawer jump sends nothing', async ({
    page,
  }) => {
    // The names are given in the lists' form and translated by the app: easyPay goes out as
    // easypay, the number 5104 as the string '5104', and businessPlace selects
    // MerchantBusinessPlaceView.
    await openWizard(page, {
      type: 'enterprise',
      progress: 'businessPlace',
      channel: 'easyPay',
      merchantId: 5104,
      enabled: true,
    });
    await expect(wizard(page).getByRole('heading')).toHaveText('企业商户进件');
    await expect(shownStep(page)).toHaveAttribute('data-view', 'MerchantBusinessPlaceView');
    await expect
      .poll(async () => (await mockRequests(page, DETAIL)).map((r) => r.body))
      .toEqual([{ company: 'easypay', merchantId: '5104' }]);
    await expect(page.locator('.loading-layer')).toHaveCount(0);
    // Opening with an id must not create a second application.
    expect(await mockRequests(page, INIT)).toEqual([]);

    await openDrawer(page);
    await expect(drawer(page).locator('.merchant-ca-progress-group')).toHaveText([
      '基本信息',
      '签约合同',
      '通道进件',
    ]);
    // The application stands at the last of these five steps, so the steps before it are open as
    // well as its own.
    for (const name of ['法人信息', '经营信息', '结算账户', '结算费率', '经营场所'])
      expect(await rowColour(page, name)).toBe(BLUE);
    // Marks the end of the requests sent so far. The slice below starts here: with 7 recorded,
    // entry 8 onwards must be the home's reload alone, so anything sent by the jump or the close
    // would show up ahead of it.
    const sent = (await mockRequests(page, '')).length;
    await drawerRow(page, '结算账户').tap();
    await expect(drawer(page)).toBeHidden();
    await expect(shownStep(page)).toHaveAttribute('data-view', 'MerchantSettlementAccountView');

    // Opened with an id: the back arrow closes without asking and removes nothing.
    await wizard(page).getByLabel('返回').tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
    // The home tab's reload is the first request since the jump: neither it nor the close sent any.
    await page.locator('.adm-tab-bar-item', { hasText: '首页' }).tap();
    await expect
      .poll(async () => (await mockRequests(page, '')).slice(sent).map((r) => r.path))
      .toEqual([HOME]);
    expect(await mockRequests(page, REMOVE)).toEqual([]);
  });

  test('a lakala application shows only the basic group; the drawer opens with a swipe from the right edge', async ({
    page,
  }) => {
    await openWizard(page, {
      type: 'individual',
      progress: 'settlementAccount',
      channel: 'lklPay',
      merchantId: '5202',
    });
    await expect(shownStep(page)).toHaveAttribute('data-view', 'MerchantSettlementAccountView');
    await expect.poll(async () => (await mockRequests(page, DETAIL)).length).toBe(1);
    await expect(page.locator('.loading-layer')).toHaveCount(0);
    // A finger from the right edge towards the middle.
    await drag(page, [372, 400], [276, 400], { steps: 8 });
    // The drag covers 96 pixels leftwards, from 372 to 276, and has to open the drawer by itself,
    // since the progress button is not tapped in this test.
    await expect(drawer(page)).toBeVisible();
    await expect(drawer(page).locator('.merchant-ca-progress-group')).toHaveText(['基本信息']);
    // The pair pins the boundary: the application's current step is open, the one right after it
    // is still closed.
    expect(await rowColour(page, '结算账户')).toBe(BLUE);
    expect(await rowColour(page, '结算费率')).toBe(GREY);
    // A tap outside the panel closes it.
    await page.touchscreen.tap(40, 400);
    await expect(drawer(page)).toBeHidden();
    await expect(shownStep(page)).toHaveAttribute('data-view', 'MerchantSettlementAccountView');
  });
});
