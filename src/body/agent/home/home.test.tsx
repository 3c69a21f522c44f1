/*
 * Tests the agent home page through its rendered elements, with requests answered by a mock server
 * and with fakes in place of the dialer and the launcher. A test sets mock flags or replies first,
 * then calls openHome, which signs in, renders the page and waits for the start-up loads. After
 * that it taps elements and checks the route stack, the request log, toasts, dialogs and the
 * stored user. Routes, requests and dialogs are shared state, so the set-up and clean-up hooks and
 * settle keep late work of one test out of the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { mockControl } from '@mock/control';
import { endpoint, ok, refuse, type Envelope } from '@mock/endpoint';
import { server } from '@mock/node';
import { appCtrl } from '@/other/user/app_controller';
import { clearDialogs, waitGone } from '@/test/zp_dialog';
import { settings } from '@/config/settings';
import { PayChannel } from '@/other/tool/pay_channel';
import { setDialerPort } from '@/platform/dialer';
import { FakeDialer } from '@/platform/fakes/dialer';
import { setLauncherPort } from '@/platform/launcher';
import { FakeLauncher } from '@/platform/fakes/launcher';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { RouteContext } from '@/platform/use_controller';
import { routerName } from '@/routers/router_name';
import { signInAgent } from '@/test/agent_page_tests';
import { watchRequests } from '@/test/requests';
import { expectToast, toastTexts } from '@/test/toast';
import { HomeController } from './controller/home_controller';
import { MerchantCAType } from './merchant_ca/model/merchant_ca_type';
import { HomePage } from './page/home_page';
import { blankHost, hostNav } from '@/test/app_harness';

const HOME = '/agent/home/date';
const BANNERS = '/agent/bannerList';
const NOTICE = '/agent/myMessage/pop';
const VERSION = '/agent/appVersion/check';
const BIND = '/agent/addInviteCode';

/** The seeded agent's own fields the home reads. */
const AGENT = { isAuth: '1', isAdmin: '1', rate: 0.1, posRate: 0.1 };

let launcher: FakeLauncher;
let dialer: FakeDialer;
let network: ReturnType<typeof watchRequests>;

// The request watcher is started before anything renders, since settle relies on it to know which
// requests are still unanswered. Fresh fakes give each test empty opened lists.
beforeEach(async () => {
  network = watchRequests();
  launcher = new FakeLauncher();
  setLauncherPort(launcher);
  dialer = new FakeDialer();
  setDialerPort(dialer);
  // Toasts of the previous test leave the screen asynchronously.
  await waitFor(() => expect(toastTexts()).toEqual([]));
});

afterEach(async () => {
  setLauncherPort(undefined);
  setDialerPort(undefined);
  // A dialog closed while it still opens never finishes closing: let every one open first.
  await waitFor(() => {
    // A popup whose parent has pointer-events "unset" has finished opening. With no dialog on
    // screen the loop has nothing to check and the wait ends at once.
    for (const body of document.querySelectorAll('.adm-center-popup-body')) {
      expect(body.parentElement!.style.pointerEvents).toBe('unset');
    }
  });
  await clearDialogs();
});

// Most tests look at other things than the notice pop-up; its own tests turn it on.
beforeEach(() => mockControl.set('notice.isPop', '0'));

/**
 * Counts the logged requests to a path since the log was last emptied; tests use it to prove both
 * that a load happened and that none was added.
 */
const sent = (path: string) => mockControl.requests(path).length;
const names = () => nav.routes.map((r) => r.name);
const top = () => nav.routes[nav.routes.length - 1];

