/*
 * Drives the order list and its detail as rendered pages against the mock back-end, checking the
 * requests sent, the texts shown and the page on top. Page cases act through taps or the fake
 * WeChat and lifecycle ports, then wait on a request watch until the answers are in before
 * counting. The counts share one baseline: opening the list sends five list requests, one per tab,
 * and a full reload adds five more. The last group compares the card and the detail on the same
 * JSON and checks the payment path.
 */
import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok } from '@mock/endpoint';
import { server } from '@mock/node';
import { SEEDED_ORDERS } from '@mock/seed/shop';
import { setAppLifecyclePort } from '@/platform/app_lifecycle';
import { FakeAppLifecycle } from '@/platform/fakes/app_lifecycle';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { RecordingWechat, setWechatPort, wechatPort } from '@/platform/wechat';
import { agentPageTests } from '@/test/agent_page_tests';
import { blankHost, hostNav, layerOnTop, renderApp, topLayer } from '@/test/app_harness';
import { layOutLists } from '@/test/paged_list';
import { watchRequests, type RequestWatch } from '@/test/requests';
import { dragPageView } from '@/test/swipe_page';
import { expectToast } from '@/test/toast';
import { MineOrderController } from './controller/mine_order_controller';
import { MineOrderDetailController } from './controller/mine_order_detail_controller';
import { MineOrderModel } from './model/mine_order_model';
import { orderPayPath } from './model/order_pay_path';
import { MineOrderCell } from './view/mine_order_cell';

const LIST = '/agent/shop/orderList';
const UPDATE = '/agent/shop/update';
const DETAIL = '/agent/shop/orderDetail';

layOutLists();
const fakes = agentPageTests();

let wx: RecordingWechat;
let lifecycle: FakeAppLifecycle;
/**
 * Kept so that `afterEach` can put back the port that was in place before this file's tests.
 */
const before = wechatPort();
beforeEach(() => {
  // The ports must be replaced before a page opens, because its controller subscribes to whichever
  // ports are set when it becomes ready.
  setWechatPort((wx = new RecordingWechat()));
  setAppLifecyclePort((lifecycle = new FakeAppLifecycle()));
});
afterEach(() => {
  setWechatPort(before);
  setAppLifecyclePort(undefined);
});

/**
 * Bodies are compared as JSON text, which keeps number and string apart: the detail page sends
 * "orderId" as a string, the list's payment check sends it as a number.
 */
const bodies = (path: string) => mockControl.requests(path).map((r) => JSON.stringify(r.body));
/**
 * Looked up anew at each call, since every test opens its own page; it needs the order page to be
 * open.
 */
const orders = () => registry.find(MineOrderController)!;
/**
 * Relies on all five pages being in the DOM in tab order, so that `selectIndex` picks the visible
 * one.
 */
const shownTab = () => topLayer().querySelectorAll<HTMLElement>('.swipe-page')[orders().selectIndex];

/** "我的订单" over the blank host on tab `index`, every tab's first page drawn. */
async function openOrders(index: unknown = 0): Promise<RequestWatch> {
  // The watch starts before the push, so the first five list requests fall under it.
  const network = watchRequests();
  renderApp(blankHost);
  // Not awaited: the promise of a push settles when the pushed page is left, so waiting here would
  // never end.
  void hostNav.push('/mineOrderPage', index);
  await layerOnTop('/mineOrderPage');
  await act(() => network.answered());
  return network;
}

/** The card of the seeded order `id` on the tab shown. */
async function card(id: number): Promise<HTMLElement> {
  // Looked for inside the shown tab only, as the "全部" tab can hold a card with the same order
  // number.
  const no = await within(shownTab()).findByText(`订单号： SO2024${id}`);
  return no.closest<HTMLElement>('.mine-order-cell')!;
}

async function openDetail(id: number, network: RequestWatch): Promise<HTMLElement> {
  fireEvent.click(await card(id));
  const layer = await layerOnTop('/mineOrderDetailPage');
  await act(() => network.answered());
  return layer;
}

