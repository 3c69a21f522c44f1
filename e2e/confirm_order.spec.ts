/*
 * Orders are placed from the mall through to the result page, for a payment split between balances
 * and WeChat, for WeChat alone and for points, and addresses are edited from the account tab. A
 * shared helper brings the first three flows to a confirmation page whose data is drawn. From
 * there the tests check the amounts on screen, the order body and, for WeChat, the payment handed
 * to the app and the order check on return. The paid state must be set between the hand-over and
 * that return, and the clock is stopped so that this order holds.
 */
import type { Page } from '@playwright/test';
import {
  confirmFirstRegion,
  expect,
  mockFlag,
  mockRequests,
  openApp,
  overlaysGone as settled,
  routeNames,
  signInAs,
  test,
  topPage,
} from './fixtures';

const ADD = '/agent/shop/addOrder';
const CHECK = '/agent/shop/orderDetail';
const PASSWORD = '/agent/password/check';
const SAVE = '/agent/addAddress';

/**
 * The title has to match exactly, otherwise goods whose title merely contains it would be selected
 * as well.
 */
const card = (page: Page, title: string) =>
  page.locator('.shop-goods-cell').filter({ has: page.getByText(title, { exact: true }) });
/**
 * Hands back the promise of the expectation, so callers must await it or a toast that never
 * appears goes unnoticed.
 */
const toast = (page: Page, text: string) =>
  expect(page.locator('.adm-toast-main', { hasText: text })).toBeVisible();
const summary = (page: Page) => topPage(page).locator('.confirm-order-summary');
/**
 * The pattern covers the whole row, so a label that is only part of another does not match it.
 * Just the first plus is escaped: '余额+微信' becomes ^余额\+微信\s*$, and a label may hold no other
 * pattern character.
 */
const payRow = (page: Page, label: string) =>
  topPage(page)
    .locator('.confirm-order-pay-row')
    .filter({ hasText: new RegExp(`^${label.replace('+', '\\+')}\\s*$`) });
const quantity = (page: Page) => topPage(page).getByLabel('数量');

async function openHome(page: Page): Promise<void> {
  await mockFlag(page, 'notice.isPop', '0');
  await signInAs(page, 'agent');
  await openApp(page);
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
}

/** From "商城" (one of its malls): the goods' detail, then its confirmation with the loads drawn. */
async function confirmGoods(page: Page, title: string, button: string, mall?: string): Promise<void> {
  // The mall is named only for goods outside the tab that opens first. Waiting for the address
  // text at the end matters because an order sent before the addresses arrived would have no
  // address id to carry.
  await openHome(page);
  await page.locator('.adm-tab-bar-item', { hasText: '商城' }).tap();
  if (mall) await page.locator('.shop-page .tab-row-tab', { hasText: mall }).tap();
  await card(page, title).tap();
  await expect(topPage(page).locator('.shop-detail-title')).toHaveText(title);
  await settled(page);
  await topPage(page).getByText(button).tap();
  await expect(topPage(page).locator('.confirm-order-page')).toBeVisible();
  await expect(topPage(page).getByText('建国路88号')).toBeVisible();
  await settled(page);
}

/** Types a quantity and leaves the field. */
async function typeQuantity(page: Page, value: string): Promise<void> {
  // The value must survive leaving the field. The points test relies on this: 26 stays in the
  // field although only 25 can be exchanged, and is refused at submission.
  await quantity(page).fill(value);
  await topPage(page).getByText('确认订单').tap();
  await expect(quantity(page)).toHaveValue(value);
}

/**
 * Reads the WeChat payments recorded inside the page, so a test can count them and look at their
 * fields without a real payment.
 */
const payments = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __app: { wechatPayments(): Promise<{ timeStamp: unknown }[]> } }
    ).__app.wechatPayments(),
  );
const resumeApp = (page: Page) =>
  page.evaluate(() => (window as unknown as { __app: { resumeApp(): Promise<void> } }).__app.resumeApp());
/**
 * The function runs in the browser and cannot see the test's variables, so the flag and its value
 * are passed as an argument. The change takes effect in the running page, without a reload.
 */