/** Signs the agent in, shows the home page inside the tab bar's route and waits for its first loads. */
async function openHome(user: Record<string, unknown> = {}): Promise<HomeController> {
  // Fields passed by the test come last in the spread and win over AGENT, so openHome({ isAuth:
  // '0' }) signs in an unverified agent whose other fields stay as seeded.
  appCtrl.userManager.saveModel(signInAgent({ ...AGENT, ...user }));
  // Leaves the tab bar as the only route, which is why tests can compare names() with
  // ['/tabBarPage'] to show that nothing was opened. It has to run before the render, because
  // nav.current is read there for the route context.
  void nav.replaceAll(routerName.tabBarPage);
  render(
    <RouteContext.Provider value={nav.current}>
      <HomePage />
    </RouteContext.Provider>,
  );
  // The controller can be found only once the page has rendered, as rendering the page is what
  // brings it into the registry.
  const c = registry.find(HomeController)!;
  // Exactly one request each is expected, so a page that loaded its data twice at start-up would
  // fail every test that uses this helper.
  await waitFor(() => {
    expect(sent(HOME)).toBe(1);
    expect(sent(BANNERS)).toBe(1);
    expect(sent(VERSION)).toBe(1);
  });
  // The notice follows the version reply; wait for it so that no dialog opens after the test.
  if (!mockControl.failureFor(VERSION)) await waitFor(() => expect(sent(NOTICE)).toBe(1));
  // The requests have been sent by now, but their replies may still be on the way. Waiting here
  // lets callers read counters and banners at once.
  await settle();
  return c;
}

/** Lets every request sent so far, and what its reply sets off, be answered and drawn. */
const settle = () => act(() => network.answered());

/**
 * A handler added later takes precedence over earlier ones, so this can change the reply in the
 * middle of a test. To shape the start-up load it must be called before openHome.
 */
function answerHome(reply: Envelope) {
  server.use(endpoint('post', HOME, () => reply));
}

function answerBanners(reply: Envelope) {
  server.use(endpoint('post', BANNERS, () => reply));
}

/** Taps an element of a dialog once the dialog has finished opening (it ignores taps until then). */
async function tapInDialog(element: Element) {
  // The dialog library marks the end of the opening animation on the popup's parent element, so
  // the helper climbs from the tapped element to the popup body and looks one level above it.
  await waitFor(() =>
    expect(element.closest('.adm-center-popup-body')!.parentElement!.style.pointerEvents).toBe('unset'),
  );
  fireEvent.click(element);
}

const storedUser = () => appCtrl.userManager.readSafely();
const rateNews = () => document.querySelector('.home-rate-news')!.textContent;
/**
 * Finds the label and reads the element just before it, so the figure must stay the direct
 * previous sibling of its label in the markup.
 */
const counter = (label: string) => screen.getByText(label).previousElementSibling!.textContent;

describe('home data', () => {
  it('shows the counters, totals and rate messages, and stores the agent’s rates', async () => {
    await openHome();
    expect(counter('未提交(件)')).toBe('3');
    expect(counter('处理中(件)')).toBe('6');
    expect(counter('已完成(件)')).toBe('28');
    expect(counter('团队累计(元)')).toBe('186520.50');
    expect(counter('个人累计(元)')).toBe('32480.00');
    expect(counter('个人订单')).toBe('415');
    expect(rateNews()).toBe('费率变更消息 +5');
    // The agent signed in with both rates at 0.1, so 0.38 and 0.53 can only have come from the
    // home reply. The stored user and the one in memory are checked separately because both have
    // to follow.
    expect(storedUser()).toMatchObject({ rate: 0.38, posRate: 0.53 });
    expect(appCtrl.userInformation).toMatchObject({ rate: 0.38, posRate: 0.53 });
    expect(mockControl.requests(HOME)[0].body).toEqual({});
    expect(mockControl.requests(BANNERS)[0].body).toEqual({ bannerType: '1' });
  });

  // The reply holds two totals and nothing else: 12.5 becomes "12.50" and 3 becomes "3.00", the
  // counters fall back to "0", and the rate message loses its "+n" part. The missing rates
  // overwrite the 0.1 from sign-in with 0.
  it('writes totals with two decimals, absent figures as 0, and stores rate 0 when none comes', async () => {
    answerHome(ok({ transactionData: { cumulative: 12.5, individualCumulative: 3 } }));
    await openHome();
    expect(counter('团队累计(元)')).toBe('12.50');
    expect(counter('个人累计(元)')).toBe('3.00');
    expect(counter('个人订单')).toBe('0');
    expect(counter('未提交(件)')).toBe('0');
    expect(counter('已完成(件)')).toBe('0');
    expect(rateNews()).toBe('费率变更消息');
    expect(storedUser()).toMatchObject({ rate: 0, posRate: 0 });
  });

  // In the last row the rate is a string where a number belongs. The whole reply is then dropped,
  // including its valid total of 99, so the page still shows 186520.50.
  it.each([
    ['code 500', refuse('服务繁忙'), '服务繁忙'],
    ['code 200 without data', ok(null), undefined],
    ['a reply of the wrong shape', ok({ rate: '0.38', transactionData: { cumulative: 99 } }), undefined],
  ])('a reload answered with %s keeps the page and the stored rates', async (_name, reply, toast) => {
    const c = await openHome();
    const before = c.homeModel;
    answerHome(reply);
    await act(() => c.onHomeData());
    if (toast) await expectToast(toast);
    else expect(toastTexts()).toEqual([]);
    // Compares identity and not content: the model object from the first load must still be the
    // one in use.
    expect(c.homeModel).toBe(before);
    expect(counter('团队累计(元)')).toBe('186520.50');
    expect(storedUser()).toMatchObject({ rate: 0.38, posRate: 0.53 });
  });

  it('ends quietly on a transport failure', async () => {
    const c = await openHome();
    mockControl.fail(HOME, 'network');
    await act(() => c.onHomeData());
    expect(counter('未提交(件)')).toBe('3');
    expect(toastTexts()).toEqual([]);
  });

  it.each([
    ['1', true],
    ['0', false],
    [null, false],
  ])('shows "团队进件" for isAdmin %j: %s', async (isAdmin, shown) => {
    await openHome({ isAdmin });
    expect(screen.queryByText('团队进件') !== null).toBe(shown);
  });
});

