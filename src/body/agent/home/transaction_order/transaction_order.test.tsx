/*
 * Tests the trade orders page against a mocked back-end, from the period menu and the search field
 * to the request bodies, the rows and the label shown. Most tests open the real route and act
 * through the DOM; the controller tests build a controller directly and check paging and failures.
 * The request log is the shared yardstick: a test notes its length, acts, waits for it to grow and
 * then reads the entry at the noted index. Handlers added with "server.use" override the mock's
 * answers for the path.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { mockControl } from '@mock/control';
import { endpoint, ok, page, refuse } from '@mock/endpoint';
import { server } from '@mock/node';
import { unmountAllOverlays } from '@/common/widgets/overlay_host';
import { layOutLists } from '@/test/paged_list';
import { PayChannel } from '@/other/tool/pay_channel';
import { registry } from '@/platform/registry';
import { loading } from '@/platform/toast';
import { renderApp, topLayer } from '@/test/app_harness';
import { expectToast } from '@/test/toast';
import { TransactionOrderController } from './controller/transaction_order_controller';
import { MerchantDataRange } from './model/merchant_data_range';

/**
 * Both the key by which the request log is filtered and the path the overriding handlers answer,
 * so the two must stay the same text.
 */
const PATH = '/agent/myOrderList';

// Every card fits; the footer is out of view, so nothing loads by itself.
layOutLists();

// Menus and sheets are looked up in the whole document, so one left open could be found by the
// next test. The faked Date has to be given back as well.
afterEach(() => {
  unmountAllOverlays();
  vi.useRealTimers();
});

/**
 * Reads the log afresh on every call. A length taken before an action is therefore the index of
 * the first request sent after it.
 */
const bodies = () => mockControl.requests(PATH).map((r) => r.body as Record<string, unknown>);

/** The orders page alone, with the clock at 10 June 2025 (only Date is faked). */
async function openPage() {
  // Timers stay real because "waitFor" and the zero timeout in "turn" need them to run. The month
  // argument below counts from 0, so 5 is June.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 5, 10, 9, 0, 0));
  renderApp('/transactionOrderPage');
  // Waits for the request first and the cards second: once this returns, the opening load is in
  // the log and a count taken by the test already includes it.
  await waitFor(() => expect(bodies().length).toBeGreaterThan(0));
  await waitFor(() =>
    expect(topLayer().querySelectorAll('.transaction-order-card').length).toBeGreaterThan(0),
  );
}

const buttonText = () => topLayer().querySelector('.date-range-button')!.textContent;

/**
 * Opens the period menu and taps the item whose text is exactly the title. The items are searched
 * in the whole document, not in the top layer, and the search is retried until the menu has been
 * drawn.
 */
async function chooseInMenu(title: string) {
  fireEvent.click(topLayer().querySelector('.date-range-button')!);
  const item = await waitFor(() => {
    const found = [...document.querySelectorAll('.adm-popover-menu-item')].find(
      (e) => e.textContent === title,
    );
    expect(found).toBeDefined();
    return found!;
  });
  fireEvent.click(item);
}

const pickerWheel = (name: string) =>
  document.querySelector<HTMLElement>(`.zp-text-wheel[data-wheel="${name}"]`)!;

/**
 * Clicks one value of a wheel and waits until the wheel marks it as selected. The zero timeout
 * inside "act" then lets pending updates settle before the next wheel is turned or the sheet is
 * confirmed.
 */
