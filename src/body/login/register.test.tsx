/*
 * Drives the registration page inside the rendered app, with the mock backend answering, and
 * checks the toasts, the request bodies, the route stack and the send-code countdown. The small
 * helpers type and tap in the layer on top, so the same calls work on whichever page is in front.
 * A test opens the page directly when the form alone matters, and goes through the sign-in page
 * when leaving registration is part of the check. Countdown tests fake the interval functions
 * before the tap that starts the interval.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { db } from '@mock/db';
import { appCtrl } from '@/other/user/app_controller';
import { zpSession } from '@/config/app_session';
import { settings } from '@/config/settings';
import { installFakeWebView } from '@/platform/fakes/web_view';
import { nav } from '@/platform/navigation';
import { renderApp, topLayer } from '@/test/app_harness';
import { expectToast, toastTexts } from '@/test/toast';

/**
 * Route names from the bottom of the stack to the top, so the last entry is the page in front.
 */
const names = () => nav.routes.map((r) => r.name);
/**
 * Looked up afresh on every call, so it follows navigation. Sign-in and registration share
 * placeholders such as the phone's, and a search of the whole screen could match both.
 */
const top = () => within(topLayer());

let restoreWebView: () => void;
// Waiting for an empty toast list keeps a message left by one test from satisfying the next test's
// expectToast.
beforeEach(async () => {
  restoreWebView = installFakeWebView().restore;
  appCtrl.storage.write(zpSession.privacyAgreement, 'agree');
  await waitFor(() => expect(toastTexts()).toEqual([]));
});
// Runs after a failed test too, so faked intervals don't leak into the next one.
afterEach(() => {
  restoreWebView();
  vi.useRealTimers();
});

/**
 * The user type is the page's argument: with 1 these tests look for requests under /agent, with 2
 * under /mms. Returns once the register button is there.
 */
async function openRegister(userType: number) {
  renderApp('/registerPage', userType);
  await screen.findByText('立即注册');
}

/**
 * Replaces the whole value in one change event. Setting a field to the value it already has
 * triggers no onChange in React. The index tells apart fields with the same placeholder: 0 is the
 * password, 1 its repeat.
 */
function type(placeholder: string, value: string, index = 0) {
  fireEvent.change(top().getAllByPlaceholderText(placeholder)[index], { target: { value } });
}

function fillForm(phone: string, code: string, password: string, repeat: string) {
  type('请输入手机号', phone);
  type('验证码', code);
  type('请输入密码', password, 0);
  type('请输入密码', repeat, 1);
}

/**
 * Matches the button in each of its states: the first label, the label after a countdown, and a
 * running count such as "59s". getByText throws if two elements match.
 */
const sendButton = () => top().getByText(/发送验证码|获取验证码|^\d+s$/);
const tapSend = () => fireEvent.click(sendButton());
const tick = () => fireEvent.click(top().getByRole('checkbox', { name: '同意协议' }));
const register = () => fireEvent.click(top().getByText('立即注册'));

