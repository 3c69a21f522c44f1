/*
 * Drives the application wizard the way a user would, against a mocked backend, and checks which
 * step shows, what the progress drawer allows and which requests go out. `openWizard` pushes the
 * page with an argument, small helpers read the top layer's DOM, and the request log of
 * `mockControl` shows what was sent. Before a test the application store is reset, the home reload
 * is stubbed and a request watcher starts. Afterwards dialogs are cleared, navigation is reset and
 * pending answers are awaited, in that order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok } from '@mock/endpoint';
import { server } from '@mock/node';
import { findApplication, RESUMABLE, resetMerchantCaStore } from '@mock/seed/merchant_ca';
import { clearDialogs, dialogShown, waitGone } from '@/test/zp_dialog';
import { PayChannel } from '@/other/tool/pay_channel';
import { nav, type Navigator, type RouteType } from '@/platform/navigation';
import { blankHost, renderApp, topLayer } from '@/test/app_harness';
import { watchRequests } from '@/test/requests';
import { expectToast } from '@/test/toast';
import { HomeController } from '@/body/agent/home/controller/home_controller';
import {
  MerchantCAProgress as P,
  MerchantCAType,
} from '@/body/agent/home/merchant_ca/model/merchant_ca_type';

/**
 * These paths key both the request log and the injected failures or replies, so each must equal
 * the path the wizard posts to.
 */
const INIT = '/agent/merchant/app/initMerInfo';
const DETAIL = '/agent/merchant/company/detail';
const REMOVE = '/agent/merchant/app/removeInitMerInfo';

const user = userEvent.setup();
const requests = (path: string) => mockControl.requests(path);
/**
 * The route stack, bottom first: `[blankHost, '/merchantCAPage']` means the wizard is still open,
 * `[blankHost]` that it has closed.
 */
const names = () => nav.routes.map((r) => r.name);

/** The wizard pushed over a plain page, as an opener pushes it. */
async function openWizard(argument: unknown): Promise<void> {
  renderApp(blankHost);
  // The cast lets a test push partial arguments that the typed navigator would reject. `void`
  // drops the result of `push`, so `act` gets a synchronous callback.
  act(() => void (nav as unknown as Navigator<Record<string, RouteType>>).push('/merchantCAPage', argument));
  await waitFor(() => expect(topLayer().querySelector('.merchant-ca-page')).not.toBeNull());
}

const title = () => topLayer().querySelector('.title-bar-title')!.textContent;
/** The view the wizard shows, by its name. */
const shownStep = () => topLayer().querySelector<HTMLElement>('[data-view]')?.dataset.view;
/**
 * Null until the drawer's panel has been rendered. `row`, `blueRows` and `groups` assert it is
 * there, so they need `openDrawer` first.
 */
const drawer = () => topLayer().querySelector<HTMLElement>('.merchant-ca-progress');
/**
 * Matches the whole text, in the basic and the later groups alike. The `!` hides a missing name,
 * so a wrong one fails at the tap, not here.
 */
const row = (name: string) =>
  [...drawer()!.querySelectorAll<HTMLElement>('.merchant-ca-progress-row')].find(
    (r) => r.textContent === name,
  )!;
/**
 * Rows of the later groups carry no `data-editable` attribute, so they can't be counted as blue.
 */
const blueRows = () =>
  [...drawer()!.querySelectorAll<HTMLElement>('.merchant-ca-progress-row[data-editable="true"]')].map(
    (r) => r.textContent,
  );
const groups = () => [...drawer()!.querySelectorAll('.merchant-ca-progress-group')].map((g) => g.textContent);

async function openDrawer(): Promise<void> {
  await user.click(screen.getByLabelText('进件进度'));
  await waitFor(() => expect(drawer()).not.toBeNull());
  // Taps reach the panel once it has slid in.
  await waitFor(() => expect(drawer()!.style.pointerEvents).not.toBe('none'));
}

/**
 * A closed popup may stay in the DOM with `display: none`, so absence and hiding both count as
 * closed.
 */
const drawerOpen = () => {
  const popup = topLayer().querySelector<HTMLElement>('.adm-popup');
  return popup !== null && popup.style.display !== 'none';
};

