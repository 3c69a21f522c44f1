import type { Page } from '@playwright/test';
import { expect, mockFlag, mockRequests, routeNames, signInAs, test, topPage } from './fixtures';

const SAVE = '/agent/merchant/app/addAccount';
const BANK_CODES = '/agent/common/getCommonBankCode';

const wizard = (page: Page) => topPage(page).locator('.merchant-ca-page');
const view = (page: Page) => wizard(page).locator('[data-view]');

/** A small JPEG the browser draws itself. */
async function photo(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 500;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#2976fa';
    g.fillRect(0, 0, 800, 500);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

async function takeFromAlbum(page: Page, box: string): Promise<void> {
  const buffer = await photo(page);
  await wizard(page).getByLabel(box).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.media-picker-row', { hasText: '相册' }).click();
  await (await chooser).setFiles({ name: 'card.jpg', mimeType: 'image/jpeg', buffer });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.image-cropper')).toHaveCount(0);
  await expect(page.locator('.loading-layer')).toHaveCount(0);
}

/** The wizard at the account step of a seeded application. */
async function openAccountStep(page: Page, channel: string, merchantId: number): Promise<void> {
  await signInAs(page, 'agent');
  await page.goto('/');
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
  await page.waitForFunction(
    () => 'openMerchantCA' in ((window as unknown as { __app?: object }).__app ?? {}),
  );
  await page.evaluate(
    (n) =>
      (window as unknown as { __app: { openMerchantCA(n: unknown): Promise<void> } }).__app.openMerchantCA(n),
    { type: 'individual', progress: 'settlementAccount', channel, merchantId },
  );
  await expect(view(page)).toHaveAttribute('data-view', 'MerchantSettlementAccountView');
  await expect(page.locator('.loading-layer')).toHaveCount(0);
}

/** The region sheet's first province and city. */
async function pickRegion(page: Page): Promise<void> {
  await topPage(page).getByLabel('支行所在区域').tap();
  await expect(page.locator('.zp-city-picker')).toBeVisible();
  await page.waitForTimeout(500);
  await page.locator('.zp-picker-sheet-sure').tap();
}

test.describe('settlement-account step', () => {
  test.beforeEach(async ({ page }) => {
    await mockFlag(page, 'notice.isPop', '0');
  });

  test('easypay: head bank, region and branch, the recognised card number, saved, on to 结算费率', async ({
    page,
  }) => {
    await openAccountStep(page, 'easyPay', 5500);
    await expect(wizard(page).getByLabel('开户人姓名')).toHaveValue('王强');

    await wizard(page).getByLabel('开户银行').tap();
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/tabBarPage', '/merchantCAPage', '/merchantBankPage']);
    await topPage(page).locator('.mt-category', { hasText: '中国建设银行' }).tap();
    await pickRegion(page);
    await expect(topPage(page).locator('.mt-type')).toHaveCount(3);
    expect((await mockRequests(page, BANK_CODES))[0]!.body).toMatchObject({
      bankType: '105',
      company: 'easypay',
    });
    await topPage(page).locator('.mt-type', { hasText: '人民路支行' }).tap();
    await topPage(page).getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/merchantCAPage']);
    await expect(wizard(page).getByLabel('开户银行')).toHaveText(/中国建设银行/);
    await expect(wizard(page).getByLabel('开户支行')).toHaveText(/人民路支行/);

    await takeFromAlbum(page, '银行卡正面');
    await expect(wizard(page).getByLabel('银行卡账号')).toHaveValue('6222021001122334455');

    await wizard(page).getByRole('button', { name: '下一步，结算费率' }).tap();
    await expect(view(page)).toHaveAttribute('data-view', 'MerchantSettlementRateView');
    const [saved] = await mockRequests(page, SAVE);
    expect(Object.keys(saved!.body as object)).toHaveLength(38);
    expect(saved!.body).toMatchObject({
      company: 'easypay',
      merType: 1,
      merchantId: '5500',
      bankType: '1',
      superBankCode: '105',
      superBankName: '中国建设银行',
      bankName: '中国建设银行北京人民路支行',
      bankAccount: '6222021001122334455',
      bankAccountName: '王强',
    });
  });

  test('lakala: the branch page, then the 20-key body', async ({ page }) => {
    await openAccountStep(page, 'lklPay', 5510);
    await expect(wizard(page).getByLabel('开户银行')).toHaveCount(0);
    await wizard(page).getByLabel('开户支行').tap();
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/tabBarPage', '/merchantCAPage', '/merchantBranchBankPage']);
    await pickRegion(page);
    await expect(topPage(page).locator('.mt-type').first()).toHaveAttribute('aria-pressed', 'true');
    await topPage(page).getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/merchantCAPage']);
    await expect(wizard(page).getByLabel('开户支行')).toHaveText(/营业部/);

    await takeFromAlbum(page, '银行卡正面');
    await wizard(page).getByRole('button', { name: '下一步，结算费率' }).tap();
    await expect(view(page)).toHaveAttribute('data-view', 'MerchantSettlementRateView');
    const [saved] = await mockRequests(page, SAVE);
    const body = saved!.body as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(20);
    expect(body).not.toHaveProperty('superBankCode');
    expect(body).toMatchObject({
      company: 'lakala',
      bankCode: 'LKL110101',
      clearingBankCode: 'CLR1',
      settleCityCode: '1101',
    });
  });
});
