/*
 * Exercises the order confirmation from two sides: the quantity, balance and payment groups drive
 * a controller with nothing drawn, while the page group renders the page and works its fields and
 * buttons. Requests go to the mock server and are compared by path and exact JSON body. WeChat and
 * the app lifecycle are replaced by fakes before each test, so a test can read the payments handed
 * over and play the return to the app. The payment group also fakes the timeouts, because the
 * check of a pending order depends on elapsed time.
 */
import { act, fireEvent, getDefaultNormalizer, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok, refuse, type Envelope } from '@mock/endpoint';
import { server } from '@mock/node';
import { PAY_PASSWORD, SHOP_GOODS } from '@mock/seed/shop';
import { mineStore } from '@mock/seed/mine';
import { Api } from '@/api/api';
import { ApiManager } from '@/api/api_manager';
import { setAppLifecyclePort } from '@/platform/app_lifecycle';
import { FakeAppLifecycle } from '@/platform/fakes/app_lifecycle';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import * as toast from '@/platform/toast';
import { RecordingWechat, setWechatPort, wechatPort } from '@/platform/wechat';
import { agentPageTests } from '@/test/agent_page_tests';
import { blankHost, hostNav, renderApp, topLayer } from '@/test/app_harness';
import { watchRequests } from '@/test/requests';
import { expectToast } from '@/test/toast';
import { clearDialogs, dialogShown } from '@/test/zp_dialog';
import { MyEarningsModel } from '@/body/agent/mine/my_earnings/model/my_earnings_model';
import { AddressModel } from '@/body/agent/mine/address_manage/model/address_model';
import { ConfirmOrderController, PENDING_CHECK_MS } from './controller/confirm_order_controller';
import { GoodsDetailModel } from './model/goods_detail_model';

agentPageTests();
afterEach(clearDialogs);

const ADD = '/agent/shop/addOrder';
const PAY = '/vantix/krpay/wxAppPay';
const CHECK = '/agent/shop/orderDetail';
const PASSWORD = '/agent/password/check';
/**
 * Bodies are compared as JSON text, so key order and the difference between "5002" and 5002 count
 * as well as the values.
 */
const bodies = (path: string) => mockControl.requests(path).map((r) => JSON.stringify(r.body));

let wx: RecordingWechat;
let lifecycle: FakeAppLifecycle;
/**
 * Read once while the module loads, before the first beforeEach swaps the port, so that afterEach
 * can put back the port that was there.
 */
const before = wechatPort();
beforeEach(() => {
  setWechatPort((wx = new RecordingWechat()));
  setAppLifecyclePort((lifecycle = new FakeAppLifecycle()));
});
afterEach(() => {
  // The payment group installs fake timers; putting the real ones back here covers a test that
  // throws halfway and keeps the waitFor calls of later tests running.
  vi.useRealTimers();
  setWechatPort(before);
  setAppLifecyclePort(undefined);
});

/** The seeded plate goods (kind 1, counted in sheets, minimum 50, ¥10.5). */
const PLATE = new GoodsDetailModel({
  id: SHOP_GOODS.plate,
  productType: 1,
  title: '收款立牌',
  price: 10.5,
  codePlateNum: 50,
  productAttribute: '1',
  deliveryFee: 0,
});
/** Seeded material goods counted in units, ¥13 each, minimum 7. */
const MATERIAL = new GoodsDetailModel({
  id: 3007,
  productType: 1,
  price: 13,
  codePlateNum: 7,
  productAttribute: '01',
});
/**
 * A device: no plates, hence the plain remark hint, and no deliveryFee, which makes the fee read
 * as a bare "¥".
 */
const DEVICE = new GoodsDetailModel({
  id: 4001,
  productType: 3,
  price: 200,
  codePlateNum: 1,
  productAttribute: '2',
});
/**
 * Priced in points with no money price: the minimum of 5 at 200 points each comes to 1000 points.
 */
const POINTS = new GoodsDetailModel({
  id: SHOP_GOODS.points,
  productType: 2,
  points: 200,
  codePlateNum: 5,
  productAttribute: '1',
});