describe('opening "我的订单"', () => {
  // Only a whole number from 0 to 4 picks a tab; 5, 1.5, the string '2' and undefined all fall
  // back to tab 0.
  it.each([
    [3, 3],
    [1, 1],
    [5, 0],
    [1.5, 0],
    ['2', 0],
    [undefined, 0],
  ])('with %j shows tab %s while all five tabs load their first page', async (argument, selected) => {
    await openOrders(argument);
    // Sorted on both sides, because the five tabs load side by side and their order is not part of
    // the rule.
    expect(bodies(LIST).sort()).toEqual(
      ['1', '2', '3', '4', '5'].map((s) => `{"orderStatus":"${s}","pageNum":1,"pageSize":"10"}`),
    );
    const tabs = [...topLayer().querySelectorAll('[role="tab"]')];
    expect(tabs.map((t) => t.getAttribute('aria-selected') === 'true').indexOf(true)).toBe(selected);
  });

  it.each([
    [2, '暂无待发货订单'],
    [0, '你还没有订单记录'],
    [1, '暂无待付款订单'],
    [3, '暂无待收货订单'],
    [4, '暂无已完成订单'],
  ])('tab %s without orders shows its own empty text', async (index, text) => {
    // Tab 2 runs on the seeded data, which must therefore hold no order awaiting shipment; the
    // other tabs get an empty answer instead.
    if (index !== 2) server.use(endpoint('post', LIST, () => ok({ total: 0, rows: [] })));
    await openOrders(index);
    expect(await within(shownTab()).findByText(text)).toBeTruthy();
  });
});

describe('card actions', () => {
  it('cancels at once and reloads every tab from page 1, without a toast; a second tap sends nothing', async () => {
    const network = await openOrders(1);
    const cancel = within(await card(SEEDED_ORDERS.unpaid)).getByText('取消订单');
    fireEvent.click(cancel);
    // Comes before the first update is answered, while the shared lock is still held, so it must
    // be dropped.
    fireEvent.click(cancel);
    await act(() => network.answered());
    expect(bodies(UPDATE)).toEqual([`{"updateType":"2","orderId":"${SEEDED_ORDERS.unpaid}"}`]);
    // The first five bodies are the opening loads. The reload has to repeat exactly these, which
    // shows that each tab starts again from page 1 with its own filter.
    expect(bodies(LIST).slice(5).sort()).toEqual(bodies(LIST).slice(0, 5).sort());
    await waitFor(() =>
      expect(within(shownTab()).queryByText(`订单号： SO2024${SEEDED_ORDERS.unpaid}`)).toBeNull(),
    );
  });

  it('confirms a receipt; a refusal is toasted and reloads nothing', async () => {
    const network = await openOrders(3);
    fireEvent.click(within(await card(SEEDED_ORDERS.shipped)).getByText('确认收货'));
    await act(() => network.answered());
    expect(bodies(UPDATE)).toEqual([`{"updateType":"3","orderId":"${SEEDED_ORDERS.shipped}"}`]);
    // Five requests from the opening plus five from the reload after the accepted receipt.
    expect(bodies(LIST)).toHaveLength(10);
    // Set only now, so that the first receipt above was accepted and the next one is refused. The
    // count must then stay at 10.
    mockControl.fail(UPDATE, 'refused');
    fireEvent.click(within(await card(SEEDED_ORDERS.shippedNoNumber)).getByText('确认收货'));
    await act(() => network.answered());
    await expectToast('系统繁忙,请稍后重试');
    expect(bodies(LIST)).toHaveLength(10);
  });

  it('copies the order number from its icon without opening the detail', async () => {
    const network = await openOrders(1);
    fireEvent.click(within(await card(SEEDED_ORDERS.unpaid)).getByLabelText('复制订单号'));
    await expectToast('复制成功');
    await act(() => network.answered());
    // The route is checked along with the clipboard because the icon sits inside a card whose own
    // tap opens the detail.
    expect([fakes.clipboard.text, nav.current?.name]).toEqual([
      `SO2024${SEEDED_ORDERS.unpaid}`,
      '/mineOrderPage',
    ]);
  });

  it('opens the detail with the id; the detail loads it as text and its return reloads every tab', async () => {
    const network = await openOrders(0);
    const layer = await openDetail(SEEDED_ORDERS.shipped, network);
    // The route argument stays a number; the detail controller turns it into text for its request.
    expect(nav.current?.argument).toBe(SEEDED_ORDERS.shipped);
    expect(bodies(DETAIL)).toEqual([`{"orderId":"${SEEDED_ORDERS.shipped}"}`]);
    expect(orders().currentOrder?.id).toBe(SEEDED_ORDERS.shipped);
    fireEvent.click(within(layer).getByLabelText('返回'));
    await layerOnTop('/mineOrderPage');
    await act(() => network.answered());
    // The detail changed nothing, yet its return reloads: 5 opening requests plus 5 more.
    expect(bodies(LIST)).toHaveLength(10);
  });

  it('the system back keeps the list and closes a detail; a drag past the first page closes the list', async () => {
    const network = await openOrders(0);
    // The list's back handler takes this press, so the page stays. With the detail on top the same
    // handler lets the press through, and the detail closes.
    act(() => nav.back());
    expect(nav.current?.name).toBe('/mineOrderPage');
    await openDetail(SEEDED_ORDERS.unpaid, network);
    act(() => nav.back());
    await layerOnTop('/mineOrderPage');
    await act(() => network.answered());
    // Needs the first tab to be shown, since only there does this drag find no page to move to and
    // leave the list instead.
    dragPageView(topLayer().querySelector('.swipe-page-view')!, 120);
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual([blankHost]));
  });
});

