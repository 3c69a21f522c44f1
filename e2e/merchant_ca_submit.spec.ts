/*
 * Runs the closing steps of the merchant wizard in a browser against a mocked back-end:
 * confirmation, account opening, contract signing and submission, on the easypay and lakala
 * channels. Flags and failures go in first, then a test opens the wizard at a chosen step or walks
 * there from the home page, and checks the screen together with the requests the page sent. The
 * request log sits on the page's window and grows until mockReset empties it, so counts and orders
 * run from the start of the test or from that reset.
 */
import type { Page } from '@playwright/test';
import {
  confirmFirstRegion,
  expect,
  mockFail,
  mockFlag,
  mockRequests,
  routeNames,
  test,
  topPage,
} from './fixtures';
import { launchWizard, openHome, takeFromAlbum, wizard, wizardStep } from './merchant_ca_helpers';

/**
 * These strings also select the failures in mockFail and the log entries in mockRequests and sent.
 * In sent they are compared for equality, so an entry whose path differs by one character is left
 * out without an error.
 */
const CONTRACT = '/agent/merchant/easypay/getContractInfo';
const OPEN_ACCOUNT = '/agent/merchant/easypay/addOpenInfo';
const SMS = '/agent/merchant/easypay/sendSms';
const ADD_CONTRACT = '/agent/merchant/easypay/addContractInfo';
const SIGN = '/agent/merchant/easypay/signContractInfo';
const OPEN_PAYWAY = '/agent/payway/openPayway';
const STATUS = '/agent/merchant/updateMerStatus';
const DETAIL = '/agent/merchant/company/detail';

const view = wizardStep;

/** The paths among `wanted` of the requests sent so far, in the order they went. */
async function sent(page: Page, ...wanted: string[]): Promise<string[]> {
  // The entries this call returns are dropped: they belong to one path, while the order between
  // different paths has to come from the full log read next. At least one path must be given,
  // since the first is used here.
  await mockRequests(page, wanted[0]!);
  const all = (await page.evaluate(() =>
    (window as unknown as { __mock: { requests(): { path: string }[] } }).__mock.requests(),
  )) as { path: string }[];
  // Repeats are kept, so a comparison with [STATUS, OPEN_PAYWAY] checks the order and also that
  // each of the two went once. Requests to other paths may lie between them unnoticed.
  return all.map((r) => r.path).filter((p) => wanted.includes(p));
}