/** A controller of a route on the stack, as its page would make it, with nothing drawn. */
function controllerFor(goods: unknown): ConfirmOrderController {
  // The goods travel as the route's argument. The promise is not awaited: nav.current has to be
  // the new route by the next line, since the controller is obtained for it.
  void hostNav.replaceAll('/confirmOrderPage', goods);
  return registry.obtain(ConfirmOrderController, nav.current);
}

describe('quantity, plates and amounts', () => {
  type Step = '+' | '-' | string;
  // [minimum, steps (a text is typed and the field left), quantity, stand, stick, field, toasted]
  const cases: [number | undefined, Step[], number, number, number, string, boolean][] = [
    [undefined, [], 1, 0, 1, '1', false],
    [5, [], 5, 2, 3, '5', false],
    [10, [], 10, 5, 5, '10', false],
    [10, ['+', '+', '+'], 13, 5, 8, '13', false],
    [10, ['+', '+', '+', '-', '-', '-'], 10, 5, 5, '10', false],
    [10, ['-'], 10, 5, 5, '10', true],
    [undefined, ['-'], 1, 0, 1, '1', true],
    [10, ['7'], 10, 5, 5, '10', true],
    [10, ['+', '+', '7'], 10, 5, 5, '10', true],
    [10, ['20'], 20, 5, 15, '20', false],
    [5, ['007'], 7, 2, 5, '7', false],
    [5, ['abc'], 5, 2, 3, '5', false],
    [5, [''], 5, 2, 3, '5', false],
    [5, ['-3'], 5, 2, 3, '5', false],
    [5, ['6.5'], 5, 2, 3, '5', false],
    [5, ['9007199254740993'], 5, 2, 3, '5', false],
  ];
  // The stand count is half the minimum rounded down, and the stick count is the rest: minimum 10
  // raised to 13 gives 5 and 8, minimum 5 gives 2 and 3. A number under the minimum toasts and
  // goes back to the minimum, so 12 followed by a typed 7 ends at 10, not 12. Text that is no
  // plain whole number, or one too large to be exact, is dropped without a toast.
  it.each(cases)(
    'minimum %s, %j → %s (%s stand, %s stick), field %s, toast %s',
    (min, steps, q, stand, stick, field, toasted) => {
      // The spy passes calls through and records them, so the whole list can be compared: a second
      // toast would fail the case as surely as none.
      const shown = vi.spyOn(toast, 'showToast');
      const c = controllerFor(new GoodsDetailModel({ productType: 1, price: 35.5, codePlateNum: min }));
      for (const step of steps) {
        if (step === '+') c.onAdd();
        else if (step === '-') c.onRemove();
        else {
          // Plays the input field: the text changes first, and onNumberChanged then takes it over
          // as leaving the field would.
          c.quantityController.text = step;
          c.onNumberChanged();
        }
      }
      expect([c.quantity, c.standPlateNum, c.stickPlateNum, c.quantityController.text]).toEqual([
        q,
        stand,
        stick,
        field,
      ]);
      expect(c.plateText).toBe(`含立牌${stand}张,含贴牌${stick}张`);
      // For the case that ends at 13 the amount is 13 × 35.5 = 461.5, shown with one decimal.
      expect(c.summaryText).toBe(`共 ${q} 张, 实付：¥ ${(q * 35.5).toFixed(1)}`);
      expect(shown.mock.calls).toEqual(toasted ? [['数量不能低于最低起订量']] : []);
    },
  );

  // The quantity 2 ** 50 is itself an exact integer, but at 9999 fen each the amount is about
  // 1.1e19, far past the exact limit of about 9.0e15. The limit therefore has to be tested on the
  // product, and the quantity stays 1.
  it('a quantity whose amount is beyond exact integers is not taken', () => {
    const c = controllerFor(new GoodsDetailModel({ productType: 1, price: 99.99 }));
    c.quantityController.text = String(2 ** 50);
    c.onNumberChanged();
    expect([c.quantity, c.quantityController.text]).toEqual([1, '1']);
  });

  // The last row opens the page without goods: the texts fall back to a quantity and minimum of 1
  // and an amount of 0.0 instead of failing.
  it.each([
    [
      PLATE,
      '¥10.5',
      '50张起售',
      '¥0.0',
      '请输入所含立牌、贴牌或mini牌的数量',
      '共 50 张, 实付：¥ 525.0',
      '立即支付',
    ],
    [DEVICE, '¥200.0', '1台起售', '¥', '请输入备注信息', '共 1 张, 合计：¥ 200.0', '立即支付'],
    [
      POINTS,
      '200积分',
      '5张起兑',
      '¥',
      '请输入所含立牌、贴牌或mini牌的数量',
      '共 5 张, 合计：1000 积分',
      '立即兑换',
    ],
    [undefined, '¥', '1台起售', '¥', '请输入备注信息', '共 1 张, 合计：¥ 0.0', '立即支付'],
  ])('%s reads %s, %s, fee %s, hint %s, %s, %s', (goods, price, minimum, fee, hint, summary, button) => {
    const c = controllerFor(goods);
    expect([c.priceText, c.minimumText, c.feeText, c.remarkHint, c.summaryText, c.buttonText]).toEqual([
      price,
      minimum,
      fee,
      hint,
      summary,
      button,
    ]);
  });
});