describe('the detail', () => {
  it('cancels and closes, confirms and shows the new state; a second tap sends nothing', async () => {
    const network = await openOrders(0);
    let layer = await openDetail(SEEDED_ORDERS.shipped, network);
    const sure = within(layer).getByText('确认收货');
    fireEvent.click(sure);
    fireEvent.click(sure);
    await act(() => network.answered());
    expect(bodies(UPDATE)).toEqual([`{"updateType":"3","orderId":"${SEEDED_ORDERS.shipped}"}`]);
    // The new state comes from the detail loading the order again after the accepted update, not
    // from a change made locally.
    await within(layer).findByText('已完成');
    expect(within(layer).getByText('收货时间')).toBeTruthy();
    expect(layer.querySelector('.mine-order-detail-actions')).toBeNull();
    // Leaving the first detail reloads the lists too; this is waited out so that it does not count
    // towards the second half.
    act(() => nav.back());
    await layerOnTop('/mineOrderPage');
    await act(() => network.answered());
    layer = await openDetail(SEEDED_ORDERS.unpaid, network);
    // Taken with the second detail already open, so the five requests counted below can only come
    // from the cancelled order closing its page.
    const reloadsBefore = bodies(LIST).length;
    fireEvent.click(within(layer).getByText('取消订单'));
    await layerOnTop('/mineOrderPage');
    await act(() => network.answered());
    expect(bodies(UPDATE).at(-1)).toBe(`{"updateType":"2","orderId":"${SEEDED_ORDERS.unpaid}"}`);
    expect(bodies(LIST).length - reloadsBefore).toBe(5);
  });
});

type PayEvent = 'paySuccess' | 'other' | 'none' | 'resume';

/**
 * 'none' is an answer without a text and must act like 'other', since only the exact word
 * "paySuccess" counts as success. 'resume' is a return to the app without any answer.
 */
function play(event: PayEvent): void {
  if (event === 'resume') lifecycle.resume();
  else if (event === 'paySuccess') wx.answerLast('paySuccess');
  else if (event === 'other') wx.answerLast('cancel');
  else wx.answerLast();
}

describe('paying from a card', () => {
  // [events after the launch, the order paid by then, pending after, checks, reloads of the five tabs]
  it.each<[PayEvent[], boolean, boolean, number, number]>([
    [[], false, true, 0, 0],
    [['paySuccess'], false, false, 0, 1],
    [['other'], false, true, 1, 0],
    [['none'], true, true, 1, 1],
    [['resume'], true, false, 1, 1],
    [['other', 'resume'], false, false, 2, 0],
    [['resume', 'other'], false, false, 2, 0],
    [['paySuccess', 'resume'], false, false, 0, 1],
    [['resume', 'paySuccess'], false, false, 1, 1],
  ])(
    'launch, then %j (paid: %s): pending %s, %s checks, %s reloads',
    async (events, paid, pending, checks, reloads) => {
      // Lets the check find the order paid, which is what turns a check into a reload; while it is
      // unpaid, a check reloads nothing.
      if (paid) mockControl.set('shop.orderState', 'paid');
      const network = await openOrders(1);
      fireEvent.click(within(await card(SEEDED_ORDERS.unpaid)).getByText('立即支付'));
      expect(wx.launches.map((l) => l.path)).toEqual([
        `pages/pay/pay?orderNo=SO2024${SEEDED_ORDERS.unpaid}&payAmount=99.0`,
      ]);
      // Each event is settled before the next one. Two checks at once would meet the check lock,
      // and the second would be dropped instead of counted.
      for (const event of events) {
        act(() => play(event));
        await act(() => network.answered());
      }
      // Only "paySuccess" and a return to the app clear the flag. After ['other', 'resume'] the
      // first answer checks and leaves it set, so the return checks again: 2 checks, not pending.
      // After ['resume', 'other'] the flag is already clear, but an answer checks regardless,
      // which also makes 2.
      expect(orders().checkPending).toBe(pending);
      expect(bodies(DETAIL)).toEqual(Array(checks).fill(`{"orderId":${SEEDED_ORDERS.unpaid}}`));
      // The five opening loads are taken off first. For ['resume', 'paySuccess'] the check finds
      // the order unpaid and only the answer reloads: 1 reload, 5 requests.
      expect(bodies(LIST).length - 5).toBe(reloads * 5);
    },
  );

  it('checks order 0 when no order was opened or paid; answers to other requests are not its', async () => {
    const network = await openOrders(0);
    // Dropped by its kind, so the single check expected below belongs to the mini-program answer
    // that follows.
    act(() => wx.responses.emit({ kind: 'other' }));
    act(() => wx.responses.emit({ kind: 'miniProgram', extMsg: 'x' }));
    await act(() => network.answered());
    expect(bodies(DETAIL)).toEqual(['{"orderId":0}']);
  });

  it('ends its subscriptions with the page', async () => {
    const network = await openOrders(0);
    expect(lifecycle.subscribers).toBe(1);
    act(() => void nav.pop());
    await act(() => network.answered());
    expect(lifecycle.subscribers).toBe(0);
    // Sent after the page has gone: a WeChat subscription still alive would send a check for order
    // 0.
    wx.responses.emit({ kind: 'miniProgram' });
    await act(() => network.answered());
    expect(bodies(DETAIL)).toEqual([]);
  });
});

