/*
 * Drives the in-app web page through the whole rendered app, with a fake web view in place of the
 * platform's and a mock server behind the requests. A test opens the page over the sign-in page,
 * feeds links, progress or a close into the fake, and then looks at what was loaded, posted, shown
 * as a toast or stored. The fake and the request watcher are renewed before each test, so the
 * helpers read them at call time. Where a test expects that nothing happens, it mostly waits for
 * outstanding replies first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok } from '@mock/endpoint';
import { server } from '@mock/node';
import { db, sessionOf } from '@mock/db';
import { RealNameAuthController } from '@/body/agent/mine/real_name_auth/controller/real_name_auth_controller';
import { zpSession } from '@/config/app_session';
import { installFakeWebView, type FakeWebViewPlatform } from '@/platform/fakes/web_view';
import type { WebViewArgument } from './web_controller';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { renderApp, topLayer } from '@/test/app_harness';
import { watchRequests } from '@/test/requests';
import { expectToast, toastTexts } from '@/test/toast';
import { appCtrl } from '@/other/user/app_controller';

const ESIGN = 'https://esign.tandiro.example';
const RESULT = `${ESIGN}/auth/h5/result?flowId=AF210002&status=1`;
const REAL_BACK = 'qvt://agent/realBack?code=0&msg=ok';
/**
 * The return link is percent-encoded, so its own "?psnId=9" travels inside the single originalUrl
 * value.
 */
const ORIGINAL_URL = `${ESIGN}/h5/callback?originalUrl=${encodeURIComponent('qvt://agent/realBack?psnId=9')}`;
const ALIPAY = 'alipays://platformapi/startapp?appId=20000067&url=x';
const ORDINARY = 'https://h5.tandiro.example/h5/pages/qvt/userManual#part2';

const PERSON_AUTH = '/agent/esign/personAuth';
const CREATE = '/agent/esign/createByFile';

let platform: FakeWebViewPlatform;
let restore: () => void;
let network: ReturnType<typeof watchRequests>;

beforeEach(async () => {
  network = watchRequests();
  ({ platform, restore } = installFakeWebView());
  appCtrl.storage.write(zpSession.privacyAgreement, 'agree');
  // The agent who has not finished the real-name flow yet.
  appCtrl.storeSession(sessionOf(db.agents[1]), 1);
  // A toast left over from the previous test could satisfy the next expectToast, so the test
  // starts once none is left.
  await waitFor(() => expect(toastTexts()).toEqual([]));
});
afterEach(() => restore());

function fillRealNameForm() {
  // Puts the form's controller in the registry without rendering its page. The return link takes
  // its values from there; a test that skips this helper covers the case of no form.
  const form = registry.obtain(RealNameAuthController, {
    key: -1,
    name: '/realNameInfoPage',
    argument: undefined,
  });
  form.userName = '王磊';
  form.idNumber = '110101199001011234';
  form.userPhone = '13800000003';
  form.address = '北京市东城区东华门街道1号';
}

/** Opens the web page over the sign-in page, so that its back button has somewhere to go. */
async function openWebPage(argument: unknown) {
  renderApp('/loginPage');
  await screen.findByText('立即登录');
  // The void makes the callback return nothing, so act stays synchronous whatever push returns.
  act(() => void nav.push('/webViewPage', argument as WebViewArgument));
  await waitFor(() => expect(platform.views).toHaveLength(1));
  return platform.last;
}

/**
 * The realName of '1' puts the page in the signing flow; the arguments built on ORDINARY leave it
 * out and open a plain page.
 */
const signingPage = { url: `${ESIGN}/auth/h5/start`, title: '电子签约', realName: '1' };
/**
 * Tells whether the page let the web view follow the link. The answer is carried out of act in a
 * variable, and state changes made by the link handler are flushed before it is returned.
 */
const navigate = (link: string) => {
  let followed = false;
  act(() => {
    followed = platform.last.navigate(link);
  });
  return followed;
};