describe('balances', () => {
  // "unaward" clears the reward tick; "wechat" and "balance" switch the payment mode, and the
  // signs change the quantity by one.
  type Action = 'award' | 'profit' | 'unaward' | 'wechat' | 'balance' | '+' | '-';
  // [reward, profit-share balance, actions, reward and profit deductions (yuan), amount to pay]
  const cases: [number, number, Action[], number, number, string][] = [
    [120.75, 500, ['award'], 120, 0, '230.0'],
    [120.75, 500, ['award', 'profit'], 120, 230, '0.0'],
    [120.75, 500, ['profit', 'award'], 0, 350, '0.0'],
    [0.5, 500, ['award'], 0, 0, '350.0'],
    [0, 500, ['award'], 0, 0, '350.0'],
    [120.75, 500, ['award', 'unaward'], 0, 0, '350.0'],
    [120.75, 500, ['award', 'profit', 'wechat', 'balance'], 0, 0, '350.0'],
    [120.75, 500, ['award', 'profit', '+'], 120, 230, '35.0'],
    [120.75, 500, ['award', 'profit', '-'], 0, 0, '315.0'],
    [120.75, 500, ['award', '-'], 120, 0, '195.0'],
  ];
  // The order is 10 × ¥35 = ¥350. A balance gives whole yuan only, so 120.75 yields 120 and 0.5
  // yields nothing, and the balance ticked first is used first: reward then profit is 120 + 230,
  // profit then reward is 350 + 0. Raising the quantity keeps the deductions, 385 − 350 = 35.
  // Lowering it to ¥315 clears both when they add up to 350, but keeps a lone 120, leaving 195.
  it.each(cases)('%s and %s, %j → %s + %s, to pay %s', (award, profit, actions, a, p, pay) => {
    const c = controllerFor(new GoodsDetailModel({ productType: 1, price: 35 }));
    // Without codePlateNum the minimum is 1, so the quantity is typed up to 10 and "-" can still
    // bring it down to 9.
    c.quantityController.text = '10';
    c.onNumberChanged();
    // The balances are set directly, since this controller is never marked ready here; mode 2 then
    // turns on paying from them before the actions run.
    c.earningsModel = new MyEarningsModel({ awardMoney: award, profitMoney: profit });
    c.onChanged(2);
    for (const action of actions) {
      if (action === 'award') c.onSelectAward(true);
      if (action === 'unaward') c.onSelectAward(false);
      if (action === 'profit') c.onSelectProfit(true);
      if (action === 'wechat') c.onChanged(1);
      if (action === 'balance') c.onChanged(2);
      if (action === '+') c.onAdd();
      if (action === '-') c.onRemove();
    }
    // The controller holds deductions in fen; the table is in yuan.
    expect([c.awardFen / 100, c.profitFen / 100, c.summaryText]).toEqual([
      a,
      p,
      `共 ${c.quantity} 张, 实付：¥ ${pay}`,
    ]);
  });
});

