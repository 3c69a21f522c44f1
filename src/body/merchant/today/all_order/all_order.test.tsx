/*
 * Drives the all-orders page through the merchant tab bar against the mock server and checks both
 * what it sends and what it shows. Most cases follow one pattern: open the page, note how many
 * requests a path has had, act, wait for the replies, then look only at the later requests. The
 * month and time picker is replaced by a stub that stores its callback in `pickers`, so a test
 * decides whether a pick is confirmed or dropped. Today's page lies underneath and uses the same
 * order list path, which is why the bodies have to be told apart.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { ZPDatePicker } from '@/common/widgets/zp_date_picker';
import { ExtensionDate } from '@/other/extens/extension_date';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { loading } from '@/platform/toast';
import { layerOnTop, topLayer } from '@/test/app_harness';
import { openMerchantTabBar, signInMerchant } from '@/test/merchant_side';
import { layOutLists } from '@/test/paged_list';
import { watchRequests } from '@/test/requests';
import { dialogShown, waitGone } from '@/test/zp_dialog';
import { MerchantAllOrderController } from './controller/merchant_all_order_controller';

layOutLists();

/**
 * `ORDERS` is shared with today's page, while `FIGURES` belongs to this page and `TODAY_FIGURES`
 * to today's.
 */
const [FIGURES, ORDERS, TODAY_FIGURES, STAFF, REFUND] = [
  '/mms/order/data',
  '/mms/order/list',
  '/mms/order/todayData',
  '/mms/staff/list',
  '/vantix/krpay/mms/refundOrder',
];
/**
 * The order matters, since the keys are compared as a list. The paging fields stand between `type`
 * and `queryMonth` because the controller reserves their places with undefined values before it
 * spreads the filter.
 */
const LIST_KEYS = [
  'payStatus',
  'type',
  'pageNum',
  'pageSize',
  'queryMonth',
  'beginTime',
  'endTime',
  'storeId',
];
/**
 * Here `storeId` comes before the bounds, whereas in the list request it comes last.
 */
const FIGURE_KEYS = ['type', 'queryMonth', 'storeId', 'beginTime', 'endTime'];

/** The bodies sent to `path` from the `from`-th request on; list requests of this page only. */
const bodies = (path: string, from = 0) =>
  mockControl
    .requests(path)
    .slice(from)
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => path !== ORDERS || 'payStatus' in b);
/**
 * Searches the top layer anew at each call, so it finds the page only while no other page covers
 * it.
 */
const page = () => topLayer().querySelector<HTMLElement>('.merchant-all-order-page')!;
const cards = () => [...page().querySelectorAll<HTMLElement>('.merchant-order-cell')];
const c = () => registry.find(MerchantAllOrderController)!;
/**
 * The figures request runs with the loading indicator on, so its going away marks the end of that
 * action.
 */
const settled = () => waitFor(() => expect(loading.visible).toBe(false));

/** Month pickers opened and not yet answered: confirming calls one back, cancelling leaves it. */
let pickers: ((text: string) => void)[] = [];
// Starting each test with an empty array keeps a picker left unanswered by one test from being
// popped in the next.
beforeEach(() => {
  pickers = [];
  vi.spyOn(ZPDatePicker, 'show').mockImplementation((onResult) => void pickers.push(onResult));
});
afterEach(() => vi.restoreAllMocks());

/** Today's takings, then "全部订单", once its first figures and rows are in. */
async function openAllOrders() {
  // Signing in has to come before the tab bar opens. Waiting for cards, then for the replies, then
  // for the indicator means that counts taken afterwards do not include the opening requests.
  signInMerchant();
  openMerchantTabBar();
  fireEvent.click(await screen.findByText('全部订单'));
  await layerOnTop('/merchantAllOrderPage');
  const network = watchRequests();
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  await network.answered();
  await settled();
}

type Step = (() => Promise<void>) | (() => void);

/** A period from the sheet, as the user taps it. */
const choose =
  (title: string): Step =>
  async () => {
    fireEvent.click(within(page()).getByRole('button', { name: '选择时间' }));
    // The sheet is searched for in the whole document, not within the page, and the step ends only
    // once it is gone, so the next step cannot find the old one.
    const sheet = await waitFor(() => document.querySelector<HTMLElement>('.merchant-period-sheet')!);
    fireEvent.click(within(sheet).getByText(title));
    await waitGone('.merchant-period-sheet');
  };
