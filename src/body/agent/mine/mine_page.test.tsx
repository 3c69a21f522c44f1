/*
 * Renders the account tab inside a tab bar route and checks it against a mocked back-end. The
 * tests cover three things: how figures, masks and the invitation code are drawn, which page each
 * entry opens and with what argument, and whether coming back loads the figures again. Most tests
 * go through `openMine`, which hands back the request watcher that `back` needs to wait for the
 * reload. Reloads are judged by comparing the request count before and after a visit.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok } from '@mock/endpoint';
import { server } from '@mock/node';
import { settings } from '@/config/settings';
import { appCtrl } from '@/other/user/app_controller';
import { setDialerPort } from '@/platform/dialer';
import { FakeDialer } from '@/platform/fakes/dialer';
import { nav } from '@/platform/navigation';
import * as toast from '@/platform/toast';
import { RouteContext } from '@/platform/use_controller';
import { routerName } from '@/routers/router_name';
import { agentPageTests, signInAgent } from '@/test/agent_page_tests';
import { watchRequests } from '@/test/requests';
import { expectToast } from '@/test/toast';
import { MinePage } from '@/body/agent/mine/page/mine_page';

const MINE = '/agent/my/data';
const fakes = agentPageTests();
let dialer: FakeDialer;

// A fresh dialer for each test keeps one test's recorded calls out of the next; the port is
// cleared again afterwards.
beforeEach(() => {
  dialer = new FakeDialer();
  setDialerPort(dialer);
});
afterEach(() => setDialerPort(undefined));

/**
 * Counts every request for the figures so far, so tests take the count after opening and compare
 * against it.
 */
const loads = () => mockControl.requests(MINE).length;

/** The tab inside the tab bar's route, once its first load has been answered and drawn. */
async function openMine(data?: Record<string, unknown>) {
  // The reply has to be replaced before the render, because showing the tab sends the first load.
  // Without `data` the default mock answers.
  if (data) server.use(endpoint('post', MINE, () => ok(data)));
  // Watching starts before the render so that the first load is among the requests waited for.
  const network = watchRequests();
  void nav.replaceAll(routerName.tabBarPage);
  render(
    <RouteContext.Provider value={nav.current}>
      <MinePage />
    </RouteContext.Provider>,
  );
  await act(() => network.answered());
  return network;
}

/** The figure of the tile labelled `label`. */
const tile = (label: string) => screen.getByText(label).closest('button')!;
/**
 * Takes the first element with any text inside the tile, which relies on the figure standing
 * before its label.
 */
const figure = (label: string) => within(tile(label)).getAllByText(/./)[0].textContent;
/**
 * The order matters to the tests below: the two balances come first, so `slice(2)` leaves the scan
 * rate and the card rate.
 */
const figures = () => ['奖励余额', '分润余额', '扫码费率', '刷卡费率'].map(figure);

/** Pops the page the tab opened and waits until what its return sets off has been answered. */
async function back(network: { answered: () => Promise<void> }) {
  // The pop runs in its own `act`, so the page's reaction to the return is set off before the wait
  // for answers begins.
  act(() => void nav.pop());
  await act(() => network.answered());
}

