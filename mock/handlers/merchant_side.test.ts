/*
 * Drives the merchant endpoints through ApiManager as the user held in appCtrl, with the owner
 * signed in before each test. Payments, refunds and store switches change the mock's shared state,
 * so the payment and refund tests read values first and compare them afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Api } from '@/api/api';
import { ApiManager } from '@/api/api_manager';
import { appCtrl } from '@/other/user/app_controller';
import { UserInformation } from '@/other/user/user_information';
import { db } from '@mock/db';

/**
 * Copies the seed user's current merchantId as well as the token, so the client and the mock agree
 * on the store at sign-in. An unknown phone makes the destructuring throw.
 */
const signIn = (phone: string) => {
  const { userId, token, merchantId, staffType } = db.merchants.find((m) => m.phone === phone)!;
  appCtrl.userInformation = UserInformation.fromJson({ userId, token, userType: 2, merchantId, staffType });
};
const OWNER = '13900000002';
const CLERK = '13900000004';
beforeEach(() => signIn(OWNER));

const CODE = '134567890123456789';
/**
 * The defaults form a valid payment of 1250 fen, and `body` is spread last so a case can spoil a
 * single field.
 */
const pay = (body: Record<string, unknown>) =>
  ApiManager.post(Api.scanPay, {
    merchantId: '880001',
    authCode: CODE,
    tradeAmt: '1250',
    storeId: '501',
    ...body,
  });
const figures = async () => (await ApiManager.post(Api.mmsTodayData)).dataMap!;
const orders = async () =>
  (
    await ApiManager.post(Api.mmsTodayOrder, {
      pageNum: 1,
      pageSize: '10',
      type: '1',
      queryMonth: '',
      storeId: '',
    })
  ).dataPage!;

describe('merchant side stand-in', () => {
  // Each case changes one field of a valid payment, so the message shows which check refused it. A
  // numeric amount fails the type check, "12.50" fails the whole-fen pattern, and "0" passes that
  // pattern but fails the check for a positive amount.
  it.each([
    ['another merchant', { merchantId: '880002' }, '无权使用该商户收款'],
    ["another's staff record", { storeId: '502' }, '无权使用该商户收款'],
    ['a number for the amount', { tradeAmt: 1250 }, '参数格式错误'],
    ['a number for the store', { storeId: 501 }, '参数格式错误'],
    ['yuan, not fen', { tradeAmt: '12.50' }, '交易金额格式错误'],
    ['no amount', { tradeAmt: '0' }, '交易金额必须大于0'],
    ['no payer code', { authCode: 'https://pay.tandiro.cn/qr' }, '付款码无效，请让顾客刷新付款码'],
  ])('refuses a payment with %s', async (_, body, msg) => {
    const res = await pay(body);
    expect([res.code, res.msg]).toEqual([500, msg]);
  });

  it('a payment adds a paid order at the head of the list and to the figures', async () => {
    const before = await figures();
    expect((await pay({})).ok).toBe(true);
    const after = await figures();
    expect(after.orderNum).toBe((before.orderNum as number) + 1);
    // Amounts arrive in yuan as floating-point numbers, so both sides are rounded back to whole
    // fen before comparing.
    expect(Math.round((after.orderAmount as number) * 100)).toBe(
      Math.round((before.orderAmount as number) * 100) + 1250,
    );
    expect((await orders()).rows![0]).toMatchObject({ totalAmount: '12.50', payStatus: '1', storeId: 501 });
  });

  it('refunds a paid order of the current store once; not another store’s', async () => {
    const { rows, total } = await orders();
    const orderNo = (rows![0] as { orderNo: string }).orderNo;
    expect((await ApiManager.post(Api.mmsRefundOrder, { orderNo })).ok).toBe(true);
    expect((await ApiManager.post(Api.mmsRefundOrder, { orderNo })).msg).toBe('该订单已退款');
    expect((await orders()).rows![0]).toMatchObject({ orderNo, payStatus: '2' });
    // A refund changes the order's status but keeps it in the list, so the total stays the same.
    expect((await orders()).total).toBe(total);
    signIn(OWNER);
    appCtrl.updateMerchantId('880002');
    expect((await ApiManager.post(Api.mmsChangeMerchant, { merchantId: 880002 })).ok).toBe(true);
    // This order belongs to the first store, and the lookup covers the current store's orders, so
    // after the switch it is reported as missing.
    expect(
      (await ApiManager.post(Api.mmsRefundOrder, { orderNo: (rows![1] as { orderNo: string }).orderNo })).msg,
    ).toBe('订单不存在');
  });

  // The clerk is refused even for store 880001, because the switch requires the owner's staff type
  // whatever the target.
  it.each([
    ['the owner to a store not his', OWNER, 999999, '无权切换到该商户'],
    ['a clerk', CLERK, 880001, '无权切换到该商户'],
    ['a text id', OWNER, '880002', '参数格式错误'],
  ])('refuses a switch by %s', async (_, phone, merchantId, msg) => {
    signIn(phone);
    expect((await ApiManager.post(Api.mmsChangeMerchant, { merchantId })).msg).toBe(msg);
  });

  it('the owner lists both stores, the clerk one; the switch moves the figures', async () => {
    expect((await ApiManager.get(Api.mmsMerchantList)).dataList).toHaveLength(2);
    expect((await figures()).settlementWay).toBe('T1');
    expect((await ApiManager.post(Api.mmsChangeMerchant, { merchantId: 880002 })).ok).toBe(true);
    // The request sends a number, but the user's record keeps the store id as a string.
    expect(db.merchants[0].merchantId).toBe('880002');
    expect(await figures()).toMatchObject({ settlementWay: 'D0', vipStatus: '0' });
    signIn(CLERK);
    expect((await ApiManager.get(Api.mmsMerchantList)).dataList).toHaveLength(1);
  });
});
