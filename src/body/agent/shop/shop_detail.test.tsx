/*
 * Checks the goods detail page and the result page, mostly through the rendered app with a mock
 * back-end and a recording WeChat port. The text cases build the controller alone; the others open
 * a page, tap, wait for the replies and then compare the route, the request bodies and the
 * launches. Each test gets a fresh port, which must be in place before a page opens. A request
 * watcher is created before the action whose replies it waits for.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok, refuse } from '@mock/endpoint';
import { server } from '@mock/node';
import { SHOP_GOODS } from '@mock/seed/shop';
import { Api } from '@/api/api';
import { nav } from '@/platform/navigation';
import { RecordingWechat, setWechatPort, wechatPort } from '@/platform/wechat';
import { agentPageTests } from '@/test/agent_page_tests';
import { layerOnTop, renderApp, topLayer } from '@/test/app_harness';
import { watchRequests } from '@/test/requests';
import { expectToast } from '@/test/toast';
import { payPath } from '@/body/agent/mine/mine_order/model/order_pay_path';
import { ShopDetailController } from './controller/shop_detail_controller';
import { GoodsDetailModel } from './model/goods_detail_model';
import { GoodsModel } from './model/goods_model';

agentPageTests();

const ADD = '/agent/shop/addOrder';
const CHECK = '/agent/shop/orderDetail';
const DETAIL = '/agent/shop/productDetail';
/**
 * Compared as JSON text, so the key order counts and so does the difference between "3" and 3.
 */
const bodies = (path: string) => mockControl.requests(path).map((r) => JSON.stringify(r.body));

let wx: RecordingWechat;
/**
 * Read while the module loads, before a hook has swapped the port, so afterEach can put it back.
 */
const before = wechatPort();
// The controller takes its port when it is built, so the recorder has to be set before a page is
// opened. A new one per test keeps launches from adding up.
beforeEach(() => setWechatPort((wx = new RecordingWechat())));
afterEach(() => setWechatPort(before));

/**
 * Looked up in the top layer, so a page lower in the stack cannot match.
 */
const buyButton = () => topLayer().querySelector<HTMLElement>('.shop-detail-buy')!;
const texts = (selector: string) => [...topLayer().querySelectorAll(selector)].map((e) => e.textContent);

/** The detail page of one goods row, its detail reply drawn. */
async function openDetail(row: Record<string, unknown>) {
  // Created before the page is drawn, because the controller requests the detail as soon as it is
  // ready.
  const network = watchRequests();
  renderApp('/shop_detail_page', new GoodsModel(row));
  await waitFor(() => expect(topLayer().querySelector('.shop-detail-page')).not.toBeNull());
  await network.answered();
  return network;
}

