/*
 * Drives the rendered sign-in page against the mock API: the first-run consent dialog, the form
 * checks, sign-in on both sides, bad replies and the links to other pages. A test opens the page
 * through openLogin, types by placeholder and taps by visible text. It then reads the outcome from
 * the route stack, the stored session record, the toasts and the requests the mock recorded.
 * Storage, navigation and the controller registry live outside React, so unmounting alone does not
 * stand for an app restart.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok } from '@mock/endpoint';
import { server } from '@mock/node';
import { Api } from '@/api/api';
import { ApiManager } from '@/api/api_manager';
import { appCtrl } from '@/other/user/app_controller';
import { zpSession } from '@/config/app_session';
import { settings } from '@/config/settings';
import { installFakeWebView } from '@/platform/fakes/web_view';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { loading } from '@/platform/toast';
import { renderApp, topLayer } from '@/test/app_harness';
import { tapRadio } from '@/test/radio';
import { expectToast, toastsAsked, toastTexts } from '@/test/toast';
import { USER_RECORD_KEYS } from '@/test/user_record';

/**
 * Route names from the bottom of the stack to the top, so a single entry means there is no page
 * left to go back to.
 */
const names = () => nav.routes.map((r) => r.name);
/**
 * JSON.parse throws when nothing is stored, so a missing record fails the test here instead of
 * passing as an empty one.
 */
const storedRecord = () =>
  JSON.parse(appCtrl.storage.read<string>(zpSession.userInformationKey)!) as Record<string, unknown>;

let restoreWebView: () => void;
beforeEach(async () => {
  // The manual and privacy links open a web page, so the fake web view has to be in place before a
  // test renders the app; its undo function is kept for afterEach.
  restoreWebView = installFakeWebView().restore;
  // Toasts of the previous test leave the screen asynchronously.
  await waitFor(() => expect(toastTexts()).toEqual([]));
});
afterEach(() => restoreWebView());

/**
 * Consent is written before rendering because the page decides from the stored value whether to
 * show the dialog or the fields. The button waited for is rendered in both cases, so this helper
 * also serves tests that start without consent.
 */
async function openLogin(agreed = true) {
  if (agreed) appCtrl.storage.write(zpSession.privacyAgreement, 'agree');
  renderApp('/loginPage');
  await screen.findByText('立即登录');
}

/**
 * Replaces the whole value of a field with one change event. The index picks among fields that
 * share a placeholder.
 */
function type(placeholder: string, value: string, index = 0) {
  fireEvent.change(screen.getAllByPlaceholderText(placeholder)[index], { target: { value } });
}

function fill(phone: string, password: string) {
  type('请输入手机号', phone);
  type('请输入密码', password);
}

/**
 * Consent to the first-run dialog does not tick this box, so every test that expects a request has
 * to tick it as well.
 */
const tick = () => fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
const signIn = () => fireEvent.click(screen.getByText('立即登录'));
/**
 * Returns what tapRadio gives, and the tests await it so that the side has changed before they go
 * on.
 */
const chooseMerchant = () => tapRadio(screen.getByText('商户端'));

