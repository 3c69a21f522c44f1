import type { MockHandler } from '@mock/endpoint';
import { Api } from '@/api/api';
import { mockControl } from '@mock/control';
import { db, type SeedUser } from '@mock/db';
import { endpoint, ok, page, refuse, type Json } from '@mock/endpoint';
import { merchantBanners, merchantSide, type SeedOrder, type SeedStore } from '@mock/seed/merchant_side';

// The merchant side's person record, today's figures and orders, banners, the store list and
// switch, scan payments and refunds; all of the token's user at the user's current store.
// Switches: "mms.orders.empty" = "1" shows no orders today, "mms.figures.absent" = "1" sends
// figures without amounts or counts, "mms.banners.empty" = "1" no banners.

const EXPIRED = () => refuse('登录状态已过期', 401);
const PARAMS = () => refuse('参数格式错误');

function userOf(token: string): SeedUser | undefined {
  return token ? db.merchants.find((m) => m.token === token) : undefined;
}

const storeOf = (user: SeedUser): SeedStore | undefined =>
  merchantSide.stores.find((s) => String(s.merchantId) === user.merchantId);
const personOf = (user: SeedUser) =>
  merchantSide.people.find((p) => p.userId === user.userId && String(p.merchantId) === user.merchantId);
/** The stores the user works in. */
const storesOf = (user: SeedUser) =>
  merchantSide.stores.filter((s) =>
    merchantSide.people.some((p) => p.userId === user.userId && p.merchantId === s.merchantId),
  );

const ordersOf = (store: SeedStore) =>
  mockControl.flag('mms.orders.empty') === '1'
    ? []
    : merchantSide.orders.filter((o) => o.merchantId === store.merchantId);

const fenOf = (amount: string | null) => Math.round(Number(amount ?? '0') * 100);
const yuan = (fen: number) => fen / 100;

function figures(store: SeedStore): Json {
  const paid = ordersOf(store).filter((o) => o.payStatus === '1');
  const fen = paid.reduce((sum, o) => sum + fenOf(o.totalAmount), 0);
  if (mockControl.flag('mms.figures.absent') === '1')
    return { businessName: store.merName, vipStatus: store.vipStatus, settlementWay: store.settlementWay };
  return {
    orderAmount: yuan(fen),
    orderNum: paid.length,
    profitAmount: yuan(Math.round((fen * store.profitPerMille) / 1000)),
    businessName: store.merName,
    vipStatus: store.vipStatus,
    totalAmount: yuan(store.earlierFen + fen),
    settlementWay: store.settlementWay,
  };
}

const row = ({ merchantId: _merchantId, ...order }: SeedOrder) => order;

/** A payer's payment code: 16 to 24 digits (WeChat, Alipay and UnionPay codes alike). */
const PAYER_CODE = /^\d{16,24}$/;
const FEN = /^(0|[1-9]\d*)$/;

