/*
 * Resolves the token to a user and then, for most requests, the user's `merchantId` to the current
 * store, whose orders and details make up the reply. Handlers write straight into the shared seed
 * objects, so a payment, refund, avatar change or store switch shows in later replies. Figures are
 * recomputed from the orders on each request rather than stored. Access and field checks run
 * before a handler changes anything, so a refused request leaves the state as it was.
 */
import type { MockHandler } from '@mock/endpoint';
import { Api } from '@/api/api';
import { mockControl } from '@mock/control';
import { db, type SeedUser } from '@mock/db';
import { endpoint, ok, page, refuse, type Json } from '@mock/endpoint';
import { merchantStaff } from '@mock/seed/merchant_staff';
import {
  localDay,
  merchantBanners,
  merchantSide,
  type SeedOrder,
  type SeedStore,
} from '@mock/seed/merchant_side';

// The merchant side's person record, the figures and orders of today and of any period, banners,
// the store and its channels, the store list and switch, scan payments, refunds, the avatar and
// the push switch; all of the token's user at the user's current store.
// Switches: "mms.orders.empty" = "1" shows no orders, "mms.figures.absent" = "1" sends figures
// without amounts or counts, "mms.banners.empty" = "1" no banners, "mms.info.noCode" = "1" a
// person without a payment code, "mms.jpush.refuse" = "1" refuses the push switch.

const EXPIRED = () => refuse('登录状态已过期', 401);
const PARAMS = () => refuse('参数格式错误');

/**
 * Returns the live record from `db.merchants`, not a copy, which is why handlers can assign to
 * `user.merchantId` or `user.avatar`. An empty token is turned away before the search.
 */
function userOf(token: string): SeedUser | undefined {
  return token ? db.merchants.find((m) => m.token === token) : undefined;
}

/**
 * The user holds the store id as a string and the store as a number, so the number is converted:
 * 880001 matches "880001". Without the conversion the strict comparison would fail.
 */
const storeOf = (user: SeedUser): SeedStore | undefined =>
  merchantSide.stores.find((s) => String(s.merchantId) === user.merchantId);
/**
 * Matches on user and store together, since one user can have a person record in several stores.
 */
const personOf = (user: SeedUser) =>
  merchantSide.people.find((p) => p.userId === user.userId && String(p.merchantId) === user.merchantId);
/** The stores the user works in. */
const storesOf = (user: SeedUser) =>
  merchantSide.stores.filter((s) =>
    merchantSide.people.some((p) => p.userId === user.userId && p.merchantId === s.merchantId),
  );

/** Every order of the store, of any day. */
const storeOrders = (store: SeedStore) =>
  mockControl.flag('mms.orders.empty') === '1'
    ? []
    : merchantSide.orders.filter((o) => o.merchantId === store.merchantId);
/**
 * `at` starts with the date, so a prefix match on today's date picks today's orders.
 */
const ordersOf = (store: SeedStore) => storeOrders(store).filter((o) => o.at.startsWith(localDay(0)));

/**
 * The month must be zero-padded because inPeriod uses it as a prefix of `at`: "2024-06" is
 * accepted, "2024-6" and "2024-13" are not.
 */
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;
/**
 * The fixed-width form lets inPeriod compare the bounds with `at` as plain strings.
 */
const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** What a figures or list request asks for: the period, its bounds and the payee. */
interface OrderFilter {
  /**
   * "1" is today, "2" starts six days back, "3" starts 29 days back, "4" is the month in
   * `queryMonth`, and "5" uses the two bounds.
   */
  type: string;
  /**
   * Read for type "4" only; other types may send it empty, but it must still be a string.
   */
  queryMonth: string;
  /**
   * Needed for type "5" only; filterOf fills in an empty string when the field is left out.
   */
  beginTime: string;
  endTime: string;
  /** A payee's staff record, or undefined for everyone. */
  storeId: number | undefined;
}

/** The filter of a request, or undefined when a field has the wrong type or form. */
function filterOf(body: Json): OrderFilter | undefined {
  // The defaults cover omitted bounds but not null, which fails the string check below.
  // `queryMonth` has no default, so leaving it out refuses the request.
  const { type, queryMonth, beginTime = '', endTime = '', storeId } = body;
  if (![type, queryMonth, beginTime, endTime].every((v) => typeof v === 'string')) return undefined;
  // An empty string means everyone. A whole number picks one payee, while the text "501" or a
  // missing field is refused.
  if (!(storeId === '' || (typeof storeId === 'number' && Number.isInteger(storeId)))) return undefined;
  const filter = {
    type: type as string,
    queryMonth: queryMonth as string,
    beginTime: beginTime as string,
    endTime: endTime as string,
    storeId: storeId === '' ? undefined : (storeId as number),
  };
  if (!['1', '2', '3', '4', '5'].includes(filter.type)) return undefined;
  if (filter.type === '4' && !MONTH.test(filter.queryMonth)) return undefined;
  if (filter.type === '5' && !(MOMENT.test(filter.beginTime) && MOMENT.test(filter.endTime)))
    return undefined;
  return filter;
}

