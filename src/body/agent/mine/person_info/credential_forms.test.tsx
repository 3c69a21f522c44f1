/*
 * Drives the login password, pay password and phone forms through the rendered app. Tests sign a
 * user in, open a form with a proved phone, type by placeholder and tap by text. They then compare
 * what the mock server recorded, what the session holds in storage and in memory, and which routes
 * are left. The mock back-end keeps the phones it regards as proved in db.sms.verified, so a
 * change it should accept needs an entry there first, unless the test supplies the reply itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { db } from '@mock/db';
import { endpoint, ok, type Envelope } from '@mock/endpoint';
import { server } from '@mock/node';
import { payPasswords } from '@mock/seed/person_info';
import { Api } from '@/api/api';
import { ApiManager } from '@/api/api_manager';
import { zpSession } from '@/config/app_session';
import { appCtrl } from '@/other/user/app_controller';
import { UserInformation } from '@/other/user/user_information';
import { FakeFiles } from '@/platform/fakes/files';
import { setFilesPort } from '@/platform/files';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { layerOnTop, renderApp, topLayer } from '@/test/app_harness';
import { watchRequests } from '@/test/requests';
import { expectToast } from '@/test/toast';
import { SetPhoneController } from './controller/set_phone_controller';
import { VerifiedPhone } from './model/verified_phone';

/**
 * A userType of 1 is what isAgentSide looks for; MERCHANT's 2 falls on the merchant side.
 */
const AGENT = { userId: 10001, token: 'agent-token-10001', userType: 1, phone: '13800000001', rate: 0.38 };
const MERCHANT = { userId: 20001, token: 'merchant-token-20001', userType: 2, phone: '13900000002' };

/**
 * Route names from the bottom of the stack to the top, so a pushed page comes last.
 */
const names = () => nav.routes.map((r) => r.name);
/**
 * Queries look in the top layer only, so equal text on a page beneath cannot match.
 */
const top = () => within(topLayer());
const sent = (path: string) => mockControl.requests(path).map((r) => r.body);
/**
 * Parsed afresh at each call; undefined means that the stored session is gone, not that it is
 * empty.
 */
const stored = () => {
  const text = appCtrl.storage.read<string>(zpSession.userInformationKey);
  return text ? (JSON.parse(text) as Record<string, unknown>) : undefined;
};
/**
 * Sets the whole value in one change. The index tells apart fields with the same placeholder: on
 * the login password form 0 is the first entry and 1 the repeat.
 */
const type = (placeholder: string, value: string, index = 0) =>
  fireEvent.change(top().getAllByPlaceholderText(placeholder)[index], { target: { value } });
const tap = (text: string) => fireEvent.click(top().getByText(text));

/** Signs `user` in, stored and in memory, as a start-up would leave it. */
function signIn(user: Record<string, unknown>) {
  // Storage is written first and memory is read back from it, so both start from the same record.
  appCtrl.userManager.saveMap(user);
  appCtrl.userInformation = appCtrl.userManager.read();
}

type Form = '/setLoginPwdPage' | '/setPayPwdPage' | '/setPhonePage';

/** The form over the verification that opened it, as the verification leaves it. */
async function openForm(form: Form, title: string, phone = '13800000001') {
  // The '2' is the login password's code type, but it serves for all the forms here: the replace
  // below picks the form by hand, without a code check.
  renderApp('/verifyPhonePage', '2');
  await screen.findByText('输入验证码');
  act(() => void nav.replace(form, new VerifiedPhone(phone)));
  await screen.findByText(title);
  // top() reads whichever layer is uppermost, so the helper returns only once that is the form.
  await layerOnTop(form);
}

beforeEach(() => {
  signIn(AGENT);
  setFilesPort(new FakeFiles());
});
// Restored here rather than in the tests, so that a failed assertion cannot leave fake timers to
// the next one.
afterEach(() => vi.useRealTimers());

