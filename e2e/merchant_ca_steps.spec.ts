/*
 * Covers the wizard's legal and business-information steps. The first test starts a small-merchant
 * application from the home, fills the legal step from two card photos, and follows the name into
 * the business step until both saves are done. The second opens an existing application in locked
 * mode and checks which fields still respond. Request bodies are read after the next view has
 * shown, so the save is known to have gone out.
 */
import type { Page } from '@playwright/test';
import {
  confirmFirstRegion,
  expect,
  mockFlag,
  mockRequests,
  openApp,
  routeNames,
  signInAs,
  test,
  topPage,
} from './fixtures';
import { openHome, takeFromAlbum, wizard, wizardStep } from './merchant_ca_helpers';

const INIT = '/agent/merchant/app/initMerInfo';
const DETAIL = '/agent/merchant/company/detail';
const OCR = '/agent/common/ocrImage';
const SAVE_LEGAL = '/agent/merchant/app/add';
const SAVE_BUSINESS = '/agent/merchant/app/addBusiness';
const MCC = '/agent/common/getStoreMcc';

const view = wizardStep;

/**
 * Sends a bare touch to the centre of the labelled element, without Playwright's wait for it to be
 * enabled. boundingBox is null for an element that is not visible, so the row must be on show.
 */
async function tapPlace(page: Page, label: string): Promise<void> {
  const box = (await wizard(page).getByLabel(label).boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('legal and business steps', () => {
  test.beforeEach(async ({ page }) => {
    await mockFlag(page, 'notice.isPop', '0');
  });

  test('a small merchant from the home: both card photos recognised, both steps saved, on to 结算账户', async ({
    page,
  }) => {
    // Photos, each through the cropper and an upload: the slowest road on a loaded machine.
    test.slow();
    await openHome(page);
    await page.locator('.home-income', { hasText: '小微进件' }).tap();
    await page.locator('.zp-channel .zp-channel-row', { hasText: '拉卡拉' }).tap();
    // The creation must be answered before the form is used, as the later saves belong to the
    // draft it makes.
    await expect.poll(async () => (await mockRequests(page, INIT)).length).toBe(1);
    await expect(page.locator('.loading-layer')).toHaveCount(0);
    await expect(view(page)).toHaveAttribute('data-view', 'MerchantLegalView');

    await takeFromAlbum(page, '法人身份证正面');
    // Filled by recognition of the photo, not typed. toHaveValue retries, which covers an answer
    // that arrives after the upload's overlay has gone.
    await expect(wizard(page).getByLabel('法人姓名')).toHaveValue('王小明');
    await expect(wizard(page).getByLabel('证件号码')).toHaveValue('330106199001011234');
    // The tile shows the photo just uploaded, served back by the stand-in store.
    await expect
      .poll(() =>
        wizard(page)
          .getByLabel('法人身份证正面')
          .locator('img')
          .last()
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);

    await takeFromAlbum(page, '法人身份证反面');
    await expect(wizard(page).getByLabel('失效日期')).toHaveText('2036-08-01');
    // One recognition per photo, in the order taken; the type tells the service which side it is
    // reading. A repeated call would make the list too long.
    expect((await mockRequests(page, OCR)).map((r) => (r.body as { type: string }).type)).toEqual([
      'idCardFront',
      'idCardBack',
    ]);

    // Twelve digits are entered and the field keeps the first eleven, so the final 1 is dropped:
    // 138001380001 becomes 13800138000.
    await wizard(page).getByLabel('联系电话').fill('138001380001');
    await expect(wizard(page).getByLabel('联系电话')).toHaveValue('13800138000');
    await wizard(page).getByLabel('常用邮箱').fill('xm@example.cn');
    await wizard(page).getByRole('button', { name: '下一步，经营信息' }).tap();

    await expect(view(page)).toHaveAttribute('data-view', 'SmallBusinessInfoView');
    const [legal] = await mockRequests(page, SAVE_LEGAL);
    // sameLegal is '1' although the test never touches the contact choice, so the legal person
    // counts as the contact by default.
    expect(legal!.body).toMatchObject({
      company: 'lakala',
      merType: 2,
      sameLegal: '1',
      legalPerson: '王小明',
    });
    // The registered name is built from the recognised legal name, 王小明, behind the prefix 商户_; it
    // is shown as a value, not typed here.
    await expect(wizard(page).locator('.mf-value')).toHaveText('商户_王小明');

    await wizard(page).getByRole('button', { name: '同注册名' }).tap();
    // The button copies the registered name, so merName and businessName are equal in the body
    // checked below.
    await expect(wizard(page).getByLabel('经营名称')).toHaveValue('商户_王小明');

    await wizard(page).getByLabel('商户类型').tap();
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/tabBarPage', '/merchantCAPage', '/merchantTypePage']);
    await expect(topPage(page).locator('.mt-type').first()).toBeVisible();
    // Types depend on channel and kind of merchant: businessScene is 2 here, the same number the
    // small merchant has as merType.
    expect((await mockRequests(page, MCC))[0]!.body).toEqual({ company: 'lakala', businessScene: 2 });
    await topPage(page).locator('.mt-category', { hasText: '餐饮' }).tap();
    await topPage(page).locator('.mt-type', { hasText: '快餐店' }).tap();
    await topPage(page).getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/merchantCAPage']);
    await expect(wizard(page).getByLabel('商户类型')).toHaveText(/快餐店/);

    await wizard(page).getByLabel('经营地址').tap();
    await confirmFirstRegion(page);
    // The placeholder has to give way to a region before the save is tried; the test does not
    // depend on which region the sheet lists first.
    await expect(wizard(page).getByLabel('经营地址')).not.toHaveText(/请选择/);
    await wizard(page).getByLabel('详细地址').fill('文三路100号');

    await wizard(page).getByRole('button', { name: '下一步，结算账户' }).tap();
    await expect(view(page)).toHaveAttribute('data-view', 'MerchantSettlementAccountView');
    const [business] = await mockRequests(page, SAVE_BUSINESS);
    // One choice on the type page fills three fields: the category gives mccSuperCode 58, the type
    // gives mccCode 5814, and its name is sent as businScope.
    expect(business!.body).toMatchObject({
      merType: 2,
      merName: '商户_王小明',
      businessName: '商户_王小明',
      mccSuperCode: '58',
      mccCode: '5814',
      businScope: '快餐店',
      busAddress: '文三路100号',
    });
    // Guards the fields not listed above, as toMatchObject would let an extra or a missing one
    // pass.
    expect(Object.keys(business!.body as object)).toHaveLength(18);
    // Each save fetched the record again before the next step showed.
    expect((await mockRequests(page, DETAIL)).length).toBeGreaterThanOrEqual(2);
  });

  test('the locked mode: the legal identity is inert, phone and contact block still work', async ({
    page,
  }) => {
    await signInAs(page, 'agent');
    await openApp(page);
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
    // The app installs this hook some time after loading; calling it before then would throw
    // inside the page.
    await page.waitForFunction(
      () => 'openMerchantCA' in ((window as unknown as { __app?: object }).__app ?? {}),
    );
    await page.evaluate(
      (n) =>
        (window as unknown as { __app: { openMerchantCA(n: unknown): Promise<void> } }).__app.openMerchantCA(
          n,
        ),
      { type: 'individual', progress: 'legal', channel: 'lklPay', merchantId: 5301, enabled: false },
    );
    // The record has to be in before the lock is judged, or the fields would be checked while
    // still empty.
    await expect.poll(async () => (await mockRequests(page, DETAIL)).length).toBe(1);
    await expect(page.locator('.loading-layer')).toHaveCount(0);
    await expect(wizard(page).getByLabel('法人姓名')).toHaveValue('孙丽');
    await expect(wizard(page).getByLabel('法人姓名')).toBeDisabled();
    await expect(wizard(page).getByLabel('证件号码')).toBeDisabled();

    // A finger on their place: the rows are marked disabled, which Playwright's own tap waits on.
    await tapPlace(page, '法人身份证正面');
    // Neither touch may open anything: the photo row would bring the media sheet, the date row a
    // picker. Their absence is checked after a later tap has been handled.
    await tapPlace(page, '签发日期');

    await wizard(page).getByLabel('联系电话').fill('13900139000');
    await expect(wizard(page).getByLabel('联系电话')).toHaveValue('13900139000');
    // This tap, handled after the two above, reaches its box: no sheet's mask came over the page.
    await wizard(page).getByLabel('同法人').tap();
    await expect(page.locator('.media-picker-sheet')).toHaveCount(0);
    await expect(page.locator('.zp-picker-sheet-sure')).toHaveCount(0);
    // exact is needed because 法人姓名 contains 姓名 too, and that field is locked; the contact's own
    // name field appears once 同法人 is tapped.
    await wizard(page).getByLabel('姓名', { exact: true }).fill('李娜');
    await expect(wizard(page).getByLabel('姓名', { exact: true })).toHaveValue('李娜');
    await wizard(page).getByLabel('联系人身份证正面').tap();
    // Shows that a photo box can open the sheet in this mode, so its absence after the touch on
    // the legal photo is due to the lock.
    await expect(page.locator('.media-picker-sheet')).toBeVisible();
  });
});
