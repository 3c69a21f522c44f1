/*
 * Runs the password reset from the sign-in page through the identity check to the new password,
 * against the mock API. openReset and proveIdentity bring a test to the step it needs; the rest
 * covers each step's checks, repeated taps, going back, unusable replies and replies that arrive
 * after the page was left. Pages beneath the current one stay mounted, so lookups are mostly
 * limited to the top layer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { db } from '@mock/db';
import { endpoint, ok } from '@mock/endpoint';
import { server } from '@mock/node';
import { appCtrl } from '@/other/user/app_controller';
import { zpSession } from '@/config/app_session';
import { nav } from '@/platform/navigation';
import { layerOnTop, renderApp, topLayer } from '@/test/app_harness';
import { watchRequests } from '@/test/requests';
import { expectToast, toastsAsked, toastTexts } from '@/test/toast';
import { gated } from '@/test/transfer_code_brand';

const names = () => nav.routes.map((r) => r.name);
/**
 * Scoped to the top page because the sign-in page beneath has a phone field too, and a search of
 * the whole screen would find both.
 */
const top = () => within(topLayer());
/**
 * Reaches a page by its route even when another page covers it.
 */
const layer = (route: string) => document.querySelector<HTMLElement>(`[data-route="${route}"]`)!;

beforeEach(async () => {
  // Consent is stored up front so that the sign-in page opens without its dialog.
  appCtrl.storage.write(zpSession.privacyAgreement, 'agree');
  await waitFor(() => expect(toastTexts()).toEqual([]));
});
// Harmless for tests that never faked the timers, and it keeps the faked interval of one test from
// reaching the next.
afterEach(() => vi.useRealTimers());

function type(placeholder: string, value: string, index = 0) {
  fireEvent.change(top().getAllByPlaceholderText(placeholder)[index], { target: { value } });
}

/**
 * Matches each label the button can carry: the first one, the one after a reset, and a running
 * count such as "59s".
 */
const tapSend = () => fireEvent.click(top().getByText(/发送验证码|获取验证码|^\d+s$/));
const next = () => fireEvent.click(top().getByText('下一步'));
const sure = () => fireEvent.click(top().getByText('确定'));

/** From the sign-in page on a side to the identity check. */
async function openReset(side: '展业端' | '商户端') {
  // The sign-in page has to come first: the side tapped there becomes the argument that the later
  // pages take their user type from.
  renderApp('/loginPage');
  await screen.findByText('立即登录');
  fireEvent.click(screen.getByText(side));
  fireEvent.click(screen.getByText('忘记密码？'));
  await screen.findByText('身份验证');
}

/** Sends the code and checks it, which opens the new-password page. */
async function proveIdentity(phone: string) {
  type('请输入手机号', phone);
  tapSend();
  await expectToast('发送成功，请注意查收');
  type('验证码', '123456');
  next();
  await screen.findByText('设置新密码');
  // Finding the title is not enough, since the helpers type into the top layer; this waits until
  // the new page is that layer.
  await layerOnTop('/newPwdPage');
}

