/*
 * Runs the identity step of a password reset: it sends an SMS code, has the entered code checked
 * and then opens the new-password page. The user type from the route argument picks the endpoint
 * and travels on to that page. The countdown redraws this page through update(), and closing the
 * page cancels it.
 */
import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { checkForm, type FormCheck } from '@/common/controllers/form_checks';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { Tool } from '@/other/tool/tool';
import { Controller } from '@/platform/controller';
import { nav, type RouteArg } from '@/platform/navigation';
import { navFrom } from '@/platform/page_scope';
import { routerName } from '@/routers/router_name';
import { userTypeOf } from '@/body/login/model/login_type';
import { cutPhone, isCodeFormat } from './login_controller';
import { SmsCountdown } from '@/common/controllers/sms_countdown';

/**
 * The code is only measured here: six characters of any kind pass, so "12a456" is left for the
 * back end to refuse.
 */
const IDENTITY_CHECKS: readonly FormCheck<PhoneAuthController>[] = [
  [(c) => Tool.isPhoneFormat(c.phoneController.text), '请输入正确的手机号'],
  [(c) => isCodeFormat(c.codeController.text), '请输入正确的验证码'],
];

/** The identity check of a password reset: the phone proved by an SMS code. */
export class PhoneAuthController extends Controller<RouteArg<'/phoneAuthPage'>> {
  readonly phoneController = new TextEditController();
  readonly codeController = new TextEditController();
  readonly countdown = new SmsCountdown(() => this.update());
  /**
   * An argument that yields no user type counts as 1, an agent.
   */
  userType = userTypeOf(this.argument) ?? 1;
  // One code check at a time: repeated taps would open several new-password pages.
  private readonly checkLock = new ActionLock();
  /**
   * Lets the callback given to countdown.send tell whether the page is still open when it is
   * asked.
   */
  private closed = false;

  get textStr(): string {
    return this.countdown.textStr;
  }

  private get isAgent(): boolean {
    return this.userType === 1;
  }

  override onClose(): void {
    this.closed = true;
    this.countdown.cancel();
  }

  onPhoneChanged(text: string): void {
    // Redraws only if the text was cut: 12 characters become the first 11, while 11 or fewer stay
    // untouched.
    if (cutPhone(this.phoneController, text)) this.update();
  }

  onCodeChanged(_text: string): void {}

  onSendCode(): Promise<void> {
    // The '1' is the same value that onNextStep posts as codeType; keep the two equal.
    return this.countdown.send(this.phoneController.text, '1', this.isAgent, () => !this.closed);
  }

  async onNextStep(): Promise<void> {
    // Checked under the lock: a tap while the check is under way does nothing, not even a toast.
    await runAction(
      async () => {
        if (!checkForm(IDENTITY_CHECKS, this)) return;
        const res = await ApiManager.post(this.isAgent ? Api.authCode : Api.mmsAuthCode, {
          phone: this.phoneController.text,
          code: this.codeController.text,
          codeType: '1',
        });
        if (!accepted(res)) return;
        // Pushes nothing if navFrom finds no way on from this page's route; the countdown is reset
        // in either case.
        void navFrom(this.route)?.push(routerName.newPwdPage, this.userType);
        this.countdown.reset();
      },
      { lock: this.checkLock },
    );
  }

  onBack(): void {
    nav.pop();
  }
}