/** The page over a host, its loads answered. */
async function openPage(goods: unknown) {
  // The watcher is created before anything renders, so the page's first requests are already seen
  // by it. Waiting for the page, then the replies, then the overlay to go leaves a settled page
  // for the test to act on.
  const network = watchRequests();
  renderApp(blankHost);
  act(() => void hostNav.push('/confirmOrderPage', goods));
  await waitFor(() => expect(topLayer().querySelector('.confirm-order-page')).not.toBeNull());
  await network.answered();
  await waitFor(() => expect(toast.loading.visible).toBe(false));
  return registry.find(ConfirmOrderController)!;
}
/**
 * Testing Library trims and collapses white space by default, so a text with two spaces in a row,
 * such as the balance line, would not be found without this.
 */
const asIs = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
const tap = (text: string) => fireEvent.click(within(topLayer()).getByText(text));
const remark = (text: string) =>
  fireEvent.change(topLayer().querySelector('.confirm-order-remark textarea')!, { target: { value: text } });
/**
 * Compares the raw textContent, so the label must include its trailing spaces. A label that
 * matches no row makes fireEvent throw rather than letting the test go on in the old mode.
 */
const payWay = (label: string) =>
  fireEvent.click(
    [...topLayer().querySelectorAll<HTMLElement>('.confirm-order-pay-row')].find(
      (r) => r.textContent === label,
    )!,
  );
/**
 * Index 0 is the reward balance: ticking it is what fills awardMoney in the order body below.
 */
const tick = (index: number) =>
  fireEvent.click(topLayer().querySelectorAll<HTMLElement>('.confirm-order-deduction .adm-checkbox')[index]);
const typePassword = (digits: string) =>
  fireEvent.change(within(topLayer()).getByLabelText('支付密码'), { target: { value: digits } });

