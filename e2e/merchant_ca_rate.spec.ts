/*
 * Walks the wizard's last two data steps, rates and then business-place photos, from seeded
 * applications up to the confirmation view. openRateStep brings a test to the rate step with its
 * record loaded, and takeAlwaysRequired supplies the photos both channels insist on. The easypay
 * test adds a POS terminal through a device picker, the lakala test goes without one, and the
 * saved bodies are compared for each. A last test refuses the rate configuration and expects the
 * wizard to close without touching the application.
 */
import type { Page } from '@playwright/test';
import { expect, mockFail, mockFlag, mockRequests, routeNames, test, topPage } from './fixtures';
import { launchWizard, takeFromAlbum, wizard, wizardStep } from './merchant_ca_helpers';

const CONFIG = '/agent/merchant/getRateConfig';
const SAVE_RATE = '/agent/merchant/app/addSetInfo';
const SAVE_PLACE = '/agent/merchant/app/addPic';
const DEVICES = '/agent/merchant/easypay/deviceList';
const REMOVE = '/agent/merchant/app/removeInitMerInfo';

const view = wizardStep;

/** The wizard at the rate step of a seeded application, its record and surcharges shown. */
async function openRateStep(page: Page, names: Record<string, unknown>): Promise<void> {
  // progress comes after the spread, so it wins over any progress in names and the wizard opens on
  // the rate step.
  await launchWizard(page, { ...names, progress: 'settlementRate' });
  await expect(view(page)).toHaveAttribute('data-view', 'MerchantSettlementRateView');
  await expect(page.locator('.loading-layer')).toHaveCount(0);
  // The overlay's absence alone could be seen before loading begins; the filled rate shows the
  // record has really arrived.
  await expect(wizard(page).getByLabel('结算费率(微信支付宝)')).toHaveValue('0.38');
}

/** The four photos every kind needs. */
async function takeAlwaysRequired(page: Page): Promise<void> {
  // One photo after another, each awaited to the end of its upload: the boxes share one album
  // sheet and one cropper.
  for (const box of ['门头照', '收银台', '内景照', '法人手持身份证']) await takeFromAlbum(page, box);
}

