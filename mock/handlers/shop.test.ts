/*
 * Runs the shop handlers through ApiManager, so the checks read parsed results such as dataMap and
 * dataPage. Sign-in puts an agent's token in appCtrl, and the handlers find the agent by that
 * token, which decides whose orders a request can reach. Several cases change the same seeded
 * orders or set a switch and still expect the starting state, so stores and switches must be back
 * at their seeds before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Api } from '@/api/api';
import { ApiManager } from '@/api/api_manager';
import { appCtrl } from '@/other/user/app_controller';
import { UserInformation } from '@/other/user/user_information';
import { mockControl } from '@mock/control';
import { db } from '@mock/db';
import { SEEDED_ORDERS, SHOP_GOODS } from '@mock/seed/shop';

const signIn = (index: number) => {
  const { userId, token } = db.agents[index];
  appCtrl.userInformation = UserInformation.fromJson({ userId, token, userType: 1 });
};
beforeEach(() => signIn(0));

/**
 * Without an "addressId" the handler takes the pay-at-once path, not the confirmation page's. The
 * goods id is sent as text because addOrder refuses a number.
 */
const order = () =>
  ApiManager.post(Api.addOrder, { productId: String(SHOP_GOODS.equity), payType: '1', quantity: '1' });
/**
 * Not a pure read: the handler counts each query of a found order, and "paidOnSecond" depends on
 * that count. A refusal comes back as its message, so one expected value covers both outcomes.
 */
const state = async (orderId: number) => {
  const res = await ApiManager.post(Api.orderDetail, { orderId });
  return res.ok ? res.dataMap?.orderStatus : res.msg;
};

describe('shop stand-in', () => {
  it('pages both malls over three pages, the software mall with kinds 1, 2 and 4', async () => {
    for (const productType of ['1', '3']) {
      const pages = await Promise.all(
        [1, 2, 3, 4].map((pageNum) =>
          ApiManager.post(Api.productList, { productType, pageNum, pageSize: '10' }),
        ),
      );
      const rows = pages.map((p) => p.dataPage!.rows!.length);
      // A full first page, a filled third and an empty fourth put each mall at 21 to 30 goods.
      expect(rows[0]).toBe(10);
      expect(rows[2]).toBeGreaterThan(0);
      expect(rows[3]).toBe(0);
    }
    const first = await ApiManager.post(Api.productList, { productType: '1', pageNum: 1, pageSize: '10' });
    const kinds = new Set(first.dataPage!.rows!.map((r) => (r as { productType: number }).productType));
    expect([...kinds].sort()).toEqual([1, 2, 4]);
  });

  it('refuses an unknown goods id, for the detail and the order', async () => {
    expect((await ApiManager.post(Api.productDetail, { productId: 1 })).code).toBe(500);
    expect((await ApiManager.post(Api.addOrder, { productId: '1', payType: '1', quantity: '1' })).code).toBe(
      500,
    );
  });

  // Under "paidOnSecond" the first query leaves the count at 1 and reads "0"; the second makes it
  // 2, and the order turns to "1".
  it.each([
    ['unpaid', ['0', '0']],
    ['paid', ['1', '1']],
    ['paidOnSecond', ['0', '1']],
    ['refused', ['订单查询失败', '订单查询失败']],
  ])('an order under the switch %s reads %j at its first and second query', async (switchState, expected) => {
    mockControl.set('shop.orderState', switchState);
    const id = (await order()).dataMap!.orderInfo as { id: number };
    // The two awaits run one after the other; sent together, the queries would have no fixed first
    // and second.
    expect([await state(id.id), await state(id.id)]).toEqual(expected);
  });

  it("finds only the signed-in agent's orders; a free item needs no payment", async () => {
    const placed = (await order()).dataMap!;
    expect(placed.type).toBe('1');
    const { id } = placed.orderInfo as { id: number };
    signIn(1);
    expect(await state(id)).toBe('订单不存在');
    const free = await ApiManager.post(Api.addOrder, {
      productId: String(SHOP_GOODS.freeEquity),
      payType: '1',
      quantity: '1',
    });
    expect(free.dataMap!.type).toBe('0');
  });

  // Reads on until a page holds fewer than 10 rows. With exactly 20 orders that takes a third,
  // empty page.
  const states = async (orderStatus: string) => {
    const rows = [];
    for (let pageNum = 1; ; pageNum++) {
      const res = await ApiManager.post(Api.orderList, { orderStatus, pageNum, pageSize: '10' });
      const got = res.dataPage!.rows as { orderStatus: string }[];
      rows.push(...got.map((r) => r.orderStatus));
      if (got.length < 10) return rows;
    }
  };

  // The filter codes are not the states: "2" asks for state "0", "5" for state "4". Cancelled
  // orders ("3") show up under "1" alone.
  it.each([
    ['1', ['0', '2', '3', '4']],
    ['2', ['0']],
    ['3', []],
    ['4', ['2']],
    ['5', ['4']],
  ])('the order list under filter %s holds the states %j', async (filter, expected) => {
    expect([...new Set(await states(filter))].sort()).toEqual(expected);
  });

  it('pages "全部" over three pages; another agent sees none of these orders', async () => {
    expect((await states('1')).length).toBeGreaterThan(20);
    signIn(1);
    expect(await states('1')).toEqual([]);
  });

  // An update goes through only from its own starting state. The detail is read afterwards to show
  // that a refused update left the state as it was.
  it.each([
    ['cancels an unpaid order', SEEDED_ORDERS.unpaid, '2', 200, '3'],
    ['does not cancel a shipped order', SEEDED_ORDERS.shipped, '2', 500, '2'],
    ['confirms a shipped order', SEEDED_ORDERS.shipped, '3', 200, '4'],
    ['does not confirm an unpaid order', SEEDED_ORDERS.unpaid, '3', 500, '0'],
  ])('%s', async (_, orderId, updateType, code, after) => {
    const res = await ApiManager.post(Api.updateOrder, { updateType, orderId: String(orderId) });
    expect([
      res.code,
      (await ApiManager.post(Api.orderDetail, { orderId: String(orderId) })).dataMap?.orderStatus,
    ]).toEqual([code, after]);
  });

  it("updates no other agent's order", async () => {
    signIn(1);
    const res = await ApiManager.post(Api.updateOrder, {
      updateType: '2',
      orderId: String(SEEDED_ORDERS.unpaid),
    });
    expect(res.msg).toBe('订单不存在');
    // Back to the owner, since the detail would refuse agent 1 as well and hide the state.
    signIn(0);
    expect(await state(SEEDED_ORDERS.unpaid)).toBe('0');
  });

  it.each([
    ['', 14],
    ['1391', 4],
    ['000099', 0],
  ])('the team purchase orders searched by "%s" are %s of the own team', async (param, count) => {
    // 14 rows arrive as 10 and 4, so two pages are needed; with 4 matches the second page is
    // empty.
    const pages = await Promise.all(
      [1, 2].map((pageNum) => ApiManager.post(Api.inviteUserOrderList, { param, pageNum, pageSize: '10' })),
    );
    expect(pages.flatMap((p) => p.dataPage!.rows!).length).toBe(count);
  });
});