describe('the page', () => {
  it('loads the default address under the overlay and the balances, and shows them', async () => {
    const c = await openPage(PLATE);
    // The whole request list is compared, so an extra load or a changed order fails too.
    expect(mockControl.requests().map((r) => [r.path, JSON.stringify(r.body)])).toEqual([
      ['/agent/addressList', '{"isDefault":"Y"}'],
      ['/agent/myProfitAmount', '{}'],
    ]);
    expect(within(topLayer()).getByText('建国路88号')).toBeTruthy();
    expect(within(topLayer()).getByText('李娜 13900005002')).toBeTruthy();
    expect(within(topLayer()).getByText('可用余额  ¥13210.5', { normalizer: asIs })).toBeTruthy();
    expect(c.addressModel?.id).toBe(5002);
  });

  // With 250 points and a price of 0 a plain division would give Infinity; the page has to show 0
  // plates instead.
  it('points goods load the points instead of the balances; a price of 0 buys nothing', async () => {
    mockControl.set('exchange.freePrice', '1');
    await openPage(POINTS);
    expect(mockControl.requests().map((r) => r.path)).toEqual(['/agent/addressList', '/agent/exchangeInfo']);
    expect(within(topLayer()).getByText('现有积分：250')).toBeTruthy();
    expect(within(topLayer()).getByText('可兑换：0 张')).toBeTruthy();
  });

  it('without a default address shows "请选择收货地址"; a picked one fills the card, the back arrow keeps it', async () => {
    // Only the request for the default address is answered with an empty list; the address page's
    // own request gets a success without data.
    server.use(endpoint(Api.addressList, (req) => (req.body.isDefault === 'Y' ? ok([]) : ok(null))));
    const c = await openPage(DEVICE);
    tap('请选择收货地址');
    await waitFor(() =>
      expect(nav.current).toMatchObject({ name: '/addressManagePage', argument: 'confirmOrder' }),
    );
    // The address page returns its choice as the result of the pop. The later pop carries no
    // result, and the address with id 7 must survive it.
    act(
      () =>
        void nav.pop(
          AddressModel.fromJson({ id: 7, province: '广东省', city: '深圳市', district: '南山区' }),
        ),
    );
    await waitFor(() => expect(within(topLayer()).getByText('广东省 深圳市 南山区')).toBeTruthy());
    tap('广东省 深圳市 南山区');
    await waitFor(() => expect(nav.current?.name).toBe('/addressManagePage'));
    act(() => void nav.pop());
    await waitFor(() => expect(nav.current?.name).toBe('/confirmOrderPage'));
    expect(c.addressModel?.id).toBe(7);
  });

  it('a typed quantity takes effect when the field loses the focus', async () => {
    await openPage(MATERIAL);
    const field = within(topLayer()).getByLabelText<HTMLInputElement>('数量');
    fireEvent.change(field, { target: { value: '12' } });
    // Still the minimum, 7 × 13 = 91, although the field reads 12; the blur makes it 12 × 13 =
    // 156.
    expect(within(topLayer()).getByText('共 7 张, 实付：¥ 91.0')).toBeTruthy();
    fireEvent.blur(field);
    await waitFor(() => expect(within(topLayer()).getByText('共 12 张, 实付：¥ 156.0')).toBeTruthy());
  });

  it.each([
    [undefined, '请选择您的收货地址'],
    ['', '请备注立牌、贴牌等张数'],
  ])('"立即支付" refuses (remark %j): "%s", sending nothing', async (remarkText, message) => {
    // An undefined remark marks the row without an address. Its remark is empty as well, so the
    // message also shows that the address is checked before the remark; the other row keeps the
    // seeded address to reach the second check.
    if (remarkText === undefined) server.use(endpoint(Api.addressList, () => ok([])));
    await openPage(PLATE);
    tap('立即支付');
    await expectToast(message);
    expect(bodies(ADD)).toEqual([]);
  });

  it('WeChat: no password; the body carries "payType" "1" and no balances; the payment carries the time stamp as its digits', async () => {
    await openPage(PLATE);
    remark('送到前台');
    tap('立即支付');
    await waitFor(() => expect(wx.payments).toHaveLength(1));
    // The ids and payType are strings while the counts and balances are numbers. The minimum of 50
    // splits evenly into 25 and 25.
    expect(bodies(ADD)).toEqual([
      '{"productId":"3001","addressId":"5002","payType":"1","quantity":50,"remark":"送到前台","standPlateNum":25,"stickPlateNum":25,"awardMoney":0,"profitMoney":0}',
    ]);
    expect(bodies(PAY)).toEqual(['{"goodsOrderNo":"SO20249001"}']);
    expect(wx.payments[0]).toEqual({
      appId: 'wx0123456789abcdef',
      partnerId: '1900000109',
      prepayId: 'wxSO20249001',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n9001',
      timeStamp: '1717209001',
      sign: 'sign-SO20249001',
    });
    expect(bodies(PASSWORD)).toEqual([]);
  });

  // [the check's answer, the dialog stays open, the order placed, the toast]
  const answers: [string, Envelope | undefined, boolean, boolean, string | undefined][] = [
    ['right', undefined, false, true, undefined],
    ['wrong', ok({ status: false }), true, false, '密码错误'],
    ['200 without data', ok(null), true, false, undefined],
    ['refused', refuse('密码错误次数过多'), true, false, '密码错误次数过多'],
  ];
  // An undefined answer leaves the mock's own password check in place. Only a reply that confirms
  // the password may place the order; a success without data neither orders nor toasts and leaves
  // the dialog open.
  it.each(answers)('"余额+微信": a %s password', async (_case, answer, stays, placed, message) => {
    if (answer) server.use(endpoint(Api.checkPayPassword, () => answer));
    const shown = vi.spyOn(toast, 'showToast');
    await openPage(MATERIAL);
    payWay('余额+微信  ');
    // The reward pays the whole 7 × 13 = ¥91, so a right password leads straight to the result
    // page with no WeChat payment.
    tick(0);
    tap('立即支付');
    await waitFor(() => expect(within(topLayer()).getByRole('dialog')).toBeTruthy());
    expect(document.activeElement).toBe(within(topLayer()).getByLabelText('支付密码'));
    typePassword(PAY_PASSWORD);
    // No button is pressed after typing: the complete password sends the check by itself, and
    // once.
    await waitFor(() => expect(bodies(PASSWORD)).toHaveLength(1));
    expect(bodies(PASSWORD)[0]).toBe(`{"password":"${PAY_PASSWORD}","userId":10001}`);
    // The reward balance covers the order: it is paid at once.
    if (placed) await waitFor(() => expect(nav.current?.name).toBe('/shopResultPage'));
    else await waitFor(() => expect(toast.loading.visible).toBe(false));
    expect(within(topLayer()).queryByRole('dialog') !== null).toBe(stays);
    expect(bodies(ADD)).toEqual(
      placed
        ? [
            '{"productId":"3007","addressId":"5002","payType":"3","quantity":7,"remark":"","standPlateNum":3,"stickPlateNum":4,"awardMoney":91,"profitMoney":0}',
          ]
        : [],
    );
    // Calls with an empty text are left out, so that just the visible messages are compared.
    expect(shown.mock.calls.filter(([t]) => t)).toEqual(message ? [[message]] : []);
    // Closed and opened again, the dialog has its digits.
    if (stays) {
      fireEvent.click(within(topLayer()).getByLabelText('关闭'));
      tap('立即支付');
      expect(within(topLayer()).getByLabelText<HTMLInputElement>('支付密码').value).toBe(PAY_PASSWORD);
    }
  });

  it('"去设置" opens the phone check with "3" over the dialog, which is still open on return', async () => {
    await openPage(MATERIAL);
    payWay('余额+微信  ');
    tap('立即支付');
    typePassword('12');
    tap('去设置');
    await waitFor(() => expect(nav.current).toMatchObject({ name: '/verifyPhonePage', argument: '3' }));
    // The first back leaves the phone check and must keep both the dialog and its two typed
    // digits; the second is taken by the dialog.
    act(() => nav.back());
    await waitFor(() => expect(nav.current?.name).toBe('/confirmOrderPage'));
    expect(within(topLayer()).getByLabelText<HTMLInputElement>('支付密码').value).toBe('12');
    // The system back now closes the dialog, not the page.
    act(() => nav.back());
    await waitFor(() => expect(within(topLayer()).queryByRole('dialog')).toBeNull());
    expect(nav.current?.name).toBe('/confirmOrderPage');
  });

  it.each([
    [POINTS, '含立牌2张,含贴牌3张-送到前台'],
    [new GoodsDetailModel({ ...POINTS.toJson(), productAttribute: '2' }), '送到前台'],
  ])('points: the checks, "温馨提示" and the order with "payType" "5"', async (goods, sentRemark) => {
    // The taps climb through the checks in turn: no remark, then 26 plates where 25 are
    // affordable, then 5, which opens the confirmation for 5 × 200 = 1000 points. With
    // productAttribute "1" the plate split, 2 and 3, is put before the remark; with "2" the remark
    // goes alone.
    await openPage(goods);
    tap('立即兑换');
    await expectToast('请备注立牌、贴牌等张数');
    remark('送到前台');
    const field = within(topLayer()).getByLabelText('数量');
    fireEvent.change(field, { target: { value: '26' } });
    fireEvent.blur(field);
    tap('立即兑换');
    await expectToast('你最多可兑换25张码牌');
    fireEvent.change(field, { target: { value: '5' } });
    fireEvent.blur(field);
    tap('立即兑换');
    await dialogShown('温馨提示');
    expect(document.querySelector('.zp-dialog')?.textContent).toContain(
      '你确认消耗1000积分,兑换5张码牌\n兑换成功不可退换。',
    );
    fireEvent.click(within(document.querySelector<HTMLElement>('.zp-dialog')!).getByText('确认'));
    await waitFor(() => expect(nav.current?.name).toBe('/shopResultPage'));
    // A points order carries no plate counts and no balance fields, unlike the money orders above.
    expect(bodies(ADD)).toEqual([
      `{"productId":"3004","addressId":"5002","payType":"5","quantity":5,"remark":"${sentRemark}"}`,
    ]);
    expect(nav.current?.argument).toEqual({ orderType: '2', points: 1000, money: 0, payWay: '微信' });
  });
});