describe('start-up and the notice', () => {
  // Counts the cards instead of testing for one, so a second pop-up on top of the first would be
  // noticed.
  const noticeDialogs = () => document.querySelectorAll('.zp-notice-card').length;

  it('shows the notice pop-up once after a check without update, and the strip shows it', async () => {
    mockControl.set('notice.isPop', '1');
    await openHome();
    await waitFor(() => expect(noticeDialogs()).toBe(1));
    expect(document.querySelector('.home-notice')!.textContent).toContain('系统升级公告');
    expect(document.querySelector('.home-notice')!.textContent).toContain('2024-06-18 09:30:00');
    // Pull-to-refresh and tab taps never load the notice again.
    registry.find(HomeController)!.onRefresh();
    await settle();
    expect(sent(NOTICE)).toBe(1);
    expect(noticeDialogs()).toBe(1);
  });

  it.each([
    ['an update is offered', { 'version.strategy': '1', 'notice.isPop': '1' }],
    ['the notice is not for a pop-up', { 'notice.isPop': '0' }],
  ])('shows no pop-up when %s, but the strip shows the notice', async (_name, flags) => {
    // Flags must be set before openHome, since the version check and the notice load run during
    // start-up.
    for (const [k, v] of Object.entries(flags)) mockControl.set(k, v);
    await openHome();
    await waitFor(() =>
      expect(document.querySelector('.home-notice')!.textContent).toContain('系统升级公告'),
    );
    expect(noticeDialogs()).toBe(0);
  });

  it('loads no notice when the version request fails', async () => {
    mockControl.fail(VERSION, 'network');
    await openHome();
    await settle();
    expect(sent(VERSION)).toBe(1);
    expect(sent(NOTICE)).toBe(0);
    expect(document.querySelector('.home-notice')!.textContent).toBe('暂无任何消息通知');
  });

  it('pull-to-refresh starts both loads and returns before either answers', async () => {
    const c = await openHome();
    // The promise keeps the home reply back until release is called. The executor runs at once, so
    // release is already assigned when the handler first waits, which is what the "!" tells the
    // type checker.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      endpoint('post', HOME, async () => {
        await held;
        return ok({ rateLogNum: 9 });
      }),
    );
    expect(c.onRefresh()).toBeUndefined();
    // The held request is logged before it is answered, so its count reaches 2 while the strip
    // still reads "+5". The "+9" can appear only after release.
    await waitFor(() => {
      expect(sent(BANNERS)).toBe(2);
      expect(sent(HOME)).toBe(2);
    });
    expect(rateNews()).toBe('费率变更消息 +5');
    release();
    await waitFor(() => expect(rateNews()).toBe('费率变更消息 +9'));
  });
});