const month =
  (text: string | undefined): Step =>
  async () => {
    await choose('自定义月份')();
    // The callback is popped even for a cancelled pick. Otherwise it would stay in the array as if
    // still waiting for an answer.
    const picked = pickers.pop()!;
    if (text !== undefined) picked(text);
  };
const beginChip =
  (text: string): Step =>
  () => {
    // The chip is rendered only while the custom interval is the period, so `choose('自定义时间段')` has
    // to run before this step.
    fireEvent.click(within(page()).getByRole('button', { name: '开始时间' }));
    pickers.pop()!(text);
  };

/** The filter fields as the page shows and sends them after `steps`. */
async function run(steps: Step[]) {
  for (const step of steps) {
    // The watch starts before the step, so requests sent during the step are seen. Steps run one
    // after another because each builds on the period the previous one left.
    const network = watchRequests();
    await step();
    await network.answered();
    await settled();
  }
}

const todayStart = () => `${ExtensionDate.toStr(new Date())} 00:00:00`;
/**
 * The end bound is the current time to the second, which a test cannot foretell, so only its form
 * is checked.
 */
const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

describe('all orders: periods', () => {
  // [case, steps before, the step, title, prefix, bounds shown, fields sent by the step (none: no request)]
  it.each<[string, Step[], Step, string, string, boolean, Record<string, unknown> | undefined]>([
    ['today from seven days', [], choose('今日'), '今日', '今日', false, { type: '1', queryMonth: '' }],
    ['today again', [choose('今日')], choose('今日'), '今日', '今日', false, undefined],
    ['thirty days', [], choose('近30日'), '近30日', '近30日', false, { type: '3' }],
    [
      'a month confirmed',
      [],
      month('2024-05'),
      '2024-05',
      '2024-05',
      false,
      { type: '4', queryMonth: '2024-05' },
    ],
    ['a month cancelled', [], month(undefined), '近7日', '近7日', false, undefined],
    [
      'a month cancelled after a month',
      [month('2024-05')],
      month(undefined),
      '2024-05',
      '2024-05',
      false,
      undefined,
    ],
    [
      'today after a month',
      [month('2024-05')],
      choose('今日'),
      '今日',
      '今日',
      false,
      { type: '1', queryMonth: '' },
    ],
    [
      'the interval',
      [],
      choose('自定义时间段'),
      '自定义时间段',
      '该时间段',
      true,
      { type: '5', beginTime: 'today' },
    ],
    [
      'a bound chip',
      [choose('自定义时间段')],
      beginChip('2024-06-01 08:00:00'),
      '自定义时间段',
      '该时间段',
      true,
      { type: '5', beginTime: '2024-06-01 08:00:00' },
    ],
    [
      'the interval twice resets the bounds',
      [choose('自定义时间段'), beginChip('2024-06-01 08:00:00')],
      choose('自定义时间段'),
      '自定义时间段',
      '该时间段',
      true,
      { type: '5', beginTime: 'today' },
    ],
    [
      'thirty days after a chip keeps the bounds',
      [choose('自定义时间段'), beginChip('2024-06-01 08:00:00')],
      choose('近30日'),
      '近30日',
      '近30日',
      false,
      { type: '3', beginTime: '2024-06-01 08:00:00' },
    ],
  ])('%s', async (_, before, step, title, prefix, bounds, fields) => {
    await openAllOrders();
    await run(before);
    // Counted after the preparing steps, so that the slices below hold nothing but what the tested
    // step, or the probe after it, has sent.
    const [figures, lists] = [mockControl.requests(FIGURES).length, mockControl.requests(ORDERS).length];
    await run([step]);
    if (!fields) {
      // A probe that must send: whatever the step sent would come before it.
      await run([choose(title === '近30日' ? '今日' : '近30日')]);
    }
    const sentFigures = bodies(FIGURES, figures);
    const sentLists = bodies(ORDERS, lists);
    // Exactly one of each. In a case that should send nothing, that one is the probe's: had
    // cancelling a month sent a request too, there would be two.
    expect([sentFigures.length, sentLists.length]).toEqual([1, 1]);
    for (const [body, keys] of [
      [sentFigures[0], FIGURE_KEYS],
      [sentLists[0], LIST_KEYS],
    ] as const)
      expect(Object.keys(body)).toEqual(keys);
    // These hold for every period: paid orders only, back to the first page, and an empty text as
    // the store id while no payee is chosen.
    expect(sentLists[0]).toMatchObject({ payStatus: '1', pageNum: 1, pageSize: '10', storeId: '' });
    const { type, queryMonth, beginTime, endTime, storeId } = sentLists[0];
    // Figures and rows must be asked for with the same filter, or the totals would describe other
    // orders than those listed. `toEqual` ignores key order, which the loop above has already
    // checked.
    expect(sentFigures[0]).toEqual({ type, queryMonth, beginTime, endTime, storeId });
    if (fields) {
      // `beginTime` is taken out because "today" in the table is a marker to be worked out and not
      // the text that is sent.
      const { beginTime: begin, ...rest } = fields;
      expect(sentLists[0]).toMatchObject(rest);
      if (begin === 'today') expect(beginTime).toBe(todayStart());
      else if (begin) expect(beginTime).toBe(begin);
      // The end bound is filled together with the begin bound when the interval is chosen. It is
      // still sent after a change to thirty days, because fixed periods leave the bounds alone.
      if (begin) expect(endTime).toMatch(MOMENT);
    }
    // After a probe the page shows the probe's period, so comparing it with the row's title would
    // fail.
    if (!fields) return;
    // What the page shows names the period just sent.
    const titles = page().querySelector('.merchant-all-order-title')!.textContent;
    // The heading's text is the two drop-downs joined: the period, then the payee, which is "全部员工"
    // while none is chosen.
    expect(titles).toBe(`${title}全部员工`);
    const labels = page().querySelector('.merchant-all-order-figures')!.textContent;
    // The label prefix can differ from the title: the interval is titled "自定义时间段" but its figures
    // begin with "该时间段".
    expect(labels).toContain(`${prefix}交易额(元)`);
    expect(labels).toContain(`${prefix}交易单数`);
    const chips = page().querySelector('.merchant-all-order-bounds');
    // The bounds may still be set in the controller under another period, yet the chips show only
    // for the interval.
    expect(chips !== null).toBe(bounds);
    if (bounds) expect(chips!.textContent).toBe(`${c().beginTime}至${c().endTime}`);
  });

  it('opens on seven days for everyone, with every filter empty', async () => {
    await openAllOrders();
    expect(bodies(ORDERS)).toEqual([
      {
        payStatus: '1',
        type: '2',
        pageNum: 1,
        pageSize: '10',
        queryMonth: '',
        beginTime: '',
        endTime: '',
        storeId: '',
      },
    ]);
    expect(bodies(FIGURES)).toEqual([{ type: '2', queryMonth: '', storeId: '', beginTime: '', endTime: '' }]);
    expect(page().querySelector('.merchant-all-order-title')!.textContent).toBe('近7日全部员工');
    // Each value stands before its label. The accumulated total has no period in its label, while
    // the other two begin with the prefix.
    expect(page().querySelector('.merchant-all-order-figures')!.textContent).toMatch(
      /^\d+\.\d+累积交易额\(元\)\d+\.\d+近7日交易额\(元\)\d+近7日交易单数$/,
    );
  });

  it('the sheet lists the five periods, the current one marked, and "取消" changes nothing', async () => {
    await openAllOrders();
    fireEvent.click(within(page()).getByRole('button', { name: '选择时间' }));
    const sheet = await waitFor(() => document.querySelector<HTMLElement>('.merchant-period-sheet')!);
    const rows = [...sheet.querySelectorAll<HTMLElement>('.merchant-period-sheet-row')];
    expect(rows.map((r) => r.textContent)).toEqual(['今日', '近7日', '近30日', '自定义月份', '自定义时间段']);
    expect(rows.map((r) => r.getAttribute('aria-current'))).toEqual([
      'false',
      'true',
      'false',
      'false',
      'false',
    ]);
    // Watching starts only with the sheet already open, so a count of zero speaks for the cancel
    // tap alone.
    const network = watchRequests();
    fireEvent.click(within(sheet).getByText('取消'));
    await waitGone('.merchant-period-sheet');
    expect(network.sent()).toBe(0);
  });

  it('no orders in the period: "暂无交易订单"', async () => {
    await openAllOrders();
    // Set after the page has opened, because `openAllOrders` waits for at least one card. The
    // empty reply therefore first arrives with the next period.
    mockControl.set('mms.orders.empty', '1');
    await run([choose('近30日')]);
    expect(await within(page()).findByText('暂无交易订单')).toBeTruthy();
  });
});

