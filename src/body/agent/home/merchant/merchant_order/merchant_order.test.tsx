/*
 * Runs the merchant's order page against a mock server and checks its two parallel loads, the
 * period's totals and the paged orders, along with the labels and rows drawn from them. `openPage`
 * waits for the opening loads, and `chooseInMenu` and `chooseMonth` change the period as a user
 * would. Most expectations compare recorded request bodies, so a changed field order or value type
 * fails them too. The controller is fetched from the registry only where a load has to be started
 * directly.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok, refuse } from '@mock/endpoint';
import { server } from '@mock/node';
import { merchantOrders, merchantRow, seedMerchant } from '@mock/seed/merchant';
import { numText } from '@/common/model/json';
import { LOAD_FAILED_TEXT } from '@/common/widgets/paged_list_view';
import { layOutLists } from '@/test/paged_list';
import { registry } from '@/platform/registry';
import { agentPageTests } from '@/test/agent_page_tests';
import { renderApp, topLayer } from '@/test/app_harness';
import { watchRequests } from '@/test/requests';
import { expectToast } from '@/test/toast';
import { MerchantModel } from '@/body/agent/home/merchant/model/merchant_model';
import { MerchantOrderController } from './controller/merchant_order_controller';
import { merchantPayLabel } from './model/merchant_pay_type';

const DATA = '/agent/myMerchant/order/data';
const LIST = '/agent/myMerchant/orderList';

layOutLists();

agentPageTests();

const merchant = () => MerchantModel.tryFromJson(merchantRow(seedMerchant(5001)!))!;
const bodies = (path: string) => mockControl.requests(path).map((r) => JSON.stringify(r.body));
/**
 * Looks for the loading layer in the DOM and passes at once when there is none, so it is awaited
 * only after a request is known to have gone out.
 */
const settled = () => waitFor(() => expect(document.querySelector('.loading-layer')).toBeNull());
const buttonText = () => topLayer().querySelector('.date-range-button')!.textContent;
/**
 * One array of child texts per tile, the figure first and its label second: `tiles()[1][0]` is the
 * order count. It is empty while the failure button stands in place of the tiles.
 */
const tiles = () =>
  [...topLayer().querySelectorAll('.merchant-order-totals .statistics-text')].map((t) =>
    [...t.children].map((c) => c.textContent),
  );
const rows = () => [...topLayer().querySelectorAll<HTMLElement>('.merchant-order-card')];

async function openPage(record = merchant()) {
  renderApp('/merchantOrderPage', record);
  // The list request marks the opening as started; `settled` then covers the totals too, as both
  // loads show the loading layer.
  await waitFor(() => expect(mockControl.requests(LIST)).toHaveLength(1));
  await settled();
}

async function chooseInMenu(title: string) {
  fireEvent.click(topLayer().querySelector('.date-range-button')!);
  // The menu is drawn some time after the tap, so its item is retried until found. The whole
  // document is searched, not just the page's layer.
  const item = await waitFor(() => {
    const found = [...document.querySelectorAll('.adm-popover-menu-item')].find(
      (e) => e.textContent === title,
    );
    expect(found).toBeDefined();
    return found!;
  });
  fireEvent.click(item);
}