describe('banners', () => {
  const banner = (contentType: string | null, contentParam: string | null) => ({
    id: 1,
    title: '新春活动',
    imgUrl: '/profile/banner/spring_campaign.svg',
    contentType,
    bannerType: '1',
    contentParam,
  });

  it.each([
    ['0', 'https://h5.example.com/a', 'nothing'],
    ['1', 'https://h5.example.com/a', 'web page'],
    ['1', 'http://h5.example.com/a', 'web page'],
    ['1', 'h5.example.com/a', 'nothing'],
    ['1', '', 'nothing'],
    ['1', null, 'nothing'],
    ['2', 'https://mall.example.com/p', 'browser'],
    ['2', 'alipays://platformapi/startapp', 'nothing'],
    ['3', 'https://h5.example.com/a', 'nothing'],
    [null, 'https://h5.example.com/a', 'nothing'],
  ])('contentType %j with link %j: %s', async (type, link, outcome) => {
    answerBanners(ok([banner(type, link)]));
    await openHome();
    fireEvent.click(document.querySelector('[data-banner="0"]')!);
    // Lets pending work finish first, so that "nothing" is judged after a page or browser would
    // have had its chance to open.
    await settle();
    if (outcome === 'web page') {
      expect(top()).toMatchObject({ name: '/webViewPage', argument: { url: link, title: '新春活动' } });
    } else {
      expect(names()).toEqual(['/tabBarPage']);
    }
    expect(launcher.opened).toEqual(outcome === 'browser' ? [link] : []);
  });

  it('keeps the reply’s order, and an empty list clears the carousel', async () => {
    const c = await openHome();
    expect(c.bannerList.map((b) => b.id)).toEqual([11, 12, 13]);
    expect(document.querySelectorAll('.swiper-indicator-pill')).toHaveLength(3);
    mockControl.set('banners.empty', '1');
    c.onRefresh();
    await waitFor(() => expect(document.querySelector('[data-banner]')).toBeNull());
    expect(c.bannerList).toEqual([]);
  });

  it('the carousel waits for its next turn only while the home shows', async () => {
    await openHome();
    // The spy goes in after the page has loaded and counts only timers of 3000 ms, the carousel's
    // turn, so other timers do not disturb the numbers.
    const timers = vi.spyOn(window, 'setTimeout');
    const turns = () => timers.mock.calls.filter(([, ms]) => ms === 3000).length;
    try {
      act(() => void hostNav.push(blankHost));
      // Taken after the home is covered, as a baseline: the count must not grow while the other
      // page is on top, and must grow by exactly one when the home shows again.
      const covered = turns();
      await settle();
      expect(turns()).toBe(covered);
      act(() => void nav.pop());
      expect(turns()).toBe(covered + 1);
    } finally {
      // The spy sits on the shared window object and would stay there for later tests if a failed
      // expectation skipped this.
      timers.mockRestore();
    }
  });

  it('keeps the banners on a refused reply or a list with an unreadable banner', async () => {
    const c = await openHome();
    answerBanners(refuse('暂无权限'));
    c.onRefresh();
    await expectToast('暂无权限');
    // One unreadable entry rejects the whole list: the valid banner with id 1 is not shown either,
    // and 11, 12 and 13 remain.
    answerBanners(ok([banner('1', 'https://a.example.com'), { id: 'x' }]));
    c.onRefresh();
    await settle();
    expect(c.bannerList.map((b) => b.id)).toEqual([11, 12, 13]);
  });
});

