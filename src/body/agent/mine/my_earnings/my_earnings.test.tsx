/*
 * Drives the earnings page through the real app harness against mock endpoints and checks request
 * bodies, drawn texts, the hand-over to the withdrawal page and paging. Replies are replaced with
 * `server.use` before the load they are meant for, because the page asks for its data as soon as
 * it opens. Request counts include that opening: one for the balances and two for the records,
 * which later expectations build on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok, type Envelope } from '@mock/endpoint';
import { server } from '@mock/node';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { routerName } from '@/routers/router_name';
import { agentPageTests, signInAgent } from '@/test/agent_page_tests';
import { renderApp, topLayer } from '@/test/app_harness';
import { layOutLists } from '@/test/paged_list';
import { watchRequests } from '@/test/requests';
import { clearDialogs } from '@/test/zp_dialog';
import { MyEarningsController } from '@/body/agent/mine/my_earnings/controller/my_earnings_controller';
import type { MyEarningsListController } from '@/body/agent/mine/my_earnings/controller/my_earnings_list_controller';
import { MyEarningsModel } from '@/body/agent/mine/my_earnings/model/my_earnings_model';

agentPageTests();
layOutLists();
afterEach(clearDialogs);

const BALANCES = '/agent/myProfitAmount';
const RECORDS = '/agent/myProfitAmountList';

/** The page with its balances and both first pages answered and drawn. */
async function openEarnings() {
  // Taken before the render, so that the page's first requests already go out under the watch.
  const network = watchRequests();
  renderApp(routerName.myEarningsPage);
  // Two requests, because both tabs' lists load at once, also the one that is not on screen.
  await waitFor(() => expect(mockControl.requests(RECORDS)).toHaveLength(2));
  // Waiting inside `act` lets the state changes of the replies be drawn before a test reads the
  // page.
  await act(() => network.answered());
  return network;
}

/**
 * Relies on the markup: the figure is the element right before its label.
 */
const figure = (label: string) => screen.getByText(label).previousElementSibling?.textContent;
const card = () => ['累计收益', '奖励余额', '分润余额'].map(figure);
/**
 * Only the first swipe page, the income tab; a row becomes its texts in drawing order: title,
 * amount, time.
 */
const rows = () =>
  [...topLayer().querySelectorAll('.swipe-page')[0].querySelectorAll('.my-earnings-cell')].map((row) =>
    [...row.querySelectorAll('.zp-text')].map((t) => t.textContent),
  );