describe('first-run privacy dialog', () => {
  // Walks through the dialog's whole life: shown without consent, not dismissable by back or an
  // outside tap, closed by "同意", and absent after a simulated restart.
  it('hides the fields until "同意", ignores back and outside taps, and is not shown again', async () => {
    await openLogin(false);
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('欢迎使用Tandiro');
    // Compares the full list of paragraphs, so an added, dropped or reordered one fails too. The
    // address in the fifth is built from settings and follows a change there.
    expect([...dialog.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      '1、我们非常重视您的个人信息及隐私保护。在您使用我们的产品及服务之前，请务必认真阅读《用户手册》及《隐私协议》中的所有内容。',
      '2、我们会遵循隐私收集和使用信息，但不会因为您同意了本隐私协议而进行强制的信息收集。',
      '3、为了预防恶意程序及反作弊、提高服务安全性、保障运营质量及效率，我们会收集您的设备信息（IMEI、设备序列号、OAID、MEID、AndroidID、 IMSI、GUID、MAC地址、SIM卡序 列号）、已安装APP信息或运行中的进程信息已安装APP信息或运行中的进程信息。',
      '4、相册、相机等敏感权限不会默认开启，只有经过您的授权才会在使用相关功能时打开。',
      `5、如果您对以上协议有任何问题，请发邮件至${settings.supportEmail}与我们联系。`,
      "如您同意以上协议内容，请点击'同意'开始使用我们的产品和服务。我们尽全力保护您的个人信息安全。",
    ]);
    // The page renders the phone and password fields only once consent is given; they are absent
    // from the tree, not just covered by the dialog.
    expect(screen.queryByPlaceholderText('请输入手机号')).toBeNull();

    act(() => nav.back());
    // The dialog's parent element takes the click, which stands for a tap outside the box.
    fireEvent.click(dialog.parentElement!);
    expect(screen.getByRole('dialog')).toBeTruthy();
    // The back press must neither close the dialog nor remove the page beneath it.
    expect(names()).toEqual(['/loginPage']);

    fireEvent.click(screen.getByText('同意'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByPlaceholderText('请输入手机号')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入密码')).toBeTruthy();
    expect(appCtrl.storage.read(zpSession.privacyAgreement)).toBe('agree');

    // A restart reads the stored consent.
    cleanup();
    // Drops the page stack and the registered controllers but leaves storage alone, so only the
    // stored consent can keep the dialog away on the next render.
    nav.reset();
    registry.reset();
    renderApp('/loginPage');
    await screen.findByPlaceholderText('请输入手机号');
    // Checked after the fields have appeared; before that, a missing dialog could just mean that
    // the page had not rendered yet.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // "yes" counts as consent just like "agree". Passing false to openLogin keeps the helper from
  // overwriting the value under test.
  it.each(['agree', 'yes'])('a stored "%s" shows no dialog', async (value) => {
    appCtrl.storage.write(zpSession.privacyAgreement, value);
    await openLogin(false);
    await screen.findByPlaceholderText('请输入手机号');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"不同意" leaves the app', async () => {
    const exit = vi.fn();
    // nav is shared by the tests, so the handler is put back in the finally block even when an
    // expectation throws.
    const saved = nav.exitHandler;
    nav.exitHandler = exit;
    try {
      await openLogin(false);
      fireEvent.click(await screen.findByText('不同意'));
      expect(exit).toHaveBeenCalledOnce();
    } finally {
      nav.exitHandler = saved;
    }
  });

  // The dialog is drawn by the sign-in page and is not a route of its own, so it is still there
  // when the web page above it is popped.
  it('its links open the web page over it; back closes that page and the dialog stays', async () => {
    await openLogin(false);
    fireEvent.click(await screen.findByText('《隐私协议》'));
    await waitFor(() => expect(names()).toEqual(['/loginPage', '/webViewPage']));
    expect(nav.current?.argument).toEqual({
      url: 'https://h5.tandiro.example/h5/pages/tandiro/privacyAgreement',
      title: '用户隐私协议',
    });
    act(() => nav.back());
    await waitFor(() => expect(names()).toEqual(['/loginPage']));
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(screen.getByText('《用户手册》'));
    await waitFor(() =>
      expect(nav.current?.argument).toEqual({
        url: 'https://h5.tandiro.example/h5/pages/qvt/userManual',
        title: '用户服务协议',
      }),
    );
  });
});

describe('sign-in form', () => {
  // Each row names the box state, the phone, the password and the expected toast. The second row
  // breaks several rules at once and still expects the agreement toast, which fixes that check as
  // the first.
  it.each([
    ['the box unticked', false, '13800000001', 'agent123', '请仔细阅读用户手册和隐私协议'],
    ['the box unticked and nothing typed', false, '', '', '请仔细阅读用户手册和隐私协议'],
    ['a 10-character phone', true, '1380000000', 'agent123', '请输入正确的手机号'],
    ['an empty password', true, '13800000001', '', '请输入正确的密码'],
  ])('with %s shows its toast and sends nothing', async (_case, ticked, phone, password, toast) => {
    await openLogin();
    fill(phone, password);
    if (ticked) tick();
    signIn();
    await expectToast(toast);
    // One toast only: checking stops at the first rule that fails.
    expect(toastTexts()).toHaveLength(1);
    expect(mockControl.requests('/agent/login')).toHaveLength(0);
  });

  // Twelve digits go in, 138000000012, and the last one is cut, leaving 13800000001.
  it('keeps the first 11 characters of the phone', async () => {
    await openLogin();
    type('请输入手机号', '138000000012');
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入手机号').value).toBe('13800000001');
  });

  // The two rows differ in endpoint, user type, main page and token, so a mix-up between the sides
  // fails at least one expectation.
  it.each([
    ['agent', false, '13800000001', 'agent123', '/agent/login', 1, '/tabBarPage', 'agent-token-10001'],
    [
      'merchant',
      true,
      '13900000002',
      'shop123',
      '/mms/login',
      2,
      '/merchantTabBarPage',
      'merchant-token-20001',
    ],
  ])(
    'an %s signs in: the record is stored as the reply, then again with the side, and the side opens',
    async (_side, merchant, phone, password, path, userType, route, token) => {
      await openLogin();
      if (merchant) await chooseMerchant();
      fill(phone, password);
      tick();
      const writes: string[] = [];
      // Bound before the spy replaces the method; calling appCtrl.storage.write inside the mock
      // would call the mock again without end. The mock still writes through, so the stored record
      // can be read afterwards.
      const write = appCtrl.storage.write.bind(appCtrl.storage);
      vi.spyOn(appCtrl.storage, 'write').mockImplementation((key, value) => {
        if (key === zpSession.userInformationKey) writes.push(value as string);
        write(key, value);
      });
      signIn();
      // The main page replaces the whole stack, so back cannot return to the sign-in form.
      await waitFor(() => expect(names()).toEqual([route]));

      // The body carries no user type; the side is told by the endpoint alone.
      expect(mockControl.requests(path).map((r) => r.body)).toEqual([{ phone, password }]);
      // First the reply's data as it came, then the whole user with the side's type.
      expect(writes).toHaveLength(2);
      // The reply has no userType of its own, so only the second write can supply the one expected
      // below.
      expect(JSON.parse(writes[0])).not.toHaveProperty('userType');
      expect(JSON.parse(writes[0]).token).toBe(token);
      // toEqual on the key list also fixes the order in which the keys are written.
      expect(Object.keys(storedRecord())).toEqual(USER_RECORD_KEYS);
      expect(storedRecord()).toMatchObject({ token, phone, userType });
      expect(appCtrl.userInformation?.userType).toBe(userType);
      expect(appCtrl.userManager.isLogin()).toBe(true);

      // A later request shows that the new token is really in use and not merely stored.
      await ApiManager.get(Api.getOssConfig);
      expect(mockControl.requests('/agent/common/getOssConfig').at(-1)?.headers.token).toBe(token);
      expect(loading.visible).toBe(false);
    },
  );

  // The password is wrong but passes the form's own checks, so one request goes out and the
  // refusal comes from the server.
  it('a refusal shows its message and keeps the side and the fields', async () => {
    await openLogin();
    await chooseMerchant();
    fill('13900000002', 'wrong');
    tick();
    signIn();
    await expectToast('账号或密码错误');
    expect(names()).toEqual(['/loginPage']);
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入手机号').value).toBe('13900000002');
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入密码').value).toBe('wrong');
    expect(mockControl.requests('/mms/login')).toHaveLength(1);
    expect(appCtrl.storage.read(zpSession.userInformationKey)).toBeUndefined();
  });

  // Both taps happen before any reply can arrive, so the second meets a sign-in still running and
  // must be dropped.
  it('two taps in one frame send one sign-in', async () => {
    await openLogin();
    fill('13800000001', 'agent123');
    tick();
    signIn();
    signIn();
    await waitFor(() => expect(names()).toEqual(['/tabBarPage']));
    expect(mockControl.requests('/agent/login')).toHaveLength(1);
  });

  it('a transport failure ends quietly and the form still signs in afterwards', async () => {
    mockControl.fail('/agent/login', 'network');
    await openLogin();
    fill('13800000001', 'agent123');
    tick();
    signIn();
    // Waits for the request first; loading is also hidden before a sign-in starts, so the next
    // wait alone could pass too early.
    await waitFor(() => expect(mockControl.requests('/agent/login')).toHaveLength(1));
    await waitFor(() => expect(loading.visible).toBe(false));
    expect(names()).toEqual(['/loginPage']);
    expect(toastTexts()).toEqual([]);

    // With the failure lifted, one more tap is enough, since the fields and the ticked box were
    // kept. It also shows that the failed attempt did not leave the form locked.
    mockControl.reset();
    signIn();
    await waitFor(() => expect(names()).toEqual(['/tabBarPage']));
  });

  // In the last row userId is the string '10001' where a number is expected, so having a token is
  // not enough to make a record usable.
  it.each([
    ['no data', null],
    ['a record without token', { userId: 10001, phone: '13800000001' }],
    ['a record that cannot be read back', { token: 'agent-token-10001', userId: '10001' }],
  ])(
    'a code-200 reply with %s is no session: a failure shows, not its success text, and nothing is stored',
    async (_case, data) => {
      // Overrides the mock's normal answer with a code-200 reply whose message reads as success.
      server.use(endpoint('post', '/agent/login', () => ok(data, '登录成功')));
      await openLogin();
      fill('13800000001', 'agent123');
      tick();
      signIn();
      await expectToast('登录失败,请稍后重试');
      // Looks at every toast asked for, so a success text that was replaced at once would still be
      // caught.
      expect(toastsAsked()).toEqual(['登录失败,请稍后重试']);
      expect(names()).toEqual(['/loginPage']);
      expect(appCtrl.storage.read(zpSession.userInformationKey)).toBeUndefined();
      expect(appCtrl.userInformation).toBeUndefined();
    },
  );

  // The side chosen here travels to the next page as its route argument, 1 for the agent and 2 for
  // the merchant, and decides which endpoints that page calls.
  it.each([
    ['a fresh page', 1, false],
    ['the merchant side', 2, true],
  ])('"新用户注册" and "忘记密码？" on %s pass %i', async (_case, userType, merchant) => {
    await openLogin();
    if (merchant) await chooseMerchant();
    fireEvent.click(screen.getByText('新用户注册'));
    await waitFor(() => expect(names()).toEqual(['/loginPage', '/registerPage']));
    expect(nav.current?.argument).toBe(userType);
    // Returns to the sign-in page so that the second link also starts from it and the expected
    // stack has two entries again.
    act(() => void nav.pop());
    fireEvent.click(screen.getByText('忘记密码？'));
    await waitFor(() => expect(names()).toEqual(['/loginPage', '/phoneAuthPage']));
    expect(nav.current?.argument).toBe(userType);
  });

  it('the agreement row opens the manual and the sign-in privacy agreement', async () => {
    await openLogin();
    fireEvent.click(screen.getByText('用户使用手册'));
    await waitFor(() => expect(names()).toEqual(['/loginPage', '/webViewPage']));
    expect(nav.current?.argument).toEqual({
      url: settings.webHost + '/h5/pages/qvt/userManual',
      title: '用户服务协议',
    });
    // Waits until the web page is the top layer before popping it, so the next tap is made from a
    // settled sign-in page.
    await waitFor(() => expect(topLayer().textContent).toContain('用户服务协议'));
    act(() => void nav.pop());
    fireEvent.click(screen.getByText('用户隐私协议'));
    await waitFor(() =>
      expect(nav.current?.argument).toEqual({
        url: settings.webHost + '/h5/pages/tandiro/privacyAgreement',
        title: '用户隐私协议',
      }),
    );
  });
});