/** A finger on the element's place: a control marked disabled, which Playwright's own tap waits on. */
async function tapPlace(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  // boundingBox gives null for an element that isn't visible, so the target must be showing before
  // this is called. The numbers are relative to the viewport, as touchscreen.tap expects: a box at
  // x 100 that is 40 wide is touched at 120.
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Retries until the loading layer is gone, and passes at once when none is showing, so it says
 * nothing about a load that has yet to start.
 */
const noOverlay = (page: Page) => expect(page.locator('.loading-layer')).toHaveCount(0);
/**
 * Matches whichever toast is on the page. While one fades out and another comes in it can find
 * two, and then it has to be narrowed by text.
 */
const toast = (page: Page) => page.locator('.adm-toast-main');

/** Lifts every injected failure and empties the request log. */
const mockReset = (page: Page) =>
  page.evaluate(() => (window as unknown as { __mock: { reset(): void } }).__mock.reset());

test.describe('confirmation, contract and submission', () => {
  // Runs ahead of every test in this block, so the flag is set before the app is opened by
  // launchWizard or openHome.
  test.beforeEach(async ({ page }) => {
    await mockFlag(page, 'notice.isPop', '0');
  });

  test('easypay resumed at 信息确认: opens the account, signs with the SMS code, shows the contract and submits', async ({
    page,
  }) => {
    // The clock has to be installed before the wizard loads, so that the page's timers and dates
    // are the controlled ones. Time still flows by itself until pauseAt.
    await page.clock.install();
    await launchWizard(page, {
      type: 'small',
      progress: 'infoConfirm',
      channel: 'easyPay',
      merchantId: 5105,
    });
    await expect(view(page)).toHaveAttribute('data-view', 'MerchantInfoConfirmView');
    await expect(wizard(page).getByRole('region', { name: '法人信息' })).toContainText('杨磊');
    await expect(wizard(page).getByRole('region', { name: '开户信息' })).toContainText('个人开户');
    await noOverlay(page);
    expect(await mockRequests(page, CONTRACT)).toHaveLength(1);

    // From here the seconds run only when the test says.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
    // Time stands still by now, so the countdown that begins with the next view stays at 60s
    // however long the checks in between take.
    await wizard(page).getByRole('button', { name: '申请开户' }).tap();
    await expect(view(page)).toHaveAttribute('data-view', 'MerchantApplyContractView');
    // The whole body is compared, so an extra or missing field fails as well. The merchant id goes
    // out as the string '5105', though the wizard was opened with the number 5105.
    expect((await mockRequests(page, OPEN_ACCOUNT)).map((r) => r.body)).toEqual([
      {
        merchantId: '5105',
        txCode: '3001',
        identTypeCode: '0',
        personName: '杨磊',
        identNo: '110101199003071234',
        mobilePhone: '13800135105',
      },
    ]);
    await expect(wizard(page).getByText('+86 13800135105')).toBeVisible();
    const resend = wizard(page).locator('.sc-resend');
    await expect(resend).toHaveText('60s');
    expect((await mockRequests(page, SMS)).map((r) => r.body)).toEqual([{ merchantId: '5105' }]);
    // The countdown traced: 1 second takes 60s to 59s, the next 58 take it to 1s, and one more
    // brings the resend label, 60 seconds in all.
    await page.clock.runFor(1000);
    await expect(resend).toHaveText('59s');
    // A touch during the countdown must send nothing, which is why the SMS count is still 1 when
    // the label has come down to 1s.
    await tapPlace(page, resend);
    await page.clock.runFor(58_000);
    await expect(resend).toHaveText('1s');
    expect(await mockRequests(page, SMS)).toHaveLength(1);
    await page.clock.runFor(1000);
    await expect(resend).toHaveText('重新发送');
    await resend.tap();
    await expect(resend).toHaveText('60s');
    expect(await mockRequests(page, SMS)).toHaveLength(2);
    // Time runs by itself again, so nothing that waits on a timer during signing and submission is
    // held up.
    await page.clock.resume();

    await wizard(page).getByLabel('验证码').fill('123456');
    // Six digits fill six cells. Waiting for them makes sure the page has taken the whole code
    // before the signing is tapped.
    await expect(wizard(page).locator('.sms-code-cell-filled')).toHaveCount(6);
    // This one tap covers both contract calls: ADD_CONTRACT, whose body carries the SMS code as
    // checkCode, and SIGN.
    await wizard(page).getByRole('button', { name: '签署合同' }).tap();
    await expect(view(page)).toHaveAttribute('data-view', 'MerchantSubmitInputView');
    const contract = wizard(page).getByRole('region', { name: '电子合同' });
    await expect(contract).toContainText('YS202400005105');
    await expect(contract).toContainText('杨磊');
    const [request] = await mockRequests(page, ADD_CONTRACT);
    // The key count catches a field that is added or lost, while toMatchObject looks at just three
    // of the 27 values.
    expect(Object.keys(request!.body)).toHaveLength(27);
    expect(request!.body).toMatchObject({ merchantId: '5105', chargeTypeWxpay: 0.38, checkCode: '123456' });
    // The expected date is taken from the request itself, so the test holds on whatever day it
    // runs.
    await expect(contract).toContainText(request!.body.contractDate as string);
    expect(await mockRequests(page, SIGN)).toHaveLength(1);

    await noOverlay(page);
    await wizard(page).getByRole('button', { name: '提交进件' }).tap();
    await expect(page.locator('.adm-toast-main')).toHaveText('提交成功');
    // routeNames gives the stack of open pages, so this waits until the wizard has closed and the
    // home page alone is left.
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
    // Easypay sends the status first and opens the payway second. Lakala, in the next test, does
    // it the other way round, so the two orders must not be merged into one.
    expect(await sent(page, STATUS, OPEN_PAYWAY)).toEqual([STATUS, OPEN_PAYWAY]);
    expect((await mockRequests(page, STATUS)).map((r) => r.body)).toEqual([
      { company: 'easypay', merchantId: '5105' },
    ]);
  });

  test('lakala submits from the confirmation: the opening, then the status "1", "提交成功"', async ({
    page,
  }) => {
    await launchWizard(page, {
      type: 'enterprise',
      progress: 'infoConfirm',
      channel: 'lklPay',
      merchantId: 5205,
    });
    await expect(wizard(page).getByRole('region', { name: '结算账户' })).toContainText('法人对私');
    await noOverlay(page);
    await wizard(page).getByRole('button', { name: '提交进件' }).tap();
    await expect(page.locator('.adm-toast-main')).toHaveText('提交成功');
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
    expect(await sent(page, STATUS, OPEN_PAYWAY)).toEqual([OPEN_PAYWAY, STATUS]);
    expect((await mockRequests(page, STATUS)).map((r) => r.body)).toEqual([
      { company: 'lakala', aduitStatus: '1', merchantId: '5205' },
    ]);
    // The contract belongs to the easypay road; on this channel it isn't even asked for.
    expect(await mockRequests(page, CONTRACT)).toEqual([]);
  });

  test('an application resumed at step "8" shows its signed contract', async ({ page }) => {
    await launchWizard(page, {
      type: 'small',
      progress: 'submitInput',
      channel: 'easyPay',
      merchantId: 5108,
    });
    // The wizard starts directly at the last step, so no earlier view has fetched the contract.
    // The single CONTRACT request at the end is this view's own.
    await expect(view(page)).toHaveAttribute('data-view', 'MerchantSubmitInputView');
    const contract = wizard(page).getByRole('region', { name: '电子合同' });
    await expect(contract).toContainText('2024-06-18');
    await expect(contract).toContainText('YS202400005108');
    await expect(contract).toContainText('周婷');
    expect(await mockRequests(page, CONTRACT)).toHaveLength(1);
  });

  test('the whole road: a new small merchant on easypay from the home chooser to "提交成功"', async ({
    page,
  }) => {
    // Triples the time limit, because this walk passes through eight wizard views and the pickers
    // that open on top of them.
    test.slow();
    await openHome(page);
    await page.locator('.home-income', { hasText: '小微进件' }).tap();
    await page.locator('.zp-channel .zp-channel-row', { hasText: '易生' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/merchantCAPage']);
    await expect(view(page)).toHaveAttribute('data-view', 'MerchantLegalView');
    await noOverlay(page);

    await takeFromAlbum(page, '法人身份证正面');
    await takeFromAlbum(page, '法人身份证反面');
    // The name is not typed by the test: it appears after the two identity card pictures. Waiting
    // for it keeps the walk from moving on with an empty field.
    await expect(wizard(page).getByLabel('法人姓名')).toHaveValue('王小明');
    await wizard(page).getByLabel('联系电话').fill('13800138000');
    await wizard(page).getByRole('button', { name: '下一步，经营信息' }).tap();

    await expect(view(page)).toHaveAttribute('data-view', 'SmallBusinessInfoView');
    await wizard(page).getByRole('button', { name: '同注册名' }).tap();
    await wizard(page).getByLabel('商户类型').tap();
    await topPage(page).locator('.mt-category', { hasText: '零售' }).tap();
    await topPage(page).locator('.mt-type', { hasText: '便利店' }).tap();
    await topPage(page).getByRole('button', { name: '确定' }).tap();
    // The category page lay on top of the wizard, so the stack has to be back to two pages before
    // the wizard's own fields are used again.
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/merchantCAPage']);
    await wizard(page).getByLabel('经营地址').tap();
    await confirmFirstRegion(page);
    await wizard(page).getByLabel('详细地址').fill('文三路100号');
    await wizard(page).getByRole('button', { name: '下一步，结算账户' }).tap();

    await expect(view(page)).toHaveAttribute('data-view', 'MerchantSettlementAccountView');
    await noOverlay(page);
    await wizard(page).getByLabel('开户银行').tap();
    await topPage(page).locator('.mt-category', { hasText: '中国工商银行' }).tap();
    await topPage(page).getByLabel('支行所在区域').tap();
    await confirmFirstRegion(page);
    await topPage(page).locator('.mt-type', { hasText: '中心支行' }).tap();
    await topPage(page).getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/merchantCAPage']);
    await takeFromAlbum(page, '银行卡正面');
    await wizard(page).getByLabel('预留手机号').fill('13800138000');
    await wizard(page).getByRole('button', { name: '下一步，结算费率' }).tap();

    await expect(view(page)).toHaveAttribute('data-view', 'MerchantSettlementRateView');
    await noOverlay(page);
    // The rate arrives filled in. Only its presence is checked, so another default would not break
    // the walk.
    await expect(wizard(page).getByLabel('结算费率(微信支付宝)')).not.toHaveValue('');
    await wizard(page).getByRole('button', { name: '下一步，经营场所' }).tap();

    await expect(view(page)).toHaveAttribute('data-view', 'MerchantBusinessPlaceView');
    await noOverlay(page);
    // Awaited in turn, because each picture goes through a picker on the same page and two runs at
    // once would get in each other's way.
    for (const box of ['门头照', '收银台', '内景照', '法人手持身份证', '租赁合同'])
      await takeFromAlbum(page, box);
    await wizard(page).getByRole('button', { name: '下一步，信息确认' }).tap();

    await expect(view(page)).toHaveAttribute('data-view', 'MerchantInfoConfirmView');
    await expect(wizard(page).getByRole('region', { name: '法人信息' })).toContainText('王小明');
    await expect(wizard(page).getByRole('region', { name: '开户信息' })).toContainText('个人开户');
    await noOverlay(page);
    await wizard(page).getByRole('button', { name: '申请开户' }).tap();

    await expect(view(page)).toHaveAttribute('data-view', 'MerchantApplyContractView');
    await expect(wizard(page).getByText('+86 13800138000')).toBeVisible();
    // Polled, since the request may leave a moment after the view has appeared.
    await expect.poll(async () => (await mockRequests(page, SMS)).length).toBe(1);
    await wizard(page).getByLabel('验证码').fill('123456');
    await wizard(page).getByRole('button', { name: '签署合同' }).tap();

    await expect(view(page)).toHaveAttribute('data-view', 'MerchantSubmitInputView');
    await expect(wizard(page).getByRole('region', { name: '电子合同' })).toContainText('王小明');
    await noOverlay(page);
    await wizard(page).getByRole('button', { name: '提交进件' }).tap();
    await expect(page.locator('.adm-toast-main')).toHaveText('提交成功');
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
    // The list spans three views: the opening, then contract and signature, then status and
    // payway. A call sent twice would show up as an extra entry and fail.
    expect(await sent(page, OPEN_ACCOUNT, ADD_CONTRACT, SIGN, STATUS, OPEN_PAYWAY)).toEqual([
      OPEN_ACCOUNT,
      ADD_CONTRACT,
      SIGN,
      STATUS,
      OPEN_PAYWAY,
    ]);
    // Nothing of the new application was removed on the way out.
    expect(await mockRequests(page, '/agent/merchant/app/removeInitMerInfo')).toEqual([]);
  });

  test('a contract that failed to load offers a retry in place of both roads', async ({ page }) => {
    // Set ahead of the launch, because the confirmation asks for the contract while it opens.
    await mockFail(page, CONTRACT, 'refused');
    await launchWizard(page, {
      type: 'small',
      progress: 'infoConfirm',
      channel: 'easyPay',
      merchantId: 5105,
    });
    await expect(toast(page)).toHaveText('系统繁忙,请稍后重试');
    const retry = wizard(page).getByRole('button', { name: '加载失败,点击重试' });
    await expect(retry).toBeVisible();
    // Checked once the retry button is visible, so the absence is not merely that of a view still
    // loading.
    await expect(wizard(page).getByRole('button', { name: '申请开户' })).toHaveCount(0);
    await noOverlay(page);

    // Lifts the refusal and empties the log in one go, so the single contract request counted at
    // the end is the retry's own.
    await mockReset(page);
    await retry.tap();
    await expect(wizard(page).getByRole('button', { name: '申请开户' })).toBeVisible();
    await expect(wizard(page).getByRole('region', { name: '法人信息' })).toContainText('杨磊');
    expect(await mockRequests(page, CONTRACT)).toHaveLength(1);
  });

  test('a signed contract whose fees come back as numbers offers the submission', async ({ page }) => {
    await mockFlag(page, 'contract.numbers', '1');
    await launchWizard(page, {
      type: 'small',
      progress: 'infoConfirm',
      channel: 'easyPay',
      merchantId: 5108,
    });
    // The button tells the two states apart: merchant 5108 is offered the submission here, where
    // 5105 in the first test was offered the account opening at the same step.
    await expect(wizard(page).getByRole('button', { name: '提交进件' })).toBeVisible();
    expect(await mockRequests(page, CONTRACT)).toHaveLength(1);
  });

  test('the confirmation: after an accepted opening and a refused status, the retry sends only the status', async ({
    page,
  }) => {
    // Only the status is refused, so the payway opening ahead of it still succeeds. That leaves
    // the half-finished state this test needs.
    await mockFail(page, STATUS, 'refused');
    await launchWizard(page, {
      type: 'enterprise',
      progress: 'infoConfirm',
      channel: 'lklPay',
      merchantId: 5205,
    });
    await noOverlay(page);
    // A locator is looked up afresh at each use, so the same constant serves for the second tap
    // after the view has changed.
    const submit = wizard(page).getByRole('button', { name: '提交进件' });
    await submit.tap();
    await expect(toast(page)).toHaveText('系统繁忙,请稍后重试');
    expect(await sent(page, STATUS, OPEN_PAYWAY)).toEqual([OPEN_PAYWAY, STATUS]);
    await noOverlay(page);

    await mockReset(page);
    await submit.tap();
    // The refusal's toast may still be fading out beside it.
    await expect(toast(page).filter({ hasText: '提交成功' })).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
    // The log was emptied before the second tap, so [STATUS] without OPEN_PAYWAY shows that the
    // accepted opening is not repeated.
    expect(await sent(page, STATUS, OPEN_PAYWAY)).toEqual([STATUS]);
  });

  test('the submission: a refused status shows its message, opens nothing and keeps the step', async ({
    page,
  }) => {
    await mockFail(page, STATUS, 'refused');
    await launchWizard(page, {
      type: 'small',
      progress: 'submitInput',
      channel: 'easyPay',
      merchantId: 5108,
    });
    await expect(wizard(page).getByRole('region', { name: '电子合同' })).toContainText('YS202400005108');
    await noOverlay(page);
    await wizard(page).getByRole('button', { name: '提交进件' }).tap();
    await expect(toast(page)).toHaveText('系统繁忙,请稍后重试');
    await noOverlay(page);
    // On this step the status goes first, so its refusal ends the run before the payway opening is
    // sent.
    expect(await sent(page, STATUS, OPEN_PAYWAY)).toEqual([STATUS]);
    // Read once, without polling: the toast has shown and the overlay has gone, so the stack
    // should already be settled with the wizard still open.
    expect(await routeNames(page)).toEqual(['/tabBarPage', '/merchantCAPage']);
    await expect(view(page)).toHaveAttribute('data-view', 'MerchantSubmitInputView');
  });

  test('a locked wizard whose record fails to load says so and closes', async ({ page }) => {
    await mockFail(page, DETAIL, 'refused');
    await launchWizard(page, {
      type: 'individual',
      progress: 'legal',
      channel: 'lklPay',
      merchantId: 5301,
      enabled: false,
    });
    await expect(toast(page)).toHaveText('系统繁忙,请稍后重试');
    // The wizard leaves by itself, with no tap from the test. The single DETAIL request below
    // shows that it doesn't ask again before closing.
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
    expect(await mockRequests(page, DETAIL)).toHaveLength(1);
  });
});