describe('detail texts', () => {
  const controller = (row: Record<string, unknown>, detail?: Record<string, unknown>) => {
    // Built without being mounted: onReady does not run, so nothing is requested and the port is
    // not listened to.
    const c = new ShopDetailController({ key: 1, name: '/shop_detail_page', argument: new GoodsModel(row) });
    // Takes the place of an arrived reply; without it the getters answer from the row.
    if (detail) c.goodsDetail = new GoodsDetailModel(detail);
    return c;
  };
  // Stands in the minimum column for the cases where the page draws the icon.
  const EQUITY = 'equity icon';

  // [case, row, detail arrived, price text, minimum text or the icon, button, pictures, title picture]
  const cases: [string, object, object | undefined, string, string, string, string[], string | undefined][] =
    [
      ['no kind', { price: 99 }, undefined, '¥99.0', '10台起售', '立即购买', [], undefined],
      [
        'kind 1 in sheets',
        {
          productType: 1,
          price: 12,
          codePlateNum: 50,
          productAttribute: '1',
          descImages: 'a,b',
          titleImage: 't',
        },
        undefined,
        '¥12.0',
        '50张起售',
        '立即购买',
        ['a', 'b'],
        't',
      ],
      [
        'kind 2',
        { productType: 2, points: 200, codePlateNum: 5, productAttribute: '1' },
        undefined,
        '200积分',
        '5张起兑',
        '立即兑换',
        [],
        undefined,
      ],
      [
        'kind 2 without points or minimum',
        { productType: 2 },
        undefined,
        '积分',
        '10台起兑',
        '立即兑换',
        [],
        undefined,
      ],
      [
        'kind 3, unit "01"',
        { productType: 3, price: 299.5, codePlateNum: 1, productAttribute: '01' },
        undefined,
        '¥299.5',
        '1台起售',
        '立即购买',
        [],
        undefined,
      ],
      ['kind 4', { productType: 4, price: 199 }, undefined, '¥199.0', EQUITY, '立即支付', [], undefined],
      [
        'a detail without picture or price',
        { productType: 1, price: 12, titleImage: 'row.png', descImages: 'r1' },
        { productType: 1, codePlateNum: 3, descImages: 'd1,d2,d3' },
        '¥',
        '3台起售',
        '立即购买',
        ['d1', 'd2', 'd3'],
        'row.png',
      ],
      [
        'a detail with empty pictures',
        { productType: 1, price: 12, descImages: 'r1' },
        { productType: 1, price: 10.5, descImages: '', titleImage: 'detail.png' },
        '¥10.5',
        '10台起售',
        '立即购买',
        ['r1'],
        'detail.png',
      ],
      [
        'no pictures at all',
        { productType: 1, descImages: '' },
        { productType: 1, descImages: '' },
        '¥',
        '10台起售',
        '立即购买',
        [],
        undefined,
      ],
      [
        'a detail of kind 4 over a row of kind 1',
        { productType: 1, price: 12 },
        { productType: 4, price: 9.9 },
        '¥9.9',
        EQUITY,
        '立即支付',
        [],
        undefined,
      ],
      [
        'a detail without a kind over a row of kind 4',
        { productType: 4, price: 12 },
        { price: 12 },
        '¥12.0',
        '10台起售',
        '立即购买',
        [],
        undefined,
      ],
    ];

  it.each(cases)('%s', (_case, row, detail, price, minimum, button, pictures, titleImage) => {
    const c = controller(row as Record<string, unknown>, detail as Record<string, unknown> | undefined);
    // Once a detail is there, the price is read from it alone: a detail without a price gives a
    // bare "¥", although the row has 12.
    expect(c.goodsPrice).toBe(price);
    // Makes the same choice as the page, which draws the icon in place of the minimum text.
    expect(c.showsEquity ? EQUITY : c.codePlateNum).toBe(minimum);
    // A detail without a kind counts as kind 1, even over a row of kind 4, hence "立即购买".
    expect(c.operaTitle).toBe(button);
    // The text "a,b" becomes two pictures; with no text in either record the list is empty.
    expect(c.goodsImages).toEqual(pictures);
    // Unlike the price, the picture falls back to the row when the detail has none: "row.png"
    // stays.
    expect(c.titleImage).toBe(titleImage);
  });

  it('draws the detail as it arrives, the one placeholder picture when there are none', async () => {
    await openDetail({
      id: SHOP_GOODS.plate,
      productType: 1,
      title: '收款立牌',
      price: 12,
      codePlateNum: 50,
      productAttribute: '1',
    });
    // The id goes out as a number here, while placing an order sends it as text.
    expect(bodies(DETAIL)).toEqual([`{"productId":${SHOP_GOODS.plate}}`]);
    // The detail's price, the row's picture (the detail has none), the detail's three pictures.
    await waitFor(() => expect(texts('.shop-detail-price')).toEqual(['¥10.5']));
    expect(texts('.shop-detail-minimum')).toEqual(['50张起售']);
    expect(topLayer().querySelectorAll('.shop-detail-images .shop-detail-image')).toHaveLength(3);
    expect(buyButton().textContent).toBe('立即购买');

    const network = watchRequests();
    // Opened with plain JSON, which the controller's constructor reads into a GoodsModel.
    renderApp('/shop_detail_page', { id: 3005, productType: 1, title: '无图物料' });
    await network.answered();
    const placeholder = topLayer().querySelectorAll<HTMLImageElement>('.shop-detail-images > img');
    expect([...placeholder].map((i) => i.getAttribute('src'))).toEqual([
      'assets/images/image_placeholder_square.png',
    ]);
    expect(texts('.shop-detail-title')).toEqual(['无图物料']);
  });
});

