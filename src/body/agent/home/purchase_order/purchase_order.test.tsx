/*
 * Tests the purchase order feature at two levels. The first group checks the record's parsing, the
 * state names and the phone masking as plain functions. The second opens the real page in the app
 * harness against a mock server and compares both the request bodies and the drawn cards. FULL is
 * the complete row they share, and openPage returns once the first request has been answered, so a
 * test can look at the list or search straight away.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok } from '@mock/endpoint';
import { server } from '@mock/node';
import { Tool } from '@/other/tool/tool';
import { nav } from '@/platform/navigation';
import { agentPageTests } from '@/test/agent_page_tests';
import { blankHost, hostNav, layerOnTop, renderApp } from '@/test/app_harness';
import { layOutLists } from '@/test/paged_list';
import { watchRequests } from '@/test/requests';
import { PurchaseOrderModel, purchaseOrderStateName } from './model/purchase_order_model';

const LIST = '/agent/shop/inviteUserOrderList';

// Both helpers are called at module level, before the describe blocks, so whatever they set up
// applies to the whole file.
layOutLists();
agentPageTests();

/**
 * Bodies are compared as JSON text, which pins key order and types as well as values: pageNum goes
 * out as the number 1, pageSize as the string "10".
 */
const bodies = () => mockControl.requests(LIST).map((r) => JSON.stringify(r.body));

/**
 * Starts watching requests before anything renders, so that the page's own first request is
 * covered. The push is not awaited; layerOnTop waits for the page instead, and answered() runs
 * inside act so that React applies the reply before the test goes on.
 */
async function openPage() {
  const network = watchRequests();
  renderApp(blankHost);
  void hostNav.push('/purchaseOrderPage');
  const layer = await layerOnTop('/purchaseOrderPage');
  await act(() => network.answered());
  return { layer, network };
}

/**
 * The keys stand in the order in which the model declares its fields. The write-back test compares
 * key lists, so reordering them here or in the model alone breaks it.
 */
const FULL = {
  orderNo: 'P1',
  quantity: 3,
  payTime: '2024-05-01 12:00:00',
  avatar: 'https://a.example/1.png',
  balanceAmount: 0,
  userName: 'u',
  nickName: '小王',
  userId: 7,
  productName: '收款立牌',
  points: 0,
  payAmount: 12,
  payType: '1',
  phone: '13712345678',
  orderStatus: '2',
  id: 9,
};

describe('PurchaseOrderModel', () => {
  it('reads the 15 fields, numbers cut or widened, and writes them back in order', () => {
    // An int field drops the fraction without rounding: 3.7 becomes 3.
    const model = PurchaseOrderModel.fromJson({ ...FULL, quantity: 3.7, payAmount: 12 });
    expect(model.quantity).toBe(3);
    expect(Object.keys(model.toJson())).toEqual(Object.keys(FULL));
    // Absent fields do not fail the parse. Each of them is written back as null, so the output has
    // all 15 keys even for an empty object.
    expect(PurchaseOrderModel.fromJson({}).toJson()).toEqual(
      Object.fromEntries(Object.keys(FULL).map((k) => [k, null])),
    );
  });

  // Each case puts a value of the wrong type into an otherwise valid row. Nothing is converted, so
  // '3' is not accepted for quantity, and one bad field makes tryFromJson give undefined for the
  // whole row.
  it.each([
    ['phone', 138],
    ['quantity', '3'],
    ['payAmount', '12'],
    ['orderStatus', 1],
  ])('refuses a row whose %s is %j', (key, value) => {
    expect(PurchaseOrderModel.tryFromJson({ ...FULL, [key]: value })).toBeUndefined();
  });

  // 'toString' is there because plain objects inherit a member of that name: a bare lookup would
  // find a function, and the own-property check in purchaseOrderStateName is what turns it into
  // ''.
  it.each([
    ['0', ''],
    ['1', '待发货'],
    ['2', '已发货'],
    ['3', '订单取消'],
    ['4', '已完成'],
    ['5', ''],
    ['toString', ''],
    [undefined, ''],
  ])('state %s is named %j', (state, name) => {
    expect(purchaseOrderStateName(state)).toBe(name);
  });

  // From 11 digits on, the fourth to seventh characters become four stars and the rest stays: 139
  // 8765 43210 shows as 139****43210. The 10-digit number is shown whole.
  it.each([
    ['1391234567', '1391234567'],
    ['13712345678', '137****5678'],
    ['139876543210', '139****43210'],
  ])('the phone %s shows as %s', (phone, shown) => {
    expect(Tool.onMobileNumberSecurity(phone)).toBe(shown);
  });
});

describe('"采购订单"', () => {
  it("loads the team's first page, draws the cards and takes no taps", async () => {
    // The second row leaves out payTime, payAmount and the product fields and uses the unnamed
    // state '0', so one reply exercises both the full card and the fallbacks.
    server.use(
      endpoint('post', LIST, () =>
        ok({ total: 2, rows: [FULL, { id: 10, nickName: '无支付', orderStatus: '0', phone: '1391234567' }] }),
      ),
    );
    const { layer } = await openPage();
    expect(bodies()).toEqual(['{"param":"","pageNum":1,"pageSize":"10"}']);
    const cards = await waitFor(() => {
      const found = layer.querySelectorAll<HTMLElement>('.purchase-order-card');
      expect(found).toHaveLength(2);
      return found;
    });
    // Collects the text of leaf elements. A parent's textContent joins that of its children and
    // would add run-together strings to the list.
    const lines = (card: HTMLElement) =>
      [...card.querySelectorAll('span, div')]
        .filter((e) => e.children.length === 0)
        .map((e) => e.textContent);
    expect(lines(cards[0])).toEqual(
      expect.arrayContaining([
        '小王',
        '137****5678',
        '已发货',
        '商品名称：收款立牌',
        '商品数量：x 3',
        '支付时间：2024-05-01 12:00:00',
        '商品价格：¥12.0',
      ]),
    );
    // The 10-digit phone stays unmasked, the missing time shows as "--", and the missing price
    // leaves the bare currency sign, not a zero.
    expect(lines(cards[1])).toEqual(expect.arrayContaining(['1391234567', '支付时间：--', '商品价格：¥']));
    fireEvent.click(cards[0]);
    // The page is still the current route after the click, so the card opened nothing.
    expect(nav.current?.name).toBe('/purchaseOrderPage');
  });

  it('searches as typed from page 1, by the key and by the icon; an empty result shows its text', async () => {
    const { layer, network } = await openPage();
    const field = layer.querySelector<HTMLInputElement>('.search-field-input')!;
    expect([field.placeholder, field.inputMode]).toEqual(['请输入采购人手机号', 'tel']);
    // The leading space is deliberate input: the body checked below must still contain it, which
    // shows the text is not trimmed.
    fireEvent.change(field, { target: { value: ' 139' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await act(() => network.answered());
    // Opening the page has already sent a request with an empty param, so the search is the last
    // entry. Its pageNum is 1 again.
    expect(bodies().at(-1)).toBe('{"param":" 139","pageNum":1,"pageSize":"10"}');
    fireEvent.change(field, { target: { value: '000099' } });
    fireEvent.click(layer.querySelector('.search-field-icon')!);
    await act(() => network.answered());
    expect(bodies().at(-1)).toBe('{"param":"000099","pageNum":1,"pageSize":"10"}');
    // Relies on the mock having no row for 000099; with an empty list the placeholder text takes
    // the place of the cards.
    expect(await within(layer).findByText('暂无相关数据')).toBeTruthy();
  });
});
