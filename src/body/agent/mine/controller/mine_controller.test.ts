/*
 * Runs `MineController.loadData` against a mocked endpoint and checks its three effects: the model
 * kept, the two rates written to the signed-in user's record, and the number of redraws. Most
 * cases start from `loaded()`, which takes one good reply first, so that a later reply can be
 * shown to replace or leave what was there. The two overlap cases use `holdFirst` instead, which
 * keeps one request open while a newer load or another sign-in goes ahead.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok, refuse, type Envelope } from '@mock/endpoint';
import { server } from '@mock/node';
import { appCtrl } from '@/other/user/app_controller';
import type { Route } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import * as toast from '@/platform/toast';
import { signInAgent } from '@/test/agent_page_tests';
import { expectToast, toastTexts } from '@/test/toast';
import { MineController } from './mine_controller';

// Registered for a route, so that the registry forgets it after each test.
const testRoute: Route = { key: -1, name: '/mineTest', argument: undefined };
const MINE = '/agent/my/data';

/** A controller that has had one good reply, and a counter of its redraws from then on. */
async function loaded() {
  const c = registry.obtain(MineController, testRoute);
  await c.loadData();
  let updates = 0;
  // Subscribed after the first load, so that load's own redraw is not counted.
  c.subscribe(() => updates++);
  // `updates` is handed out as a function because the count is still changing; a plain number
  // would stay 0.
  return { c, first: c.mineModel, updates: () => updates };
}

const answer = (reply: Envelope) => server.use(endpoint('post', MINE, () => reply));
const rates = () => [appCtrl.userInformation?.rate, appCtrl.userInformation?.posRate];

/** The first reply waits until `release()`; later ones answer `later` at once. */
function holdFirst(first: Envelope, later: Envelope) {
  // The promise's executor runs at once, so `release` is assigned before `holdFirst` returns.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let calls = 0;
  server.use(
    endpoint('post', MINE, async () => {
      // Requests are told apart by order of arrival: the first sees 0 and waits, the second sees 1
      // and gets `later`.
      if (calls++ > 0) return later;
      await held;
      return first;
    }),
  );
  return { release, sent: () => waitFor(() => expect(mockControl.requests(MINE).length).toBeGreaterThan(0)) };
}

beforeEach(async () => {
  // Some cases expect an empty toast list, so a toast left by the previous test must be gone
  // first.
  await waitFor(() => expect(toastTexts()).toEqual([]));
  signInAgent();
});

describe('MineController.loadData', () => {
  it('posts {} once on readiness, keeps the record and stores its rates', async () => {
    const c = registry.obtain(MineController, testRoute);
    c.markReady();
    // A second readiness must not load again; the exact list `[{}]` below would then hold two
    // bodies.
    c.markReady();
    await waitFor(() => expect(c.mineModel).toBeDefined());
    expect(mockControl.requests(MINE).map((r) => r.body)).toEqual([{}]);
    expect(c.mineModel?.myInviteCode).toBe('A10001');
    expect(rates()).toEqual([0.38, 0.53]);
  });

  // A rate missing from an otherwise good reply is stored as 0, not left at its old value.
  // `awardMoney` keeps the last case from being an empty reply, which would change nothing.
  it.each([
    ['0.38 and 0.55', { rate: 0.38, posRate: 0.55 }, [0.38, 0.55]],
    ['no scan rate', { posRate: 0.55, awardMoney: 1 }, [0, 0.55]],
    ['no rates at all', { awardMoney: 1 }, [0, 0]],
  ])('a reply with %s stores %j', async (_, data, stored) => {
    const { c } = await loaded();
    answer(ok(data));
    await c.loadData();
    expect(rates()).toEqual(stored);
    expect(c.mineModel?.awardMoney).toBe('awardMoney' in data ? 1 : undefined);
  });

  it.each([
    ['no data', ok()],
    ['an empty object', ok({})],
    ['a rate of the wrong type', ok({ rate: '0.4', profitMoney: 1 })],
    ['a list', ok([{ rate: 0.4 }])],
  ])('a reply with %s changes nothing, silently', async (_name, reply) => {
    const { c, first, updates } = await loaded();
    // Spying on the call itself also catches a toast with an empty text.
    const shown = vi.spyOn(toast, 'showToast');
    answer(reply);
    await c.loadData();
    // `toBe` asks for the same object, so a rebuilt model with equal figures would fail.
    expect(c.mineModel).toBe(first);
    expect(rates()).toEqual([0.38, 0.53]);
    expect([updates(), shown.mock.calls]).toEqual([0, []]);
  });

  it('a refusal redraws with the figures kept and shows its message', async () => {
    const { c, first, updates } = await loaded();
    answer(refuse('数据获取失败'));
    await c.loadData();
    await expectToast('数据获取失败');
    expect(updates()).toBe(1);
    expect(c.mineModel).toBe(first);
  });

  it('a transport failure ends quietly', async () => {
    const { c, first, updates } = await loaded();
    mockControl.fail(MINE, 'network');
    // `onReady` starts the load without awaiting it, so a rejection here would have no handler.
    await expect(c.loadData()).resolves.toBeUndefined();
    expect([c.mineModel, updates(), toastTexts()]).toEqual([first, 0, []]);
  });

  it('the reply to an older load, landing after a newer one, changes nothing', async () => {
    const c = registry.obtain(MineController, testRoute);
    const { release, sent } = holdFirst(ok({ rate: 0.3, awardMoney: 1 }), ok({ rate: 0.45, awardMoney: 2 }));
    const older = c.loadData();
    // The older request must have arrived before the next load starts, or the newer one could be
    // the one held.
    await sent();
    await c.loadData();
    release();
    await older;
    // The older load is number 1, but the counter stands at 2 when its reply lands, so its 0.3 is
    // dropped. The newer reply has no `posRate`, hence the 0.
    expect([c.mineModel?.awardMoney, rates()]).toEqual([2, [0.45, 0]]);
  });

  it('a reply that lands after another user has signed in leaves that user’s rates alone', async () => {
    const c = registry.obtain(MineController, testRoute);
    const { release, sent } = holdFirst(ok({ rate: 0.3, posRate: 0.6 }), ok());
    const load = c.loadData();
    await sent();
    // The user changes between request and reply. `loadData` compares the id and session it noted
    // before posting with those of now, and skips both rate updates when they differ.
    signInAgent({ userId: 10002, token: 'agent-token-10002', rate: 0.5, posRate: 0.52 });
    release();
    await load;
    expect(rates()).toEqual([0.5, 0.52]);
  });
});