describe('all orders: the payee filter', () => {
  // The button is found by its fixed label, so this works whichever payee's name it shows.
  const payeeTitle = () => within(page()).getByRole('button', { name: '选择收款人' }).textContent;

  async function openPayees() {
    fireEvent.click(within(page()).getByRole('button', { name: '选择收款人' }));
    const layer = await layerOnTop('/MerchantPayeePage');
    // The "全部" row is a cell too, so more than one cell means that staff rows have arrived.
    await waitFor(() => expect(layer.querySelectorAll('.merchant-payee-cell').length).toBeGreaterThan(1));
    await settled();
    return layer;
  }

  it('asks for the payees, "全部" first; a payee filters, "全部" clears, the back arrow keeps', async () => {
    await openAllOrders();
    let layer = await openPayees();
    expect(mockControl.requests(STAFF).map((r) => r.query)).toEqual([
      { status: '1', pageNum: '1', pageSize: '10' },
    ]);
    const cellTexts = () => [...layer.querySelectorAll('.merchant-payee-cell')].map((r) => r.textContent);
    // The list's first rows come with the reply, the others in the frames after it.
    await waitFor(() => expect(cellTexts()).toContain('姓名：郑晓5手机号：'));
    const rows = cellTexts();
    expect(rows.slice(0, 2)).toEqual(['全部', '姓名：李娜手机号：139****0004']);
    // A payee without a phone shows the label alone.
    expect(rows).toContain('姓名：郑晓5手机号：');

    const lists = mockControl.requests(ORDERS).length;
    fireEvent.click(within(layer).getByText('姓名：李娜'));
    await layerOnTop('/merchantAllOrderPage');
    await waitFor(() => expect(bodies(ORDERS, lists)).toHaveLength(1));
    // Choosing a payee leaves the period at seven days. The store id goes out as a number here,
    // but as an empty text when everyone is meant.
    expect(bodies(ORDERS, lists)[0]).toMatchObject({ type: '2', storeId: 502 });
    expect(bodies(FIGURES).at(-1)).toMatchObject({ storeId: 502 });
    expect(payeeTitle()).toBe('李娜');
    await settled();

    layer = await openPayees();
    // Counted before the back arrow is tapped, so the single request expected further down also
    // proves that going back sent none.
    const before = mockControl.requests(ORDERS).length;
    fireEvent.click(within(layer).getByRole('button', { name: '返回' }));
    await layerOnTop('/merchantAllOrderPage');
    expect(payeeTitle()).toBe('李娜');

    layer = await openPayees();
    // This row returns a record without fields. It still counts as a pick, unlike the back arrow's
    // empty result, and its missing store id is what clears the payee.
    fireEvent.click(within(layer).getByText('全部'));
    await layerOnTop('/merchantAllOrderPage');
    await waitFor(() => expect(bodies(ORDERS, before)).toHaveLength(1));
    expect(bodies(ORDERS, before)[0]).toMatchObject({ storeId: '' });
    expect(payeeTitle()).toBe('全部员工');
  });
});