describe('registration form', () => {
  // Each row breaks one rule and keeps the other values valid, so the toast can come from that
  // rule alone. The empty password is repeated empty, which keeps the mismatch rule out of it.
  it.each([
    ['the box unticked', false, '13800000009', '123456', 'pwd', 'pwd', '请仔细阅读用户手册和隐私协议'],
    ['a 10-character phone', true, '1380000000', '123456', 'pwd', 'pwd', '请输入正确的手机号'],
    ['a 5-character code', true, '13800000009', '12345', 'pwd', 'pwd', '请输入正确的验证码'],
    ['an empty password', true, '13800000009', '123456', '', '', '请输入正确的密码'],
    ['a different repeat', true, '13800000009', '123456', 'pwd', 'pwe', '两次输入的密码不一致'],
  ])(
    'with %s shows its toast and sends nothing',
    async (_case, ticked, phone, code, password, repeat, toast) => {
      await openRegister(1);
      fillForm(phone, code, password, repeat);
      if (ticked) tick();
      register();
      await expectToast(toast);
      // Read after the toast, when the tap has already been handled; an earlier look could pass
      // too soon.
      expect(mockControl.requests('/agent/register/addUserInfo')).toHaveLength(0);
    },
  );

  it('any six characters and a one-character password go out, with an empty invitation code as ""', async () => {
    await openRegister(1);
    fillForm('13800000009', 'abcdef', 'a', 'a');
    tick();
    register();
    await expectToast('请先获取验证码');
    // Comparing the whole list also proves that one request went out. No code was asked for
    // beforehand, so the toast above answers a form that passed the page's own checks.
    expect(mockControl.requests('/agent/register/addUserInfo').map((r) => r.body)).toEqual([
      { userPhone: '13800000009', userCode: 'abcdef', password: 'a', inviteCode: '' },
    ]);
    // The refusal leaves the page open and the typed code in place.
    expect(names()).toEqual(['/registerPage']);
    expect(top().getByPlaceholderText<HTMLInputElement>('验证码').value).toBe('abcdef');
  });

  it('opens the manual and the registration privacy agreement', async () => {
    await openRegister(1);
    fireEvent.click(top().getByText('用户隐私协议'));
    await waitFor(() => expect(names()).toEqual(['/registerPage', '/webViewPage']));
    expect(nav.current?.argument).toEqual({
      url: settings.webHost + '/h5/pages/qvt/privacyAgreement',
      title: '用户隐私协议',
    });
    // The void makes the callback return undefined, so act stays synchronous; a returned promise
    // would have to be awaited.
    act(() => void nav.pop());
    fireEvent.click(top().getByText('用户使用手册'));
    // The title passed to the web page differs from the link's label here, so both url and title
    // are pinned.
    await waitFor(() =>
      expect(nav.current?.argument).toEqual({
        url: settings.webHost + '/h5/pages/qvt/userManual',
        title: '用户服务协议',
      }),
    );
  });
});

