import type { MockHandler } from '@mock/endpoint';
import { Api } from '@/api/api';
import { db, type SeedUser } from '@mock/db';
import { mockControl } from '@mock/control';
import { endpoint, ok, page, refuse, type Json } from '@mock/endpoint';
import { shopStore, type SeedGoods, type SeedOrder } from '@mock/seed/shop';
import { confirmationOrder, settle } from './shop_pay';

// The malls' lists, a goods item's detail, the pay-at-once order, the agent's own orders (list,
// detail, cancel and receipt) and the team's purchase orders. The switch "shop.orderState" decides
// what a query of an unpaid order finds: "unpaid" (the default), "paid", "paidOnSecond" (unpaid at
// the first query, paid from the second) or "refused". Orders belong to the agent who placed them:
// another agent's token finds none, and updates none. An order that names an address comes from the
// confirmation page (shop_pay.ts); a paid order takes the balances it uses.

function agentOf(token: string) {
  return token ? db.agents.find((a) => a.token === token) : undefined;
}

const goodsById = (id: unknown) => shopStore.goods.find((g) => g.row.id === Number(id));

/** The detail: the row's fields, without "productTypeName", with the detail's own over them. */
function detailOf(goods: SeedGoods): Json {
  const { productTypeName: _name, ...row } = goods.row;
  const detail: Json = { ...row, ...goods.detail };
  for (const key of Object.keys(detail)) if (detail[key] === null) delete detail[key];
  return detail;
}

function orderJson(order: SeedOrder): Json {
  const g = order.goods;
  return {
    createTime: order.createTime,
    updateTime: order.createTime,
    id: order.id,
    userId: order.userId,
    productId: g.id,
    productName: g.title,
    titleImage: g.titleImage ?? null,
    productPrice: g.price ?? null,
    orderNo: order.orderNo,
    quantity: order.quantity ?? 1,
    payAmount: order.payAmount,
    totalAmount: order.payAmount,
    balanceAmount: ((order.awardFen ?? 0) + (order.profitFen ?? 0)) / 100,
    points: order.points ?? 0,
    orderStatus: order.orderStatus,
    orderStatusName: STATE_NAMES[order.orderStatus] ?? '',
    payType: order.payType ?? '1',
    ...order.delivery,
    ...(order.remark === undefined ? {} : { remark: order.remark }),
  };
}

const STATE_NAMES: Record<string, string> = {
  '0': '待付款',
  '1': '待发货',
  '2': '待收货',
  '3': '已取消',
  '4': '已完成',
};

/** The list's filter codes and the states each shows; "1" shows every order. */
const FILTER_STATES: Record<string, string | undefined> = {
  '1': undefined,
  '2': '0',
  '3': '1',
  '4': '2',
  '5': '4',
};

/** An order id as the pages send it: a number in the list's check, digits in the detail's requests. */
function orderIdOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

function ownOrder(agent: SeedUser | undefined, orderId: unknown): SeedOrder | undefined {
  const id = orderIdOf(orderId);
  return agent && id !== undefined
    ? shopStore.orders.find((o) => o.id === id && o.userId === agent.userId)
    : undefined;
}

/** "updateType" "2" cancels an unpaid order, "3" confirms the receipt of a shipped one. */
const UPDATES: Record<string, { from: string; to: string }> = {
  '2': { from: '0', to: '3' },
  '3': { from: '2', to: '4' },
};

export const shopHandlers: MockHandler[] = [
  endpoint(Api.productList, (req) =>
    page(
      shopStore.goods
        .filter(({ row }) =>
          // The software mall's list carries the points and pay-at-once goods too.
          req.body.productType === '1'
            ? [1, 2, 4].includes(Number(row.productType))
            : String(row.productType) === req.body.productType,
        )
        .map((g) => g.row),
      req.body,
    ),
  ),

  endpoint(Api.productDetail, (req) => {
    const goods = goodsById(req.body.productId);
    return goods ? ok(detailOf(goods)) : refuse('商品不存在');
  }),

  endpoint(Api.addOrder, (req) => {
    const agent = agentOf(req.token);
    if (!agent) return refuse('请先登录', 401);
    const goods = typeof req.body.productId === 'string' ? goodsById(req.body.productId) : undefined;
    if (!goods) return refuse('商品不存在');
    const detail = detailOf(goods);
    if ('addressId' in req.body) return confirmationOrder(agent, detail, req.body);
    const id = shopStore.nextOrderId++;
    const payAmount = typeof detail.price === 'number' ? detail.price : 0;
    const order: SeedOrder = {
      id,
      userId: agent.userId,
      orderNo: `SO2024${id}`,
      goods: detail,
      payAmount,
      orderStatus: payAmount === 0 ? '1' : '0',
      createTime: '2024-06-01 10:00:00',
      queries: 0,
    };
    // Newest first, as the order list shows them.
    shopStore.orders.unshift(order);
    const orderInfo = { id, orderNo: order.orderNo, payAmount };
    return ok(payAmount === 0 ? { type: '0', orderInfo } : { type: '1', orderInfo });
  }),

  endpoint(Api.orderDetail, (req) => {
    const order = ownOrder(agentOf(req.token), req.body.orderId);
    if (!order) return refuse('订单不存在');
    order.queries++;
    const state = mockControl.flag('shop.orderState') ?? 'unpaid';
    if (state === 'refused') return refuse('订单查询失败');
    if (order.orderStatus === '0' && (state === 'paid' || (state === 'paidOnSecond' && order.queries >= 2))) {
      order.orderStatus = '1';
      settle(order);
    }
    return ok(orderJson(order));
  }),

  endpoint(Api.orderList, (req) => {
    const agent = agentOf(req.token);
    if (!agent) return refuse('请先登录', 401);
    const filter = req.body.orderStatus;
    if (typeof filter !== 'string' || !(filter in FILTER_STATES)) return refuse('参数错误');
    const state = FILTER_STATES[filter];
    const rows = shopStore.orders
      .filter((o) => o.userId === agent.userId && (state === undefined || o.orderStatus === state))
      .map(orderJson);
    return page(rows, req.body);
  }),

  endpoint(Api.updateOrder, (req) => {
    const order = ownOrder(agentOf(req.token), req.body.orderId);
    if (!order) return refuse('订单不存在');
    const update = typeof req.body.updateType === 'string' ? UPDATES[req.body.updateType] : undefined;
    if (!update) return refuse('参数错误');
    if (order.orderStatus !== update.from) return refuse('订单状态已变更');
    order.orderStatus = update.to;
    if (update.to === '4') order.delivery = { ...order.delivery, receiveTime: '2024-06-02 12:00:00' };
    return ok(null);
  }),

  endpoint(Api.inviteUserOrderList, (req) => {
    const agent = agentOf(req.token);
    if (!agent) return refuse('请先登录', 401);
    const param = typeof req.body.param === 'string' ? req.body.param : '';
    const rows = shopStore.purchaseOrders
      .filter((o) => o.inviterId === agent.userId && String(o.row.phone ?? '').includes(param))
      .map((o) => o.row);
    return page(rows, req.body);
  }),
];