function inPeriod(order: SeedOrder, f: OrderFilter): boolean {
  if (f.storeId !== undefined && order.storeId !== f.storeId) return false;
  switch (f.type) {
    case '1':
      return order.at.startsWith(localDay(0));
    case '2':
      // A date compared with a longer timestamp includes the whole first day: "2024-06-22
      // 00:00:00" sorts after "2024-06-22".
      return order.at >= localDay(6);
    case '3':
      return order.at >= localDay(29);
    case '4':
      return order.at.startsWith(f.queryMonth);
    default:
      // The bounds are taken as sent: a begin after the end finds nothing.
      return order.at >= f.beginTime && order.at <= f.endTime;
  }
}

/**
 * Rounding removes floating-point error: 19.99 * 100 gives slightly less than 1999. A null amount
 * counts as zero.
 */
const fenOf = (amount: string | null) => Math.round(Number(amount ?? '0') * 100);
const yuan = (fen: number) => fen / 100;

/**
 * Sums in whole fen and converts to yuan at the end. Without a second argument it covers today;
 * mmsOrderData passes the orders of its own period instead.
 */
function figures(store: SeedStore, orders = ordersOf(store)): Json {
  // Refunded orders have another status, so they drop out of both the amount and the count.
  const paid = orders.filter((o) => o.payStatus === '1');
  const fen = paid.reduce((sum, o) => sum + fenOf(o.totalAmount), 0);
  // The amount and count fields are left out altogether here, which a client can tell apart from
  // zeros.
  if (mockControl.flag('mms.figures.absent') === '1')
    return { businessName: store.merName, vipStatus: store.vipStatus, settlementWay: store.settlementWay };
  // Profit is rounded to a whole fen: with 1250 fen and a `profitPerMille` of 3, 3.75 becomes 4
  // fen, sent as 0.04.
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

/**
 * Removes the two fields that serve for filtering here, so they are not sent to the client.
 */
const row = ({ merchantId: _merchantId, at: _at, ...order }: SeedOrder) => order;

/** The token's user's own staff record in the store, with its code plate's picture. */
const staffRecordOf = (user: SeedUser) =>
  merchantStaff.staff.find((s) => s.userId === user.userId && String(s.merchantId) === user.merchantId);

/**
 * The staff count is taken from the staff list at each call, so added or removed staff show at
 * once. Channels are copied so that the reply does not share those objects with the store.
 */
function merchantRecord(store: SeedStore): Json {
  return {
    merName: store.merName,
    merchantNo: store.merchantNo,
    merchantId: store.merchantId,
    payChannel: store.payChannel,
    staffNum: merchantStaff.staff.filter((s) => s.merchantId === store.merchantId).length,
    codeNum: store.codeNum,
    terminalNum: store.terminalNum,
    userName: store.userName,
    userPhone: store.userPhone,
    channel: store.channel.map((c) => ({ ...c })),
  };
}

/** The owner of the store the user works in now, or the refusal to send. */
function ownerAt(user: SeedUser, merchantId: unknown): SeedStore | ReturnType<typeof refuse> {
  // The id must be the user's current store: an owner of two stores has to switch before changing
  // the other one. The owner check reads the staff type from the person record in that store.
  if (typeof merchantId !== 'number') return PARAMS();
  const store = storeOf(user);
  if (!store || store.merchantId !== merchantId || personOf(user)?.staffType !== '1')
    return refuse('无权修改该商户');
  return store;
}

/** A payer's payment code: 16 to 24 digits (WeChat, Alipay and UnionPay codes alike). */
const PAYER_CODE = /^\d{16,24}$/;
/**
 * Whole numbers without leading zeros: "1250" passes, "12.50" and "012" do not. "0" passes here so
 * that scanPay can refuse it with its own message.
 */
const FEN = /^(0|[1-9]\d*)$/;

export const merchantSideHandlers: MockHandler[] = [
  endpoint(Api.mmsMerchantInfo, ({ token }) => {
    const user = userOf(token);
    if (!user) return EXPIRED();
    const person = personOf(user);
    if (!person) return refuse('未找到店员信息');
    // The staff record's picture comes first; the person's own is used when there is no staff
    // record or it has no picture.
    const codeImgUrl =
      mockControl.flag('mms.info.noCode') === '1'
        ? null
        : (staffRecordOf(user)?.codeImgUrl ?? person.codeImgUrl);
    // `id` is derived from the staff record's number, so 501 gives 9501. An empty avatar is sent
    // as null.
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
      jgStatus: merchantSide.pushOff.has(user.userId) ? '1' : '0',
      codeImgUrl,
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
    const { pageNum, pageSize, payStatus } = body;
    const filter = filterOf(body);
    // The two paging fields differ in type: `pageNum` is a number and `pageSize` a string, such as
    // 1 and "10".
    if (typeof pageNum !== 'number' || !Number.isInteger(pageNum) || typeof pageSize !== 'string')
      return PARAMS();
    if (!filter || (payStatus !== undefined && payStatus !== '1')) return PARAMS();
    // Filtering keeps the stored sequence, so an order that scanPay has put at the head comes
    // first here too.
    const orders = storeOrders(store).filter(
      (o) => inPeriod(o, filter) && (payStatus === undefined || o.payStatus === '1'),
    );
    return page(orders.map(row), body);
  }),

  endpoint(Api.mmsOrderData, ({ token, body }) => {
    const user = userOf(token);
    if (!user) return EXPIRED();
    const store = storeOf(user);
    if (!store) return refuse('商户不存在');
    const filter = filterOf(body);
    if (!filter) return PARAMS();
    return ok(
      figures(
        store,
        storeOrders(store).filter((o) => inPeriod(o, filter)),
      ),
    );
  }),

  endpoint(Api.mmsMerchant, ({ token }) => {
    const user = userOf(token);
    if (!user) return EXPIRED();
    const store = storeOf(user);
    return store ? ok(merchantRecord(store)) : refuse('商户不存在');
  }),

  endpoint(Api.mssstartSort, ({ token, body }) => {
    const user = userOf(token);
    if (!user) return EXPIRED();
    const store = ownerAt(user, body.merchantId);
    // Tells a refusal from a store by its `code` field, so a store record must not have a field of
    // that name.
    if ('code' in store) return store;
    if (typeof body.company !== 'string') return PARAMS();
    if (!store.channel.some((c) => c.company === body.company)) return refuse('该通道未开通');
    store.payChannel = body.company;
    return ok(null, '切换成功');
  }),

  endpoint(Api.mmsUpdateAvatar, ({ token, body }) => {
    const user = userOf(token);
    if (!user) return EXPIRED();
    if (typeof body.avatar !== 'string' || !/^https:\/\//.test(body.avatar)) return PARAMS();
    user.avatar = body.avatar;
    return ok(null, '修改成功');
  }),

  endpoint(Api.mmsUpdateJPush, ({ token, body }) => {
    const user = userOf(token);
    if (!user) return EXPIRED();
    if (body.status !== '0' && body.status !== '1') return PARAMS();
    if (mockControl.flag('mms.jpush.refuse') === '1') return refuse('推送设置失败,请稍后重试');
    // The set holds the users who turned push off, so a user not in it is reported as "0" by
    // mmsMerchantInfo.
    if (body.status === '1') merchantSide.pushOff.add(user.userId);
    else merchantSide.pushOff.delete(user.userId);
    return ok(null, '设置成功');
  }),

  endpoint(Api.mmsBannerList, ({ token, body }) => {
    if (!userOf(token)) return EXPIRED();
    if (mockControl.flag('mms.banners.empty') === '1') return ok([]);
    return ok(merchantBanners.filter((b) => b.bannerType === body.bannerType));
  }),

  endpoint(Api.mmsMerchantList, ({ token }) => {
    const user = userOf(token);
    if (!user) return EXPIRED();
    return ok(storesOf(user).map(merchantRecord));
  }),

  endpoint(Api.mmsChangeMerchant, ({ token, body }) => {
    const user = userOf(token);
    if (!user) return EXPIRED();
    if (typeof body.merchantId !== 'number') return PARAMS();
    // Only the owner switches, and only to a store of the user's own.
    const target = storesOf(user).find((s) => s.merchantId === body.merchantId);
    if (!target || user.staffType !== '1') return refuse('无权切换到该商户');
    // Stored as a string because storeOf and personOf compare strings. Later requests with the
    // same token then work in the new store.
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
    // Taken after the checks, so a refused payment uses up no order number.
    const no = merchantSide.nextOrder++;
    // Goes to the front because the list is served in stored sequence, and `at` carries today's
    // date so that today's filters find it. For 1250 fen the amounts are "12.50", and the fee of
    // 4.75 fen becomes "0.05".
    merchantSide.orders.unshift({
      merchantId: store.merchantId,
      at: `${localDay(0)} 18:00:00`,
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
    // Searches the current store's orders of any day, so another store's order number gets the
    // same answer as an unknown one.
    const order = store && storeOrders(store).find((o) => o.orderNo === body.orderNo);
    if (!order) return refuse('订单不存在');
    if (order.payStatus !== '1') return refuse('该订单已退款');
    // Changes the stored order itself: it stays in the list but no longer counts in the figures,
    // and a second refund fails the status check above.
    order.payStatus = '2';
    order.payStatusDesc = '已退款';
    return ok(null, '退款成功');
  }),
];