describe('password reset', () => {
  it.each([
    ['an agent', '展业端', '/agent', '13800000001', 1, '/tabBarPage', 'agent-token-10001'],
    ['a merchant', '商户端', '/mms', '13900000002', 2, '/merchantTabBarPage', 'merchant-token-20001'],
  ] as const)(
    "%s proves the phone, sets a new password and lands on the side's tab bar, signed in",
    async (_case, side, prefix, phone, userType, route, token) => {
      // Only the interval functions are faked, so the timer count below covers the countdown's
      // interval while promises and setTimeout run as usual.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      await openReset(side);
      await proveIdentity(phone);
      // The identity page's countdown is idle again once the code was accepted.
      expect(layer('/phoneAuthPage').textContent).toContain('获取验证码');
      // No interval may be left behind: the countdown was stopped, not just relabelled.
      expect(vi.getTimerCount()).toBe(0);

      // Both fields share a placeholder; index 0 is the new password and 1 its repeat.
      type('请输入密码', 'fresh-1', 0);
      type('请输入密码', 'fresh-1', 1);
      sure();
      await waitFor(() => expect(names()).toEqual([route]));

      expect(mockControl.requests(`${prefix}/sendVerificationCode`).map((r) => r.body)).toEqual([
        { phone, codeType: '1' },
      ]);
      expect(mockControl.requests(`${prefix}/authentication`).map((r) => r.body)).toEqual([
        { phone, code: '123456', codeType: '1' },
      ]);
      // The phone was never typed on this page; it comes from the identity page.
      expect(mockControl.requests(`${prefix}/updatePassword`).map((r) => r.body)).toEqual([
        { phone, newPassword: 'fresh-1', repNewPassword: 'fresh-1' },
      ]);
      const stored = JSON.parse(appCtrl.storage.read<string>(zpSession.userInformationKey)!) as Record<
        string,
        unknown
      >;
      expect(stored).toMatchObject({ token, userType });
      expect(appCtrl.userInformation?.token).toBe(token);
      // Looks into the mock's own data to show that the change reached the account, whichever side
      // it is on.
      expect(db.agents.concat(db.merchants).find((u) => u.phone === phone)?.password).toBe('fresh-1');
    },
  );

  it.each([
    ['a 10-character phone', '1380000000', '123456', '请输入正确的手机号'],
    ['a 7-character code', '13800000001', '1234567', '请输入正确的验证码'],
  ])('the identity check with %s shows its toast and sends nothing', async (_case, phone, code, toast) => {
    await openReset('展业端');
    type('请输入手机号', phone);
    type('验证码', code);
    next();
    await expectToast(toast);
    expect(mockControl.requests('/agent/authentication')).toHaveLength(0);
  });

  it('a wrong code shows the refusal and stays', async () => {
    await openReset('展业端');
    type('请输入手机号', '13800000001');
    tapSend();
    await expectToast('发送成功，请注意查收');
    type('验证码', '654321');
    next();
    await expectToast('验证码错误');
    expect(names()).toEqual(['/loginPage', '/phoneAuthPage']);
  });

  it('a second tap on "下一步" while the check runs opens one new-password page', async () => {
    await openReset('商户端');
    type('请输入手机号', '13900000002');
    tapSend();
    await expectToast('发送成功，请注意查收');
    type('验证码', '123456');
    next();
    // The second tap comes before the first check is answered, so it must neither send another
    // request nor push another page.
    next();
    await screen.findByText('设置新密码');
    expect(mockControl.requests('/mms/authentication')).toHaveLength(1);
    expect(names()).toEqual(['/loginPage', '/phoneAuthPage', '/newPwdPage']);
  });

  it('a tap on "下一步" while the check runs does not even check the edited code', async () => {
    await openReset('展业端');
    type('请输入手机号', '13800000001');
    tapSend();
    await expectToast('发送成功，请注意查收');
    type('验证码', '123456');
    next();
    // "12" would fail the code check, so its toast would show if the second tap got as far as
    // checking the form.
    type('验证码', '12');
    next();
    await screen.findByText('设置新密码');
    expect(toastTexts()).not.toContain('请输入正确的验证码');
    expect(mockControl.requests('/agent/authentication').map((r) => r.body)).toEqual([
      { phone: '13800000001', code: '123456', codeType: '1' },
    ]);
  });

  // The first row breaks both rules, being empty and unlike its repeat. The format rule stands
  // first in the list, so its toast is the one shown.
  it.each([
    ['an empty new password with the repeat filled', '', 'abc', '请输入登录密码'],
    ['a different repeat', 'abc', 'abd', '两次输入的密码不一致'],
  ])('the new password with %s shows its toast and sends nothing', async (_case, first, second, toast) => {
    await openReset('展业端');
    await proveIdentity('13800000001');
    type('请输入密码', first, 0);
    type('请输入密码', second, 1);
    sure();
    await expectToast(toast);
    expect(mockControl.requests('/agent/updatePassword')).toHaveLength(0);
  });

  // The identity page was only covered, not closed, so its texts are still there.
  it('going back from the new password returns to the identity check as it was', async () => {
    await openReset('展业端');
    await proveIdentity('13800000001');
    fireEvent.click(topLayer().querySelector('.adm-nav-bar-back')!);
    await waitFor(() => expect(names()).toEqual(['/loginPage', '/phoneAuthPage']));
    expect(top().getByPlaceholderText<HTMLInputElement>('请输入手机号').value).toBe('13800000001');
    expect(top().getByPlaceholderText<HTMLInputElement>('验证码').value).toBe('123456');
  });

  it('sends the phone the identity page held when the new-password page opened', async () => {
    await openReset('展业端');
    await proveIdentity('13800000001');
    act(() => {
      nav.pop();
    });
    await screen.findByText('身份验证');
    // The phone is changed without a new code, and the page is then pushed directly, skipping the
    // identity check.
    type('请输入手机号', '13800000003');
    act(() => void nav.push('/newPwdPage', 1));
    await screen.findByText('设置新密码');
    await layerOnTop('/newPwdPage');
    type('请输入密码', 'x', 0);
    type('请输入密码', 'x', 1);
    sure();
    // The controller reads the phone anew on opening, so 13800000003 is sent, and the server
    // refuses it as unproved.
    await expectToast('请先完成身份验证');
    expect(
      mockControl.requests('/agent/updatePassword').map((r) => (r.body as { phone?: string }).phone),
    ).toEqual(['13800000003']);
  });

  it.each([
    ['no record', null],
    ['a record without token', { userId: 20001, phone: '13900000002' }],
  ])(
    'a code-200 reply with %s: the password is changed, so it is back to the sign-in page on its side',
    async (_case, data) => {
      // The override answers with a success message but no usable session, which leads onSure to
      // backToLogin.
      server.use(endpoint('post', '/mms/updatePassword', () => ok(data, '密码修改成功')));
      await openReset('商户端');
      await proveIdentity('13900000002');
      type('请输入密码', 'abc', 0);
      type('请输入密码', 'abc', 1);
      sure();
      await expectToast('密码已修改,请重新登录');
      expect(toastsAsked().at(-1)).toBe('密码已修改,请重新登录');
      await waitFor(() => expect(names()).toEqual(['/loginPage']));
      // The stack is popped down to the existing sign-in page, so the merchant choice made at the
      // start is still set. A newly opened page would start on the agent side.
      expect(screen.getByText('商户端').closest('.adm-radio')?.className).toContain('adm-radio-checked');
      expect(appCtrl.storage.read(zpSession.userInformationKey)).toBeUndefined();
      expect(appCtrl.userInformation).toBeUndefined();
    },
  );

  // [the step, how it is reached and sent, the request held, its reply, the pages left after the back key]
  it.each([
    [
      'the identity check',
      async () => {
        // No code is requested first, because the held reply stands in for the server's check.
        type('请输入手机号', '13800000001');
        type('验证码', '123456');
        next();
      },
      '/agent/authentication',
      ok(null),
      ['/loginPage'],
    ],
    [
      'the new password',
      async () => {
        await proveIdentity('13800000001');
        type('请输入密码', 'fresh-1', 0);
        type('请输入密码', 'fresh-1', 1);
        sure();
      },
      '/agent/updatePassword',
      ok({ userId: 10001, token: 'agent-token-10001', userType: 1 }),
      ['/loginPage', '/phoneAuthPage'],
    ],
  ] as const)(
    '%s left by the back key before its reply: the reply opens nothing',
    async (_, send, path, reply, left) => {
      // The reply is held back until release, which leaves room to press back while the request is
      // out.
      const held = gated(reply);
      server.use(endpoint('post', path, held.answer));
      await openReset('展业端');
      // Watching starts before the step is sent so that its request is included.
      const network = watchRequests();
      await send();
      // Makes sure the request has gone out; going back earlier would test a different case.
      await waitFor(() => expect(mockControl.requests(path)).toHaveLength(1));
      act(() => nav.back());
      expect(names()).toEqual(left);
      held.release();
      // Waits for the late reply to arrive; checking sooner would pass without it having had any
      // chance to act.
      await network.answered();
      expect(names()).toEqual(left);
      // The new-password reply carries a token, yet nobody is signed in: onSure finds its route
      // gone and returns before storing the session.
      expect(appCtrl.userManager.isLogin()).toBe(false);
    },
  );
});