describe('the forms check before they send', () => {
  // Two empty fields are equal, yet they get the "empty" toast, so emptiness is checked before
  // equality. "secret" and "secreT" differ only in case, so the comparison is exact.
  it.each([
    ['an empty first field', '', 'secret', '请输入登录密码'],
    ['both empty', '', '', '请输入登录密码'],
    ['an empty repeat', 'secret', '', '两次输入的密码不一致'],
    ['a different repeat', 'secret', 'secreT', '两次输入的密码不一致'],
  ])('new login password, %s: "%s"/"%s" shows "%s"', async (_case, first, second, toast) => {
    await openForm('/setLoginPwdPage', '设置新密码');
    type('请输入密码', first, 0);
    type('请输入密码', second, 1);
    tap('确定');
    await expectToast(toast);
    expect(mockControl.requests('/agent/updatePassword')).toHaveLength(0);
  });

  it.each(['', '12345'])('pay password "%s" shows "请输入支付6位密码"', async (digits) => {
    await openForm('/setPayPwdPage', '设置支付密码');
    fireEvent.change(top().getByLabelText('支付密码'), { target: { value: digits } });
    tap('确定');
    await expectToast('请输入支付6位密码');
    expect(mockControl.requests('/agent/password/add')).toHaveLength(0);
  });

  // Each row breaks one rule at a time where it can: the 10-character phone comes with a full
  // code, the 5-character code with a full phone. With both empty, the phone's toast is the one
  // shown.
  it.each([
    ['a 10-character phone', '1380000007', '123456', '请输入正确的手机号'],
    ['an empty phone', '', '', '请输入正确的手机号'],
    ['a 5-character code', '13800000077', '12345', '请输入正确的验证码'],
  ])('new phone, %s shows its toast', async (_case, phone, code, toast) => {
    await openForm('/setPhonePage', '设置新手机号');
    type('请输入手机号', phone);
    type('验证码', code);
    tap('提交');
    await expectToast(toast);
    expect(mockControl.requests('/agent/updatePhone')).toHaveLength(0);
  });

  it('the phone field keeps 11 characters, which only need to be 11', async () => {
    await openForm('/setPhonePage', '设置新手机号');
    type('请输入手机号', '138000000771');
    // Twelve characters were entered; the last "1" is dropped.
    expect(top().getByPlaceholderText<HTMLInputElement>('请输入手机号').value).toBe('13800000077');
    type('请输入手机号', '1380000abcd');
    type('验证码', '123456');
    tap('提交');
    await expectToast('手机号格式不正确');
    // Letters pass the form's own check because the text is 11 characters long; the recorded body
    // shows that the request did go out.
    expect(sent('/agent/updatePhone')).toEqual([{ newPhone: '1380000abcd', code: '123456' }]);
  });
});