test.describe('settlement-rate and business-place steps', () => {
  test.beforeEach(async ({ page }) => {
    await mockFlag(page, 'notice.isPop', '0');
  });

  test('easypay, a small merchant: a POS terminal from the picker, then the photos with the lease, on to 信息确认', async ({
    page,
  }) => {
    // Photos, each through the cropper and an upload: the slowest road on a loaded machine.
    test.slow();
    await openRateStep(page, { type: 'small', channel: 'easyPay', merchantId: 5102 });
    await expect(wizard(page).getByText('注：费率+0.02')).toBeVisible();
    // Exactly one configuration request is allowed, and it names the channel only, not the
    // merchant.
    expect((await mockRequests(page, CONFIG)).map((r) => r.body)).toEqual([{ company: 'easypay' }]);

    await wizard(page).getByLabel('添加POS终端').tap();
    await expect(wizard(page).getByText('借记卡结算费率：')).toBeVisible();
    // Shown as soon as the card is added, and sent as posRate below without being edited.
    await expect(wizard(page).getByLabel('贷记卡结算费率')).toHaveValue('0.58');
    // getByLabel matches substrings by default; exact keeps longer labels that contain this text
    // out of the match.
    await wizard(page).getByLabel('设备SN', { exact: true }).tap();
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/tabBarPage', '/merchantCAPage', '/merchantCaDevicePage']);
    // Taken after the route stack shows the device page on top; before that, topPage would mean
    // the wizard.
    const picker = topPage(page);
    await expect(picker.getByText('选择设备')).toBeVisible();
    await expect(picker.locator('.ca-device-cell').first()).toBeVisible();

    await picker.getByPlaceholder('请输入设备SN').fill('ES2024002');
    await picker.getByPlaceholder('请输入设备SN').press('Enter');
    // Six cells show that the filtered list has replaced the first one, so the search request is
    // recorded before it is read.
    await expect(picker.locator('.ca-device-cell')).toHaveCount(6);
    // The picker has already loaded a list on opening, so the search is the last request, not the
    // first. It starts again from page 1.
    expect((await mockRequests(page, DEVICES)).at(-1)!.body).toEqual({
      deviceSn: 'ES2024002',
      pageNum: 1,
      pageSize: '10',
    });
    const row = picker.locator('.ca-device-cell', { hasText: 'ES20240021' });
    await row.tap();
    // The tap only marks the row; the choice reaches the wizard with the confirm button, so the
    // mark is awaited first.
    await expect(row).toHaveAttribute('aria-pressed', 'true');
    await picker.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/merchantCAPage']);
    await expect(wizard(page).getByLabel('设备SN', { exact: true })).toHaveText(/ES20240021/);

    await wizard(page).getByText('次日到账(D1)').tap();
    await wizard(page).getByRole('button', { name: '下一步，经营场所' }).tap();
    await expect(view(page)).toHaveAttribute('data-view', 'MerchantBusinessPlaceView');
    const [rates] = await mockRequests(page, SAVE_RATE);
    // toEqual rather than toMatchObject: the body must hold these eight fields and no others. The
    // serial is the full ES20240021 of the tapped row, not the search text ES2024002.
    expect(rates!.body).toEqual({
      company: 'easypay',
      merType: 2,
      merchantId: '5102',
      tradeMode: 'D1',
      rate: '0.38',
      isPos: '1',
      posRate: '0.58',
      posSn: 'ES20240021',
    });

    await expect(page.locator('.loading-layer')).toHaveCount(0);
    await expect(wizard(page).locator('.bp-tile')).toHaveCount(12);
    await takeAlwaysRequired(page);
    await wizard(page).getByRole('button', { name: '下一步，信息确认' }).tap();
    // The four common photos are in place, so the lease is the first thing found lacking. This
    // kind and channel require it as a fifth photo.
    await expect(page.locator('.adm-toast-main')).toHaveText('请上传租赁合同');
    // The check on required photos runs before the save, so a form turned back by it sends
    // nothing.
    expect(await mockRequests(page, SAVE_PLACE)).toEqual([]);

    await takeFromAlbum(page, '租赁合同');
    await wizard(page).getByRole('button', { name: '下一步，信息确认' }).tap();
    await expect(view(page)).toHaveAttribute('data-view', 'MerchantInfoConfirmView');
    const [place] = await mockRequests(page, SAVE_PLACE);
    const body = place!.body;
    // Tiles left empty still go out as empty strings, so the number of keys stays at 11 whatever
    // was photographed.
    expect(Object.keys(body)).toHaveLength(11);
    expect(body).toMatchObject({
      company: 'easypay',
      merType: 2,
      merchantId: '5102',
      houseNumberUrl: '',
      positionUrl: '',
      otherPic2Url: '',
    });
    // The five photos taken must arrive as uploaded web addresses, not as local previews; the
    // lease is sent as otherPic1Url.
    for (const key of ['merchantDoorUrl', 'cashierDeskUrl', 'interiorUrl', 'handIdCardUrl', 'otherPic1Url'])
      expect(body[key]).toMatch(/^https?:\/\//);
  });

  test('lakala, an individual: no POS card, T1, four photos of ten tiles, on to 信息确认', async ({
    page,
  }) => {
    // Photos, each through the cropper and an upload: the slowest road on a loaded machine.
    test.slow();
    await openRateStep(page, { type: 'individual', channel: 'lklPay', merchantId: 5203 });
    await expect(wizard(page).getByText('注：费率+0.03')).toBeVisible();
    // Without this card no terminal can be chosen, which is why isPos is '0' and posSn empty
    // below.
    await expect(wizard(page).getByLabel('添加POS终端')).toHaveCount(0);
    await wizard(page).getByText('交易日到账(T1)').tap();
    await wizard(page).getByRole('button', { name: '下一步，经营场所' }).tap();
    await expect(view(page)).toHaveAttribute('data-view', 'MerchantBusinessPlaceView');
    // posRate still carries 0.58 though there is no terminal: the default rate is sent regardless,
    // and isPos tells the two cases apart.
    expect((await mockRequests(page, SAVE_RATE))[0]!.body).toMatchObject({
      company: 'lakala',
      merType: 1,
      tradeMode: 'T1',
      isPos: '0',
      posRate: '0.58',
      posSn: '',
    });

    await expect(page.locator('.loading-layer')).toHaveCount(0);
    await expect(wizard(page).locator('.bp-tile')).toHaveCount(10);
    // Ten tiles against easypay's twelve; the location photo is among those this channel does not
    // offer.
    await expect(wizard(page).getByLabel('定位照')).toHaveCount(0);
    await takeAlwaysRequired(page);
    await wizard(page).getByRole('button', { name: '下一步，信息确认' }).tap();
    await expect(view(page)).toHaveAttribute('data-view', 'MerchantInfoConfirmView');
    // The save succeeds with the lease's field empty, so the fifth photo of the easypay test is
    // not demanded here.
    expect((await mockRequests(page, SAVE_PLACE))[0]!.body).toMatchObject({
      company: 'lakala',
      otherPic1Url: '',
    });
  });

  test('a refused rate configuration shows its message and closes the wizard, removing nothing', async ({
    page,
  }) => {
    // Set before launchWizard loads the app, because the configuration is requested as the rate
    // step opens.
    await mockFail(page, CONFIG, 'refused');
    await mockFlag(page, 'refused.msg', '该通道暂未开放');
    await launchWizard(page, {
      type: 'enterprise',
      progress: 'settlementRate',
      channel: 'easyPay',
      merchantId: 5103,
    });
    await expect(page.locator('.adm-toast-main')).toHaveText('该通道暂未开放');
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
    // Closing after a failure is not the same as abandoning a draft: the stored application must
    // survive so that it can be opened again.
    expect(await mockRequests(page, REMOVE)).toEqual([]);
  });
});