let homeReloads: ReturnType<typeof vi.spyOn>;
let network: ReturnType<typeof watchRequests>;

beforeEach(() => {
  resetMerchantCaStore();
  // Stubbed on the prototype so that whichever controller instance is asked to reload sends
  // nothing, while the calls can still be counted.
  homeReloads = vi.spyOn(HomeController.prototype, 'onHomeData').mockResolvedValue();
  network = watchRequests();
});

// A wizard left open drops its draft as it closes: that lands in this test, not in the next.
afterEach(async () => {
  await clearDialogs();
  nav.reset();
  // Comes last because the reset just before it may itself send a removal.
  await network.answered();
});

describe('a new application', () => {
  it('shows its kind’s title and the legal step, creates one application, and the drawer allows only the legal step', async () => {
    await openWizard({ type: MerchantCAType.small, channel: PayChannel.lklPay, enabled: true });
    expect(title()).toBe('小微商户进件');
    expect(shownStep()).toBe('MerchantLegalView');
    // Comparing the whole list, not just its first entry, also catches a second creation already
    // sent.
    await waitFor(() => expect(requests(INIT).map((r) => r.body)).toEqual([{ company: 'lakala' }]));

    await openDrawer();
    expect(groups()).toEqual(['基本信息']);
    expect(blueRows()).toEqual(['法人信息']);
    // The row is marked `aria-disabled` but not natively disabled, so this tap reaches its
    // handler, which must ignore it: same step, drawer still open.
    await user.click(row('经营信息'));
    expect(drawerOpen()).toBe(true);
    expect(shownStep()).toBe('MerchantLegalView');
    expect(requests(DETAIL)).toEqual([]);
  });

  it('the back arrow asks first: "取消" keeps the wizard, "确认" removes the draft, reloads the home data and closes', async () => {
    await openWizard({ type: MerchantCAType.individual, channel: PayChannel.easyPay, enabled: true });
    await waitFor(() => expect(requests(INIT)).toHaveLength(1));
    // The creation must have been answered before leaving, since the removal checked below names
    // the new application's id, '6001'.
    await waitGone('.loading-layer');
    await user.click(screen.getByLabelText('返回'));
    // Tapping the question itself must not answer the dialog: "取消" is still there for the next
    // tap.
    await user.click(await dialogShown('确认要终止本次进件？'));
    await user.click(screen.getByText('取消'));
    await waitGone('.zp-alert-card');
    expect(names()).toEqual([blankHost, '/merchantCAPage']);
    expect(requests(REMOVE)).toEqual([]);

    await user.click(screen.getByLabelText('返回'));
    await dialogShown('确认要终止本次进件？');
    await user.click(screen.getByText('确认'));
    await waitFor(() => expect(names()).toEqual([blankHost]));
    // The id travels as the string '6001', while the mock store is searched with the number 6001.
    expect(requests(REMOVE).map((r) => r.body)).toEqual([{ company: 'easypay', merchantId: '6001' }]);
    expect(homeReloads).toHaveBeenCalledTimes(1);
    expect(findApplication('easypay', 6001)).toBeUndefined();
  });

  it('a refused removal shows its message and the wizard stays', async () => {
    // Only the removal is set to fail, so the wizard still gets its application first.
    mockControl.fail(REMOVE, 'refused');
    mockControl.set('refused.msg', '进件删除失败');
    await openWizard({ channel: PayChannel.lklPay });
    await waitFor(() => expect(requests(INIT)).toHaveLength(1));
    await waitGone('.loading-layer');
    await user.click(screen.getByLabelText('返回'));
    await user.click(await dialogShown('确认'));
    await expectToast('进件删除失败');
    expect(names()).toEqual([blankHost, '/merchantCAPage']);
    // Nothing was removed, so the home data has no reason to reload.
    expect(homeReloads).not.toHaveBeenCalled();
  });

  it('the system back closes the drawer first, then the wizard, removing the draft without a dialog', async () => {
    await openWizard({ channel: PayChannel.lklPay });
    await waitFor(() => expect(requests(INIT)).toHaveLength(1));
    await waitGone('.loading-layer');
    await openDrawer();
    // The open drawer's own back handler consumes this one. Once it has closed the handler is
    // gone, and the next back pops the wizard.
    act(() => nav.back());
    await waitFor(() => expect(drawerOpen()).toBe(false));
    expect(names()).toEqual([blankHost, '/merchantCAPage']);
    act(() => nav.back());
    expect(names()).toEqual([blankHost]);
    // The route is gone at once, but the removal goes out on its own time, so it has to be waited
    // for.
    await waitFor(() =>
      expect(requests(REMOVE).map((r) => r.body)).toEqual([{ company: 'lakala', merchantId: '6001' }]),
    );
    expect(document.querySelector('.zp-alert-card')).toBeNull();
  });
});