export const merchantSideHandlers: MockHandler[] = [
  endpoint(Api.mmsMerchantInfo, ({ token }) => {
    const user = userOf(token);
    if (!user) return EXPIRED();
    const person = personOf(user);
    if (!person) return refuse('未找到店员信息');
    return ok({
      merchantId: person.merchantId,
      phone: person.phone,
      name: person.name,
      id: person.storeId + 9000,
      avatar: user.avatar || null,
      storeId: person.storeId,
      staffType: person.staffType,
      idNumber: null,
      userId: user.userId,
      jgStatus: '0',
      codeImgUrl: person.codeImgUrl,
    });
  }),

  endpoint(Api.mmsTodayData, ({ token }) => {
    const user = userOf(token);
    if (!user) return EXPIRED();
    const store = storeOf(user);
    return store ? ok(figures(store)) : refuse('商户不存在');
  }),

  endpoint(Api.mmsTodayOrder, ({ token, body }) => {
    const user = userOf(token);
    if (!user) return EXPIRED();
    const store = storeOf(user);
    if (!store) return refuse('商户不存在');
    const { pageNum, pageSize, type, queryMonth, storeId } = body;
    const texts = [pageSize, type, queryMonth, storeId].every((v) => typeof v === 'string');
    if (typeof pageNum !== 'number' || !Number.isInteger(pageNum) || !texts) return PARAMS();
    if (type !== '1') return PARAMS();
    return page(ordersOf(store).map(row), body);
  }),

  endpoint(Api.mmsBannerList, ({ token, body }) => {
    if (!userOf(token)) return EXPIRED();
    if (mockControl.flag('mms.banners.empty') === '1') return ok([]);
    return ok(merchantBanners.filter((b) => b.bannerType === body.bannerType));
  }),

  endpoint(Api.mmsMerchantList, ({ token }) => {
    const user = userOf(token);
    if (!user) return EXPIRED();
    return ok(
      storesOf(user).map((s) => ({
        merName: s.merName,
        merchantNo: s.merchantNo,
        merchantId: s.merchantId,
        payChannel: 'lakala',
        staffNum: merchantSide.people.filter((p) => p.merchantId === s.merchantId).length,
        codeNum: 0,
        terminalNum: 0,
        userName: '张伟',
        userPhone: '13800000001',
        channel: [{ company: 'lakala', bank: '建设银行' }],
      })),
    );
  }),

  endpoint(Api.mmsChangeMerchant, ({ token, body }) => {
    const user = userOf(token);
    if (!user) return EXPIRED();
    if (typeof body.merchantId !== 'number') return PARAMS();
    // Only the owner switches, and only to a store of the user's own.
    const target = storesOf(user).find((s) => s.merchantId === body.merchantId);
    if (!target || user.staffType !== '1') return refuse('无权切换到该商户');
    user.merchantId = String(target.merchantId);
    return ok(null, '切换成功');
  }),

  endpoint(Api.scanPay, ({ token, body }) => {
    const user = userOf(token);
    if (!user) return EXPIRED();
    const { merchantId, authCode, tradeAmt, storeId } = body;
    if (![merchantId, authCode, tradeAmt, storeId].every((v) => typeof v === 'string')) return PARAMS();
    const store = storeOf(user);
    const person = personOf(user);
    // The store and the staff record must be the token's user's own.
    if (!store || !person || merchantId !== user.merchantId || storeId !== String(person.storeId))
      return refuse('无权使用该商户收款');
    if (!FEN.test(tradeAmt as string)) return refuse('交易金额格式错误');
    const fen = Number(tradeAmt);
    if (fen <= 0) return refuse('交易金额必须大于0');
    if (!PAYER_CODE.test(authCode as string)) return refuse('付款码无效，请让顾客刷新付款码');
    const no = merchantSide.nextOrder++;
    merchantSide.orders.unshift({
      merchantId: store.merchantId,
      orderNo: `KR${store.merchantId}9${String(no).padStart(3, '0')}2406280099`,
      tradeNo: `T${store.merchantId}9${no}`,
      totalAmount: (fen / 100).toFixed(2),
      payAmount: (fen / 100).toFixed(2),
      payTime: '2024-06-28 18:00:00',
      payType: String(authCode).startsWith('1') ? '1' : '0',
      cardType: null,
      feeAmount: ((fen * 0.0038) / 100).toFixed(2),
      storeStaffName: person.name,
      storeId: person.storeId,
      company: 'lakala',
      payStatus: '1',
      payStatusDesc: '支付成功',
    });
    return ok({ orderNo: merchantSide.orders[0].orderNo }, '收款成功');
  }),

  endpoint(Api.mmsRefundOrder, ({ token, body }) => {
    const user = userOf(token);
    if (!user) return EXPIRED();
    if (typeof body.orderNo !== 'string') return PARAMS();
    const store = storeOf(user);
    const order = store && ordersOf(store).find((o) => o.orderNo === body.orderNo);
    if (!order) return refuse('订单不存在');
    if (order.payStatus !== '1') return refuse('该订单已退款');
    order.payStatus = '2';
    order.payStatusDesc = '已退款';
    return ok(null, '退款成功');
  }),
];
