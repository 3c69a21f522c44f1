/*
 * Sends confirmation-page orders, password checks, app payments and address edits through
 * ApiManager, then compares the refusal messages or the stores' contents. The orders start from
 * one valid purchase that each case alters. Password checks, balances, points and addresses are
 * kept per agent between requests, so the order of calls inside a test matters, and the exact
 * figures hold only if the stores start from their seeds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Api } from '@/api/api';
import { ApiManager } from '@/api/api_manager';
import { appCtrl } from '@/other/user/app_controller';
import { UserInformation } from '@/other/user/user_information';
import { db } from '@mock/db';
import { addressStore } from '@mock/seed/address';
import { exchangeStore } from '@mock/seed/exchange';
import { mineStore } from '@mock/seed/mine';
import { PAY_PASSWORD } from '@mock/seed/shop';

const signIn = (index: number) => {
  const { userId, token } = db.agents[index];
  appCtrl.userInformation = UserInformation.fromJson({ userId, token, userType: 1 });
};
beforeEach(() => signIn(0));

/** 7 items of ¥13 (goods 3007), WeChat, to address 5002. */
const PURCHASE = {
  productId: '3007',
  addressId: '5002',
  payType: '1',
  quantity: 7,
  remark: '',
  standPlateNum: 3,
  stickPlateNum: 4,
  awardMoney: 0,
  profitMoney: 0,
};
/**
 * The changes overwrite the valid purchase's fields, so a refusal can be traced to what the case
 * altered.
 */
const add = (changes: Record<string, unknown>) => ApiManager.post(Api.addOrder, { ...PURCHASE, ...changes });
/**
 * 10001 is the first agent's own id. A right check is remembered for that agent and opens the
 * balances for five minutes.
 */
const checkPassword = (password = PAY_PASSWORD, userId: unknown = 10001) =>
  ApiManager.post(Api.checkPayPassword, { password, userId });

describe('confirmation orders in the stand-in', () => {
  // The handler stops at its first failed check, so a row must pass those before the one it names.
  // With quantity 6 the plates are set to 3 and 3, leaving the minimum as the sole fault. The row
  // without a password check needs an agent with no recent right one.
  it.each([
    ['a quantity as text', { quantity: '7' }, '数量不能低于最低起订量'],
    ['below the minimum', { quantity: 6, stickPlateNum: 3 }, '数量不能低于最低起订量'],
    ['an address id as a number', { addressId: 5002 }, '请选择收货地址'],
    ["another agent's address", { addressId: '5999' }, '收货地址不存在'],
    ['plates that do not add up', { stickPlateNum: 5 }, '立牌、贴牌数量不正确'],
    ['a deduction as text', { awardMoney: '0' }, '参数错误'],
    ['WeChat with a balance', { awardMoney: 10 }, '微信支付不能使用余额'],
    ['balances without a password check', { payType: '3', awardMoney: 10 }, '请先验证支付密码'],
    ['an unknown pay type', { payType: '2' }, '支付方式不正确'],
  ])('refuses %s', async (_case, changes, message) => {
    const res = await add(changes);
    expect([res.code, res.msg]).toEqual([500, message]);
  });

  // The order costs 7 × 13 = 91 yuan. 400 exceeds the award balance of 320, which is tested before
  // the order's total; 50 + 50 = 100 fits the balances but not the order.
  it.each([
    ['not whole yuan', { awardMoney: 10.5 }, '抵扣金额须为整数元'],
    ['above the balance', { awardMoney: 400 }, '余额不足'],
    ['above the order', { awardMoney: 50, profitMoney: 50 }, '抵扣金额超过订单金额'],
  ])('after a right check, still refuses a deduction %s', async (_case, changes, message) => {
    await checkPassword();
    const res = await add({ payType: '3', ...changes });
    expect(res.msg).toBe(message);
  });

  it("checks the password for the token's own user only, and a wrong one revokes the right one", async () => {
    expect((await checkPassword(PAY_PASSWORD, 10002)).msg).toBe('无权操作');
    expect((await checkPassword('000000')).dataMap).toEqual({ status: false });
    expect((await checkPassword()).dataMap).toEqual({ status: true });
    signIn(1);
    expect((await add({ payType: '3', addressId: '5002' })).msg).toBe('收货地址不存在');
    signIn(0);
    // Pay type "3" asks for a valid check even with no deduction, so the plain order below is
    // enough to show that the wrong password cancelled the earlier right one.
    await checkPassword('000000');
    expect((await add({ payType: '3' })).msg).toBe('请先验证支付密码');
  });

  it('prices the order itself in fen; covered by balances it is paid at once and takes them', async () => {
    await checkPassword();
    // 80 + 11 covers the 91 yuan, so nothing is left to pay and the balances are settled within
    // this request: award 320 to 240, profit 12890.5 to 12879.5, and the total falls by 91.
    const res = await add({ payType: '3', awardMoney: 80, profitMoney: 11 });
    expect(res.dataMap).toMatchObject({ type: '0' });
    expect(mineStore.balances.get(10001)).toMatchObject({
      awardMoney: 240,
      profitMoney: 12879.5,
      money: 13119.5,
    });
  });

  it('a points order takes the points at once, and no more than there are', async () => {
    // The refused order of 26 must take nothing, or the 25 after it would fail; 25 plates use up
    // the points exactly. Plate counts are left out because a points order branches off before
    // they are checked.
    const points = { productId: '3004', addressId: '5002', payType: '5', quantity: 26, remark: 'x' };
    expect((await ApiManager.post(Api.addOrder, points)).msg).toBe('可用积分不足');
    expect((await ApiManager.post(Api.addOrder, { ...points, quantity: 25 })).code).toBe(200);
    expect(exchangeStore().points.get(10001)).toBe(0);
  });

  it('answers an app payment for an unpaid order of its own, the time stamp as digits', async () => {
    // Paid by WeChat with no deduction, the order stays at state "0", which the app payment
    // requires.
    const placed = await add({});
    const orderNo = (placed.dataMap!.orderInfo as { orderNo: string }).orderNo;
    const pay = await ApiManager.post(Api.wxAppPay, { goodsOrderNo: orderNo });
    expect(pay.dataMap?.timeStamp).toMatch(/^\d+$/);
    signIn(1);
    expect((await ApiManager.post(Api.wxAppPay, { goodsOrderNo: orderNo })).msg).toBe('订单不存在');
  });
});

describe('addresses in the stand-in', () => {
  it("edits and deletes only the token's own; a new default takes the mark", async () => {
    signIn(1);
    expect((await ApiManager.post(Api.delAddress, { id: 5001 })).msg).toBe('地址不存在');
    signIn(0);
    // The body carries an existing id, so the address is edited in place and the list still has
    // three entries.
    const body = {
      id: 5001,
      userName: '张伟',
      userPhone: '13900005001',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      street: '',
      address: '科技园南区2栋',
      isDefault: 'Y',
    };
    expect((await ApiManager.post(Api.addAddress, body)).code).toBe(200);
    expect(addressStore.addresses.map((a) => [a.id, a.isDefault])).toEqual([
      [5001, 'Y'],
      [5002, 'N'],
      [5003, 'N'],
    ]);
    // Asking for the default also shows that the new address text was saved, not just the mark.
    const defaults = await ApiManager.post(Api.addressList, { isDefault: 'Y' });
    expect(defaults.dataList?.map((a) => (a as { address: string }).address)).toEqual(['科技园南区2栋']);
  });
});