describe('a resumed application', () => {
  it('opens on its own step before the record arrives, then the drawer marks the saved steps', async () => {
    // The promise's executor runs synchronously, so `release` is set before anything can call it,
    // which makes the `!` sound.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const record = { ...findApplication('easypay', RESUMABLE.easypay + 2)!.record };
    // The reply is held until `release()`, so the assertions before it see the wizard with nothing
    // but its pushed argument.
    server.use(endpoint('post', DETAIL, async () => (await gate, ok(record))));
    await openWizard({
      type: MerchantCAType.enterprise,
      progress: P.settlementAccount,
      merchantId: RESUMABLE.easypay + 2,
      channel: PayChannel.easyPay,
      enabled: true,
    });
    // The first frame already shows the resumed step, never the legal one.
    expect(shownStep()).toBe('MerchantSettlementAccountView');
    expect(title()).toBe('企业商户进件');
    // `RESUMABLE.easypay` is 5100, so adding 2 asks for '5102'.
    await waitFor(() =>
      expect(requests(DETAIL).map((r) => r.body)).toEqual([{ company: 'easypay', merchantId: '5102' }]),
    );
    release();
    await waitGone('.loading-layer');

    await openDrawer();
    expect(groups()).toEqual(['基本信息', '签约合同', '通道进件']);
    // The application was saved up to the settlement account, so three of the five basic steps can
    // be edited and "结算费率" can't.
    expect(blueRows()).toEqual(['法人信息', '经营信息', '结算账户']);
    await user.click(row('结算费率'));
    expect(drawerOpen()).toBe(true);
    await user.click(row('法人信息'));
    await waitFor(() => expect(drawerOpen()).toBe(false));
    expect(shownStep()).toBe('MerchantLegalView');
    // Jumping to an earlier step neither loads the record again nor creates a new application.
    expect(requests(DETAIL)).toHaveLength(1);
    expect(requests(INIT)).toEqual([]);
  });

  it('the back arrow closes it without a dialog or a request, also when its record failed to load', async () => {
    mockControl.fail(DETAIL, 'refused');
    await openWizard({ merchantId: '5101', channel: PayChannel.easyPay });
    // Seeing the message first proves the load has failed before the back arrow is tapped.
    await expectToast('系统繁忙,请稍后重试');
    await user.click(screen.getByLabelText('返回'));
    await waitFor(() => expect(names()).toEqual([blankHost]));
    // Without this wait, a removal still on its way would be missed and the next check would pass
    // too early.
    await network.answered();
    expect(requests(REMOVE)).toEqual([]);
    expect(document.querySelector('.zp-alert-card')).toBeNull();
  });

  // Each case gives the channel, its group titles and its row names: five basic rows plus two for
  // `hkrtPay`, and the five alone for `lklPay`.
  it.each([
    [
      PayChannel.hkrtPay,
      ['基本信息', '通道进件'],
      ['法人信息', '经营信息', '结算账户', '结算费率', '经营场所', '信息确认', '提交审核'],
    ],
    [PayChannel.lklPay, ['基本信息'], ['法人信息', '经营信息', '结算账户', '结算费率', '经营场所']],
  ])('a %s application at step "6" shows its groups, all basic steps blue', async (channel, shown, rows) => {
    server.use(endpoint('post', DETAIL, () => ok({ step: '6', company: channel.company })));
    await openWizard({ merchantId: '5301', channel, progress: P.applyContract });
    await waitFor(() => expect(requests(DETAIL)).toHaveLength(1));
    await waitGone('.loading-layer');
    await openDrawer();
    expect(groups()).toEqual(shown);
    expect([...drawer()!.querySelectorAll('.merchant-ca-progress-row')].map((r) => r.textContent)).toEqual(
      rows,
    );
    // The later rows of `hkrtPay` are listed but not blue, so both channels give the same five.
    expect(blueRows()).toEqual(['法人信息', '经营信息', '结算账户', '结算费率', '经营场所']);
  });
});

