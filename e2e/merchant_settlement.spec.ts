/*
 * Drives a merchant's settlement-account change from the change list through form, branch choice,
 * photo, SMS code and contract, checking the requests the mock back-end recorded beside what the
 * screen shows. Each test starts with openChangeList, which leaves three routes in the stack with
 * the change list on top. From there a card's button either opens the form or only shows a toast.
 * Steps wait on the route stack before touching the next page, and topPage keeps locators off the
 * pages underneath. Faults are set before the list is opened, so they are in place when the form
 * is saved.
 */
import type { Page } from '@playwright/test';
import {
  confirmFirstRegion,
  expect,
  mockFail,
  mockFlag,
  mockRequests,
  openApp,
  overlaysGone as settled,
  routeNames,
  signInAs,
  systemBack,
  test,
  topPage,
} from './fixtures';
import { chooseFromAlbum } from './merchant_ca_helpers';

/**
 * BANK_INFO loads the change list, ADD saves the form and APPLY submits the saved change. They are
 * separate calls: the form with a branch page sends ADD and APPLY after one tap, while the one
 * with an SMS step has sent ADD but no APPLY when its code page is up.
 */
const BANK_INFO = '/agent/merchant/company/bankInfo';
const ADD = '/agent/modifyMerBankInfo/addApply';
const APPLY = '/agent/modifyMerBankInfo/applyBankInfo';
const SMS = '/agent/modifyMerBankInfo/easyPaySendSms';
const LIST = '/agent/myMer/list';

// The last test reads the clipboard back inside the page, which the browser refuses without this
// grant.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const cards = (page: Page) => topPage(page).locator('.settlement-change');
/**
 * hasText matches any part of a card's text, so the channel must be a string found in one card
 * only; with two matches a tap fails instead of choosing one.
 */
const card = (page: Page, channel: string) => cards(page).filter({ hasText: channel });
const toast = (page: Page) => page.locator('.adm-toast-main');

/** Signed in, from the home's "我的商户" to the change list of direct merchant 5004 (幸福里超市). */
async function openChangeList(page: Page): Promise<void> {
  // The flag and the session are set before openApp, so the app starts with both in place.
  await mockFlag(page, 'notice.isPop', '0');
  await signInAs(page, 'agent');
  await openApp(page);
  await expect(page.locator('.home-page')).toBeVisible();
  await page.locator('.home-area', { hasText: '我的商户' }).tap();
  // The whole stack is compared, not just its top, so a page pushed twice by one tap fails here
  // too.
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/shopPage']);
  await settled(page);
  const merchant = topPage(page).locator('.merchant-card', { hasText: '幸福里超市' });
  // Without exact, any button whose name merely contains these two characters would match as well.
  await merchant.getByRole('button', { name: '变更', exact: true }).tap();
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/tabBarPage', '/shopPage', '/merchantSettlementChangePage']);
  // Only the cards in view are drawn.
  await expect(cards(page).first()).toContainText('易生');
  await settled(page);
}

/** Scrolls the change list to its top or its end; only the cards near the view are drawn. */
async function scrollList(page: Page, to: 'top' | 'end'): Promise<void> {
  // The function runs in the browser and can't see `to`, so the choice is passed in as a boolean.
  // Scrolling to scrollHeight overshoots, and the browser stops at the last possible position.
  await topPage(page)
    .locator('.paged-list-view')
    .evaluate((el, end) => el.scrollTo(0, end ? el.scrollHeight : 0), to === 'end');
}

/** A photo slot of the form through the album, its upload finished. */
async function takeFromAlbum(page: Page, slot: string): Promise<void> {
  await chooseFromAlbum(page, topPage(page).getByRole('button', { name: slot, exact: true }));
  await settled(page);
}

