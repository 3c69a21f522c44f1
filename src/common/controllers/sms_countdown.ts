import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { SecondTicker } from '@/common/controllers/code_countdown';
import { checkForm, type FormCheck } from '@/common/controllers/form_checks';
import { Tool } from '@/other/tool/tool';
import { showToast } from '@/platform/toast';

const PHONE_CHECKS: readonly FormCheck<string>[] = [
  [(phone) => Tool.isPhoneFormat(phone), '请输入正确的手机号'],
];

/**
 * The send-code button's countdown: idle (count 60, not sending) until a successful send, then
 * one tick a second down to "0s"; the tick after that resets it to "获取验证码".
 */
export class SmsCountdown {
  static readonly seconds = 60;

  textStr = '发送验证码';
  count = SmsCountdown.seconds;
  /** Set while the countdown runs; taps on the button do nothing meanwhile. */
  sending = false;
  private readonly ticker = new SecondTicker();
  // One send at a time: repeated taps would send repeated SMS.
  private readonly sendLock = new ActionLock();
  private readonly changed: () => void;

  constructor(changed: () => void) {
    this.changed = changed;
  }

  /**
   * Sends a verification code to `phone` at the side's endpoint (no loading overlay) and starts
   * counting once it was sent, unless the page has gone meanwhile.
   */
  async send(phone: string, codeType: string, agent: boolean, pageOpen: () => boolean): Promise<void> {
    if (this.sending) return;
    // Checked under the lock: a tap while a send is under way does nothing, not even a toast.
    await runAction(
      async () => {
        if (!checkForm(PHONE_CHECKS, phone)) return;
        const res = await ApiManager.post(agent ? Api.sendCode : Api.mmsSendCode, { phone, codeType });
        if (!accepted(res)) return;
        showToast('发送成功，请注意查收');
        if (pageOpen()) this.start();
      },
      { lock: this.sendLock },
    );
  }

  start(): void {
    this.sending = true;
    this.ticker.start(() => this.tick());
  }

  reset(): void {
    this.cancel();
    this.textStr = '获取验证码';
    this.count = SmsCountdown.seconds;
    this.sending = false;
    this.changed();
  }

  /** Stops the timer without redrawing (the page is going). */
  cancel(): void {
    this.ticker.cancel();
  }

  private tick(): void {
    if (this.count <= 0) {
      this.reset();
      return;
    }
    this.count -= 1;
    this.textStr = `${this.count}s`;
    this.changed();
  }
}
