/*
 * Drives the statistics tab's controllers against the mock server without drawing a page: index
 * moves between tabs and pages, the three page loads, the trade page's periods, and the lookups
 * for channel and health. Most tests obtain a controller from the registry, call its load or tap
 * method, then compare its public fields with the request bodies the mock recorded, the loading
 * overlay and the toasts. Flags on mockControl switch an endpoint to a bad reply, while the
 * overlapping taps install an endpoint of their own to decide the order of the replies.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok, refuse } from '@mock/endpoint';
import { server } from '@mock/node';
import { PayChannel } from '@/other/tool/pay_channel';
import type { Controller, ControllerClass } from '@/platform/controller';
import type { Route } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { loading } from '@/platform/toast';
import { expectToast, toastsAsked, toastTexts } from '@/test/toast';
import { ChannelTradeModel } from '@/body/agent/statistics/model/channel_trade_model';
import { StatisticsShopModel } from '@/body/agent/statistics/model/statistics_shop_model';
import { easeMove, tapSlide } from '@/common/widgets/animated_index';
import { StatisticsController } from './statistics_controller';
import { StatisticsShopController } from './statistics_shop_controller';
import { StatisticsTeamController } from './statistics_team_controller';
import { StatisticsTradeController } from './statistics_trade_controller';

// Registered for a route, so that the registry forgets them after each test.
const testRoute: Route = { key: -1, name: '/statisticsTest', argument: undefined };
const obtain = <T extends Controller>(type: ControllerClass<T>) => registry.obtain(type, testRoute);
/**
 * Lets one table-driven test call loadData on three controller classes whose figures have
 * different types.
 */
type PageLoad = Controller & { loadData(): Promise<void> };
const bodies = (path: string) => mockControl.requests(path).map((r) => r.body);

// Toasts close asynchronously and a trade load leaves its period request running: let both
// settle so that nothing reaches the next test.
beforeEach(async () => {
  // Several tests expect an exact list of toast texts, so one left open by the previous test would
  // fail them.
  await waitFor(() => expect(toastTexts()).toEqual([]));
});
afterEach(async () => {
  // The trade page's show() starts onDateTabChange(0) without awaiting it, so loadData can resolve
  // while the period's overlay is still up.
  await waitFor(() => expect(loading.visible).toBe(false));
});

describe('StatisticsController: tabs and pages', () => {
  it('a tap slides the pages linearly in 200 ms, a swipe moves the indicator with ease in 300 ms', () => {
    const c = obtain(StatisticsController);
    let updates = 0;
    c.subscribe(() => updates++);

    // A tap has to move both indices itself, and each with its own motion; the page view does not
    // report back here.
    c.onTabPageChange(2);
    expect(c.selectIndex).toBe(2);
    expect(c.pageController).toMatchObject({ index: 2, motion: tapSlide });
    expect(c.tabController).toMatchObject({ index: 2, motion: easeMove });
    expect(c.pageController.transition('transform')).toBe('transform 200ms linear');

    // After a swipe the page view is already in place, so only the tab row is animated and
    // selectIndex follows.
    c.onPageChanged(1);
    expect(c.selectIndex).toBe(1);
    expect(c.tabController.transition('transform')).toBe('transform 300ms ease');
    expect(updates).toBe(2);

    // Both handlers return early when the index is already selected, so the count stays at the two
    // updates from above.
    c.onPageChanged(1);
    c.onTabPageChange(1);
    expect(updates).toBe(2);
  });

  it('a page view built afresh opens on the first page without animation', () => {
    const c = obtain(StatisticsController);
    c.onTabPageChange(2);
    // Goes through jumpTo, which leaves no motion behind; the slide to page 2 just before makes a
    // leftover one visible.
    c.onPageViewBuilt();
    expect(c.selectIndex).toBe(0);
    expect(c.pageController).toMatchObject({ index: 0, motion: undefined });
    expect(c.tabController.index).toBe(0);
  });
});