describe('the mine tab', () => {
  it('shows "¥--" and masked rates until the figures come', async () => {
    // This reply never settles, which holds the tab in its loading state. `openMine` would not do
    // here, as it waits for the answer.
    server.use(endpoint('post', MINE, () => new Promise(() => {})));
    void nav.replaceAll(routerName.tabBarPage);
    render(
      <RouteContext.Provider value={nav.current}>
        <MinePage />
      </RouteContext.Provider>,
    );
    await waitFor(() => expect(loads()).toBe(1));
    expect(figures()).toEqual(['¥--', '¥--', '******', '******']);
    // Lifting the mask before any figure has come shows "--", so the mask and the missing value
    // are two separate things.
    fireEvent.click(tile('扫码费率'));
    expect(figure('扫码费率')).toBe('--');
  });

  // A rate of 0 must read "0.0" and not "--", as zero is a real figure and only an absent one gets
  // dashes. A whole 100 reads "¥100.0", while 0.05 keeps both its decimals.
  it.each([
    ['absent', {}, ['¥--', '¥--'], '--'],
    ['whole', { awardMoney: 100, profitMoney: 100, rate: 0 }, ['¥100.0', '¥100.0'], '0.0'],
    ['fractional', { awardMoney: 12.5, profitMoney: 0.05, rate: 0.38 }, ['¥12.5', '¥0.05'], '0.38'],
  ])(
    'with %s figures: balances, and each rate tile flips only its own mask',
    async (_, data, balances, rate) => {
      await openMine({ myInviteCode: 'X', posRate: 0.55, ...data });
      expect(figures()).toEqual([...balances, '******', '******']);
      // The taps run scan, card, scan: the first shows one rate while the other stays masked, the
      // second shows both, and the third masks the scan rate again while the card rate stays at
      // 0.55.
      fireEvent.click(tile('扫码费率'));
      expect(figures().slice(2)).toEqual([rate, '******']);
      fireEvent.click(tile('刷卡费率'));
      expect(figures().slice(2)).toEqual([rate, '0.55']);
      fireEvent.click(tile('扫码费率'));
      expect(figures().slice(2)).toEqual(['******', '0.55']);
    },
  );

  it('shows the name and code, and the code row copies exactly the code shown', async () => {
    signInAgent({ nickName: '张伟' });
    await openMine();
    expect(screen.getByText('张伟')).toBeTruthy();
    const row = document.querySelector<HTMLElement>('.mine-code')!;
    expect(row.textContent).toBe('邀请码  A10001');
    fireEvent.click(row);
    await expectToast('复制成功');
    // The clipboard gets the bare code, without the label and spaces that the row shows before it.
    expect(fakes.clipboard.text).toBe('A10001');
  });

  it('without a name or a code shows no "null", and the code row copies and says nothing', async () => {
    const shown = vi.spyOn(toast, 'showToast');
    // This reply has a balance but no invitation code, so the row is left with its label alone.
    await openMine({ awardMoney: 1 });
    expect(document.body.textContent).not.toContain('null');
    const row = document.querySelector<HTMLElement>('.mine-code')!;
    expect(row.textContent).toBe('邀请码  ');
    fireEvent.click(row);
    // Both halves matter: nothing reached the clipboard, and no toast claimed a copy.
    expect([fakes.clipboard.text, shown.mock.calls]).toEqual([undefined, []]);
  });

  it.each([
    ['实名签署', routerName.realNameInfoPage],
    ['提现账户', routerName.withdrawalAccountPage],
    ['收货地址', routerName.addressManagePage],
    ['费率记录', routerName.agentRatePage],
    ['政策解读', routerName.agreementSigningPage],
    ['授权证书', routerName.authCertificatePage],
    ['关于我们', routerName.aboutUsPage],
  ])('"%s" opens %s without an argument, and its return reloads nothing', async (title, route) => {
    signInAgent({ isAuth: '1' });
    const network = await openMine();
    const before = loads();
    fireEvent.click(screen.getByText(title));
    await waitFor(() => expect(nav.current).toMatchObject({ name: route, argument: undefined }));
    await back(network);
    // An unchanged count after the return shows that these pages leave the figures alone, unlike
    // the order and balance entries below.
    expect(loads()).toBe(before);
  });

  // The expected link keeps only the digits of the configured number: a number written
  // "400-123-4567" would be dialed as "tel:4001234567".
  it.each([
    [true, [`tel:${settings.servicePhone.replace(/\D/g, '')}`], []],
    [false, [], [['客服电话无效']]],
  ])('"联系客服" dials the service number (can call: %s)', async (canCall, opened, toasts) => {
    // Replaces the dialer from `beforeEach`, since whether it can call is fixed when it is
    // constructed.
    dialer = new FakeDialer(canCall);
    setDialerPort(dialer);
    const shown = vi.spyOn(toast, 'showToast');
    await openMine();
    fireEvent.click(screen.getByText('联系客服'));
    // Calls and toasts are compared together, so each case also proves that the other outcome did
    // not happen.
    await waitFor(() => expect([dialer.opened, shown.mock.calls]).toEqual([opened, toasts]));
    // The one route left is the tab bar's own: the call opens no page.
    expect(nav.routes).toHaveLength(1);
  });

  // The number is the argument passed to the order page, and it follows the order of that page's
  // tabs, from all orders at 0 to completed at 4.
  it.each([
    ['全部订单', 0],
    ['待付款', 1],
    ['待发货', 2],
    ['待收货', 3],
    ['已完成', 4],
  ])('"%s" opens the orders on tab %s; the return reloads the tab once', async (title, index) => {
    const network = await openMine();
    const before = loads();
    fireEvent.click(screen.getByText(title));
    await waitFor(() =>
      expect(nav.current).toMatchObject({ name: routerName.mineOrderPage, argument: index }),
    );
    await back(network);
    // Exactly one more request: a missing reload and a doubled one both fail.
    expect(loads()).toBe(before + 1);
  });

  it.each([
    ['奖励余额', routerName.myEarningsPage],
    ['分润余额', routerName.myEarningsPage],
    ['邀请码', routerName.invitationCodePage],
  ])('"%s" opens %s; the return reloads the tab once', async (label, route) => {
    const network = await openMine();
    const before = loads();
    // The balances are clicked through the button around their label, the invitation entry through
    // its text.
    fireEvent.click(label === '邀请码' ? screen.getByText(label, { exact: true }) : tile(label));
    await waitFor(() => expect(nav.current?.name).toBe(route));
    await back(network);
    expect(loads()).toBe(before + 1);
  });

  it('the avatar opens the personal page; its return shows the stored avatar and reloads', async () => {
    const network = await openMine();
    const before = loads();
    fireEvent.click(screen.getByLabelText('个人信息'));
    await waitFor(() => expect(nav.current?.name).toBe(routerName.personInfoPage));
    // The avatar changes while the personal page is still open, so the picture checked after the
    // return can only be right if the tab reads the stored one again.
    appCtrl.updateUserAvatar('https://img.example.cn/a.png');
    await back(network);
    expect(loads()).toBe(before + 1);
    expect(document.querySelector('.mine-avatar .zp-image-picture')?.getAttribute('src')).toBe(
      'https://img.example.cn/a.png',
    );
  });
});