describe('a new login password', () => {
  const NEW_RECORD = { ...AGENT, token: 'agent-token-new', nickName: '张伟' };

  // Only the first reply, a readable record with a non-empty token, replaces the session's token.
  // After the others the user stays signed in with the old one.
  it.each<[string, Envelope, string]>([
    ['a sign-in record', ok(NEW_RECORD), 'agent-token-new'],
    ['no data', ok(null), AGENT.token],
    ['data without a token', ok({ ...NEW_RECORD, token: '' }), AGENT.token],
    ['an unreadable record', ok({ ...NEW_RECORD, userId: 'x' }), AGENT.token],
  ])('a reply with %s: the session holds token "%s", stored and in memory', async (_case, reply, token) => {
    server.use(endpoint(Api.updatePassword, () => reply));
    await openForm('/setLoginPwdPage', '设置新密码');
    type('请输入密码', 'newpass1', 0);
    type('请输入密码', 'newpass1', 1);
    tap('确定');
    await waitFor(() => expect(names()).toEqual(['/setLoginPwdPage']));
    expect(sent('/agent/updatePassword')).toEqual([
      { phone: '13800000001', newPassword: 'newpass1', repNewPassword: 'newpass1' },
    ]);
    expect(stored()).toMatchObject({ token, userId: 10001, userType: 1 });
    // Memory must follow storage: a rewrite from an outdated copy would bring the old token back.
    expect(appCtrl.userInformation?.token).toBe(token);
    // A later rewrite from memory keeps the session.
    appCtrl.updateUserRate(0.4);
    expect(stored()).toMatchObject({ token, rate: 0.4 });
  });

  it('back on the opener, and no password-like key of the reply is stored', async () => {
    server.use(
      endpoint(Api.updatePassword, () =>
        ok({ ...NEW_RECORD, password: 'newpass1', payPassword: '246810', newPassword: 'x' }),
      ),
    );
    renderApp('/personInfoPage');
    await screen.findByText('张伟');
    // Pushed, not replaced, so that the personal page stays beneath and is what remains when the
    // form closes.
    act(() => void nav.push('/setLoginPwdPage', new VerifiedPhone('13800000001')));
    await screen.findByText('设置新密码');
    type('请输入密码', 'newpass1', 0);
    type('请输入密码', 'newpass1', 1);
    tap('确定');
    await waitFor(() => expect(names()).toEqual(['/personInfoPage']));
    expect(stored()).toMatchObject({ token: 'agent-token-new' });
    // Matches on key names in either case, which covers all three password keys added to the reply
    // above.
    expect(Object.keys(stored()!).filter((k) => /pass|pwd/i.test(k))).toEqual([]);
  });

  it('the stand-in takes only the signed-in user’s own, verified phone', async () => {
    // Entries read side:phone:code type. This number is proved, so the refusal below concerns
    // whose phone it is, not a lacking verification.
    db.sms.verified.add('agent:13800000003:2');
    await openForm('/setLoginPwdPage', '设置新密码', '13800000003');
    type('请输入密码', 'newpass1', 0);
    type('请输入密码', 'newpass1', 1);
    tap('确定');
    await expectToast('无权修改该账号的密码');
    expect(db.agents[1].password).toBe('agent456');

    db.sms.verified.add('agent:13800000001:2');
    act(() => void nav.replace('/setLoginPwdPage', new VerifiedPhone('13800000001')));
    // The same route is opened again, so wait until the registered controller holds the new phone;
    // typing earlier could reach the previous form.
    await waitFor(() => expect(registry.find(SetPhoneController)?.phone).toBe('13800000001'));
    type('请输入密码', 'newpass1', 0);
    type('请输入密码', 'newpass1', 1);
    tap('确定');
    await waitFor(() => expect(db.agents[0].password).toBe('newpass1'));
    expect(stored()).toMatchObject({ token: 'agent-token-10001', userType: 1 });
  });

  it('a merchant changes it at the merchant endpoint and stays a merchant', async () => {
    signIn(MERCHANT);
    db.sms.verified.add('merchant:13900000002:2');
    await openForm('/setLoginPwdPage', '设置新密码', '13900000002');
    type('请输入密码', 'shop456', 0);
    type('请输入密码', 'shop456', 1);
    tap('确定');
    await waitFor(() => expect(db.merchants[0].password).toBe('shop456'));
    expect(mockControl.requests('/agent/updatePassword')).toHaveLength(0);
    // The userType must survive the change, since it decides which endpoints later requests use.
    expect(stored()).toMatchObject({ token: 'merchant-token-20001', userType: 2 });
    expect(appCtrl.userInformation?.userType).toBe(2);
  });

  it('a form opened without a verification sends no phone', async () => {
    // The argument is a bare string, for which VerifiedPhone.of gives "". The number in it must
    // not reach the request.
    renderApp('/setLoginPwdPage', '13800000003');
    await screen.findByText('设置新密码');
    type('请输入密码', 'newpass1', 0);
    type('请输入密码', 'newpass1', 1);
    tap('确定');
    await expectToast('该手机号未注册');
    expect(sent('/agent/updatePassword')).toEqual([
      { phone: '', newPassword: 'newpass1', repNewPassword: 'newpass1' },
    ]);
  });
});

describe('a new pay password', () => {
  it('after the check of code type 3 it is kept and the form closes; the session stays', async () => {
    // Proofs are kept per code type; the 3 at the end is CodeType.payPassword.
    db.sms.verified.add('agent:13800000001:3');
    renderApp('/personInfoPage');
    await screen.findByText('张伟');
    act(() => void nav.push('/setPayPwdPage', new VerifiedPhone('13800000001')));
    await screen.findByText('设置支付密码');
    fireEvent.change(top().getByLabelText('支付密码'), { target: { value: '135790' } });
    tap('确定');
    await waitFor(() => expect(names()).toEqual(['/personInfoPage']));
    expect(sent('/agent/password/add')).toEqual([{ password: '135790' }]);
    expect(payPasswords.byUser.get(10001)).toBe('135790');
    expect(stored()).toMatchObject({ token: AGENT.token });
    expect(appCtrl.userInformation?.token).toBe(AGENT.token);
  });

  it('without that check the stand-in refuses and the form stays', async () => {
    // openForm passes no code check and no entry is added, so the back-end knows of no proof.
    await openForm('/setPayPwdPage', '设置支付密码');
    fireEvent.change(top().getByLabelText('支付密码'), { target: { value: '135790' } });
    tap('确定');
    await expectToast('请先完成身份验证');
    expect(names()).toEqual(['/setPayPwdPage']);
    expect(payPasswords.byUser.get(10001)).toBe('246810');
  });
});

