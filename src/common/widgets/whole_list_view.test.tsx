/*
 * Opens the four screens whose list comes in one reply and runs the same checks on each, from the
 * table `SCREENS`. A test first sets the reply or failure for the screen's path, then renders the
 * route, then waits for the cards or placeholder in the top layer. The checks cover drawing only
 * nearby rows, telling a failed load from an empty one, and loading again by pull or tap. The last
 * test drives one controller directly to make two loads overlap.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok, type Envelope } from '@mock/endpoint';
import { server } from '@mock/node';
import { merchantRow, seedMerchant } from '@mock/seed/merchant';
import { registry } from '@/platform/registry';
import { agentPageTests } from '@/test/agent_page_tests';
import { renderApp, topLayer } from '@/test/app_harness';
import { layOutLists } from '@/test/paged_list';
import { expectToast } from '@/test/toast';
import type { RouteName } from '@/platform/navigation';
import { MerchantModel } from '@/body/agent/home/merchant/model/merchant_model';
import { AgentRateNewsController } from '@/body/agent/team/agent_rate_news/controller/agent_rate_news_controller';
import { LOAD_FAILED_TEXT } from './paged_list_view';

agentPageTests();

/**
 * For the routes that take a model as argument; the terminals route is given the plain row
 * instead. The id must exist in the seed data.
 */
const merchant = (id: number) => MerchantModel.fromJson(merchantRow(seedMerchant(id)!));

/**
 * What the shared tests need for one screen: how to open it, which request to answer and how to
 * recognise its rows. An entry in `SCREENS` joins the long-list and empty-reply tests by itself,
 * while the failure test names its cases by hand.
 */
interface Screen {
  route: RouteName;
  argument?: unknown;
  method: 'get' | 'post';
  path: string;
  /** One row of the reply, told apart by `i`, and the text its card shows for it. */
  row: (i: number) => Record<string, unknown>;
  shows: (i: number) => string;
  card: string;
  empty: string;
  /** The rows themselves can be pulled. */
  pull: boolean;
}

// The four lists that come whole in one reply.
const SCREENS: Record<string, Screen> = {
  channels: {
    route: '/merchantCompanyPage',
    argument: merchant(5001),
    method: 'post',
    path: '/agent/merchant/getDetails',
    row: (i) => ({ company: `c${i}`, merCode: `M${i}` }),
    shows: (i) => `商户号:M${i}`,
    card: '.merchant-company',
    empty: '暂无收款通道',
    pull: false,
  },
  terminals: {
    route: '/merchantPosPage',
    argument: merchantRow(seedMerchant(5001)!),
    method: 'get',
    path: '/agent/device/bindingTerminalList',
    row: (i) => ({ id: i, deviceSn: `SN${i}` }),
    shows: (i) => `终端SN：SN${i}`,
    card: '.merchant-pos-view',
    empty: '暂无绑定终端',
    pull: false,
  },
  'settlement accounts': {
    route: '/merchantSettlementChangePage',
    argument: merchant(5004),
    method: 'post',
    path: '/agent/merchant/company/bankInfo',
    row: (i) => ({ company: `c${i}`, bankName: `银行${i}` }),
    shows: (i) => `银行${i}(----)`,
    card: '.settlement-change',
    empty: '暂无收款通道',
    pull: true,
  },
  'rate-change requests': {
    route: '/agentRateNewsPage',
    method: 'post',
    path: '/agent/rateLog/message',
    row: (i) => ({ id: i, operatorName: `人${i}` }),
    shows: (i) => `变更人：人${i}`,
    card: '.agent-rate-news',
    empty: '暂无消息通知',
    pull: true,
  },
};

const rowsOf = (s: Screen, n: number) => Array.from({ length: n }, (_, i) => s.row(i));
/**
 * `reply` runs for each request and may return a promise, which lets a test count requests and
 * hold one back.
 */
const answer = (s: Screen, reply: () => Envelope | Promise<Envelope>) =>
  server.use(endpoint(s.method, s.path, reply, { withSegment: s.method === 'get' }));
const cards = (s: Screen) => [...topLayer().querySelectorAll<HTMLElement>(s.card)];
/**
 * Texts stay in document order, so the first and last entries are the first and last rows drawn,
 * not those of the whole list.
 */
const shown = (s: Screen) => cards(s).map((c) => c.textContent ?? '');

/** Scrolls to where the end of the rows is now: rows measured on the way change where it is. */
function scrollToEnd() {
  const view = topLayer().querySelector<HTMLElement>('.paged-list-view')!;
  const rows = view.querySelector<HTMLElement>('.paged-list-view-rows > :last-child')!;
  // The rows' full height less the visible height: 3,000 rows of 100 px in a view of 800 px give
  // 300,000 - 800 = 299,200.
  const top = parseFloat(rows.style.height) - view.clientHeight;
  // An own property hides the element's built-in `scrollTop`, and `configurable` lets the next
  // call define it again with a new end.
  Object.defineProperty(view, 'scrollTop', { configurable: true, value: top });
  fireEvent.scroll(view);
}

/** A finger pulling `target` down 300 px and letting go. */
function pull(target: Element) {
  // One finger with the same identifier throughout; x stays at 10, so the drag is purely vertical.
  const point = (y: number) => [{ identifier: 1, clientX: 10, clientY: y, pageX: 10, pageY: y }];
  const touch = (y: number) => ({ touches: point(y), targetTouches: point(y), changedTouches: point(y) });
  fireEvent.touchStart(target, touch(0));
  fireEvent.touchMove(target, touch(60));
  fireEvent.touchMove(target, touch(300));
  fireEvent.touchEnd(target, touch(300));
}