describe('paying from the detail', () => {
  // [events after the launch, pending after, loads of the order after the launch]
  it.each<[PayEvent[], boolean, number]>([
    [['paySuccess'], false, 1],
    [['other'], true, 1],
    [['none'], true, 1],
    [['resume'], false, 1],
    [['other', 'resume'], false, 2],
    [['resume', 'other'], false, 2],
    [['paySuccess', 'resume'], false, 1],
  ])('launch, then %j: pending %s, %s loads', async (events, pending, loads) => {
    const network = await openOrders(1);
    const layer = await openDetail(SEEDED_ORDERS.unpaid, network);
    fireEvent.click(within(layer).getByText('立即支付'));
    expect(wx.launches).toHaveLength(1);
    for (const event of events) {
      act(() => play(event));
      await act(() => network.answered());
    }
    // Read from the detail's own controller; the list underneath keeps a separate flag, which this
    // launch does not set.
    expect(registry.find(MineOrderDetailController)!.checkPending).toBe(pending);
    // The list underneath checks too, with the id as a number: only the detail's loads count here.
    const own = `{"orderId":"${SEEDED_ORDERS.unpaid}"}`;
    // One load from opening the page, then one per event that asks. Unlike the list, the detail
    // also loads on "paySuccess": after ['paySuccess', 'resume'] it has 1 + 1, as the flag is
    // clear by the time of the return.
    expect(bodies(DETAIL).filter((b) => b === own)).toHaveLength(1 + loads);
  });

  // With 'other' both pages ask the back-end, the list for the order it last opened. With
  // "paySuccess" the detail loads its order while the list skips the check and reloads its tabs.
  it.each<[PayEvent, string[], number]>([
    ['other', [`{"orderId":"${SEEDED_ORDERS.unpaid}"}`, `{"orderId":${SEEDED_ORDERS.unpaid}}`], 0],
    ['paySuccess', [`{"orderId":"${SEEDED_ORDERS.unpaid}"}`], 1],
  ])('one answer %s reaches both pages, each asking its own', async (event, asked, reloads) => {
    const network = await openOrders(1);
    const layer = await openDetail(SEEDED_ORDERS.unpaid, network);
    const listBefore = bodies(LIST).length;
    const detailBefore = bodies(DETAIL).length;
    fireEvent.click(within(layer).getByText('立即支付'));
    act(() => play(event));
    await act(() => network.answered());
    // Sorted, since the two pages ask independently and either request may come first.
    expect(bodies(DETAIL).slice(detailBefore).sort()).toEqual(asked.sort());
    expect(bodies(LIST).length - listBefore).toBe(reloads * 5);
  });
});

// ---- what a card and the detail show

const ORDER = {
  id: 5,
  orderNo: 'S5',
  productName: '收款立牌',
  productPrice: 10.5,
  quantity: 3,
  payAmount: 20,
  balanceAmount: 1.5,
  orderStatusName: '名称',
  createTime: '2024-05-01 10:00:00',
};
/**
 * The fixtures build on each other. The express number decides whether shipping rows appear: a
 * carrier alone shows none, and neither does an empty number with every other field filled.
 */