describe('in-app web page', () => {
  it('loads the address under its title and draws the progress until it is complete', async () => {
    const view = await openWebPage({ url: ORDINARY, title: '用户服务协议' });
    expect(view.loaded).toEqual([ORDINARY]);
    const page = within(topLayer());
    expect(page.getByRole('heading').textContent).toBe('用户服务协议');
    expect(view.host).toBeDefined();
    // The fake reports percent while the controller holds a fraction: 40 becomes 0.4, which the
    // page announces as 40. At 100 the fraction is 1, no longer below 1, and the bar goes away.
    act(() => view.progress(40));
    expect(page.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('40');
    act(() => view.progress(100));
    expect(page.queryByRole('progressbar')).toBeNull();
  });

  // A script scheme, an unknown scheme and a bare path. "httpx:" is there because a mere test for
  // a leading "http" would let it through.
  it.each([
    ['javascript:alert(localStorage.length)'],
    ['httpx://h5.tandiro.example/a'],
    ['/h5/pages/qvt/userManual'],
  ])('an address %j that is not a web address is not loaded', async (url) => {
    const view = await openWebPage({ url, title: '活动' });
    expect(view.loaded).toEqual([]);
    expect(within(topLayer()).queryByRole('progressbar')).toBeNull();
  });

  // Addresses from a reply need the same check as the one the page was opened with. Both requests
  // that can lead to a second load are covered.
  it.each([
    ['the authorisation', PERSON_AUTH, REAL_BACK],
    ['the contract', CREATE, RESULT],
  ])('a "javascript:" signing address in the reply for %s is not loaded', async (_case, path, link) => {
    server.use(
      endpoint('post', path, () => ok({ signUrl: 'javascript:fetch("//x.example/"+localStorage.length)' })),
    );
    fillRealNameForm();
    const view = await openWebPage(signingPage);
    navigate(link);
    await waitFor(() => expect(mockControl.requests(path)).toHaveLength(1));
    // The request has been recorded by now, but its reply may still be on the way. Without this
    // wait the list below would hold one address even if the bad one were loaded later.
    await network.answered();
    expect(view.loaded).toEqual([signingPage.url]);
  });

  it('a "title" of "" shows an empty header title', async () => {
    await openWebPage({ url: ORDINARY, title: '' });
    // getByRole throws when there is no heading, so this also shows that the heading is still
    // drawn, only without text.
    expect(within(topLayer()).getByRole('heading').textContent).toBe('');
  });

  // The boolean is the answer given to the web view: false means the page keeps the link from
  // loading, either because it handles it or hands it on.
  it.each([
    ['an Alipay link', false, ALIPAY],
    ['the real-name return link with a query', false, REAL_BACK],
    ['a link whose "originalUrl" begins with the return link', false, ORIGINAL_URL],
    ['the result page', false, RESULT],
    ['an ordinary link', true, ORDINARY],
  ])('in the signing flow, %s is followed: %s', async (_case, followed, link) => {
    fillRealNameForm();
    const view = await openWebPage(signingPage);
    expect(navigate(link)).toBe(followed);
    if (followed) expect(view.current).toBe(link);
  });

  it("the return link sends the real-name form's values and loads the signing address", async () => {
    fillRealNameForm();
    const view = await openWebPage(signingPage);
    navigate(REAL_BACK);
    await waitFor(() => expect(view.loaded).toHaveLength(2));
    // The form's userPhone is posted as psnAccount. Comparing the whole list also proves that
    // exactly one request was sent.
    expect(mockControl.requests(PERSON_AUTH).map((r) => r.body)).toEqual([
      {
        scence: '2',
        userName: '王磊',
        idNumber: '110101199001011234',
        psnAccount: '13800000003',
        address: '北京市东城区东华门街道1号',
      },
    ]);
    expect(view.loaded[1]).toBe(`${ESIGN}/auth/h5/authorize?flowId=AF210002`);
    // A successful authorisation does not block the next one: another return link, here wrapped in
    // originalUrl, posts again. The contract request behaves differently.
    navigate(ORIGINAL_URL);
    await waitFor(() => expect(mockControl.requests(PERSON_AUTH)).toHaveLength(2));
  });

  it('a refused authorisation shows its message and the page stays where it was', async () => {
    mockControl.set('esign.personAuth', 'refuse');
    fillRealNameForm();
    const view = await openWebPage(signingPage);
    navigate(REAL_BACK);
    await expectToast('实名信息核验失败，请检查后重试');
    // Only the first address is in the list, so the refusal caused neither a reload nor a move to
    // another page.
    expect(view.loaded).toEqual([signingPage.url]);
  });

  it('two result-page links create the contract once', async () => {
    const view = await openWebPage(signingPage);
    // The first two links come with no wait between them, so the second one meets a request still
    // under way. The third comes after the contract address has loaded, and must not start another
    // request either.
    navigate(RESULT);
    navigate(RESULT);
    await waitFor(() => expect(view.loaded).toHaveLength(2));
    expect(view.loaded[1]).toBe(`${ESIGN}/sign/h5/contract?flowId=SF10002`);
    navigate(RESULT);
    await waitFor(() => expect(mockControl.requests(CREATE)).toHaveLength(1));
    expect(mockControl.requests(CREATE)[0].body).toEqual({});
  });

  it('a refused contract lets the next result-page link ask again', async () => {
    mockControl.set('esign.create', 'refuse');
    const view = await openWebPage(signingPage);
    navigate(RESULT);
    await expectToast('合同生成失败，请稍后重试');
    mockControl.set('esign.create', '');
    // A refusal lifts the block on repeating, so this link posts again: one refused request and
    // one accepted make the two counted below.
    navigate(RESULT);
    await waitFor(() => expect(view.loaded).toHaveLength(2));
    expect(mockControl.requests(CREATE)).toHaveLength(2);
  });

  it('a contract request that fails in transport is not asked for again on this page', async () => {
    mockControl.fail(CREATE, 'network');
    await openWebPage(signingPage);
    navigate(RESULT);
    await waitFor(() => expect(mockControl.requests(CREATE)).toHaveLength(1));
    // Unlike a refusal, a transport failure keeps the block in place, so this second link must
    // leave the count at one.
    navigate(RESULT);
    await network.answered();
    expect(mockControl.requests(CREATE)).toHaveLength(1);
  });

  it('an Alipay link goes to the Alipay app, or says it cannot', async () => {
    // Opened without realName: handing the link to the other app does not depend on the signing
    // flow.
    const view = await openWebPage({ url: ORDINARY, title: '活动' });
    navigate(ALIPAY);
    expect(platform.externalOpened).toEqual([ALIPAY]);
    // From here the fake reports that the external app could not be opened, which leads to the
    // toast. The web view stays on its page in both cases.
    platform.externalResult = false;
    navigate(ALIPAY);
    await expectToast('无法拉起支付宝，请选用其他认证方式');
    expect(view.current).toBe(ORDINARY);
  });

  describe('outside the signing flow (a banner, an agreement)', () => {
    // The result page is followed here, while the signing flow holds it back. The return links are
    // held back in both.
    it.each([
      ['the real-name return link', false, REAL_BACK],
      ['a link whose "originalUrl" begins with the return link', false, ORIGINAL_URL],
      ['the result page, as a plain page', true, RESULT],
      ['an ordinary link', true, ORDINARY],
    ])('%s posts nothing (followed: %s)', async (_case, followed, link) => {
      // With the form registered, a missing request can only come from the page being outside the
      // signing flow, not from missing values.
      fillRealNameForm();
      await openWebPage({ url: ORDINARY, title: '活动' });
      expect(navigate(link)).toBe(followed);
      await network.answered();
      expect(mockControl.requests(PERSON_AUTH)).toHaveLength(0);
      expect(mockControl.requests(CREATE)).toHaveLength(0);
    });

    it('the return link sends nothing while no real-name form is registered', async () => {
      // This is the signing page, but without fillRealNameForm. The link is still held back
      // although there is nothing to send.
      await openWebPage(signingPage);
      expect(navigate(REAL_BACK)).toBe(false);
      await network.answered();
      expect(mockControl.requests(PERSON_AUTH)).toHaveLength(0);
    });
  });

  describe('leaving the page', () => {
    // Reads and parses the stored user afresh on each call, so waitFor can poll it until the check
    // has written its result.
    const storedAuth = () =>
      (JSON.parse(appCtrl.storage.read<string>(zpSession.userInformationKey)!) as { isAuth: unknown }).isAuth;

    // The flag becomes '1' only when signResult and signFinishStatus are both '2'; each of the
    // other rows breaks one of the two.
    it.each([
      ['signed and finished', '2', '2', '1'],
      ['signed, not finished', '2', '1', '0'],
      ['not signed', '1', '2', '0'],
    ])(
      'by the back button in the signing flow checks the signature (%s)',
      async (_case, signResult, finish, isAuth) => {
        db.esign.set(10002, { id: 7, userId: 10002, signResult, signFinishStatus: finish });
        await openWebPage(signingPage);
        fireEvent.click(within(topLayer()).getByRole('button', { name: '返回' }));
        await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/loginPage']));
        // The stored flag starts at '0', so in the rows that expect '0' it is this request that
        // shows the check took place.
        await waitFor(() => expect(mockControl.requests('/agent/esign')).toHaveLength(1));
        await waitFor(() => expect(storedAuth()).toBe(isAuth));
        expect(platform.last.disposed).toBe(true);
      },
    );

    it('an unreadable signature record leaves the verified flag as it was', async () => {
      // The statuses are those that otherwise give '1'. The record differs from the readable ones
      // in its id, a word instead of a number, and in having no userId.
      db.esign.set(10002, { id: 'seven', signResult: '2', signFinishStatus: '2' });
      await openWebPage(signingPage);
      fireEvent.click(within(topLayer()).getByRole('button', { name: '返回' }));
      await waitFor(() => expect(mockControl.requests('/agent/esign')).toHaveLength(1));
      await network.answered();
      expect(storedAuth()).toBe('0');
    });

    it('closing the in-app browser closes the page and, in the signing flow, checks the signature', async () => {
      db.esign.set(10002, { id: 7, userId: 10002, signResult: '2', signFinishStatus: '2' });
      const view = await openWebPage(signingPage);
      act(() => view.closeByUser());
      await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/loginPage']));
      await waitFor(() => expect(storedAuth()).toBe('1'));
      // Closing the browser also removes the route, and the two together must lead to a single
      // check.
      expect(mockControl.requests('/agent/esign')).toHaveLength(1);
      expect(view.disposed).toBe(true);
    });

    // Each row lacks one of the two conditions for a check: the first uses the button but has no
    // realName, the second has realName but leaves by the system back.
    it.each([
      ['by the back button without "realName"', { url: ORDINARY, title: 'x' }, true],
      ['by the system back in the signing flow', signingPage, false],
    ])('%s checks nothing', async (_case, argument, button) => {
      db.esign.set(10002, { signResult: '2', signFinishStatus: '2' });
      await openWebPage(argument);
      if (button) fireEvent.click(within(topLayer()).getByRole('button', { name: '返回' }));
      else act(() => nav.back());
      await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/loginPage']));
      await network.answered();
      expect(mockControl.requests('/agent/esign')).toHaveLength(0);
      expect(storedAuth()).toBe('0');
    });
  });
});
