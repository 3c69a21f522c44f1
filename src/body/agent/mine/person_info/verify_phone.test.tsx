/*
 * Drives the phone verification page through the rendered app against a mock back-end and checks
 * what goes out and what opens next. The helpers read live state on each call: the route stack,
 * the layer on top and the bodies the mock recorded. Tests sign a user in first, open the page
 * with a code type as its route argument, then tap, type and wait for replies. The second group
 * steps a faked interval by hand to follow the countdown, which the page itself never displays.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { server } from '@mock/node';
import { endpoint, ok } from '@mock/endpoint';
import { appCtrl } from '@/other/user/app_controller';
import { UserInformation } from '@/other/user/user_information';
import { FakeFiles } from '@/platform/fakes/files';
import { setFilesPort } from '@/platform/files';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { signInAgent } from '@/test/agent_page_tests';
import { layerOnTop, renderApp, topLayer } from '@/test/app_harness';
import { watchRequests } from '@/test/requests';
import { expectToast } from '@/test/toast';
import { VerifyPhoneController } from './controller/verify_phone_controller';
import { VerifiedPhone } from './model/verified_phone';

const names = () => nav.routes.map((r) => r.name);
/**
 * Looked up afresh on each call, so after a route change the same helper reads the new layer
 * instead of the old one.
 */
const top = () => within(topLayer());
const sent = (path: string) => mockControl.requests(path).map((r) => r.body);
const typeCode = (code: string) =>
  fireEvent.change(top().getByLabelText('验证码'), { target: { value: code } });
const tapSend = () => fireEvent.click(top().getByText('发送验证码'));
const tapNext = () => fireEvent.click(top().getByText('下一步'));

beforeEach(() => setFilesPort(new FakeFiles()));
// Runs even when a test fails midway, so faked intervals cannot leak into the next test.
afterEach(() => vi.useRealTimers());

/**
 * Waits for the layer as well as the heading, because the tap and type helpers work on whichever
 * layer is on top.
 */
async function openVerify(codeType: string) {
  renderApp('/verifyPhonePage', codeType);
  await screen.findByText('输入验证码');
  await layerOnTop('/verifyPhonePage');
}

/**
 * User type 1 goes to "/agent" and type 2 to "/mms". With nobody signed in the requests also go to
 * "/mms", with an empty phone.
 */
const SIDES = [
  {
    side: 'an agent',
    user: { userId: 10001, token: 't1', userType: 1, phone: '13800000001' },
    api: '/agent',
  },
  {
    side: 'a merchant',
    user: { userId: 20001, token: 't2', userType: 2, phone: '13900000002' },
    api: '/mms',
  },
  { side: 'nobody signed in', user: undefined, api: '/mms' },
];
/**
 * Code types 3 and 9 share the payment password form, so the form alone does not tell which type
 * was verified.
 */
const TYPES = [
  { codeType: '2', form: '/setLoginPwdPage' },
  { codeType: '3', form: '/setPayPwdPage' },
  { codeType: '4', form: '/setPhonePage' },
  { codeType: '9', form: '/setPayPwdPage' },
];