async function turn(name: string, text: string) {
  const item = [...pickerWheel(name).querySelectorAll('.adm-picker-view-column-item')].find(
    (e) => e.textContent === text,
  )!;
  fireEvent.click(item);
  await waitFor(() => expect(item.getAttribute('data-selected')).toBe('true'));
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

/**
 * Matches the button by its exact text. With no such button the click gets undefined and throws,
 * so a renamed button fails the test here.
 */
function tapSheet(text: string) {
  fireEvent.click(
    [...document.querySelectorAll('.zp-picker-sheet button')].find((b) => b.textContent === text)!,
  );
}

/**
 * Each variant has a key of its own, by which "run" tells them apart with "in". The month pair is
 * year then month, spelled as on the wheels, such as "2024" and "03".
 */
type Step = { menu: string } | { month: [string, string] } | { cancelMonth: true };

/**
 * Plays one step as a user would. A menu step ends with its tap; a month step goes on until the
 * sheet has closed. It does not wait for a request, since a cancelled month sends none; callers
 * expecting one wait themselves.
 */
async function run(step: Step) {
  if ('menu' in step) return chooseInMenu(step.menu);
  await chooseInMenu('自定义月份');
  await waitFor(() => expect(document.querySelector('.zp-picker-sheet')).not.toBeNull());
  if ('cancelMonth' in step) {
    tapSheet('取消');
  } else {
    await turn('year', step.month[0]);
    await turn('month', step.month[1]);
    tapSheet('确定');
  }
  await waitFor(() => expect(document.querySelector('.zp-picker-sheet')).toBeNull());
}

describe('transaction orders: the period menu', () => {
  it('opening posts seven days from page 1 and the button reads "近7日"', async () => {
    await openPage();
    // The whole body is compared, so an extra field would fail too. The page number goes out as a
    // number but the page size as text, and "2" is the code of the seven days.
    expect(bodies()[0]).toEqual({ merchantName: '', pageNum: 1, pageSize: '10', queryMonth: '', type: '2' });
    expect(buttonText()).toBe('近7日');
  });

  it('offers the four periods of the order pages, in order', async () => {
    await openPage();
    fireEvent.click(topLayer().querySelector('.date-range-button')!);
    await waitFor(() =>
      expect([...document.querySelectorAll('.adm-popover-menu-item')].map((e) => e.textContent)).toEqual([
        '今日',
        '近7日',
        '近30日',
        '自定义月份',
      ]),
    );
  });

  // "body" and "button" describe the state after the last step of a case. What an earlier step
  // must send is worked out by "expectedFor".
  it.each<{ name: string; steps: Step[]; body: { type: string; queryMonth: string }; button: string }>([
    { name: '"今日"', steps: [{ menu: '今日' }], body: { type: '1', queryMonth: '' }, button: '今日' },
    { name: '"近30日"', steps: [{ menu: '近30日' }], body: { type: '3', queryMonth: '' }, button: '近30日' },
    {
      name: '"近7日" again',
      steps: [{ menu: '近7日' }],
      body: { type: '2', queryMonth: '' },
      button: '近7日',
    },
    {
      name: 'March 2024 in the month picker',
      steps: [{ month: ['2024', '03'] }],
      body: { type: '4', queryMonth: '2024-03' },
      button: '2024-03',
    },
    {
      name: '"今日" after a month: the month still goes out',
      steps: [{ month: ['2024', '03'] }, { menu: '今日' }],
      body: { type: '1', queryMonth: '2024-03' },
      button: '今日',
    },
    {
      name: 'a second month replaces the first',
      steps: [{ month: ['2024', '03'] }, { month: ['2025', '01'] }],
      body: { type: '4', queryMonth: '2025-01' },
      button: '2025-01',
    },
  ])('$name posts from page 1 with $body', async ({ steps, body, button }) => {
    await openPage();
    for (const step of steps) {
      // The opening load makes the log at least one entry long. If it holds exactly one, "before"
      // is 1 and the step's request is entry 1; the next step counts again from there.
      const before = bodies().length;
      await run(step);
      await waitFor(() => expect(bodies().length).toBeGreaterThan(before));
      expect(bodies()[before]).toEqual({
        merchantName: '',
        pageNum: 1,
        pageSize: '10',
        ...expectedFor(step, body),
      });
    }
    await waitFor(() => expect(buttonText()).toBe(button));
  });

  it('a month picker closed without a month keeps the period and loads nothing', async () => {
    await openPage();
    await chooseInMenu('近30日');
    await waitFor(() => expect(buttonText()).toBe('近30日'));
    // Counted after the button already reads "近30日", so that this choice's own request, sent
    // before the picker opens, should not be taken for one of the picker's.
    const before = bodies().length;
    await run({ cancelMonth: true });
    expect(buttonText()).toBe('近30日');
    const c = registry.find(TransactionOrderController)!;
    expect(c.dateRange).toBe(MerchantDataRange.thirtyDays);
    // The next request is the one asked for here, for the period kept: the picker sent none.
    await act(() => c.list.loadNewData());
    // Comparing the slice as a whole proves two things: exactly one request was sent, and its
    // "queryMonth" is still empty after the cancelled picker.
    expect(bodies().slice(before)).toEqual([
      { merchantName: '', pageNum: 1, pageSize: '10', queryMonth: '', type: '3' },
    ]);
  });
});

/** The body of the first request a step sends; the last step's is the case's own. */
function expectedFor(step: Step, last: { type: string; queryMonth: string }) {
  // A month step names its own body: "2024" and "03" give type "4" and "2024-03". A menu step gets
  // the case's final body, so in a case of several steps it can only stand last.
  if ('month' in step) return { type: '4', queryMonth: `${step.month[0]}-${step.month[1]}` };
  return last;
}

describe('transaction orders: search', () => {
  const search = () => topLayer().querySelector<HTMLInputElement>('.search-field-input')!;

  it('typing loads nothing; the search key posts the text from page 1', async () => {
    await openPage();
    // Counted before the typing, so that a request sent by the change event itself would be part
    // of the count checked at the end.
    const before = bodies().length;
    fireEvent.change(search(), { target: { value: '张' } });
    fireEvent.keyDown(search(), { key: 'Enter' });
    await waitFor(() => expect(bodies().length).toBeGreaterThan(before));
    expect(bodies()[before]).toMatchObject({ merchantName: '张', pageNum: 1, type: '2' });
    // Retried as a whole because the cards of the opening load may still be drawn when the request
    // is logged. The length check matters: "every" is true for an empty list.
    await waitFor(() => {
      const names = [...topLayer().querySelectorAll('.transaction-order-merchant')].map((e) => e.textContent);
      expect(names.length).toBeGreaterThan(0);
      expect(names.every((n) => n!.includes('张'))).toBe(true);
    });
    // The search key's request was the only one since the typing.
    expect(bodies()).toHaveLength(before + 1);
  });

  it('the search icon with an empty field reloads every merchant, text sent exactly as typed', async () => {
    await openPage();
    const before = bodies().length;
    // The blanks around the name are the point of this input: a trim anywhere between the field
    // and the request would fail the exact comparison below.
    fireEvent.change(search(), { target: { value: ' 李家 ' } });
    fireEvent.click(topLayer().querySelector('.search-field-icon')!);
    await waitFor(() => expect(bodies().length).toBeGreaterThan(before));
    expect(bodies()[before].merchantName).toBe(' 李家 ');
    const next = bodies().length;
    fireEvent.change(search(), { target: { value: '' } });
    fireEvent.click(topLayer().querySelector('.search-field-icon')!);
    await waitFor(() => expect(bodies().length).toBeGreaterThan(next));
    expect(bodies()[next]).toMatchObject({ merchantName: '', pageNum: 1 });
  });

  it('an empty result shows "暂无相关数据"; the menu and the search still reload it', async () => {
    // Set before the page opens, so that the first load is already empty. "openPage" cannot be
    // used here, as it waits for at least one card.
    mockControl.set('orders.empty', '1');
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 10));
    renderApp('/transactionOrderPage');
    await waitFor(() => expect(topLayer().textContent).toContain('暂无相关数据'));
    // The empty state offers no pull to refresh, which leaves the header as the way to load again.
    expect(topLayer().querySelector('.adm-pull-to-refresh')).toBeNull();
    mockControl.set('orders.empty', '0');
    await chooseInMenu('今日');
    await waitFor(() =>
      expect(topLayer().querySelectorAll('.transaction-order-card').length).toBeGreaterThan(0),
    );
    expect(topLayer().textContent).not.toContain('暂无相关数据');
  });
});