// A pull's scroll check climbs until `instanceof Window`, which the test window fails: it would spin.
beforeEach(() => {
  Object.defineProperty(Window, Symbol.hasInstance, {
    configurable: true,
    // Only the global window itself counts as a `Window`, which gives the climb its end.
    value: (v: unknown) => v === window,
  });
});
afterEach(() => {
  // Removes the own property, so `instanceof` falls back to the check inherited from
  // `Function.prototype` and the change does not leak out of the test.
  delete (Window as unknown as Record<symbol, unknown>)[Symbol.hasInstance];
});

describe('lists that come in one reply', () => {
  // Eight rows in view.
  layOutLists({ height: 800, rowHeight: 100 });

  it.each(Object.entries(SCREENS))(
    '%s: a reply of 3,000 rows draws those in view and a few more',
    async (_, s) => {
      answer(s, () => ok(rowsOf(s, 3000)));
      renderApp(s.route, s.argument);
      await waitFor(() => expect(shown(s)[0]).toContain(s.shows(0)));
      // Eight rows fill the view; the bound leaves room for some extra ones but fails if the whole
      // reply is drawn.
      expect(cards(s).length).toBeLessThan(20);
      await waitFor(() => {
        // Scrolls again on every retry, because newly measured rows can move the end after the
        // previous scroll.
        act(scrollToEnd);
        expect(shown(s).at(-1)).toContain(s.shows(2999));
      });
      expect(cards(s).length).toBeLessThan(20);
    },
  );

  // [screen, how the first load fails, the toast it shows, the gesture that loads again]
  it.each<[string, () => void, string | undefined, 'pull' | 'tap']>([
    ['channels', () => mockControl.fail(SCREENS.channels.path, 'refused'), '系统繁忙', 'tap'],
    ['channels', () => mockControl.fail(SCREENS.channels.path, 'network'), undefined, 'pull'],
    ['terminals', () => answer(SCREENS.terminals, () => ok({ total: 0, rows: [] })), undefined, 'tap'],
    [
      'settlement accounts',
      () => mockControl.fail(SCREENS['settlement accounts'].path, 'badJson'),
      undefined,
      'pull',
    ],
    [
      'rate-change requests',
      () => answer(SCREENS['rate-change requests'], () => ok([{ id: '1' }])),
      undefined,
      'pull',
    ],
  ])(
    '%s: a first load that fails says so, not that there is nothing, and a %4$s loads it',
    async (name, arrange, toast, gesture) => {
      // A reply can succeed and still count as a failed load: the terminals case sends an object
      // in place of a bare array, and the rate-change case sends a text id where `row` gives a
      // number.
      const s = SCREENS[name];
      mockControl.set('refused.msg', '系统繁忙');
      arrange();
      renderApp(s.route, s.argument);
      // Cases without a toast text skip this check; they do not prove that no toast appears.
      if (toast) await expectToast(toast);
      const failed = await within(topLayer()).findByRole('button', { name: LOAD_FAILED_TEXT });
      expect(topLayer().textContent).not.toContain(s.empty);

      // Failures set through `mockControl` end here, and those made with `answer` are replaced by
      // the next line, so the gesture below gets three good rows.
      mockControl.reset();
      answer(s, () => ok(rowsOf(s, 3)));
      if (gesture === 'tap') fireEvent.click(failed);
      else pull(failed);
      await waitFor(() => expect(cards(s)).toHaveLength(3));
      expect(shown(s)[2]).toContain(s.shows(2));
      expect(within(topLayer()).queryByText(LOAD_FAILED_TEXT)).toBeNull();
    },
  );

  it.each(Object.entries(SCREENS))(
    '%s: an empty reply shows the empty text, which cannot be pulled or tapped',
    async (_, s) => {
      answer(s, () => ok([]));
      renderApp(s.route, s.argument);
      await waitFor(() => expect(topLayer().textContent).toContain(s.empty));
      // Neither the pull wrapper nor the failure view may be in the page, so there is nothing to
      // pull or tap.
      expect(topLayer().querySelector('.adm-pull-to-refresh, .load-failed-view')).toBeNull();
    },
  );

  it('only the latest load is shown, whichever reply comes last', async () => {
    const s = SCREENS['rate-change requests'];
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    let asked = 0;
    // Request 1, from opening the page, gets two rows; request 2 waits for `release` and then gets
    // one; request 3 gets two at once.
    answer(s, () => (++asked === 2 ? held.then(() => ok(rowsOf(s, 1))) : ok(rowsOf(s, 2))));
    renderApp(s.route, s.argument);
    await waitFor(() => expect(cards(s)).toHaveLength(2));
    const c = registry.find(AgentRateNewsController)!;
    // Not awaited here: this load cannot end before `release` is called further down.
    const older = c.loadData();
    // The older load must have claimed number 2 first. Otherwise the newer one could be the held
    // request, and awaiting it would never end.
    await waitFor(() => expect(asked).toBe(2));
    await act(() => c.loadData());
    release();
    // Lets the late reply be handled completely before the check; one row here would mean it had
    // replaced the newer two.
    await act(() => older);
    expect(c.dataList).toHaveLength(2);
  });
});