async function turn(name: string, text: string) {
  const wheel = document.querySelector<HTMLElement>(`.zp-text-wheel[data-wheel="${name}"]`)!;
  const item = [...wheel.querySelectorAll('.adm-picker-view-column-item')].find(
    (e) => e.textContent === text,
  )!;
  fireEvent.click(item);
  await waitFor(() => expect(item.getAttribute('data-selected')).toBe('true'));
  // Lets one timer turn pass inside `act`, so that updates queued by this wheel are applied before
  // the next wheel or "确定" is tapped.
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

const tapSheet = (text: string) =>
  fireEvent.click(
    [...document.querySelectorAll('.zp-picker-sheet button')].find((b) => b.textContent === text)!,
  );

/** "自定义月份", then the month confirmed, or the picker closed with "取消". */
async function chooseMonth(month: [string, string] | 'cancel') {
  await chooseInMenu('自定义月份');
  await waitFor(() => expect(document.querySelector('.zp-picker-sheet')).not.toBeNull());
  if (month === 'cancel') tapSheet('取消');
  else {
    // Each turn is awaited before the next, so "确定" confirms both wheels' final values.
    await turn('year', month[0]);
    await turn('month', month[1]);
    tapSheet('确定');
  }
  // Waits for the sheet to be gone, so a later lookup cannot find the buttons of a closing picker.
  await waitFor(() => expect(document.querySelector('.zp-picker-sheet')).toBeNull());
}

describe('merchant orders: opening', () => {
  it('asks seven days with exact bodies and labels the tiles "近7日"', async () => {
    await openPage();
    expect(bodies(DATA)).toEqual(['{"type":"2","queryMonth":"","merchantId":5001}']);
    expect(bodies(LIST)).toEqual([
      '{"type":"2","pageNum":1,"pageSize":"10","queryMonth":"","merchantId":5001}',
    ]);
    expect(buttonText()).toBe('近7日');
    const orders = merchantOrders(seedMerchant(5001)!, '2', '');
    // Summed in whole cents, as adding decimal amounts drifts: 0.1 + 0.2 gives
    // 0.30000000000000004, while 10 + 20 cents divided by 100 gives 0.3.
    const cents = orders.reduce((s, o) => s + Math.round(Number(o.totalAmount) * 100), 0);
    await waitFor(() =>
      expect(tiles()).toEqual([
        [numText(cents / 100), '近7日交易额(元)'],
        ['23', '近7日交易单数'],
      ]),
    );
    // The tile counts all 23 orders of the period; the list holds only its first page.
    expect(rows()).toHaveLength(10);
  });

  it('sends "" for a merchant without an id', async () => {
    server.use(endpoint('post', DATA, () => ok(null)));
    server.use(endpoint('post', LIST, () => ok(null)));
    await openPage(new MerchantModel({ merName: '某店' }));
    expect(JSON.parse(bodies(DATA)[0]).merchantId).toBe('');
    expect(JSON.parse(bodies(LIST)[0]).merchantId).toBe('');
  });

  // Both replies count as read: an empty one leaves `totals` unset, and the other lacks
  // `orderAmount`. The controller falls back to 0 in each case, so the tiles show figures and not
  // the failure button.
  it.each([
    ['no totals yet', null],
    ['totals without an amount', { orderNum: 0 }],
  ])('shows 0.0 and 0 with %s', async (_, data) => {
    server.use(endpoint('post', DATA, () => ok(data)));
    await openPage();
    expect(tiles()).toEqual([
      ['0.0', '近7日交易额(元)'],
      ['0', '近7日交易单数'],
    ]);
  });

  it.each([
    ['refused', () => server.use(endpoint('post', DATA, () => refuse('统计失败'))), '统计失败'],
    ['dropped', () => mockControl.fail(DATA, 'network'), undefined],
    ['of another kind', () => server.use(endpoint('post', DATA, () => ok([]))), undefined],
    [
      'wrongly typed',
      () => server.use(endpoint('post', DATA, () => ok({ orderAmount: '1', orderNum: 3 }))),
      undefined,
    ],
  ])(
    'first totals that are %s say they failed to load, not 0.0 and 0; a tap reads them',
    async (_, arrange, toast) => {
      // Has to come before `openPage`, since the page asks for its totals as soon as it opens.
      arrange();
      await openPage();
      if (toast) await expectToast(toast);
      const failed = await within(topLayer()).findByRole('button', { name: LOAD_FAILED_TEXT });
      expect(tiles()).toEqual([]);
      server.resetHandlers();
      // Also empties the request record, which is why the last check finds one body, that of the
      // retry, and not the failed one before it.
      mockControl.reset();
      fireEvent.click(failed);
      await waitFor(() => expect(tiles()[1]).toEqual(['23', '近7日交易单数']));
      expect(bodies(DATA)).toEqual(['{"type":"2","queryMonth":"","merchantId":5001}']);
    },
  );

  it('refused totals toast and keep the tiles; unreadable totals keep them silently', async () => {
    await openPage();
    // The figures must have been read once: from then on `totalsRead` stays true, and later
    // failures leave the tiles standing.
    await waitFor(() => expect(tiles()[1][0]).toBe('23'));
    const c = registry.find(MerchantOrderController)!;
    server.use(endpoint('post', DATA, () => refuse('统计失败')));
    await act(() => c.loadTotals());
    await expectToast('统计失败');
    // `orderAmount` is a text where a number is required, so the whole record is unreadable and
    // its count of 3 must not appear either.
    server.use(endpoint('post', DATA, () => ok({ orderAmount: '12.5', orderNum: 3 })));
    await act(() => c.loadTotals());
    expect(tiles()[1][0]).toBe('23');
  });

  it('a further page asks for page 2 of the same period', async () => {
    await openPage();
    const c = registry.find(MerchantOrderController)!;
    // Only the list is asked again; page 2 adds ten rows to the first ten, making 20.
    await act(() => c.loadMoreData());
    expect(bodies(LIST).at(-1)).toBe(
      '{"type":"2","pageNum":2,"pageSize":"10","queryMonth":"","merchantId":5001}',
    );
    expect(c.rows).toHaveLength(20);
  });
});

describe('merchant orders: periods', () => {
  it('March 2025 sends "4" and the month; the month labels the button and both tiles', async () => {
    await openPage();
    await chooseMonth(['2025', '03']);
    // The opening sent the first request of each kind, so the month's bodies are at index 1.
    await waitFor(() => expect(bodies(LIST)).toHaveLength(2));
    expect(bodies(DATA)[1]).toBe('{"type":"4","queryMonth":"2025-03","merchantId":5001}');
    expect(bodies(LIST)[1]).toBe(
      '{"type":"4","pageNum":1,"pageSize":"10","queryMonth":"2025-03","merchantId":5001}',
    );
    await settled();
    expect(buttonText()).toBe('2025-03');
    expect(tiles().map((t) => t[1])).toEqual(['2025-03交易额(元)', '2025-03交易单数']);

    // Another period keeps sending the month.
    await chooseInMenu('今日');
    await waitFor(() => expect(bodies(LIST)).toHaveLength(3));
    expect(JSON.parse(bodies(LIST)[2])).toMatchObject({ type: '1', queryMonth: '2025-03' });
    expect(JSON.parse(bodies(DATA)[2])).toMatchObject({ type: '1', queryMonth: '2025-03' });
    await waitFor(() => expect(buttonText()).toBe('今日'));
  });

  it('closing the month picker leaves the period, labels and figures as they were and loads nothing', async () => {
    await openPage();
    // Leaves the default period first; otherwise a cancel that wrongly fell back to seven days
    // would go unnoticed.
    await chooseInMenu('近30日');
    await waitFor(() => expect(bodies(LIST)).toHaveLength(2));
    await settled();
    const shown = tiles();
    // Starts before the picker opens, so a request set off by the cancel is waited for and would
    // raise the counts. The two expected are the opening and "近30日".
    const network = watchRequests();
    await chooseMonth('cancel');
    await network.answered();
    expect([bodies(DATA).length, bodies(LIST).length]).toEqual([2, 2]);
    expect(buttonText()).toBe('近30日');
    expect(tiles()).toEqual(shown);
  });

  it('a month without orders reads "自定义月份没有交易订单", 0.0 and 0', async () => {
    await openPage();
    await chooseMonth(['2035', '12']);
    // The empty text uses the period's title, "自定义月份", while the tiles use the chosen month
    // itself, "2035-12".
    await waitFor(() => expect(topLayer().textContent).toContain('自定义月份没有交易订单'));
    expect(tiles()).toEqual([
      ['0.0', '2035-12交易额(元)'],
      ['0', '2035-12交易单数'],
    ]);
  });

  it('only the latest period’s totals are shown, whichever reply comes last', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    server.use(
      endpoint('post', DATA, async (req) => {
        // Holds back only the seven-day reply, so the totals of "今日", asked later, arrive first.
        if (req.body.type === '2') await held;
        return ok({ orderAmount: req.body.type === '2' ? 700 : 100, orderNum: 1 });
      }),
    );
    // `openPage` cannot be used here: it waits for the loading layer to go, which the held totals
    // keep up.
    renderApp('/merchantOrderPage', merchant());
    await waitFor(() => expect(mockControl.requests(DATA)).toHaveLength(1));
    await chooseInMenu('今日');
    await waitFor(() => expect(tiles()[0][0]).toBe('100.0'));
    // The older reply, 700, now comes last. Its request number is 1 while the latest is 2, so the
    // controller drops it and 100.0 stays.
    release();
    await settled();
    expect(tiles()[0]).toEqual(['100.0', '今日交易额(元)']);
  });
});