describe('a locked wizard without a record', () => {
  const locked = { type: MerchantCAType.individual, merchantId: '5301', channel: PayChannel.lklPay };

  // The second column is the failure to inject and the third the expected message. `as const`
  // keeps the failures as literal types instead of plain strings.
  it.each([
    ['a refused detail', 'refused', '系统繁忙,请稍后重试'],
    ['a detail without data', 'noData', '加载失败,请下拉刷新'],
    ['a lost detail', 'network', '加载失败,请下拉刷新'],
  ] as const)('%s: says so and closes', async (_, failure, text) => {
    mockControl.fail(DETAIL, failure);
    await openWizard({ ...locked, progress: P.legal, enabled: false });
    await expectToast(text);
    // Nobody taps back here: the wizard closes itself.
    await waitFor(() => expect(names()).toEqual([blankHost]));
  });

  it('unlocked, the same failure keeps the wizard: its steps can be filled by hand', async () => {
    mockControl.fail(DETAIL, 'noData');
    await openWizard({ ...locked, progress: P.legal, enabled: true });
    // The stack looks the same before the failure arrives, so the check means something only after
    // the answer.
    await network.answered();
    expect(names()).toEqual([blankHost, '/merchantCAPage']);
  });

  it('left before the reply, it says nothing and closes nothing more', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // An empty reply would make an open locked wizard show a message and close, so silence here
    // shows that a closed one ignores it.
    server.use(endpoint('post', DETAIL, async () => (await gate, ok(null))));
    const toasts = vi.spyOn(Toast, 'show');
    await openWizard({ ...locked, progress: P.legal, enabled: false });
    // The request has to be on its way before the wizard is left, otherwise there would be no late
    // reply to test.
    await waitFor(() => expect(requests(DETAIL)).toHaveLength(1));
    act(() => nav.back());
    release();
    await network.answered();
    // A second pop would have taken the host page away too.
    expect(names()).toEqual([blankHost]);
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('the drawer', () => {
  it('opens with a swipe from the right edge and closes on a tap outside', async () => {
    await openWizard({ channel: PayChannel.lklPay });
    await waitGone('.loading-layer');
    const edge = topLayer().querySelector('.progress-drawer-edge')!;
    fireEvent.touchStart(edge, { touches: [{ clientX: 370, clientY: 400 }] });
    // From 370 to 330 is 40 pixels to the left, past the 24 needed, so the drawer opens during the
    // move, before the finger lifts.
    fireEvent.touchMove(edge, { touches: [{ clientX: 330, clientY: 400 }] });
    await waitFor(() => expect(drawerOpen()).toBe(true));
    // Taps reach it once it has slid in.
    await waitFor(() => expect(drawer()!.style.pointerEvents).not.toBe('none'));
    await user.click(topLayer().querySelector('.adm-mask')!);
    await waitFor(() => expect(drawerOpen()).toBe(false));
  });

  it('a short touch at the edge opens nothing', async () => {
    await openWizard({ channel: PayChannel.lklPay });
    const edge = topLayer().querySelector('.progress-drawer-edge')!;
    fireEvent.touchStart(edge, { touches: [{ clientX: 370, clientY: 400 }] });
    // From 370 to 362 is only 8 pixels, short of the 24 needed.
    fireEvent.touchMove(edge, { touches: [{ clientX: 362, clientY: 400 }] });
    fireEvent.touchEnd(edge);
    // What the touch set off has run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(drawerOpen()).toBe(false);
  });
});