const setMock = (page: Page, flag: string, value: string) =>
  page.evaluate(
    ([k, v]) => (window as unknown as { __mock: { set(k: string, v: string): void } }).__mock.set(k, v),
    [flag, value] as const,
  );

test.describe('order confirmation', () => {
  // The order of steps carries the sums: 60 items are fully covered by the balances, and the 61st
  // leaves a rest for WeChat, which is what makes an app payment and a later order check
  // necessary.
  test('plates with balances and WeChat: address picked and added, quantity, both boxes, the password, the check on return', async ({
    page,
  }) => {
    test.slow();
    // The clock is installed before the app loads, so that the timers the app starts are under the
    // test's control when it is paused later.
    await page.clock.install();
    await confirmGoods(page, '收款立牌', '立即购买');
    // 50 plates at ¥10.5 make ¥525.0. With the remark still empty, the payment below is refused
    // with a toast.
    await expect(summary(page)).toHaveText('共 50 张, 实付：¥ 525.0');
    await topPage(page).getByText('立即支付').tap();
    await toast(page, '请备注立牌、贴牌等张数');

    // Another address, added from the picker.
    await topPage(page).locator('.confirm-order-address').tap();
    await expect(topPage(page).locator('.address-manage-cell')).toHaveCount(3);
    await topPage(page).getByText('添加收货地址').tap();
    await topPage(page).getByLabel('收货人').fill('赵六');
    await topPage(page).getByLabel('手机号').fill('13912345678');
    await topPage(page).getByLabel('详细地址').fill('长安街1号');
    await topPage(page).getByText('请选择').tap();
    await confirmFirstRegion(page);
    await expect(topPage(page).getByText('北京市 北京市 东城区')).toBeVisible();
    await settled(page);
    await topPage(page).getByText('保存').tap();
    await expect(topPage(page).locator('.address-manage-cell')).toHaveCount(4);
    await settled(page);
    // Opened from the confirmation, a tap on an address picks it and returns. In the address test
    // further down the same tap opens the editor.
    await topPage(page).locator('.address-manage-cell', { hasText: '长安街1号' }).tap();
    await expect(topPage(page).locator('.confirm-order-address')).toHaveText(/长安街1号赵六 13912345678/);

    // The stepper, then a typed quantity.
    await topPage(page).getByLabel('增加').tap();
    await expect(summary(page)).toHaveText('共 51 张, 实付：¥ 535.5');
    await typeQuantity(page, '60');
    await expect(summary(page)).toHaveText('共 60 张, 实付：¥ 630.0');

    // Both balances cover it; one more item leaves ¥10.5 to WeChat.
    await payRow(page, '余额+微信').tap();
    const boxes = topPage(page).locator('.confirm-order-deduction .adm-checkbox');
    // The first box takes 320 and the second 310, together 630, exactly the price of 60 plates, so
    // nothing is left to pay. Item 61 raises the price to 640.5 and leaves 10.5.
    await boxes.nth(0).tap();
    await expect(topPage(page).getByText('可抵扣：¥320.0')).toBeVisible();
    await boxes.nth(1).tap();
    await expect(topPage(page).getByText('可抵扣：¥310.0')).toBeVisible();
    await expect(summary(page)).toHaveText('共 60 张, 实付：¥ 0.0');
    await topPage(page).getByLabel('增加').tap();
    await expect(summary(page)).toHaveText('共 61 张, 实付：¥ 10.5');
    // The selector passes over a text area that is hidden from assistive technology, so that
    // exactly one field is filled.
    await topPage(page).locator('.confirm-order-remark textarea:not([aria-hidden])').fill('立牌25张');

    await topPage(page).getByText('立即支付').tap();
    const password = topPage(page).getByRole('textbox', { name: '支付密码' });
    await expect(password).toBeFocused();
    // Filling the sixth digit sends the password, with no button to press. A wrong one keeps the
    // dialog and its digits, and the next fill replaces them.
    await password.fill('111111');
    await toast(page, '密码错误');
    await expect(topPage(page).getByRole('dialog')).toBeVisible();
    await expect(password).toHaveValue('111111');

    // From the right password on, time stands still but for the steps the test makes.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await password.fill('246810');
    await expect.poll(() => payments(page)).toHaveLength(1);
    expect(String((await payments(page))[0].timeStamp)).toMatch(/^\d+$/);
    expect((await mockRequests(page, PASSWORD)).map((r) => r.body)).toEqual([
      { password: '111111', userId: 10001 },
      { password: '246810', userId: 10001 },
    ]);
    // Just one order exists, so neither the refused remark nor the wrong password created one. The
    // 25 in the remark becomes the stand plates, and the rest of the quantity, 61 − 25 = 36, the
    // stick plates.
    expect((await mockRequests(page, ADD)).map((r) => r.body)).toEqual([
      {
        productId: '3001',
        addressId: '5101',
        payType: '3',
        quantity: 61,
        remark: '立牌25张',
        standPlateNum: 25,
        stickPlateNum: 36,
        awardMoney: 320,
        profitMoney: 310,
      },
    ]);
    // Back within five seconds: that is the hand-over; the return after them asks once.
    // (An early check would find the order unpaid and leave a second check in the log.)
    await resumeApp(page);
    await page.clock.runFor(5000);
    await setMock(page, 'shop.orderState', 'paid');
    await resumeApp(page);
    await expect(topPage(page).getByText('支付成功')).toBeVisible();
    // Exactly one check: the early return within five seconds must not have asked. The amount
    // shown below is the WeChat part, 10.5, and not the full price of 640.5.
    expect((await mockRequests(page, CHECK)).map((r) => r.body)).toEqual([{ orderId: 9001 }]);
    await expect(topPage(page).getByText('支付方式：余额+微信')).toBeVisible();
    await expect(topPage(page).getByText('支付金额：¥10.5')).toBeVisible();
    // The result page has taken the place of the confirmation, so going back leads to the goods
    // and not to an order already placed.
    expect(await routeNames(page)).toEqual(['/tabBarPage', '/shop_detail_page', '/shopResultPage']);
  });

  test('a device with WeChat only: the order, the app payment, the check after five seconds', async ({
    page,
  }) => {
    await page.clock.install();
    await confirmGoods(page, '智能POS 1', '立即购买', '硬件商城');
    await expect(topPage(page).locator('.confirm-order-pay-row')).toHaveCount(1);
    await expect(summary(page)).toHaveText('共 1 张, 合计：¥ 200.0');
    // The time is read inside the page, where the installed clock runs, and set one second ahead
    // because pauseAt can only move forward.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await topPage(page).getByText('立即支付').tap();
    await expect.poll(() => payments(page)).toHaveLength(1);
    // An empty remark is accepted for a device, unlike for plates. With no stand plates named, the
    // one item is counted as a stick plate, 1 − 0 = 1, and both deductions stay 0.
    expect((await mockRequests(page, ADD)).map((r) => r.body)).toEqual([
      {
        productId: '4001',
        addressId: '5002',
        payType: '1',
        quantity: 1,
        remark: '',
        standPlateNum: 0,
        stickPlateNum: 1,
        awardMoney: 0,
        profitMoney: 0,
      },
    ]);
    // The five seconds are run off before the return, so resuming counts as coming back from the
    // payment and not as the hand-over to it.
    await page.clock.runFor(5000);
    await setMock(page, 'shop.orderState', 'paid');
    await resumeApp(page);
    await expect(topPage(page).getByText('支付方式：微信')).toBeVisible();
    await expect(topPage(page).getByText('支付金额：¥200.0')).toBeVisible();
  });

  test('points: one more than exchangeable is refused, then the exchange after "温馨提示"', async ({
    page,
  }) => {
    await confirmGoods(page, '积分换码牌', '立即兑换');
    await expect(topPage(page).getByText('可兑换：25 张')).toBeVisible();
    await topPage(page).locator('.confirm-order-remark textarea:not([aria-hidden])').fill('送到前台');
    await typeQuantity(page, '26');
    await topPage(page).getByText('立即兑换').tap();
    await toast(page, '你最多可兑换25张码牌');
    await typeQuantity(page, '25');
    // 25 plates at 200 points each make 5000, the figure repeated in the dialog and on the result
    // page.
    await expect(summary(page)).toHaveText('共 25 张, 合计：5000 积分');
    await topPage(page).getByText('立即兑换').tap();
    const dialog = page.locator('.zp-dialog');
    await expect(dialog.getByText('温馨提示')).toBeVisible();
    await expect(dialog).toContainText('你确认消耗5000积分,兑换25张码牌');
    await dialog.getByRole('button', { name: '确认' }).tap();
    await expect(topPage(page).getByText('兑换结果')).toBeVisible();
    await expect(topPage(page).getByText('消耗积分：5000')).toBeVisible();
    // The refused 26 sent nothing, so there is one order. It has no plate or deduction fields: the
    // split, 2 + 23 = 25, is written in front of the typed remark instead.
    expect((await mockRequests(page, ADD)).map((r) => r.body)).toEqual([
      {
        productId: '3004',
        addressId: '5002',
        payType: '5',
        quantity: 25,
        remark: '含立牌2张,含贴牌23张-送到前台',
      },
    ]);
  });

  // The form reports one failing check at a time, in the order name, phone, region, detail, so
  // each field is filled only after its own toast has been seen.
  test('addresses from "我的": each failing check, the default switch, delete', async ({ page }) => {
    await openHome(page);
    await page.locator('.adm-tab-bar-item', { hasText: '我的' }).tap();
    await page.getByText('收货地址').tap();
    const cells = topPage(page).locator('.address-manage-cell');
    await expect(cells).toHaveCount(3);
    await settled(page);

    await topPage(page).getByText('添加收货地址').tap();
    const save = topPage(page).getByText('保存');
    await save.tap();
    await toast(page, '请输入收货人姓名');
    await topPage(page).getByLabel('收货人').fill('赵六');
    // Ten digits, one short of a mobile number, so the phone check fails although the field is not
    // empty.
    await topPage(page).getByLabel('手机号').fill('1391234567');
    await save.tap();
    await toast(page, '请输入正确的手机号');
    await topPage(page).getByLabel('手机号').fill('13912345678');
    await save.tap();
    await toast(page, '请选择所在区域');
    await topPage(page).getByText('请选择').tap();
    await confirmFirstRegion(page);
    await settled(page);
    await save.tap();
    await toast(page, '请输入详细地址');
    // Four refused saves have to leave the log empty, which shows that the checks run before
    // anything is sent.
    expect(await mockRequests(page, SAVE)).toEqual([]);
    await topPage(page).getByLabel('详细地址').fill('长安街1号');
    await save.tap();
    await expect(cells).toHaveCount(4);
    await settled(page);

    // The first address becomes the default: the badge moves.
    await cells.nth(0).tap();
    await topPage(page).getByRole('switch').tap();
    await topPage(page).getByText('保存').tap();
    await expect(cells.nth(0).locator('.address-manage-cell-default')).toBeVisible();
    // One badge in the whole list means that the former default lost its own. Checking just the
    // first cell would not show that.
    await expect(topPage(page).locator('.address-manage-cell-default')).toHaveCount(1);
    await settled(page);

    await cells.nth(2).tap();
    await topPage(page).getByText('删除').tap();
    await expect(cells).toHaveCount(3);
    await expect(topPage(page).getByText('文三路100号')).toHaveCount(0);
    // A new address is sent with an empty string as its id and an existing one with its number.
    // The default switch arrives as 'N' or 'Y', and the deletion adds no entry here.
    expect((await mockRequests(page, SAVE)).map((r) => r.body)).toEqual([
      {
        id: '',
        userName: '赵六',
        userPhone: '13912345678',
        province: '北京市',
        city: '北京市',
        district: '东城区',
        street: '',
        address: '长安街1号',
        isDefault: 'N',
      },
      {
        id: 5001,
        userName: '张伟',
        userPhone: '13900005001',
        province: '广东省',
        city: '深圳市',
        district: '南山区',
        street: '',
        address: '科技园南区1栋',
        isDefault: 'Y',
      },
    ]);
  });
});
