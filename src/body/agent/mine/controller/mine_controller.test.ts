import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok, refuse } from '@mock/endpoint';
import { server } from '@mock/node';
import { appCtrl } from '@/other/user/app_controller';
import type { Route } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { signInAgent } from '@/test/agent_page_tests';
import { expectToast, toastTexts } from '@/test/toast';
import { MineController } from './mine_controller';

// Registered for a route, so that the registry forgets it after each test.
const testRoute: Route = { key: -1, name: '/mineTest', argument: undefined };

/** A controller that has had one good reply, and a counter of its redraws from then on. */
async function loaded() {
  const c = registry.obtain(MineController, testRoute);
  await c.loadData();
  let updates = 0;
  c.subscribe(() => updates++);
  return { c, first: c.data, updates: () => updates };
}

const answer = (reply: ReturnType<typeof ok>) => server.use(endpoint('post', '/agent/my/data', () => reply));
const rates = () => [appCtrl.userInformation?.rate, appCtrl.userInformation?.posRate];

beforeEach(async () => {
  await waitFor(() => expect(toastTexts()).toEqual([]));
  signInAgent();
});

describe('MineController.loadData', () => {
  it('keeps the figures and stores their rates; readiness loads once', async () => {
    const c = registry.obtain(MineController, testRoute);
    c.markReady();
    c.markReady();
    await waitFor(() => expect(c.data).toBeDefined());
    expect(mockControl.requests('/agent/my/data').map((r) => r.body)).toEqual([{}]);
    expect(rates()).toEqual([0.38, 0.53]);
  });

  it('a reply without rates, or with rates of another type, stores 0 for each', async () => {
    const { c } = await loaded();
    answer(ok({ rate: '0.4', profitMoney: 1 }));
    await c.loadData();
    expect(rates()).toEqual([0, 0]);
    expect(c.data).toEqual({ rate: '0.4', profitMoney: 1 });
  });

  it.each([
    ['no data', ok()],
    ['an empty object', ok({})],
  ])('a reply with %s changes nothing and redraws nothing', async (_name, reply) => {
    const { c, first, updates } = await loaded();
    answer(reply);
    await c.loadData();
    expect(c.data).toBe(first);
    expect(rates()).toEqual([0.38, 0.53]);
    expect(updates()).toBe(0);
  });

  it('a refusal redraws with the figures kept and shows its message', async () => {
    const { c, first, updates } = await loaded();
    answer(refuse('数据获取失败'));
    await c.loadData();
    await expectToast('数据获取失败');
    expect(updates()).toBe(1);
    expect(c.data).toBe(first);
  });

  it('a transport failure ends quietly', async () => {
    const { c, first, updates } = await loaded();
    mockControl.fail('/agent/my/data', 'network');
    await expect(c.loadData()).resolves.toBeUndefined();
    expect([c.data, updates(), toastTexts()]).toEqual([first, 0, []]);
  });
});