describe('transaction orders: a failed reload keeps the rows with their label', () => {
  const search = () => topLayer().querySelector<HTMLInputElement>('.search-field-input')!;
  const merchants = () =>
    [...topLayer().querySelectorAll('.transaction-order-merchant')].map((e) => e.textContent);
  /** The rows shown, once the list has drawn every row it holds (it draws them over frames). */
  const drawnRows = async () => {
    // Reads the rows from the controller of the open route and compares their names with the drawn
    // cards in order. A snapshot taken earlier could hold only some of the cards and would differ
    // later without any fault of the reload.
    const { list } = registry.find(TransactionOrderController)!;
    await waitFor(() => {
      expect(merchants().length).toBeGreaterThan(0);
      expect(merchants()).toEqual(list.rows.map((r) => r.merchantName ?? ''));
    });
    return merchants();
  };
  const searchFor = (text: string) => {
    fireEvent.change(search(), { target: { value: text } });
    fireEvent.keyDown(search(), { key: 'Enter' });
  };

  /** The next requests fail, still logged as sent; `server.resetHandlers()` answers again. */
  const failNext = (failure: 'refused' | 'network') =>
    server.use(
      failure === 'refused'
        ? endpoint('post', PATH, () => refuse('查询失败'))
        : http.post(`*/kr-api${PATH}`, async ({ request }) => {
            // This raw handler ends in a network error and so writes its own log entry. Without
            // the entry the log would not grow, and the tests waiting for the failed request would
            // time out.
            const body = (await request.json()) as Record<string, unknown>;
            mockControl.log.push({ method: 'POST', path: PATH, query: {}, body, headers: {} });
            return HttpResponse.error();
          }),
    );

  // "before" and "search" load successfully and set the label; "failing" is the choice whose load
  // fails. "button", "text" and "sent" describe the last good load. For a period after a month,
  // March 2024 is loaded, "近30日" fails, and the button must return to "2024-03" with type "4" in
  // the next request.
  it.each<{
    name: string;
    before: Step[];
    search?: string;
    failing: Step | 'search';
    button: string;
    text: string;
    sent: Record<string, unknown>;
  }>([
    {
      name: 'a period',
      before: [],
      failing: { menu: '今日' },
      button: '近7日',
      text: '',
      sent: { type: '2', queryMonth: '', merchantName: '' },
    },
    {
      name: 'a month',
      before: [],
      failing: { month: ['2024', '03'] },
      button: '近7日',
      text: '',
      sent: { type: '2', queryMonth: '', merchantName: '' },
    },
    {
      name: 'a period after a month',
      before: [{ month: ['2024', '03'] }],
      failing: { menu: '近30日' },
      button: '2024-03',
      text: '',
      sent: { type: '4', queryMonth: '2024-03', merchantName: '' },
    },
    {
      name: 'a search',
      before: [{ menu: '今日' }],
      failing: 'search',
      button: '今日',
      text: '',
      sent: { type: '1', queryMonth: '', merchantName: '' },
    },
    {
      name: 'a period after a search',
      before: [],
      search: '张',
      failing: { menu: '近30日' },
      button: '近7日',
      text: '张',
      sent: { type: '2', queryMonth: '', merchantName: '张' },
    },
  ])(
    '$name that fails shows the label of the rows kept',
    async ({ before, search: text, failing, button, text: shownText, sent }) => {
      await openPage();
      for (const step of before) {
        const asked = bodies().length;
        await run(step);
        await waitFor(() => expect(bodies().length).toBeGreaterThan(asked));
      }
      if (text) {
        const asked = bodies().length;
        searchFor(text);
        await waitFor(() => expect(bodies().length).toBeGreaterThan(asked));
      }
      // A logged request is not yet an answered one. The snapshot of the rows has to wait until
      // the loading indicator is gone.
      await waitFor(() => expect(loading.visible).toBe(false));
      const shown = await drawnRows();

      // Both kinds of failure run in one test, the second starting from the label the first one
      // restored. This also shows that a restored label survives another failed choice.
      for (const failure of ['refused', 'network'] as const) {
        failNext(failure);
        const asked = bodies().length;
        // The typed "李" stands in the field while the request runs, so the check of the field's
        // value below proves that it was put back to the text of the rows kept.
        if (failing === 'search') searchFor('李');
        else await run(failing);
        await waitFor(() => expect(bodies().length).toBeGreaterThan(asked));
        await waitFor(() => expect(loading.visible).toBe(false));
        // Only the refusal carries a message from the back-end to wait for.
        if (failure === 'refused') await expectToast('查询失败');
        await waitFor(() => expect(buttonText()).toBe(button));
        expect(search().value).toBe(shownText);
        expect(merchants()).toEqual(shown);
        // Removes the failing handler, so that the next round adds just its own and the reload
        // after the loop is answered normally.
        server.resetHandlers();
      }
      // A pull asks again for the rows under the label shown.
      await act(() => registry.find(TransactionOrderController)!.list.loadNewData());
      // The restored label has to reach the request as well as the screen: a period changed back
      // only on the button would send the failed choice here.
      expect(bodies().at(-1)).toEqual({ pageNum: 1, pageSize: '10', ...sent });
    },
  );
});