describe('all orders: a refund', () => {
  it('reloads this page’s figures and first page and today’s first page', async () => {
    await openAllOrders();
    // All three counts are taken before the refund, including that of today's figures, which must
    // not grow.
    const [figures, lists, today] = [
      mockControl.requests(FIGURES).length,
      mockControl.requests(ORDERS).length,
      mockControl.requests(TODAY_FIGURES).length,
    ];
    const orderNo = c().rows[0].orderNo;
    fireEvent.click(within(cards()[0]).getByText('退款'));
    await dialogShown('确认将该订单做退款处理？');
    // Started before the confirming tap, so that it covers the refund as well as the reloads that
    // follow its reply.
    const network = watchRequests();
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(mockControl.requests(REFUND)).toHaveLength(1));
    await network.answered();
    expect(mockControl.requests(REFUND)[0].body).toEqual({ orderNo });
    expect(bodies(FIGURES, figures)).toHaveLength(1);
    // Read without `bodies`, whose filter would drop today's request for lacking `payStatus`.
    const pages = mockControl
      .requests(ORDERS)
      .slice(lists)
      .map((r) => r.body as Record<string, unknown>);
    // This page's first page and today's (which sends no "payStatus").
    expect(pages.map((b) => ['payStatus' in b, b.pageNum])).toEqual(
      expect.arrayContaining([
        [true, 1],
        [false, 1],
      ]),
    );
    // The check above accepts either order and would let extra requests through. The length rules
    // those out.
    expect(pages).toHaveLength(2);
    expect(mockControl.requests(TODAY_FIGURES)).toHaveLength(today);
    expect(nav.current?.name).toBe('/merchantAllOrderPage');
  });
});
