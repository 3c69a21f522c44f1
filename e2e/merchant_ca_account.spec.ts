/*
 * Takes the wizard's settlement-account step from a seeded application to the saved request, once
 * per channel. Both tests open the step through openAccountStep, choose a bank on a page pushed
 * over the wizard, let the card photo fill in the account number, and press on to the rate step.
 * Easypay asks for a head bank and then a branch, while lakala goes straight to the branch. The
 * body is read only after the rate step shows, which means the save has already gone out.
 */
import type { Page } from '@playwright/test';
import { confirmFirstRegion, expect, mockFlag, mockRequests, routeNames, test, topPage } from './fixtures';
import { launchWizard, takeFromAlbum, wizard, wizardStep } from './merchant_ca_helpers';

const SAVE = '/agent/merchant/app/addAccount';
const BANK_CODES = '/agent/common/getCommonBankCode';

const view = wizardStep;

/** The wizard at the account step of a seeded application. */
async function openAccountStep(page: Page, channel: string, merchantId: number): Promise<void> {
  await launchWizard(page, { type: 'individual', progress: 'settlementAccount', channel, merchantId });
  await expect(view(page)).toHaveAttribute('data-view', 'MerchantSettlementAccountView');
  // Until the overlay goes the record may still be loading, and it would also lie over the fields
  // about to be tapped.
  await expect(page.locator('.loading-layer')).toHaveCount(0);
}

/** The region sheet's first province and city. */
async function pickRegion(page: Page): Promise<void> {
  // Works on the topmost page, so both bank pages can share it; the caller must already have
  // waited for its page in the route stack.
  await topPage(page).getByLabel('支行所在区域').tap();
  await confirmFirstRegion(page);
}

test.describe('settlement-account step', () => {
  test.beforeEach(async ({ page }) => {
    await mockFlag(page, 'notice.isPop', '0');
  });

  test('easypay: head bank, region and branch, the recognised card number, saved, on to 结算费率', async ({
    page,
  }) => {
    await openAccountStep(page, 'easyPay', 5500);
    // Comes from the stored record; nothing is typed, and the same name is expected in the saved
    // body.
    await expect(wizard(page).getByLabel('开户人姓名')).toHaveValue('王强');

    await wizard(page).getByLabel('开户银行').tap();
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/tabBarPage', '/merchantCAPage', '/merchantBankPage']);
    await topPage(page).locator('.mt-category', { hasText: '中国建设银行' }).tap();
    await pickRegion(page);
    // Branches are listed once a region is chosen. Waiting for all three also ensures the request
    // read next has been recorded.
    await expect(topPage(page).locator('.mt-type')).toHaveCount(3);
    // The head bank tapped above goes out as its code, 105, which returns as superBankCode in the
    // saved body.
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
    // toMatchObject ignores extra keys, so the count is what catches a field added to or dropped
    // from the body.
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
      // Two wheels, province and city: no district was chosen, none goes out.
      bankProvinceCode: '110000',
      bankCityCode: '110100',
      accountArea: '',
    });
  });

  test('lakala: the branch page, then the 20-key body', async ({ page }) => {
    await openAccountStep(page, 'lklPay', 5510);
    // This channel has no head-bank field, so the branch row is the only way to choose a bank.
    await expect(wizard(page).getByLabel('开户银行')).toHaveCount(0);
    await wizard(page).getByLabel('开户支行').tap();
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/tabBarPage', '/merchantCAPage', '/merchantBranchBankPage']);
    await pickRegion(page);
    // The first branch is selected without a tap once the list loads. Confirming before that would
    // leave the test with no known choice.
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
    // The two channels send different shapes: 20 keys here against 38 for easypay, with the bank
    // named by bankCode and clearingBankCode instead of a head-bank code.
    expect(body).not.toHaveProperty('superBankCode');
    expect(body).toMatchObject({
      company: 'lakala',
      bankCode: 'LKL110101',
      clearingBankCode: 'CLR1',
      settleCityCode: '1101',
    });
  });
});
