import type { MockHandler } from '@mock/endpoint';
import { Api } from '@/api/api';
import { fenOf, fenToYuan, timesFen } from '@/common/model/money';
import { db, type SeedUser } from '@mock/db';
import { mockControl } from '@mock/control';
import { endpoint, ok, refuse, type Envelope, type Json } from '@mock/endpoint';
import { exchangeStore, POINTS_PER_PLATE } from '@mock/seed/exchange';
import { mineStore } from '@mock/seed/mine';
import { shopStore, type SeedOrder } from '@mock/seed/shop';
import { ownAddress } from './address';

// Orders placed from the confirmation page, the pay-password check and the app payment. The
// stand-in prices every order itself, in fen, as the back-end must: the client's figures are only
// checked against its own. Balances go only after a right password check by the same agent in the
// last minutes, in whole yuan, up to the balance and the order; a paid order takes its balances.
// Switches: "shop.appPay" "malformed" answers a pay request whose time stamp is a number.

const EXPIRED = () => refuse('登录状态已过期', 401);
/** How long a right password check lets balances be used. */
const PASSWORD_WINDOW_MS = 5 * 60_000;

function agentOf(token: string): SeedUser | undefined {
  return token ? db.agents.find((a) => a.token === token) : undefined;
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** The order's balances leave the agent's: once, when it is paid. */
export function settle(order: SeedOrder): void {
  const balances = mineStore.balances.get(order.userId);
  const award = order.awardFen ?? 0;
  const profit = order.profitFen ?? 0;
  if (!balances || award + profit === 0) return;
  balances.awardMoney = fenToYuan(fenOf(balances.awardMoney) - award);
  balances.profitMoney = fenToYuan(fenOf(balances.profitMoney) - profit);
  balances.money = fenToYuan(fenOf(balances.money) - award - profit);
}

function place(agent: SeedUser, goods: Json, fields: Partial<SeedOrder>, payAmount: number): SeedOrder {
  const id = shopStore.nextOrderId++;
  const order: SeedOrder = {
    id,
    userId: agent.userId,
    orderNo: `SO2024${id}`,
    goods,
    payAmount,
    orderStatus: payAmount === 0 ? '1' : '0',
    createTime: '2024-06-01 10:00:00',
    queries: 0,
    ...fields,
  };
  shopStore.orders.unshift(order);
  return order;
}

/** A points order: the stand-in's own price per plate, taken at once. */
function pointsOrder(agent: SeedUser, goods: Json, body: Json): Envelope {
  if (body.payType !== '5' || Number(goods.productType) !== 2) return refuse('支付方式不正确');
  const quantity = body.quantity as number;
  const points = quantity * POINTS_PER_PLATE;
  const usable = exchangeStore().points.get(agent.userId) ?? 0;
  if (points > usable) return refuse('可用积分不足');
  exchangeStore().points.set(agent.userId, usable - points);
  place(agent, goods, { quantity, payType: '5', points }, 0);
  return ok(null, '兑换成功');
}

/**
 * An order of the confirmation page (it names an address). `goods` is the detail the client
 * bought; the amounts are the stand-in's own.
 */
export function confirmationOrder(agent: SeedUser, goods: Json, body: Json): Envelope {
  if (typeof body.addressId !== 'string' || !/^\d+$/.test(body.addressId)) return refuse('请选择收货地址');
  if (!ownAddress(agent, Number(body.addressId))) return refuse('收货地址不存在');
  const minimum = typeof goods.codePlateNum === 'number' ? goods.codePlateNum : 1;
  if (!isCount(body.quantity) || body.quantity < Math.max(1, minimum))
    return refuse('数量不能低于最低起订量');
  if (typeof body.remark !== 'string') return refuse('参数错误');
  if (body.payType === '5') return pointsOrder(agent, goods, body);
  if (body.payType !== '1' && body.payType !== '3') return refuse('支付方式不正确');
  if (![1, 3].includes(Number(goods.productType))) return refuse('支付方式不正确');
  if (body.payType === '3' && Number(goods.productType) !== 1) return refuse('该商品不支持余额支付');
  const { quantity, standPlateNum, stickPlateNum, awardMoney, profitMoney } = body;
  if (!isCount(standPlateNum) || !isCount(stickPlateNum) || standPlateNum + stickPlateNum !== quantity)
    return refuse('立牌、贴牌数量不正确');
  if (typeof awardMoney !== 'number' || typeof profitMoney !== 'number') return refuse('参数错误');
  const award = fenOf(awardMoney);
  const profit = fenOf(profitMoney);
  const orderFen = timesFen(fenOf(typeof goods.price === 'number' ? goods.price : 0), quantity as number);
  if (orderFen === undefined) return refuse('订单金额不正确');
  if (body.payType === '1' && award + profit !== 0) return refuse('微信支付不能使用余额');
  if (award < 0 || profit < 0 || award % 100 !== 0 || profit % 100 !== 0) return refuse('抵扣金额须为整数元');
  if (award + profit > 0 || body.payType === '3') {
    const checked = shopStore.passwordChecks.get(agent.userId);
    if (checked === undefined || Date.now() - checked > PASSWORD_WINDOW_MS) return refuse('请先验证支付密码');
  }
  const balances = mineStore.balances.get(agent.userId);
  if (award > fenOf(balances?.awardMoney) || profit > fenOf(balances?.profitMoney)) return refuse('余额不足');
  if (award + profit > orderFen) return refuse('抵扣金额超过订单金额');
  const payFen = orderFen - award - profit;
  const order = place(
    agent,
    goods,
    { quantity: quantity as number, payType: body.payType, awardFen: award, profitFen: profit },
    fenToYuan(payFen),
  );
  if (payFen === 0) {
    settle(order);
    return ok({ type: '0', orderInfo: { id: order.id, orderNo: order.orderNo, payAmount: 0 } });
  }
  return ok({ type: '1', orderInfo: { id: order.id, orderNo: order.orderNo, payAmount: order.payAmount } });
}

export const shopPayHandlers: MockHandler[] = [
  endpoint(Api.wxAppPay, ({ token, body }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED();
    const order = shopStore.orders.find((o) => o.orderNo === body.goodsOrderNo && o.userId === agent.userId);
    if (!order) return refuse('订单不存在');
    if (order.orderStatus !== '0') return refuse('订单已支付');
    const stamp = 1717200000 + order.id;
    return ok({
      appId: 'wx0123456789abcdef',
      partnerId: '1900000109',
      prepayId: `wx${order.orderNo}`,
      packageValue: 'Sign=WXPay',
      nonceStr: `n${order.id}`,
      timeStamp: mockControl.flag('shop.appPay') === 'malformed' ? stamp : String(stamp),
      sign: `sign-${order.orderNo}`,
    });
  }),
];
