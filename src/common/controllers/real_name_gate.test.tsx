/*
 * Checks that three gated actions run at once for a user whose `isAuth` is "1", and that for "0"
 * or no user they give way to a dialog. One table holds the callers, another the refused users,
 * and their product with the two buttons makes the refused cases. Each test starts from a single
 * blank route, so the route names tell what opened.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeController } from '@/body/agent/home/controller/home_controller';
import { HomeModel } from '@/body/agent/home/model/home_model';
import { MineController } from '@/body/agent/mine/controller/mine_controller';
import { MyEarningsController } from '@/body/agent/mine/my_earnings/controller/my_earnings_controller';
import { ZPPayChannel } from '@/other/tool/zp_pay_channel';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { routerName } from '@/routers/router_name';
import { signInAgent } from '@/test/agent_page_tests';
import { blankHost, hostNav } from '@/test/app_harness';
import { clearDialogs, dialogShown } from '@/test/zp_dialog';
import { passRealNameGate } from './real_name_gate';

const MESSAGE = '你尚未完成实名认证，无法进行展业。是否确认去实名？';

/** Each caller: what its gated action is, and whether that action ran. */
const callers = [
  {
    name: 'the home’s onboarding entry',
    act: () => {
      const c = registry.obtain(HomeController, nav.current);
      c.homeModel = HomeModel.fromJson({ inviteCode: 'INV8801', rate: 0.38, isMerchant: '1' });
      void c.onEnterpriseMerchant();
    },
    // The chooser is stubbed in `beforeEach`, so its recorded calls show that the action ran; the
    // other two callers are judged by a route in the stack.
    ran: () => vi.mocked(ZPPayChannel.selectChannel).mock.calls.length > 0,
  },
  {
    name: 'the tab’s "授权证书"',
    act: () => void registry.obtain(MineController, nav.current).onServiceTap(routerName.authCertificatePage),
    ran: () => nav.routes.some((r) => r.name === routerName.authCertificatePage),
  },
  {
    name: 'the earnings’ "提现"',
    act: () => void registry.obtain(MyEarningsController, nav.current).onWithdrawal(),
    ran: () => nav.routes.some((r) => r.name === routerName.withdrawalPage),
  },
];

/**
 * `undefined` signs nobody in: `signIn?.()` is then skipped, and the gate has to refuse without
 * any user information.
 */
const users: [string, (() => void) | undefined][] = [
  ['"0"', () => signInAgent({ isAuth: '0' })],
  ['no user', undefined],
];

beforeEach(() => {
  vi.spyOn(ZPPayChannel, 'selectChannel').mockImplementation(() => {});
  void hostNav.replaceAll(blankHost);
});

afterEach(clearDialogs);

const names = () => nav.routes.map((r) => r.name);

describe('the real-name gate', () => {
  it('lets a verified user through at once, with no dialog', () => {
    signInAgent({ isAuth: '1' });
    expect(passRealNameGate()).toBe(true);
    expect(document.querySelector('.adm-dialog')).toBeNull();
  });

  it.each(callers.map((c) => [c.name, c] as const))('%s runs for "1" without a dialog', async (_, caller) => {
    signInAgent({ isAuth: '1' });
    caller.act();
    await waitFor(() => expect(caller.ran()).toBe(true));
    expect(document.querySelector('.adm-dialog')).toBeNull();
  });

  // Three callers, two users and two buttons give 12 cases. Name, user and button lead each tuple
  // because the title's `%s` marks take them in order.
  const refused = callers.flatMap((caller) =>
    users.flatMap(([who, signIn]) =>
      (['确认', '取消'] as const).map((button) => [caller.name, who, button, caller, signIn] as const),
    ),
  );
  it.each(refused)('%s for %s: "%s"', async (_, _who, button, caller, signIn) => {
    signIn?.();
    caller.act();
    await dialogShown(MESSAGE);
    expect(screen.getByText('实名认证')).toBeTruthy();
    // `getByText` matches an element's whole text by default, so "确认" finds the button and not the
    // message, which also contains that word.
    fireEvent.click(screen.getByText(button));
    const opened = button === '确认' ? [blankHost, routerName.realNameInfoPage] : [blankHost];
    await waitFor(() => expect(names()).toEqual(opened));
    await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
    expect(nav.current?.argument).toBeUndefined();
    // Checked once the dialog has closed: confirming opens the real-name page but must not resume
    // the gated action.
    expect(caller.ran()).toBe(false);
  });
});