describe('the buy button', () => {
  it('of kind 1 opens the confirmation with the loaded record', async () => {
    // The row has no price, so the 10.5 below can come from the loaded record alone.
    await openDetail({ id: SHOP_GOODS.plate, productType: 1 });
    fireEvent.click(buyButton());
    await waitFor(() => expect(nav.current?.name).toBe('/confirmOrderPage'));
    expect(nav.current?.argument).toBeInstanceOf(GoodsDetailModel);
    expect((nav.current?.argument as GoodsDetailModel).price).toBe(10.5);
  });

  it('after a failed detail load loads it first; still refused, it says so and opens nothing', async () => {
    // Stays in force until the reset, so the load on opening and the one started by the tap are
    // both refused.
    mockControl.fail(DETAIL, 'refused');
    mockControl.set('refused.msg', '商品已下架');
    await openDetail({ id: SHOP_GOODS.plate, productType: 1, price: 12 });
    await expectToast('商品已下架');
    // The row's values stay, and the button is there.
    expect(texts('.shop-detail-price')).toEqual(['¥12.0']);
    const network = watchRequests();
    fireEvent.click(buyButton());
    await expectToast('商品已下架');
    await network.answered();
    // The load reported no record, so onGoBuy returned before navigating.
    expect(nav.current?.name).toBe('/shop_detail_page');

    // The reset lifts the refusal and also empties the list of requests: the page has asked twice
    // by now, yet one request is expected below.
    mockControl.reset();
    fireEvent.click(buyButton());
    await waitFor(() => expect(nav.current?.name).toBe('/confirmOrderPage'));
    expect(bodies(DETAIL)).toEqual([`{"productId":${SHOP_GOODS.plate}}`]);
    expect((nav.current?.argument as GoodsDetailModel).id).toBe(SHOP_GOODS.plate);
  });
});

describe('the payment path', () => {
  // The amount is passed on as given: the text "9.90" keeps its zero, and the number 10 gains no
  // ".0". A numeric order number is accepted too.
  it.each([
    ['A1', 9.9, 'pages/pay/pay?orderNo=A1&payAmount=9.9'],
    ['SO1', 10, 'pages/pay/pay?orderNo=SO1&payAmount=10'],
    [12345, '9.90', 'pages/pay/pay?orderNo=12345&payAmount=9.90'],
  ])('%s and %s → %s', (orderNo, amount, path) => {
    expect(payPath(orderNo, amount)).toBe(path);
  });

  // Each sample holds characters that have a meaning in a query; unescaped, "A1&payAmount=0" would
  // add a second amount.
  it.each(['A1&payAmount=0', 'A1#x', 'A1?payAmount=0', 'A=1&orderNo=B'])(
    'an order number holding %s stays one order number, with the real amount',
    (orderNo) => {
      // Splits at the question marks and joins all but the first piece again, so one left
      // unescaped in the order number would still reach the parser.
      const query = new URLSearchParams(payPath(orderNo, 9.9).split('?').slice(1).join('?'));
      // getAll shows a repeated parameter as a second entry, where get would return the first and
      // hide it.
      expect(query.getAll('orderNo')).toEqual([orderNo]);
      expect(query.getAll('payAmount')).toEqual(['9.9']);
    },
  );
});