describe('"我的收益"', () => {
  it('posts {} for the balances and each tab’s first page in its key order', async () => {
    await openEarnings();
    // Compared as JSON text, so key order and value types count: `pageNum` is a number, `pageSize`
    // a string.
    expect(mockControl.requests(BALANCES).map((r) => JSON.stringify(r.body))).toEqual(['{}']);
    expect(mockControl.requests(RECORDS).map((r) => JSON.stringify(r.body))).toEqual([
      '{"inOut":"0","pageNum":1,"pageSize":"10"}',
      '{"inOut":"1","pageNum":1,"pageSize":"10"}',
    ]);
  });

  it('shows "¥0.0" three times before the balances come', async () => {
    // This promise never settles, so the balances stay absent. `openEarnings` would wait for the
    // reply, hence the plain render below.
    server.use(endpoint('post', BALANCES, () => new Promise<Envelope>(() => {})));
    renderApp(routerName.myEarningsPage);
    await waitFor(() => expect(mockControl.requests(BALANCES)).toHaveLength(1));
    expect(card()).toEqual(['¥0.0', '¥0.0', '¥0.0']);
  });

  it.each([
    ['absent', {}, ['¥0.0', '¥0.0', '¥0.0']],
    ['whole', { totalMoney: 100, awardMoney: 100, profitMoney: 100 }, ['¥100.0', '¥100.0', '¥100.0']],
    ['fractional', { totalMoney: 12.5, awardMoney: 0.05, profitMoney: 12.5 }, ['¥12.5', '¥0.05', '¥12.5']],
  ])('shows %s balances as %j', async (_, data, shown) => {
    // `money` is not on the card; it keeps the reply from being an empty object in the absent
    // case.
    server.use(endpoint('post', BALANCES, () => ok({ money: 1, ...data })));
    await openEarnings();
    expect(card()).toEqual(shown);
  });

  it('draws a record as its title, sign and amount without its sign, and its time; missing ones as blanks', async () => {
    // Both tabs ask the same endpoint, so the mock tells them apart by `inOut` and leaves the
    // expenses empty.
    server.use(
      endpoint('post', RECORDS, ({ body }) =>
        ok({
          total: 3,
          rows:
            body.inOut === '0'
              ? [
                  { title: '交易分润', money: 12.5, inOut: '0', createTime: '2024-06-01 10:00:00' },
                  { title: '退回', money: -100, inOut: '1' },
                  { inOut: '0' },
                ]
              : [],
        }),
      ),
    );
    await openEarnings();
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The sign comes from `inOut` and not from the number: -100 with "1" reads "- ¥100.0". A
    // missing amount reads "--", not 0.
    expect(rows()).toEqual([
      ['交易分润', '+ ¥12.5', '2024-06-01 10:00:00'],
      ['退回', '- ¥100.0', ''],
      ['', '+ ¥--', ''],
    ]);
    fireEvent.click(screen.getByRole('tab', { name: '支出记录' }));
    expect(await screen.findByText('你还没有支出记录')).toBeTruthy();
  });

  it('"提现" hands the balances to the withdrawal; a result reloads the balances only', async () => {
    signInAgent({ isAuth: '1' });
    const network = await openEarnings();
    const c = registry.find(MyEarningsController)!;
    fireEvent.click(screen.getByText('提现'));
    await waitFor(() => expect(nav.current?.name).toBe(routerName.withdrawalPage));
    expect(nav.current?.argument).toBeInstanceOf(MyEarningsModel);
    // The very same object is handed over, not an equal copy.
    expect(nav.current?.argument).toBe(c.earningsModel);
    act(() => void nav.pop(true));
    await act(() => network.answered());
    // The pop with `true` adds one balance request to the opening's one; the records stay at their
    // first two.
    expect([mockControl.requests(BALANCES).length, mockControl.requests(RECORDS).length]).toEqual([2, 2]);

    fireEvent.click(screen.getByText('提现'));
    await waitFor(() => expect(nav.current?.name).toBe(routerName.withdrawalPage));
    // Without a result nothing is reloaded, so the count below is still 2.
    act(() => void nav.pop());
    await act(() => network.answered());
    expect(mockControl.requests(BALANCES)).toHaveLength(2);
  });

  it('a balance reply to an older load, landing after a newer one, changes nothing', async () => {
    await openEarnings();
    const c = registry.find(MyEarningsController)!;
    // The promise's executor runs at once, so `release` is set before it is called.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    server.use(
      endpoint('post', BALANCES, async () => {
        // The counter starts after the page's own load: call 0 is held and will say 1, the next
        // one answers 2 immediately.
        if (calls++ > 0) return ok({ totalMoney: 2 });
        await held;
        return ok({ totalMoney: 1 });
      }),
    );
    const older = c.loadData();
    // The older request must have reached the mock before the newer one starts, or the two would
    // swap replies.
    await waitFor(() => expect(mockControl.requests(BALANCES)).toHaveLength(2));
    await c.loadData();
    release();
    await older;
    expect(c.earningsModel?.totalMoney).toBe(2);
    await waitFor(() => expect(figure('累计收益')).toBe('¥2.0'));
  });

  it('pages the income to its end, and a pull starts again from page 1', async () => {
    await openEarnings();
    const income = registry.find(MyEarningsController)!.slot<MyEarningsListController>('incomeCtrl')!;
    const list = income.list;
    expect(list.rows).toHaveLength(10);
    await act(() => income.loadMoreData());
    expect([list.rows.length, list.footer]).toEqual([20, 'idle']);
    await act(() => income.loadMoreData());
    // The mock has 25 income records: pages of 10, 10 and 5, and the last one ends the list.
    expect([list.rows.length, list.footer]).toEqual([25, 'noMore']);
    await act(() => list.loadNewData());
    expect([list.rows.length, list.footer]).toEqual([10, 'idle']);
    // Filtered to the income, since the expense tab has asked for its own page 1 through the same
    // path.
    expect(
      mockControl
        .requests(RECORDS)
        .filter((r) => (r.body as { inOut: string }).inOut === '0')
        .map((r) => (r.body as { pageNum: number }).pageNum),
    ).toEqual([1, 2, 3, 1]);
  });
});