describe('taps that open pages', () => {
  // Pages are pushed on top of each other without going back. The home can still be tapped because
  // it was rendered on its own and not by the navigator, and top() reads just the newest route.
  it('opens each shortcut’s route without an argument, the notice and the rate messages', async () => {
    await openHome();
    fireEvent.click(screen.getByText('我的码牌'));
    expect(top()).toMatchObject({ name: '/codeBrandPage', argument: undefined });
    fireEvent.click(screen.getByText('认证指南'));
    expect(top().name).toBe('/authGuidePage');
    fireEvent.click(document.querySelector('.home-notice')!);
    expect(top().name).toBe('/messageNotificationPage');
    fireEvent.click(screen.getByText('费率变更消息'));
    expect(top().name).toBe('/agentRateNewsPage');
    expect(registry.find(HomeController)!.menuList.map((m) => m.routerName)).toEqual([
      '/codeBrandPage',
      '/transferCodeBrandPage',
      '/devicePage',
      '/transferDevicePage',
      '/transactionOrderPage',
      '/purchaseOrderPage',
      '/revenueRankPage',
      '/agentPage',
      '/shopPage',
      '/authGuidePage',
    ]);
    await settle();
    // Opening pages must not reload the home data; only the start-up request is in the log.
    expect(sent(HOME)).toBe(1);
  });

  it('opens the application lists on the counter’s tab and reloads once on return', async () => {
    await openHome();
    fireEvent.click(screen.getByText('处理中(件)'));
    expect(top()).toMatchObject({ name: '/incomingPartsPage', argument: 1 });
    act(() => void nav.pop());
    await waitFor(() => expect(sent(HOME)).toBe(2));
    // The wait above ends as soon as the second load is sent. Settling and counting again catches
    // a third one that comes later.
    await settle();
    expect(sent(HOME)).toBe(2);
  });

  it('opens the team applications without a reload on return', async () => {
    await openHome();
    fireEvent.click(screen.getByText('团队进件'));
    expect(top().name).toBe('/teamIncomingPartsPage');
    act(() => void nav.pop());
    await settle();
    expect(sent(HOME)).toBe(1);
  });
});