describe('send-code countdown', () => {
  it('counts 59s to 0s once a second, ignores taps meanwhile and offers "获取验证码" after the 61st tick', async () => {
    // Only the interval functions are faked: promises and setTimeout still run by themselves,
    // while the countdown moves only through advanceTimersByTime.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openRegister(1);
    type('请输入手机号', '13800000009');
    expect(sendButton().textContent).toBe('发送验证码');
    tapSend();
    await expectToast('发送成功，请注意查收');
    expect(mockControl.requests('/agent/sendVerificationCode').map((r) => r.body)).toEqual([
      { phone: '13800000009', codeType: '6' },
    ]);

    // act flushes the state change of the tick, so the label can be read on the next line without
    // waiting.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(sendButton().textContent).toBe('59s');
    tapSend();
    // 59 more ticks take 59s down to 0s, 60 ticks in all. The button is still locked at 0s, which
    // the tap below tests.
    act(() => {
      vi.advanceTimersByTime(59_000);
    });
    expect(sendButton().textContent).toBe('0s');
    tapSend();
    // Still the first request: the taps at 59s and at 0s added none.
    expect(mockControl.requests('/agent/sendVerificationCode')).toHaveLength(1);

    // The 61st tick changes the label and clears the interval, hence the timer count of 0.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(sendButton().textContent).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
    tapSend();
    await waitFor(() => expect(mockControl.requests('/agent/sendVerificationCode')).toHaveLength(2));
  });

  it('a refused send starts no countdown, so a tap sends again at once', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openRegister(1);
    type('请输入手机号', '13800000001');
    tapSend();
    await expectToast('该手机号已注册');
    expect(vi.getTimerCount()).toBe(0);
    tapSend();
    await waitFor(() => expect(mockControl.requests('/agent/sendVerificationCode')).toHaveLength(2));
    // The first label, not "获取验证码", which appears only once a countdown has run out.
    expect(sendButton().textContent).toBe('发送验证码');
  });

  // Opened with user type 2, so the request log to look at is the /mms one.
  it('a 10-character phone sends nothing', async () => {
    await openRegister(2);
    type('请输入手机号', '1390000000');
    tapSend();
    await expectToast('请输入正确的手机号');
    expect(mockControl.requests('/mms/sendVerificationCode')).toHaveLength(0);
  });

  it('a second tap while the send is under way sends nothing', async () => {
    await openRegister(1);
    type('请输入手机号', '13800000009');
    tapSend();
    // Nothing is awaited between the taps, so the second arrives before the reply and before any
    // countdown could block it.
    tapSend();
    await expectToast('发送成功，请注意查收');
    expect(mockControl.requests('/agent/sendVerificationCode')).toHaveLength(1);
  });

  it('stops when the page goes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Registration is opened over sign-in so that popping it leaves a page behind and really
    // removes it.
    renderApp('/loginPage');
    await screen.findByText('立即登录');
    act(() => void nav.push('/registerPage', 1));
    await screen.findByText('立即注册');
    type('请输入手机号', '13800000009');
    tapSend();
    await waitFor(() => expect(vi.getTimerCount()).toBe(1));
    // act completes the removal and its cleanup before the timer count is read.
    act(() => void nav.pop());
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('registering', () => {
  // The same journey for both sides; the radio label chosen on the sign-in page decides which
  // paths are called.
  it.each([
    ['an agent', '展业端', '/agent/sendVerificationCode', '/agent/register/addUserInfo', '/agent/login'],
    ['a merchant', '商户端', '/mms/sendVerificationCode', '/mms/register/addStoreInfo', '/mms/login'],
  ])(
    '%s registers, returns to the sign-in page as it was and can sign in',
    async (_case, side, sendPath, registerPath, loginPath) => {
      renderApp('/loginPage');
      await screen.findByText('立即登录');
      fireEvent.click(screen.getByText(side));
      // A number unlike the one registered, so the check after the return can tell whether the
      // sign-in field was kept or overwritten.
      type('请输入手机号', '13700000000');
      fireEvent.click(screen.getByText('新用户注册'));
      await screen.findByText('立即注册');

      type('请输入手机号', '13700000007');
      tapSend();
      await expectToast('发送成功，请注意查收');
      fillForm('13700000007', '123456', 'newpass1', 'newpass1');
      type('请输入邀请码(选填)', 'A10001');
      tick();
      register();
      await expectToast('注册成功,请去登录');
      await waitFor(() => expect(names()).toEqual(['/loginPage']));

      expect(mockControl.requests(sendPath)).toHaveLength(1);
      expect(mockControl.requests(registerPath).map((r) => r.body)).toEqual([
        { userPhone: '13700000007', userCode: '123456', password: 'newpass1', inviteCode: 'A10001' },
      ]);
      // adm-radio-checked is the class antd-mobile puts on a selected radio.
      expect(screen.getByText(side).closest('.adm-radio')?.className).toContain('adm-radio-checked');
      expect(screen.getByPlaceholderText<HTMLInputElement>('请输入手机号').value).toBe('13700000000');

      type('请输入手机号', '13700000007');
      type('请输入密码', 'newpass1');
      fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
      fireEvent.click(screen.getByText('立即登录'));
      await waitFor(() =>
        expect(names()).toEqual([side === '展业端' ? '/tabBarPage' : '/merchantTabBarPage']),
      );
      expect(mockControl.requests(loginPath)).toHaveLength(1);
      // Searching both tables lets one line serve both rows. The inviter's name shows that the
      // invitation code was stored with the new account.
      expect(db.agents.concat(db.merchants).find((u) => u.phone === '13700000007')?.inviteUserName).toBe(
        '张伟',
      );
    },
  );

  it('the countdown is idle again after a successful registration', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    renderApp('/loginPage');
    await screen.findByText('立即登录');
    act(() => void nav.push('/registerPage', 1));
    await screen.findByText('立即注册');
    type('请输入手机号', '13700000008');
    tapSend();
    await expectToast('发送成功，请注意查收');
    fillForm('13700000008', '123456', 'p', 'p');
    tick();
    // Two taps in a row must give one request, counted at the end. The countdown is still running
    // when the page closes, so a timer count of 0 means it was cleared.
    register();
    register();
    await waitFor(() => expect(names()).toEqual(['/loginPage']));
    expect(vi.getTimerCount()).toBe(0);
    expect(mockControl.requests('/agent/register/addUserInfo')).toHaveLength(1);
  });
});