describe('pay at once', () => {
  // The price of 199 differs from the order's 99.9 on purpose of the checks: an amount taken from
  // the row would show.
  const EQUITY_ROW = { id: SHOP_GOODS.equity, productType: 4, title: '年度权益包', price: 199 };
  const PATH = 'pages/pay/pay?orderNo=SO20249001&payAmount=99.9';
  // All three values are text, and the quantity is fixed at one.
  const ADD_BODY = `{"productId":"${SHOP_GOODS.equity}","payType":"1","quantity":"1"}`;

  /** The page with its detail, "立即支付" tapped and every reply in. */
  async function placeOrder(row: Record<string, unknown> = EQUITY_ROW) {
    await openDetail(row);
    // With the detail in, this text follows its kind, the same value onGoBuy branches on.
    await waitFor(() => expect(buyButton().textContent).toBe('立即支付'));
    const network = watchRequests();
    fireEvent.click(buyButton());
    await network.answered();
  }

  // A function, so that waitFor reads the current route again at each try.
  const resultShown = () => nav.current?.name === '/shopResultPage';

  // [add-order reply, what the page does]
  it.each([
    ['free', { id: SHOP_GOODS.freeEquity, productType: 4 }, undefined, 'result'],
    ['orderInfo not an object', EQUITY_ROW, () => ok({ type: '1', orderInfo: 'SO1' }), 'stays'],
    [
      'orderInfo without an order number',
      EQUITY_ROW,
      () => ok({ type: '1', orderInfo: { id: 5, payAmount: 9.9 } }),
      'stays',
    ],
    ['refused', EQUITY_ROW, () => refuse('库存不足'), 'toast'],
  ] as const)('an add-order reply %s: no launch', async (_case, row, reply, outcome) => {
    // The free item has no reply of its own here and uses the mock's standard answer.
    if (reply) server.use(endpoint(Api.addOrder, reply));
    // Set before the page opens, so a toast at any point of the flow is counted.
    const toast = vi.spyOn(Toast, 'show');
    await placeOrder(row);
    expect(wx.launches).toEqual([]);
    expect(mockControl.requests(ADD)).toHaveLength(1);
    if (outcome === 'result') {
      await waitFor(() => expect(resultShown()).toBe(true));
      // Nothing was due, so the amount is 0; the way of paying is a fixed text and stays "微信".
      expect(nav.current?.argument).toEqual({ orderType: '4', money: 0, payWay: '微信' });
    } else expect(nav.current?.name).toBe('/shop_detail_page');
    if (outcome === 'toast') await expectToast('库存不足');
    // A reply without a usable order ends in silence: the controller returns before it stores an
    // id or launches.
    if (outcome === 'stays') expect(toast).not.toHaveBeenCalled();
    expect(mockControl.requests(CHECK)).toEqual([]);
  });

  // The controller does not read the message, so all four texts must lead to the same outcomes.
  const answers: [string, string | undefined][] = [
    ['"paySuccess"', 'paySuccess'],
    ['"PaySuccess"', 'PaySuccess'],
    ['another text', 'cancel'],
    ['no message', undefined],
  ];
  // Functions, so that the state is set inside the running test and not while the table is built.
  const checks: [string, () => void, 'result' | 'stays' | 'toast'][] = [
    ['paid', () => mockControl.set('shop.orderState', 'paid'), 'result'],
    ['unpaid', () => mockControl.set('shop.orderState', 'unpaid'), 'stays'],
    ['refused', () => mockControl.set('shop.orderState', 'refused'), 'toast'],
    ['a transport failure', () => mockControl.fail(CHECK, 'network'), 'stays'],
  ];
  // Four answers times four check results make 16 cases.
  const table = answers.flatMap(([answer, extMsg]) =>
    checks.map(([check, set, outcome]) => [answer, check, extMsg, set, outcome] as const),
  );

  it.each(table)('answer %s, the check finds %s', async (_answer, _check, extMsg, set, outcome) => {
    await placeOrder();
    expect(bodies(ADD)).toEqual([ADD_BODY]);
    expect(wx.launches).toEqual([{ id: '', path: PATH }]);
    // Set between the order and the answer, because the check that the answer starts is what reads
    // this state.
    set();
    const toast = vi.spyOn(Toast, 'show');
    const network = watchRequests();
    // Answers the recorded launch; the controller's subscription then starts the check.
    wx.answerLast(extMsg);
    await waitFor(() => expect(mockControl.requests(CHECK)).toHaveLength(1));
    await network.answered();
    // The id comes from the add-order reply and is sent as a number.
    expect(bodies(CHECK)).toEqual(['{"orderId":9001}']);
    if (outcome === 'result') {
      await waitFor(() => expect(resultShown()).toBe(true));
      // The kind comes from the loaded record, the amount from the checked order.
      expect(nav.current?.argument).toEqual({ orderType: '4', money: 99.9, payWay: '微信' });
      await screen.findByText('支付成功');
      return;
    }
    expect(nav.current?.name).toBe('/shop_detail_page');
    if (outcome === 'toast') await expectToast('订单查询失败');
    else expect(toast).not.toHaveBeenCalled();
    // The button places a new order.
    mockControl.reset();
    // Opens the page afresh and orders again; the number SO20249002 shows a second order, not the
    // first one reused.
    await placeOrder();
    // The recorder lasts for the whole test, so the first launch is still listed.
    expect(wx.launches.map((l) => l.path)).toEqual([PATH, 'pages/pay/pay?orderNo=SO20249002&payAmount=99.9']);
  });

  it('the result page says the amount the order was paid, not the price', async () => {
    server.use(
      endpoint(Api.orderDetail, () =>
        ok({ id: 9001, orderNo: 'SO20249001', orderStatus: '1', payAmount: 88.8 }),
      ),
    );
    // The changed reply affects the check alone, so the 88.8 shown below cannot stem from the
    // order's placing.
    await placeOrder();
    wx.answerLast('paySuccess');
    await screen.findByText('支付金额：¥88.8');
  });

  it('two taps in one frame place one order; a tap after it places another', async () => {
    await openDetail(EQUITY_ROW);
    await waitFor(() => expect(buyButton().textContent).toBe('立即支付'));
    const network = watchRequests();
    fireEvent.click(buyButton());
    // Sent with no await in between, so it finds the lock still held by the first tap.
    fireEvent.click(buyButton());
    await network.answered();
    expect(mockControl.requests(ADD)).toHaveLength(1);
    expect(wx.launches).toHaveLength(1);
    // With the replies in, the lock is free again and this tap counts.
    fireEvent.click(buyButton());
    await network.answered();
    expect(mockControl.requests(ADD)).toHaveLength(2);
    expect(wx.launches).toHaveLength(2);
  });

  it('hears nothing but the mini program, nothing before its order, and nothing once closed', async () => {
    await openDetail(EQUITY_ROW);
    const network = watchRequests();
    // No order exists yet: the order id is still 0, so the controller drops this answer.
    wx.responses.emit({ kind: 'miniProgram', extMsg: 'paySuccess' });
    await placeOrder();
    // An order exists now, but the response is of another kind.
    wx.responses.emit({ kind: 'other' });
    // Leaving the page closes its controller, which ends the subscription before the answer below
    // is sent.
    void nav.replace('/tabBarPage');
    await waitFor(() => expect(nav.current?.name).toBe('/tabBarPage'));
    wx.answerLast('paySuccess');
    await network.answered();
    // One empty list covers all three: too early, of another kind, and too late.
    expect(mockControl.requests(CHECK)).toEqual([]);
  });
});