describe('TransactionOrderController', () => {
  // Not registered: a controller obtained without a route would outlive the test.
  const controller = () => new TransactionOrderController();

  // The footer tells whether more can be asked for: it is "idle" at 20 of 23 and "noMore" at 23.
  // The refresh replaces the rows instead of adding to them, so 10 remain and the footer is "idle"
  // again.
  it('23 orders come in pages of 10, 10 and 3; a refresh starts again from page 1', async () => {
    const c = controller();
    await c.loadData(true);
    expect(c.rows).toHaveLength(10);
    await c.loadMoreData();
    expect(c.rows).toHaveLength(20);
    expect(c.list.footer).toBe('idle');
    await c.loadMoreData();
    expect(c.rows).toHaveLength(23);
    expect(c.list.footer).toBe('noMore');
    expect(bodies().map((b) => b.pageNum)).toEqual([1, 2, 3]);
    await c.loadNewData();
    expect(c.rows).toHaveLength(10);
    expect(c.list.footer).toBe('idle');
    expect(bodies().at(-1)).toMatchObject({ pageNum: 1 });
  });

  it('a refused reply shows its message and keeps the rows', async () => {
    const c = controller();
    await c.loadData(true);
    // Kept for an identity check: "toBe" passes only if the failed load left the very same array
    // in place, not a rebuilt copy with equal rows.
    const shown = c.rows;
    server.use(endpoint('post', PATH, () => refuse('查询失败')));
    await c.loadMoreData();
    await expectToast('查询失败');
    expect(c.rows).toBe(shown);
  });

  it('a transport failure keeps the rows and says nothing', async () => {
    const c = controller();
    await c.loadData(true);
    const shown = c.rows;
    // Set after the first load, which has to succeed to give rows worth keeping.
    mockControl.fail(PATH, 'network');
    // A failure's toast is asked for while the load ends: none may be.
    const toasts = vi.spyOn(Toast, 'show');
    await c.loadNewData();
    expect(c.rows).toBe(shown);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('a page with a row of another type is unreadable: the orders shown stay, the refresh fails', async () => {
    const c = controller();
    await c.loadData(true);
    const shown = c.rows;
    // A numeric "payStatus" read leniently would show the order as cancelled.
    const odd = { orderNo: 'A1', merchantName: '李家便利店', totalAmount: '9.90', payStatus: 1 };
    server.use(endpoint('post', PATH, (req) => page([odd], req.body)));
    await c.loadNewData();
    expect(c.rows).toBe(shown);
    // The page number still belongs to the rows kept, and the refresh reports its failure although
    // the reply itself arrived.
    expect([c.pageNum, c.list.refreshResult]).toEqual([1, 'failed']);
  });
});

describe('transaction orders: the cards', () => {
  // The DOM gives an inline colour back in "rgb()" form, so the expected hex is converted:
  // "#FE8D4E" becomes "rgb(254, 141, 78)".
  const rgb = (hex: string) => {
    const n = parseInt(hex.slice(1), 16);
    return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
  };

  // The rows carry only the fields that decide the label. WeChat with card type "D" shows that the
  // card type counts for pay type "3" alone, and the lower-case "d" shows that codes are matched
  // by case.
  const cases: { name: string; row: Record<string, string>; label: string; color: string }[] = [
    { name: 'Alipay', row: { payType: '0' }, label: '- 支付宝', color: '#027AFF' },
    { name: 'WeChat', row: { payType: '1', cardType: 'D' }, label: '- 微信', color: '#1AAD19' },
    { name: 'QuickPass', row: { payType: '2' }, label: '- 云闪付', color: '#E13636' },
    { name: 'credit card', row: { payType: '3', cardType: 'C' }, label: '- POS:贷记卡', color: '#FE8D4E' },
    { name: 'debit card', row: { payType: '3', cardType: 'D' }, label: '- POS:借记卡', color: '#E13636' },
    {
      name: 'WeChat at a terminal',
      row: { payType: '3', cardType: 'W' },
      label: '- POS:微信',
      color: '#008EBD',
    },
    {
      name: 'Alipay at a terminal',
      row: { payType: '3', cardType: 'Z' },
      label: '- POS:支付宝',
      color: '#008EBD',
    },
    {
      name: 'UnionPay at a terminal',
      row: { payType: '3', cardType: 'U' },
      label: '- POS:银联',
      color: '#008EBD',
    },
    { name: 'an unknown card', row: { payType: '3', cardType: 'd' }, label: '- POS:其他', color: '#008EBD' },
    { name: 'a card without kind', row: { payType: '3' }, label: '- POS:其他', color: '#008EBD' },
    { name: 'pay type 7', row: { payType: '7' }, label: '- 码牌', color: '#42D066' },
    { name: 'no pay type', row: {}, label: '- 码牌', color: '#42D066' },
  ];

  it('label and colour by the way of payment', async () => {
    // Puts all the cases on one page in table order, so labels can be compared by position. The
    // rows have no order number and are therefore keyed by their place, "#0" onwards.
    server.use(endpoint('post', PATH, () => ok({ total: cases.length, rows: cases.map((c) => c.row) })));
    renderApp('/transactionOrderPage');
    await waitFor(() =>
      expect(topLayer().querySelectorAll('.transaction-order-card')).toHaveLength(cases.length),
    );
    const labels = [...topLayer().querySelectorAll<HTMLElement>('.transaction-order-pay-type')];
    expect(labels.map((e) => [e.textContent, e.style.color])).toEqual(
      cases.map((c) => [c.label, rgb(c.color)]),
    );
  });

  // Just "1" counts as valid; a missing status is cancelled like any other value.
  it.each([
    { name: 'a valid order', row: { payStatus: '1' }, cancelled: false },
    { name: 'status "0"', row: { payStatus: '0' }, cancelled: true },
    { name: 'no status', row: {}, cancelled: true },
    { name: 'status "2"', row: { payStatus: '2' }, cancelled: true },
  ])('$name: cancelled $cancelled', async ({ row, cancelled }) => {
    server.use(
      endpoint('post', PATH, () => ok({ total: 1, rows: [{ merchantName: '美佳理发店', ...row }] })),
    );
    renderApp('/transactionOrderPage');
    await screen.findByText('美佳理发店');
    // Its red is its class's (the browser tests see the colour).
    const mark = topLayer().querySelector<HTMLElement>('.transaction-order-cancelled');
    // A valid order has no mark at all: the query gives null and the optional chain turns that
    // into undefined, which is the value expected.
    expect(mark?.textContent).toBe(cancelled ? '订单已取消' : undefined);
  });

  // The last four cases share one fallback, "lklPay". A missing company reaches it because the
  // controller passes an empty text in its place.
  it.each([
    { name: 'a known code', company: 'easypay', channel: PayChannel.easyPay },
    { name: 'the card channel', company: 'easypayPos', channel: PayChannel.easypayPos },
    { name: 'an unknown code', company: 'sandpay', channel: PayChannel.lklPay },
    { name: 'a code in other case', company: 'EASYPAY', channel: PayChannel.lklPay },
    { name: 'an empty code', company: '', channel: PayChannel.lklPay },
    { name: 'no code', company: undefined, channel: PayChannel.lklPay },
  ])('$name shows $channel.title', async ({ company, channel }) => {
    // The row has a "totalAmount" but no "payAmount", so the amount checked below can only come
    // from the former.
    const row = { merchantName: '王氏水果行', totalAmount: '36.50', payTime: '2025-06-10 08:12:30', company };
    server.use(endpoint('post', PATH, () => ok({ total: 1, rows: [row] })));
    renderApp('/transactionOrderPage');
    await screen.findByText('王氏水果行');
    const card = topLayer().querySelector('.transaction-order-card')!;
    expect(card.querySelector('.transaction-order-logo')!.getAttribute('src')).toBe(channel.icon);
    expect(card.querySelector('.transaction-order-channel')!.textContent).toBe(channel.title);
    expect(card.querySelector('.transaction-order-amount')!.textContent).toBe('¥36.50');
    expect(card.querySelector('.transaction-order-time')!.textContent).toBe('支付时间：2025-06-10 08:12:30');
  });
});