describe('the phone verification', () => {
  // Crosses the 3 sides with the 4 code types: 12 cases.
  it.each(SIDES.flatMap((s) => TYPES.map((t) => ({ ...s, ...t }))))(
    '$side, code type $codeType: sends and checks at $api and gives way to $form',
    async ({ user, api, codeType, form }) => {
      if (user) appCtrl.userInformation = UserInformation.fromJson(user);
      // Any code passes here: this is about where the requests go and what opens.
      for (const prefix of ['/agent', '/mms'])
        server.use(
          endpoint('post', `${prefix}/sendVerificationCode`, () => ok()),
          endpoint('post', `${prefix}/authentication`, () => ok()),
        );
      const phone = user?.phone ?? '';
      const requests = watchRequests();
      await openVerify(codeType);
      // The phone is read once the page is ready.
      await top().findByText(`+86${phone}`);
      tapSend();
      await requests.answered();
      typeCode('123456');
      tapNext();
      // The verification route was the only one on the stack, so a list holding just the form
      // proves it was replaced, not covered.
      await waitFor(() => expect(names()).toEqual([form]));

      expect(sent(`${api}/sendVerificationCode`)).toEqual([{ phone, codeType }]);
      expect(sent(`${api}/authentication`)).toEqual([{ phone, code: '123456', codeType }]);
      // Both prefixes answer with success, so a request to the wrong side would not fail by
      // itself; the complete, ordered list of paths is what catches it.
      expect(mockControl.requests().map((r) => r.path)).toEqual([
        `${api}/sendVerificationCode`,
        `${api}/authentication`,
      ]);
      const argument = nav.current?.argument;
      expect(argument).toBeInstanceOf(VerifiedPhone);
      expect((argument as VerifiedPhone).phone).toBe(phone);
    },
  );

  it.each(['12345', ''])('"%s" shows "请输入正确的验证码" and checks nothing', async (code) => {
    signInAgent({ phone: '13800000001' });
    await openVerify('2');
    typeCode(code);
    tapNext();
    await expectToast('请输入正确的验证码');
    expect(mockControl.requests('/agent/authentication')).toHaveLength(0);
  });

  // No endpoint is overridden here, so the mock's own answer decides: it refuses 654321, while the
  // next test passes with 123456.
  it('a refused check shows its message and keeps the page and the code', async () => {
    signInAgent({ phone: '13800000001' });
    const requests = watchRequests();
    await openVerify('2');
    tapSend();
    await requests.answered();
    typeCode('654321');
    tapNext();
    await expectToast('验证码错误');
    expect(names()).toEqual(['/verifyPhonePage']);
    expect(top().getByLabelText<HTMLInputElement>('验证码').value).toBe('654321');
  });

  it('from the personal information, the form stands in its place: back lands on the opener', async () => {
    signInAgent({ phone: '13800000001' });
    renderApp('/personInfoPage');
    await screen.findByText('张伟');
    fireEvent.click(screen.getByText('支付密码'));
    await screen.findByText('输入验证码');
    const requests = watchRequests();
    tapSend();
    await requests.answered();
    typeCode('123456');
    tapNext();
    await screen.findByText('设置支付密码');
    expect(names()).toEqual(['/personInfoPage', '/setPayPwdPage']);
    // Replacing the route must also unregister its controller, or its state would outlive the
    // page.
    expect(registry.find(VerifyPhoneController)).toBeUndefined();
    fireEvent.click(top().getByLabelText('返回'));
    await waitFor(() => expect(names()).toEqual(['/personInfoPage']));
  });
});

describe('sending the code', () => {
  it('sends again after each answered send and shows nothing of the countdown', async () => {
    // Only the interval functions are faked: the countdown moves by hand, while setTimeout and
    // promises stay real so that awaited replies still settle.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    signInAgent({ phone: '13800000001' });
    await openVerify('3');
    const button = top().getByText('发送验证码').closest('button')!;
    const requests = watchRequests();
    tapSend();
    // A tap while the send awaits its reply sends nothing.
    tapSend();
    await requests.answered();
    expect(sent('/agent/sendVerificationCode')).toEqual([{ phone: '13800000001', codeType: '3' }]);
    const c = registry.find(VerifyPhoneController)!;
    act(() => void vi.advanceTimersByTime(5000));
    // Five ticks of one second from 60 leave 55. The button stays enabled meanwhile, so the
    // countdown does not hold back another send.
    expect(c.countdown).toBe(55);
    expect(button.textContent).toBe('发送验证码');
    expect(button.disabled).toBe(false);

    tapSend();
    await requests.answered();
    expect(sent('/agent/sendVerificationCode')).toHaveLength(2);
    // The new send counts from 60 again, on one timer.
    expect(c.countdown).toBe(60);
    // A second send must replace the running interval; with two left alive the count would drop by
    // two each second.
    expect(vi.getTimerCount()).toBe(1);
    act(() => void vi.advanceTimersByTime(60_000));
    expect(c.countdown).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(top().queryByText(/^\d+s$/)).toBeNull();
  });

  it('a refused send shows its message and counts nothing', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    signInAgent({ phone: '13800000001' });
    mockControl.set('sms.refuse', '1');
    await openVerify('2');
    tapSend();
    await expectToast('短信发送过于频繁，请稍后再试');
    // The countdown starts only for an accepted send, so a refusal leaves no interval behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the check stops the countdown, and a page that goes empties its cells and its timer', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    signInAgent({ phone: '13800000001' });
    renderApp('/personInfoPage');
    await screen.findByText('张伟');
    // Pushed over another page so that the later pop has somewhere to land.
    act(() => void nav.push('/verifyPhonePage', '2'));
    await screen.findByText('输入验证码');
    // Held in a variable because its code cell is read after the page has gone.
    const c = registry.find(VerifyPhoneController)!;
    const requests = watchRequests();
    tapSend();
    await requests.answered();
    expect(vi.getTimerCount()).toBe(1);
    typeCode('654321');
    tapNext();
    await expectToast('验证码错误');
    // One second passes before counting, which allows for a stop that takes effect at the next
    // tick. After the pop below no time passes, so there the interval must be gone at once.
    act(() => void vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);

    // Starts a new interval, so that the pop has a running one to clear.
    tapSend();
    await requests.answered();
    expect(vi.getTimerCount()).toBe(1);
    act(() => void nav.pop());
    expect(vi.getTimerCount()).toBe(0);
    expect(c.codeController.text).toBe('');
  });
});