/** Lets every reply sent so far land, under fake timers. */
async function replies(): Promise<void> {
  // Handling one reply can send another request, so the flush is repeated: each round waits for
  // the posts made so far, runs timeouts that are due, and yields to the event loop. setImmediate
  // is not among the faked timers, so it really yields. allSettled keeps a refused request from
  // throwing here.
  for (let i = 0; i < 3; i++) {
    await Promise.allSettled(post.mock.results.map((r) => r.value as unknown));
    await vi.advanceTimersByTimeAsync(0);
    for (let j = 0; j < 3; j++) await new Promise((r) => setImmediate(r));
  }
}
let post: MockInstance<typeof ApiManager.post>;
/**
 * Recorded the moment post is called, so a test can tell at once, without waiting, whether
 * something was sent.
 */
const sent = () => post.mock.calls.map(([api]) => api.path);

describe('payment', () => {
  beforeEach(() => {
    // Faking just these two lets a test jump the waiting time while promises and setImmediate,
    // which the mock server's replies need, keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    post = vi.spyOn(ApiManager, 'post');
  });

  /** A controller ready on its route, the address chosen, paying with `mode`. */
  async function ready(mode: 1 | 2 = 1) {
    const c = controllerFor(MATERIAL);
    c.markReady();
    await replies();
    c.onChanged(mode);
    if (mode === 2) c.onSelectAward(true);
    // Forgets the loading requests, so sent() starts with what the test itself causes. The bodies
    // kept by mockControl are not cleared by this.
    post.mockClear();
    return c;
  }

  // [add-order reply, wxAppPay reply, requests after the tap, payments, check armed]
  const PLACED = ok({ type: '1', orderInfo: { id: 77, orderNo: 'N77', payAmount: 91 } });
  const cases: [string, Envelope | undefined, Envelope | undefined, string[], number, boolean][] = [
    ['free', ok({ type: '0' }), undefined, [ADD], 0, false],
    ['to pay', PLACED, undefined, [ADD, PAY], 1, true],
    ['to pay, pay request malformed', PLACED, ok({ appId: 'a', timeStamp: 1 }), [ADD, PAY], 0, false],
    ['to pay, pay request refused', PLACED, refuse('支付通道维护中'), [ADD, PAY], 0, false],
    ['an order without its number', ok({ type: '1', orderInfo: { id: 77 } }), undefined, [ADD], 0, false],
    ['orderInfo no object', ok({ type: '1', orderInfo: 'N77' }), undefined, [ADD], 0, false],
  ];
  // The pay request needs an order with its number, and a payment needs a complete pay reply.
  // Where either fails, the page stays, no payment is handed over and no check is armed, so later
  // returns to the app send nothing.
  it.each(cases)('%s', async (_case, added, pay, requests, payments, armed) => {
    server.use(endpoint(Api.addOrder, () => added!));
    if (pay) server.use(endpoint(Api.wxAppPay, () => pay));
    else
      server.use(
        endpoint(Api.wxAppPay, () =>
          ok({
            appId: 'a',
            partnerId: 'p',
            prepayId: 'x',
            packageValue: 'v',
            nonceStr: 'n',
            timeStamp: '17',
            sign: 's',
          }),
        ),
      );
    server.use(endpoint(Api.orderDetail, () => ok({ id: 77, orderStatus: '1' })));
    const c = await ready();
    await c.onPayAction();
    expect([sent(), wx.payments.length]).toEqual([requests, payments]);
    if (payments) expect(wx.payments[0].timeStamp).toBe('17');
    // A return at once is the hand-over itself; one after the five seconds asks, once.
    lifecycle.resume();
    expect(sent()).toEqual(requests);
    // Moves the clock to the end of the pending time; of the two returns that follow, the first
    // uses up the check and the second must send nothing.
    await vi.advanceTimersByTimeAsync(PENDING_CHECK_MS);
    lifecycle.resume();
    lifecycle.resume();
    await replies();
    expect(sent()).toEqual(armed ? [...requests, CHECK] : requests);
    // Type "0" means there is nothing left to pay: the result page opens without a payment or a
    // check.
    const free = added?.data && (added.data as { type?: string }).type === '0';
    expect(nav.current?.name).toBe(armed || free ? '/shopResultPage' : '/confirmOrderPage');
  });

  it('the result says what was paid, after the balances, and how; the paid order takes its balances', async () => {
    mockControl.set('shop.orderState', 'paid');
    const c = await ready(1);
    c.earningsModel = new MyEarningsModel({ awardMoney: 50.5 });
    c.onChanged(2);
    c.onSelectAward(true);
    // The password was checked: the stand-in lets the balances go.
    await ApiManager.post(Api.checkPayPassword, { password: PAY_PASSWORD, userId: 10001 });
    // Places the order directly, past the password dialog; the check posted above takes the
    // dialog's place for the mock server.
    await c.onAddOrder();
    await vi.advanceTimersByTimeAsync(PENDING_CHECK_MS);
    lifecycle.resume();
    await replies();
    // 7 × ¥13 = ¥91, ¥50 of it from the reward balance.
    expect(bodies(ADD)[0]).toContain(
      '"payType":"3","quantity":7,"remark":"","standPlateNum":3,"stickPlateNum":4,"awardMoney":50,"profitMoney":0}',
    );
    // The reward of 50.5 gives 50 whole yuan, so the money shown is 91 − 50 = 41, not the full
    // price.
    expect(nav.current).toMatchObject({
      name: '/shopResultPage',
      argument: { orderType: '1', points: 0, money: 41, payWay: '余额+微信' },
    });
    expect(mineStore.balances.get(10001)?.awardMoney).toBe(270);
  });

  it('an unpaid order leaves the page silently; a new tap places a new order, and its check is the new one', async () => {
    const c = await ready();
    await c.onPayAction();
    await vi.advanceTimersByTimeAsync(PENDING_CHECK_MS);
    lifecycle.resume();
    await replies();
    expect(nav.current?.name).toBe('/confirmOrderPage');
    await c.onPayAction();
    await vi.advanceTimersByTimeAsync(PENDING_CHECK_MS);
    lifecycle.resume();
    await replies();
    // The second check must ask for 9002: a check still bound to the first order would send 9001
    // twice.
    expect(bodies(CHECK)).toEqual(['{"orderId":9001}', '{"orderId":9002}']);
    expect(nav.current?.name).toBe('/confirmOrderPage');
  });

  // The order's state decides the outcome, not extMsg: "paySuccess" on an unpaid order stays on
  // the page, and an answer without extMsg still reaches the result page when the order is paid.
  it.each([
    ['paySuccess', 'paid', '/shopResultPage', 1],
    ['paySuccess', 'unpaid', '/confirmOrderPage', 2],
    [undefined, 'paid', '/shopResultPage', 1],
    [undefined, 'unpaid', '/confirmOrderPage', 2],
  ])('a mini-program answer %s asks for the order first (%s)', async (extMsg, state, route, checks) => {
    mockControl.set('shop.orderState', state);
    const c = await ready();
    await c.onPayAction();
    post.mockClear();
    // A response of another kind must not trigger the check.
    wx.responses.emit({ kind: 'other' });
    expect(sent()).toEqual([]);
    wx.responses.emit(extMsg === undefined ? { kind: 'miniProgram' } : { kind: 'miniProgram', extMsg });
    await replies();
    expect([sent(), nav.current?.name]).toEqual([[CHECK], route]);
    // The page's end ends the pending check; on an open page the return after the five seconds asks.
    await vi.advanceTimersByTimeAsync(PENDING_CHECK_MS);
    lifecycle.resume();
    // Paid gives one check, because the page has gone and its pending check with it. Unpaid gives
    // two: the one for the mini-program answer and the one for the later return.
    expect(sent()).toEqual(Array(checks).fill(CHECK));
  });

  it('the timer and both subscriptions end with the page', async () => {
    const c = await ready();
    expect(lifecycle.subscribers).toBe(1);
    await c.onPayAction();
    // Replacing the stack ends the page while its check is still pending, the moment at which a
    // leftover timer or listener would show.
    act(() => void hostNav.replaceAll(blankHost));
    expect(lifecycle.subscribers).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    post.mockClear();
    // The lifecycle subscription is counted directly; the WeChat one is proved gone by emitting an
    // answer that would otherwise send a check.
    wx.responses.emit({ kind: 'miniProgram', extMsg: 'paySuccess' });
    lifecycle.resume();
    expect(sent()).toEqual([]);
  });
});