describe('page loads', () => {
  // Each row gives the mock's flag area, the controller, the module type it must send, and the
  // field that holds its figures.
  it.each([
    ['team', StatisticsTeamController, '1', 'teamModel'],
    ['trade', StatisticsTradeController, '2', 'tradeModel'],
    ['shop', StatisticsShopController, '3', 'shopModel'],
  ] as const)(
    'the %s load sends its type as text and keeps its figures through bad replies',
    async (area, type, sent, field) => {
      const c = obtain(type as ControllerClass<PageLoad>);
      const figures = () => (c as unknown as Record<string, unknown>)[field];
      await c.loadData();
      // Kept as a reference: the toBe checks below demand this very object, so even an equal model
      // decoded again would fail them.
      const good = figures();
      expect(good).toBeDefined();
      expect(bodies('/agent/dataModule')[0]).toEqual({ type: sent });

      // Neither reply may reach show(): loadData returns early on empty data and when read() gives
      // undefined. Both cases stay silent, unlike the refusal further down.
      for (const flag of ['badType', 'empty']) {
        mockControl.set(`statistics.${area}`, flag);
        await c.loadData();
        expect(figures()).toBe(good);
      }
      expect(toastTexts()).toEqual([]);

      mockControl.set(`statistics.${area}`, 'refuse');
      await c.loadData();
      await expectToast('统计数据获取失败');
      expect(figures()).toBe(good);

      mockControl.fail('/agent/dataModule', 'network');
      // The load must resolve even when the network fails, because onReady starts it with void and
      // nobody would handle a rejection.
      await expect(c.loadData()).resolves.toBeUndefined();
      expect(figures()).toBe(good);
    },
  );

  it('shows no loading overlay for a page load', async () => {
    const c = obtain(StatisticsShopController);
    const pending = c.loadData();
    // Checked before the load is awaited, while its reply is still outstanding.
    expect(loading.visible).toBe(false);
    await pending;
  });
});