const CARRIER = { expressName: '顺丰' };
const NUMBER = { ...CARRIER, expressNumbers: 'SF1', sendTime: '2024-05-02' };
const ALL = { ...NUMBER, receiveTime: '2024-05-03' };
/**
 * Expected when points are missing or 0; a positive number of points replaces it. A whole amount
 * gains a decimal, 20 becoming "20.0", while 1.5 stays as it is.
 */
const MONEY = '实付：¥20.0 + 余额 1.5';

// [state, points, shipping fields, remark, payment line, buttons, shipping rows, remark row]
const SHOWN: [
  string | undefined,
  number | undefined,
  object,
  string | undefined,
  string,
  string[],
  string[],
  string,
][] = [
  ['0', undefined, {}, undefined, MONEY, ['取消订单', '立即支付'], [], '无'],
  ['0', 0, CARRIER, '', MONEY, ['取消订单', '立即支付'], [], '无'],
  ['2', 200, NUMBER, '加急', '消耗积分：200', ['确认收货'], ['快递名称', '快递单号', '发货时间'], '加急'],
  ['1', 1, ALL, undefined, '消耗积分：1', [], ['快递名称', '快递单号', '发货时间', '收货时间'], '无'],
  ['4', undefined, { ...ALL, expressNumbers: '' }, '', MONEY, [], [], '无'],
  [undefined, 0, { ...NUMBER, receiveTime: '' }, 'x', MONEY, [], ['快递名称', '快递单号', '发货时间'], 'x'],
];

const texts = (root: Element, selector: string) =>
  [...root.querySelectorAll(selector)].map((e) => e.textContent!.trim());

describe('what an order shows', () => {
  it.each(SHOWN)(
    'state %s, points %s, shipping %j, remark %j',
    async (orderStatus, points, shipping, remark, paid, buttons, rows, remarkRow) => {
      // The same JSON feeds the card and the detail, so both must agree on the payment line and
      // the buttons.
      const json = { ...ORDER, orderStatus, points, remark, ...shipping };
      const { container } = render(
        <MineOrderCell model={MineOrderModel.fromJson(json)} c={new MineOrderController()} />,
      );
      expect([texts(container, '.mine-order-goods-paid'), texts(container, '.mine-order-button')]).toEqual([
        [paid],
        buttons,
      ]);
      expect(container.querySelector('.mine-order-goods-points') !== null).toBe(paid.startsWith('消耗'));

      // Has to be in place before the detail opens, as the page loads its order as soon as it is
      // ready.
      server.use(endpoint('post', DETAIL, () => ok(json)));
      const network = watchRequests();
      renderApp('/mineOrderDetailPage', 5);
      const layer = await layerOnTop('/mineOrderDetailPage');
      await act(() => network.answered());
      await within(layer).findByRole('heading', { name: '名称' });
      const remarkValue = within(layer).getByText('订单备注').nextElementSibling!;
      expect([
        texts(layer, '.mine-order-goods-paid'),
        texts(layer, '.mine-order-detail-actions .mine-order-button'),
        texts(layer, '.mine-order-detail-shipping .mine-order-detail-label'),
        remarkValue.textContent,
      ]).toEqual([[paid], buttons, rows, remarkRow]);
    },
  );

  // Amounts are written as on the page: 10 becomes "10.0" and 0.01 stays. Missing fields leave
  // their parameters empty rather than dropping them.
  it.each([
    [{ orderNo: 'S9', payAmount: 10 }, 'pages/pay/pay?orderNo=S9&payAmount=10.0'],
    [{ orderNo: 'S9', payAmount: 0.01 }, 'pages/pay/pay?orderNo=S9&payAmount=0.01'],
    [{}, 'pages/pay/pay?orderNo=&payAmount='],
  ])('the payment path of %j is %s', (order, path) => {
    expect(orderPayPath(order)).toBe(path);
  });

  it.each(['S9&payAmount=0', 'S9#', 'S9?payAmount=0', 'S=9'])(
    'an order number holding %s cannot change the amount',
    (orderNo) => {
      // Cuts at the first "?" only and joins the rest again, so a "?" left raw in the order number
      // would stay in the query and show up in the comparison.
      const query = new URLSearchParams(
        orderPayPath({ orderNo, payAmount: 10 }).split('?').slice(1).join('?'),
      );
      // `getAll` reveals duplicates: with 'S9&payAmount=0' left unescaped, "payAmount" would hold
      // both '0' and '10.0'.
      expect([query.getAll('orderNo'), query.getAll('payAmount')]).toEqual([[orderNo], ['10.0']]);
    },
  );
});