describe('merchant orders: rows', () => {
  // The card type matters only for payType "3", where an unknown or missing one reads "其他支付"; for
  // payType "0" the "D" is ignored. "sandpay" and a missing company both read "拉卡拉", and a missing
  // payType reads "码牌支付".
  it.each([
    ['dyjpay', '3', 'D', '电银-POS:借记卡支付'],
    ['easypay', '5', undefined, '易生-码牌支付'],
    ['lakala', '3', 'C', '拉卡拉-POS:贷记卡支付'],
    ['lakala', '3', 'X', '拉卡拉-POS:其他支付'],
    ['lakala', '3', undefined, '拉卡拉-POS:其他支付'],
    ['easypay', '0', 'D', '易生-支付宝支付'],
    ['hkrtpay', '1', undefined, '海科-微信支付'],
    ['easypay', '2', undefined, '易生-云闪付支付'],
    ['sandpay', '1', undefined, '拉卡拉-微信支付'],
    [undefined, undefined, undefined, '拉卡拉-码牌支付'],
  ])('company %s, payType %s, cardType %s reads %s', (company, payType, cardType, label) => {
    expect(merchantPayLabel(company, payType, cardType)).toBe(label);
  });

  it('shows the number, the label, the time and the amount; a cancelled order says so', async () => {
    // The second order leaves out time, amount and card type, to show what a row draws without
    // them.
    server.use(
      endpoint('post', LIST, () =>
        ok({
          total: 2,
          rows: [
            {
              totalAmount: '12.50',
              orderNo: 'MO1',
              payType: '3',
              payTime: '2025-03-02 10:00:00',
              company: 'dyjpay',
              cardType: 'D',
              payStatus: '1',
            },
            { orderNo: 'MO2', payType: '5', company: 'easypay', payStatus: '0' },
          ],
        }),
      ),
    );
    await openPage();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Each text joins the whole card in reading order. "订单已取消" comes with payStatus "0", and a
    // missing amount leaves the bare "¥".
    expect(rows().map((r) => r.textContent)).toEqual([
      '订单号：MO1电银-POS:借记卡支付2025-03-02 10:00:00¥12.50',
      '订单号：MO2订单已取消易生-码牌支付¥',
    ]);
  });
});