describe('onboarding entry checks', () => {
  const tile = (title: string) => fireEvent.click(screen.getByText(title));
  const alertTitle = () => document.querySelector('.zp-alert-title')?.textContent;
  const alertMessage = () => document.querySelector('.zp-alert-message')?.textContent;
  const chooserOpen = () => document.querySelector('.zp-channel') !== null;

  // What one tap may lead to: an alert with title and message, a toast, the channel chooser, or no
  // visible reaction.
  type Outcome = { dialog: string; message: string } | { toast: string } | 'chooser' | 'nothing';

  // Each row holds a name, mock flags, changes to the signed-in agent, the tile to tap and the
  // outcome. Rows that break several conditions at once pin the order of the checks: a missing
  // inviter is reported before missing verification and rate 0, missing verification before rate
  // 0, and missing permission before a disabled account. Reordering the checks would make those
  // rows fail.
  const cases: [string, Record<string, string>, Record<string, unknown>, string, Outcome][] = [
    [
      'no inviter (even unverified with rate 0)',
      { 'homeData.notBound': '1', 'homeData.rate': '0' },
      { isAuth: '0' },
      '个体进件',
      { dialog: '绑定邀请人', message: '你尚未绑定邀请人，无法进行展业。是否确认去绑定？' },
    ],
    [
      'not verified (even with rate 0)',
      { 'homeData.rate': '0' },
      { isAuth: '0' },
      '小微进件',
      { dialog: '实名认证', message: '你尚未完成实名认证，无法进行展业。是否确认去实名？' },
    ],
    ['rate 0', { 'homeData.rate': '0' }, {}, '企业进件', { toast: '请联系你的邀请人，为你设定执行费率。' }],
    [
      'a negative rate',
      { 'homeData.rate': '-0.1' },
      {},
      '个体进件',
      { toast: '请联系你的邀请人，为你设定执行费率。' },
    ],
    [
      'no permission with a reason (even disabled)',
      { 'homeData.noPermission': '1', 'homeData.disabled': '1' },
      {},
      '小微进件',
      { toast: '码牌库存不足10张，请先采购码牌' },
    ],
    [
      'no permission without a reason',
      { 'homeData.noPermission': 'noDesc' },
      {},
      '企业进件',
      { toast: '你的码牌数量不足，无法进行展业' },
    ],
    // An empty reason is what is toasted, and an empty toast shows nothing.
    [
      'no permission with an empty reason',
      { 'homeData.noPermission': 'emptyDesc' },
      {},
      '企业进件',
      'nothing',
    ],
    [
      'a disabled account',
      { 'homeData.disabled': '1' },
      {},
      '个体进件',
      { dialog: '确认联系客服？', message: '你的账号被禁用,暂时无法进行展业,请联系客服进行解决。' },
    ],
    ['rate 0.3 and everything else in order', { 'homeData.rate': '0.3' }, {}, '小微进件', 'chooser'],
  ];

  // Each branch also asserts that the other reactions are absent, because the first failed check
  // must end the sequence without a second dialog or toast.
  async function expectOutcome(outcome: Outcome) {
    if (outcome === 'chooser') {
      await waitFor(() => expect(chooserOpen()).toBe(true));
      expect(screen.getAllByText('可进件')).toHaveLength(2);
    } else if (outcome === 'nothing') {
      expect(chooserOpen()).toBe(false);
      expect(document.querySelector('.zp-alert-card')).toBeNull();
      expect(toastTexts()).toEqual([]);
    } else if ('toast' in outcome) {
      await expectToast(outcome.toast);
      expect(toastTexts()).toHaveLength(1);
      expect(document.querySelector('.zp-alert-card')).toBeNull();
      expect(chooserOpen()).toBe(false);
    } else {
      await waitFor(() => expect(alertTitle()).toBe(outcome.dialog));
      expect(alertMessage()).toBe(outcome.message);
      expect(document.querySelectorAll('.zp-alert-card')).toHaveLength(1);
      expect(toastTexts()).toEqual([]);
      expect(chooserOpen()).toBe(false);
    }
    // Dialogs and the chooser are not routes, so the stack must be unchanged whatever the outcome.
    expect(names()).toEqual(['/tabBarPage']);
  }

  it.each(cases)('%s: "%s"', async (_name, flags, user, entry, outcome) => {
    for (const [k, v] of Object.entries(flags)) mockControl.set(k, v);
    await openHome(user);
    tile(entry);
    await settle();
    await expectOutcome(outcome);
  });

  /** The start-up load of the home data is lost on the way; later loads are answered as usual. */
  function loseFirstHomeLoad() {
    // Installed before openHome, as the first load starts with the render. The log entry is
    // written by hand so that openHome, which waits for one logged home request, can go on. With
    // "once" the handler serves a single request, and the next falls through to the usual one.
    server.use(
      http.post(
        `*/kr-api${HOME}`,
        () => {
          mockControl.log.push({ method: 'POST', path: HOME, query: {}, body: {}, headers: {} });
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
  }

  // The middle value of each row is a function run after the failed start-up load and before the
  // tap, so it shapes only the second reply. If no data arrives, the tap ends without a dialog or
  // chooser, with a toast only for a refusal.
  it.each<[string, () => void, Outcome]>([
    ['arrives for a bound agent', () => {}, 'chooser'],
    [
      'arrives with rate 0',
      () => mockControl.set('homeData.rate', '0'),
      { toast: '请联系你的邀请人，为你设定执行费率。' },
    ],
    [
      'arrives without an inviter',
      () => mockControl.set('homeData.notBound', '1'),
      { dialog: '绑定邀请人', message: '你尚未绑定邀请人，无法进行展业。是否确认去绑定？' },
    ],
    ['is lost again', () => mockControl.fail(HOME, 'network'), 'nothing'],
    ['comes back empty', () => mockControl.set('homeData.empty', '1'), 'nothing'],
    ['is refused', () => answerHome(refuse('服务繁忙')), { toast: '服务繁忙' }],
  ])(
    'after a failed start-up load a tap loads the home data first; when it %s the checks see that',
    async (_name, secondReply, outcome) => {
      loseFirstHomeLoad();
      const c = await openHome();
      // Without a model the tap has nothing to check against, which is what forces the second
      // load.
      expect(c.homeModel).toBeUndefined();
      secondReply();
      tile('企业进件');
      await waitFor(() => expect(sent(HOME)).toBe(2));
      await settle();
      await expectOutcome(outcome);
    },
  );

  it.each([
    ['企业进件', MerchantCAType.enterprise, '拉卡拉', PayChannel.lklPay],
    ['个体进件', MerchantCAType.individual, '易生', PayChannel.easyPay],
    ['小微进件', MerchantCAType.small, '拉卡拉', PayChannel.lklPay],
  ])(
    '"%s" opens the wizard for its kind with the chosen channel, and reloads on return',
    async (entry, type, title, channel) => {
      await openHome();
      tile(entry);
      await screen.findByText(title);
      // The channel title is only text inside the row, so the tap goes to the enclosing row
      // element.
      await tapInDialog(screen.getByText(title).closest('.zp-channel-row')!);
      await waitFor(() => expect(top().name).toBe('/merchantCAPage'));
      expect(top().argument).toEqual({ type, channel, enabled: true });
      await waitGone('.zp-channel');
      // The chooser and the opening of the wizard cause no load; the second request must come from
      // the return below.
      expect(sent(HOME)).toBe(1);
      act(() => void nav.pop(true));
      await waitFor(() => expect(sent(HOME)).toBe(2));
    },
  );

  it('closing the chooser without a channel opens nothing and reloads nothing', async () => {
    await openHome();
    tile('企业进件');
    await tapInDialog(await screen.findByLabelText('关闭'));
    await waitGone('.zp-channel');
    await settle();
    expect(names()).toEqual(['/tabBarPage']);
    expect(sent(HOME)).toBe(1);
  });

  // Goes through two dialogs that both have a "确认" button. The alert has to be gone before the
  // second lookup, because getByText throws when it finds more than one match.
  async function bind(code: string) {
    tile('企业进件');
    await waitFor(() => expect(alertTitle()).toBe('绑定邀请人'));
    await tapInDialog(screen.getByText('确认'));
    const field = await screen.findByPlaceholderText('请输入邀请码');
    await waitGone('.zp-alert-card');
    expect(screen.getByText('输入邀请码')).toBeTruthy();
    fireEvent.change(field, { target: { value: code } });
    await tapInDialog(screen.getByText('确认'));
  }

  it('binds an inviter, stores the code, and the next tap reaches the chooser without a reload', async () => {
    mockControl.set('homeData.notBound', '1');
    await openHome();
    await bind('66880001');
    await expectToast('绑定成功,你可继续操作');
    expect(mockControl.requests(BIND)[0].body).toEqual({ inviteCode: '66880001' });
    expect(storedUser()?.inviteCode).toBe('66880001');
    // The loaded model is updated along with the stored user. That is why the next tap passes the
    // inviter check while the home request count stays at 1.
    expect(registry.find(HomeController)!.homeModel?.inviteCode).toBe('66880001');
    await waitGone('.zp-input-card');
    expect(names()).toEqual(['/tabBarPage']);
    tile('企业进件');
    await waitFor(() => expect(chooserOpen()).toBe(true));
    expect(sent(HOME)).toBe(1);
  });

  it('a refused binding shows the reply, changes nothing and asks again on the next tap', async () => {
    mockControl.set('homeData.notBound', '1');
    // The stored user has the code "OLD" while the home data has none, and the bind dialog still
    // appears: the check goes by the home data and not by the stored user.
    await openHome({ inviteCode: 'OLD' });
    await bind('12345678');
    await expectToast('邀请码不存在，请核对后重新输入');
    expect(storedUser()?.inviteCode).toBe('OLD');
    expect(registry.find(HomeController)!.homeModel?.inviteCode).toBe('');
    await waitGone('.zp-input-card');
    tile('企业进件');
    await waitFor(() => expect(alertTitle()).toBe('绑定邀请人'));
  });

  it('the real-name dialog’s "确认" opens the real-name page', async () => {
    await openHome({ isAuth: '0' });
    tile('企业进件');
    await waitFor(() => expect(alertTitle()).toBe('实名认证'));
    await tapInDialog(screen.getByText('确认'));
    await waitFor(() => expect(top()).toMatchObject({ name: '/realNameInfoPage', argument: undefined }));
  });

  // The expected address is "tel:" plus the service number with every non-digit removed, so
  // separators in the setting do not matter. When the device cannot call, nothing is opened and a
  // toast appears instead.
  it.each([
    [true, [`tel:${settings.servicePhone.replace(/\D/g, '')}`], undefined],
    [false, [], '客服电话无效'],
  ])('the disabled-account dialog dials customer service (can call: %s)', async (canCall, opened, toast) => {
    // Replaces the fake from the set-up hook. The variable is reassigned too, so that the final
    // check reads the list of the dialer now in use.
    dialer = new FakeDialer(canCall);
    setDialerPort(dialer);
    mockControl.set('homeData.disabled', '1');
    await openHome();
    tile('个体进件');
    await waitFor(() => expect(alertTitle()).toBe('确认联系客服？'));
    await tapInDialog(screen.getByText('确认'));
    if (toast) await expectToast(toast);
    await waitFor(() => expect(dialer.opened).toEqual(opened));
  });
});