describe('StatisticsTradeController: periods', () => {
  it('a good trade load reloads 今日 (an integer type) and selects it again', async () => {
    const c = obtain(StatisticsTradeController);
    // Moves away from 今日 first, so that index 0 below proves the load selected it again.
    c.dateTabController.animateTo(2, easeMove);
    await c.loadData();
    expect(c.dateTabController.index).toBe(0);
    // Polled because loadData does not wait for the period request; the tab index, in contrast, is
    // set before loadData resolves.
    await expect.poll(() => c.periodTotal).toBe(26800.5);
    // Index 0 is sent as the number 1, whereas dataModule takes its type as text.
    expect(bodies('/agent/dataModuleForType')).toEqual([{ type: 1 }]);
    expect(c.periodDirect).toBe(18600);
    expect(c.periodIndirect).toBe(8200.5);
    expect(c.periodChannels.map((r) => r.company)).toEqual(['lakala', 'easypay', 'hkrtpay']);
  });

  it('a period load selects at once, shows the overlay until the reply, and sends type index + 1', async () => {
    const c = obtain(StatisticsTradeController);
    const pending = c.onDateTabChange(3);
    // Index and overlay are set before the method's first await, so both show without waiting for
    // the reply.
    expect(c.dateTabController.index).toBe(3);
    expect(loading.visible).toBe(true);
    await pending;
    expect(loading.visible).toBe(false);
    expect(bodies('/agent/dataModuleForType')).toEqual([{ type: 4 }]);
    expect(c.periodChannels).toEqual([]);
  });

  it('a refused period closes the overlay, shows the toast and keeps the previous figures', async () => {
    const c = obtain(StatisticsTradeController);
    await c.onDateTabChange(0);
    // Figures of 今日, which must survive the refusal although the row moves on to index 1.
    const before = c.periodModel;
    mockControl.set('statistics.period', 'refuse');
    await c.onDateTabChange(1);
    expect(loading.visible).toBe(false);
    await expectToast('统计数据获取失败');
    expect(c.dateTabController.index).toBe(1);
    expect(c.periodModel).toBe(before);
    expect(c.periodTotal).toBe(26800.5);
  });

  it.each(['badType', 'empty'])('a period reply that is %s changes nothing', async (flag) => {
    const c = obtain(StatisticsTradeController);
    await c.onDateTabChange(0);
    mockControl.set('statistics.period', flag);
    await c.onDateTabChange(2);
    expect(c.periodTotal).toBe(26800.5);
    expect(toastTexts()).toEqual([]);
  });

  it('a period without channels has an empty list; a missing amount counts as 0', async () => {
    const c = obtain(StatisticsTradeController);
    mockControl.set('statistics.period', 'noChannels');
    await c.onDateTabChange(0);
    expect(c.periodTotal).toBe(500);
    // The controller turns an absent amount into 0 and an absent list into an empty one, so a view
    // needs no check for undefined.
    expect(c.periodIndirect).toBe(0);
    expect(c.periodChannels).toEqual([]);
  });

  describe('overlapping period taps', () => {
    /** Answers each period with its own total once `release(type)` is called; `refused` periods fail. */
    function holdPeriods(refused: number[] = []) {
      // One gate per period type, created by whichever comes first, the request or the release, so
      // neither order loses a signal.
      const gates = new Map<number, { open: Promise<void>; release: () => void }>();
      const gate = (type: number) => {
        let found = gates.get(type);
        if (!found) {
          // The Promise executor runs synchronously, so release is assigned before the gate is
          // stored.
          let release!: () => void;
          const open = new Promise<void>((r) => (release = r));
          gates.set(type, (found = { open, release }));
        }
        return found;
      };
      server.use(
        endpoint('post', '/agent/dataModuleForType', async ({ body }) => {
          const type = Number(body.type);
          await gate(type).open;
          // The total names its period: type 2 answers 200 and type 4 answers 400, so the figure
          // shown tells whose reply was taken.
          return refused.includes(type) ? refuse('统计数据获取失败') : ok({ totalAmount: type * 100 });
        }),
      );
      // Answers the tap's period and waits until the tap has taken its reply.
      return async (type: number, tap: Promise<void>) => {
        gate(type).release();
        // Without this wait the next reply could be released before the controller has handled
        // this one, and the tested order would not be certain.
        await tap;
      };
    }

    it.each([
      ['the later tap answers last', [2, 4]],
      ['the earlier tap answers last', [4, 2]],
    ])('only the last tap is shown when %s', async (_name, order) => {
      const c = obtain(StatisticsTradeController);
      const release = holdPeriods();
      // Keyed by the type sent, which is the index plus 1. Building the map starts both taps in
      // this order, so they become period requests 1 and 2.
      const taps = new Map([
        [2, c.onDateTabChange(1)],
        [4, c.onDateTabChange(3)],
      ]);
      // With the order 4, 2 the total becomes 400, then the reply of request 1 finds periodRequest
      // at 2 and is dropped. With 2, 4 the first reply is dropped just the same, although nothing
      // newer has arrived yet.
      for (const type of order) await release(type, taps.get(type)!);
      expect(c.dateTabController.index).toBe(3);
      expect(c.periodTotal).toBe(400);
    });

    it('a last tap that fails keeps the pie from before both taps, and its period selected', async () => {
      const c = obtain(StatisticsTradeController);
      // Gives a starting total of 500, which neither held period can answer, and must run before
      // holdPeriods takes over the endpoint.
      mockControl.set('statistics.period', 'noChannels');
      await c.onDateTabChange(0);
      expect(c.periodTotal).toBe(500);
      const release = holdPeriods([4]);
      const first = c.onDateTabChange(1);
      const second = c.onDateTabChange(3);
      await release(4, second);
      // This good reply of 200 comes after the failure, yet it is still outdated: a failed last
      // tap does not hand the pie back to an earlier one.
      await release(2, first);
      await expectToast('统计数据获取失败');
      expect(c.dateTabController.index).toBe(3);
      expect(c.periodTotal).toBe(500);
      expect(toastsAsked()).toEqual(['统计数据获取失败']);
    });
  });

  it.each([
    ['easypay', PayChannel.easyPay],
    ['leshua', PayChannel.leshuaPay],
    ['unionpay', PayChannel.lklPay],
    [undefined, PayChannel.lklPay],
  ])('the channel of company %s is %s', (company, channel) => {
    // Built without the registry, since onPayChannel uses nothing but the record passed in.
    const c = new StatisticsTradeController();
    expect(c.onPayChannel(new ChannelTradeModel({ payAmount: 1, company }))).toBe(channel);
  });
});

describe('StatisticsShopController: health', () => {
  it.each([
    [1, '优秀', '#42D066'],
    [2, '良好', '#FE8D4E'],
    [3, '警告', '#E13636'],
    [undefined, '警告', '#E13636'],
  ])('proportion %s is %s in %s', (proportion, word, color) => {
    const c = new StatisticsShopController();
    // Setting the model directly skips the request; proportion 3 and an absent one both end in the
    // default branch.
    c.shopModel = new StatisticsShopModel({ proportion });
    expect([c.merchantHealthWord(), c.merchantHealthColor()]).toEqual([word, color]);
  });

  it('before any reply the health is a warning', () => {
    // Here shopModel itself is undefined, not just its proportion, and the optional chaining leads
    // to the same default.
    const c = new StatisticsShopController();
    expect([c.merchantHealthWord(), c.merchantHealthColor()]).toEqual(['警告', '#E13636']);
  });
});