describe('a new phone', () => {
  // Finds the send button in any of its three states: before the first send, while counting, and
  // after the count.
  const label = () => top().getByText(/发送验证码|获取验证码|^\d+s$/).textContent;

  it('counts 59s to 0s, ignores taps meanwhile, then offers "获取验证码"', async () => {
    // Only the interval functions are faked: the countdown is stepped by hand while setTimeout and
    // promises run as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openForm('/setPhonePage', '设置新手机号');
    type('请输入手机号', '13800000077');
    expect(label()).toBe('发送验证码');
    tap('发送验证码');
    await expectToast('发送成功，请注意查收');
    expect(sent('/agent/sendVerificationCode')).toEqual([{ phone: '13800000077', codeType: '5' }]);
    act(() => void vi.advanceTimersByTime(1000));
    expect(label()).toBe('59s');
    tap('59s');
    act(() => void vi.advanceTimersByTime(59_000));
    expect(label()).toBe('0s');
    // One second gave 59s and 59 more gave 0s, with the interval still running. This 61st tick
    // ends the count and changes the label.
    act(() => void vi.advanceTimersByTime(1000));
    expect(label()).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
    expect(mockControl.requests('/agent/sendVerificationCode')).toHaveLength(1);
  });

  it('a refused send starts nothing, and a closed page gets no tick', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openForm('/setPhonePage', '设置新手机号');
    type('请输入手机号', '13800000003');
    tap('发送验证码');
    await expectToast('该手机号已注册');
    // The countdown starts only after an accepted send, so a refusal leaves no interval behind.
    expect(vi.getTimerCount()).toBe(0);

    type('请输入手机号', '13800000077');
    tap('发送验证码');
    await expectToast('发送成功，请注意查收');
    expect(vi.getTimerCount()).toBe(1);
    // Fetched before leaving, so that the closed controller can still be inspected afterwards.
    const c = registry.find(SetPhoneController)!;
    act(() => void nav.replaceAll('/loginPage'));
    expect(vi.getTimerCount()).toBe(0);
    expect(c.phoneController.text).toBe('');
  });

  it('a change ends the session: the countdown stops, the next request has no token, only the sign-in page', async () => {
    // Code type 4 is the proof of the old phone, which the back-end wants before it takes a new
    // one.
    db.sms.verified.add('agent:13800000001:4');
    await openForm('/setPhonePage', '设置新手机号');
    // Faked before the code is sent, so that the countdown's interval is among the timers counted
    // below.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    type('请输入手机号', '13800000077');
    tap('发送验证码');
    await expectToast('发送成功，请注意查收');
    type('验证码', '123456');
    tap('提交');
    await waitFor(() => expect(names()).toEqual(['/loginPage']));
    expect(sent('/agent/updatePhone')).toEqual([{ newPhone: '13800000077', code: '123456' }]);
    expect(vi.getTimerCount()).toBe(0);
    expect(stored()).toBeUndefined();
    expect(db.agents[0].phone).toBe('13800000077');
    expect(db.agents[0].token).not.toBe('agent-token-10001');

    // Watching starts before the request, whose outcome does not matter: only its token header is
    // examined.
    const requests = watchRequests();
    void ApiManager.post(Api.mineData).catch(() => {});
    await requests.answered();
    expect(mockControl.requests('/agent/my/data').at(-1)?.headers.token).toBe('');
  });

  it('a refused change keeps the page, its fields and the session', async () => {
    await openForm('/setPhonePage', '设置新手机号');
    type('请输入手机号', '13800000077');
    type('验证码', '123456');
    tap('提交');
    await expectToast('请先验证原手机号');
    expect(names()).toEqual(['/setPhonePage']);
    expect(top().getByPlaceholderText<HTMLInputElement>('验证码').value).toBe('123456');
    // Compared with a record parsed from AGENT, so that both sides went through the same reading.
    expect(appCtrl.userInformation).toEqual(UserInformation.fromJson(AGENT));
  });
});