test.describe('settlement-account change', () => {
  test('the masked cards; kind "2" only toasts; lakala through the branch page and a recognised card, applied at once', async ({
    page,
  }) => {
    // Photos, each through the cropper and an upload: the slowest road on a loaded machine.
    test.slow();
    await openChangeList(page);
    // The whole body is compared, so an extra field fails. With no request recorded, the [0] is
    // undefined and the line throws.
    expect((await mockRequests(page, BANK_INFO))[0]!.body).toEqual({ merchantId: 5004 });
    await expect(card(page, '易生')).toContainText('中国工商银行****州文三路支行(6222****0040)');
    await expect(card(page, '易生')).toContainText('变更的结算银行账号:');
    await expect(card(page, '电银').locator('.settlement-change-remark')).toContainText(
      '开户许可证照片不清晰',
    );
    await scrollList(page, 'end');
    await expect(card(page, '通联')).toContainText('处理中');
    await expect(cards(page).last()).toContainText('银盛');
    // Back to the top before tapping: cards are found among those drawn, and nth(1) below means
    // the second card of the list only while the first one is drawn.
    await scrollList(page, 'top');

    await card(page, '海科').getByRole('button', { name: '变更' }).tap();
    await expect(toast(page)).toHaveText('非法人结算账户变更联系客服人员');
    // No polling here: the toast is already up, and the stack must still hold just the three
    // routes that openChangeList left.
    expect(await routeNames(page)).toHaveLength(3);

    await cards(page).nth(1).getByRole('button', { name: '变更' }).tap();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/merchantSettlementInfoPage');
    const form = topPage(page);
    // A list of texts checks count and order together: exactly these two kinds, in this order.
    await expect(form.locator('.adm-radio')).toHaveText(['法人对私', '对公']);
    await expect(form.locator('.mf-value')).toHaveText('幸老板');

    await form.getByLabel('开户支行').tap();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/merchantBranchBankPage');
    await topPage(page).getByLabel('支行所在区域').tap();
    await confirmFirstRegion(page);
    // The first type is already pressed once the region is set, so the page can be confirmed
    // without choosing one.
    await expect(topPage(page).locator('.mt-type').first()).toHaveAttribute('aria-pressed', 'true');
    await topPage(page).getByRole('button', { name: '确定' }).tap();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/merchantSettlementInfoPage');
    // The same `form` locator is used again only after the route check has shown the form back on
    // top.
    await expect(form.getByLabel('开户支行')).toHaveText(/营业部/);

    await takeFromAlbum(page, '银行卡卡号面');
    // The upload's key carries the merchant's id, then a name of 32 hex digits; the pattern
    // accepts it with or without a leading slash.
    const [stored] = await mockRequests(page, '/objectStore');
    expect(stored!.query.key).toMatch(/^\/?tandiro\/merchant\/5004\/payway\/[0-9a-f]{32}\.png$/);
    // Nothing was typed here: the number appears after the card photo is taken.
    await expect(form.getByLabel('银行卡账号')).toHaveValue('6222021001122334455');
    // Twelve digits go in and the first eleven stay, so the final 2 is dropped.
    await form.getByLabel('预留手机号').fill('137000011112');
    await expect(form.getByLabel('预留手机号')).toHaveValue('13700001111');

    await form.getByRole('button', { name: '提交变更' }).tap();
    await expect(toast(page)).toHaveText('变更申请已提交请等待审核');
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/merchantSettlementChangePage');
    const [sent] = await mockRequests(page, ADD);
    // toMatchObject below ignores fields it doesn't list, so the count of 19 is what catches a
    // field added or lost.
    expect(Object.keys(sent!.body)).toHaveLength(19);
    expect(sent!.body).toMatchObject({
      id: '',
      company: 'lakala',
      merchantId: 5004,
      bankType: '1',
      bankCode: 'LKL110101',
      clearingBankCode: 'CLR1',
      bankAccount: '6222021001122334455',
      bankMobile: '13700001111',
    });
    expect(sent!.body).not.toHaveProperty('accountType');
    expect((sent!.body.bankFrontUrl as string).endsWith('.png')).toBe(true);
    // One tap on the form led to both requests; this one names only the channel and the merchant.
    expect((await mockRequests(page, APPLY))[0]!.body).toEqual({ company: 'lakala', merchantId: 5004 });
    await expect(cards(page).nth(1)).toContainText('处理中');
    // While the change is being processed, its card offers no button, so a second change can't be
    // started from it.
    await expect(cards(page).nth(1).getByRole('button')).toHaveCount(0);
  });

  test('easypay: the restored form, the SMS code, the contract, applied; the lists reload on the way back', async ({
    page,
  }) => {
    await openChangeList(page);
    await card(page, '易生').getByRole('button', { name: '编辑' }).tap();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/merchantSettlementInfoPage');
    const form = topPage(page);
    // The test types none of these values; they come with the stored application that is being
    // edited.
    await expect(form.getByLabel('银行卡账号')).toHaveValue('6228480012345678901');
    await expect(form.getByLabel('开户银行')).toHaveText(/中国农业银行/);
    await expect(form.getByLabel('开户支行')).toHaveText(/城东支行/);

    await form.getByRole('button', { name: '身份验证' }).tap();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/merchantSettlementProtocolPage');
    const sms = topPage(page);
    await expect(sms.locator('.settlement-sms-phone')).toHaveText('已发送至+86 13900005004');
    // The full 60s shows only until the first tick, so a slow step put before this check would
    // make it miss.
    await expect(sms.locator('.settlement-resend')).toHaveText('60s');
    await expect.poll(async () => (await mockRequests(page, SMS)).length).toBe(1);
    // Any value from 59s down to 50s passes, which proves that the countdown runs without tying
    // the test to one second.
    await expect(sms.locator('.settlement-resend')).toHaveText(/^5\ds$/, { timeout: 3000 });
    // Editing sends the stored application's id, where the new change in the first test sent an
    // empty string.
    expect((await mockRequests(page, ADD))[0]!.body).toMatchObject({ id: '801', company: 'easypay' });
    expect(await mockRequests(page, APPLY)).toHaveLength(0);

    const code = sms.getByLabel('验证码');
    // A wrong code must leave the page usable: the same field is filled again, with no new code
    // requested.
    await code.fill('111111');
    await sms.getByRole('button', { name: '签署合同' }).tap();
    await expect(toast(page)).toHaveText('验证码错误,请重新输入');
    await code.fill('123456');
    await expect(sms.locator('.sms-code-cell-filled')).toHaveCount(6);
    await sms.getByRole('button', { name: '签署合同' }).tap();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/merchantSettlementSignResultPage');
    const result = topPage(page);
    // Playwright collapses whitespace when it compares with a string but matches a pattern against
    // the raw text, so only the first row really pins the two blanks.
    await expect(result.locator('.settlement-contract-row')).toHaveText([
      /^签署时间 {2}\d{4}-\d{2}-\d{2} /,
      '合同编号  YSBG0000005004',
      '签署方姓名  幸老板',
    ]);

    // One tap leaves the form, code and result pages behind; none of them may remain in the stack.
    await result.getByRole('button', { name: '提交变更' }).tap();
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/tabBarPage', '/shopPage', '/merchantSettlementChangePage']);
    // The first request came from opening the list, the second from returning to it.
    await expect.poll(async () => (await mockRequests(page, BANK_INFO)).length).toBe(2);
    await expect(card(page, '易生')).toContainText('处理中');

    // Recorded requests add up over a test, so the count is taken before going back, and exactly
    // two more are expected.
    const listed = (await mockRequests(page, LIST)).length;
    await topPage(page).getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/shopPage']);
    await expect.poll(async () => (await mockRequests(page, LIST)).length).toBe(listed + 2);
  });

  test('the system back while the easypay form’s save stalls: the change list takes taps at once, and no code goes out', async ({
    page,
  }) => {
    // Only the save is stalled; the list and the form still load normally.
    await mockFail(page, ADD, 'stall');
    await openChangeList(page);
    const edit = () => card(page, '易生').getByRole('button', { name: '编辑' }).tap();
    await edit();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/merchantSettlementInfoPage');
    await expect(topPage(page).getByLabel('银行卡账号')).toHaveValue('6228480012345678901');
    await topPage(page).getByRole('button', { name: '身份验证' }).tap();
    // Going back before the request is out would test a different case, so the recorded save is
    // awaited first, then its loading mask.
    await expect.poll(async () => (await mockRequests(page, ADD)).length).toBe(1);
    await expect(page.locator('.loading-mask')).toHaveCount(1);
    await systemBack(page);
    expect((await routeNames(page)).at(-1)).toBe('/merchantSettlementChangePage');
    // A tap waits until its target can receive it, so a mask left over the list would make this
    // time out.
    await edit();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/merchantSettlementInfoPage');
    // The code is sent after a finished save, and this save never finished for the form that was
    // left.
    expect(await mockRequests(page, SMS)).toHaveLength(0);
  });

  test('dyjpay: the change-application box copies the template link', async ({ page }) => {
    await openChangeList(page);
    await card(page, '电银').getByRole('button', { name: '编辑' }).tap();
    const form = topPage(page);
    await expect(form.locator('.adm-radio-checked')).toHaveText('对公');
    await expect(form.getByLabel('公户账号')).toBeVisible();
    await form.getByRole('button', { name: '复制模版下载链接' }).tap();
    await expect(toast(page)).toHaveText('链接复制成功，请自行下载');
    // Reading the real clipboard proves the copy itself, which the toast alone would not.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'https://h5.tandiro.example/files/settlement_change_apply.docx',
    );
    // Submitting without the application photo is stopped on the form with a toast that names what
    // is missing.
    await form.getByRole('button', { name: '提交变更' }).tap();
    await expect(toast(page)).toHaveText('请上传变更申请单');
  });
});