describe('/shopResultPage', () => {
  // [case, argument, title, headline, first line, second line]
  it.each([
    [
      'payment',
      { orderType: '4', money: 99, payWay: '微信' },
      '支付结果',
      '支付成功',
      '支付方式：微信',
      '支付金额：¥99.0',
    ],
    [
      'exchange',
      { orderType: '2', points: 300 },
      '兑换结果',
      '兑换成功',
      '支付方式：积分兑换',
      '消耗积分：300',
    ],
    [
      'exchange without points',
      { orderType: '2' },
      '兑换结果',
      '兑换成功',
      '支付方式：积分兑换',
      '消耗积分：',
    ],
    [
      'order type "02"',
      { orderType: '02', points: 300, money: 1.5 },
      '支付结果',
      '支付成功',
      '支付方式：',
      '支付金额：¥1.5',
    ],
    ['no values', undefined, '支付结果', '支付成功', '支付方式：', '支付金额：¥'],
    [
      'values of other types',
      { orderType: 2, money: '99', payWay: 1 },
      '支付结果',
      '支付成功',
      '支付方式：',
      '支付金额：¥',
    ],
  ])('%s', async (_case, argument, title, headline, first, second) => {
    // The text "02" gets the payment wording and its points are not shown; the number 2 is dropped
    // as not being text, with the same result.
    renderApp('/shopResultPage', argument);
    await screen.findByText(headline);
    expect(topLayer().querySelector('.title-bar-title')!.textContent).toBe(title);
    // The exact pair shows that both lines are drawn, even with nothing after the label.
    expect(texts('.shop-result-lines .zp-text')).toEqual([first, second]);
  });

  it('"查看订单" replaces it by the orders awaiting shipment; "回到首页" opens the tab bar alone', async () => {
    // The tab bar goes underneath first, so the route list can show what each button keeps and
    // removes.
    renderApp('/tabBarPage');
    void nav.push('/shopResultPage', { orderType: '4', money: 1, payWay: '微信' });
    fireEvent.click(await screen.findByText('查看订单'));
    // The order page took the result's place; had it been pushed, three routes would be listed.
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/tabBarPage', '/mineOrderPage']));
    expect(nav.current?.argument).toBe(2);
    // Waits until the order page is drawn on top before it is replaced in turn.
    await layerOnTop('/mineOrderPage');
    void nav.replace('/shopResultPage', {});
    // Searched inside the new top layer, so the tap lands on this result page's button.
    fireEvent.click(await within(await layerOnTop('/shopResultPage')).findByText('回到首页'));
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/tabBarPage']));
  });
});
