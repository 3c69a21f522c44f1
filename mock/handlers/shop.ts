import type { MockHandler } from '@mock/endpoint';
import { Api } from '@/api/api';
import { db } from '@mock/db';
import { mockControl } from '@mock/control';
import { endpoint, ok, page, refuse, type Json } from '@mock/endpoint';
import { shopStore, type SeedGoods, type SeedOrder } from '@mock/seed/shop';
import { confirmationOrder, settle } from './shop_pay';

// The malls' lists, a goods item's detail, the pay-at-once order and the order's state. The
// switch "shop.orderState" decides what an order's query finds: "unpaid" (the default), "paid",
// "paidOnSecond" (unpaid at the first query, paid from the second) or "refused". Orders belong to
// the agent who placed them: another agent's token finds none. An order that names an address comes
// from the confirmation page (shop_pay.ts); a paid order takes the balances it uses.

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
    orderStatusName: order.orderStatus === '1' ? '待发货' : '待付款',
    payType: order.payType ?? '1',
  };
}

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
    shopStore.orders.push(order);
    const orderInfo = { id, orderNo: order.orderNo, payAmount };
    return ok(payAmount === 0 ? { type: '0', orderInfo } : { type: '1', orderInfo });
  }),

  endpoint(Api.orderDetail, (req) => {
    const agent = agentOf(req.token);
    const order = shopStore.orders.find((o) => o.id === req.body.orderId && o.userId === agent?.userId);
    if (!order) return refuse('订单不存在');
    order.queries++;
    const state = mockControl.flag('shop.orderState') ?? 'unpaid';
    if (state === 'refused') return refuse('订单查询失败');
    if (order.orderStatus !== '1' && (state === 'paid' || (state === 'paidOnSecond' && order.queries >= 2))) {
      order.orderStatus = '1';
      settle(order);
    }
    return ok(orderJson(order));
  }),
];
