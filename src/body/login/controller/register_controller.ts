/*
 * Signs up an agent or a merchant with a phone number, an SMS code and a password. The user type
 * from the route argument picks the side for both the code and the sign-up. A sign-up runs under
 * one lock from the form check to the reply; an accepted one shows a toast and closes the page,
 * any other leaves the page and its fields as they are.
 */
import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { checkForm, type FormCheck } from '@/common/controllers/form_checks';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { openPrivacyAgreement, openUserManual } from '@/common/web_view/agreement_pages';
import { Tool } from '@/other/tool/tool';
import { Controller } from '@/platform/controller';
import { nav, type RouteArg } from '@/platform/navigation';
import { showToast } from '@/platform/toast';
import { userTypeOf } from '@/body/login/model/login_type';
import { cutPhone, isCodeFormat } from './login_controller';
import { SmsCountdown } from '@/common/controllers/sms_countdown';

/**
 * The invitation code has no entry here, so a sign-up without one is sent with empty text. The two
 * passwords must match exactly, including case.
 */
const REGISTER_CHECKS: readonly FormCheck<RegisterController>[] = [
  [(c) => c.isSelected, '请仔细阅读用户手册和隐私协议'],
  [(c) => Tool.isPhoneFormat(c.phoneController.text), '请输入正确的手机号'],
  [(c) => isCodeFormat(c.codeController.text), '请输入正确的验证码'],
  [(c) => Tool.isPwdFormat(c.pwdController.text), '请输入正确的密码'],
  [(c) => c.pwdController.text === c.newPwdController.text, '两次输入的密码不一致'],
];

export class RegisterController extends Controller<RouteArg<'/registerPage'>> {
  readonly phoneController = new TextEditController();
  readonly codeController = new TextEditController();
  readonly pwdController = new TextEditController();
  readonly newPwdController = new TextEditController();
  readonly invitationCodeController = new TextEditController();
  readonly countdown = new SmsCountdown(() => this.update());
  /**
   * Starts unticked, so the first check fails until onAgreeProtocol has switched it on.
   */
  isSelected = false;
  /** 1 agent; any other value uses the merchant endpoints. */
  userType = userTypeOf(this.argument) ?? 1;
  // One sign-up at a time: repeated taps would send repeated sign-ups.
  private readonly registerLock = new ActionLock();
  /**
   * Read through the callback passed to countdown.send, which may ask after the page has gone.
   */
  private closed = false;

  get textStr(): string {
    return this.countdown.textStr;
  }

  private get isAgent(): boolean {
    return this.userType === 1;
  }

  /**
   * Both password fields are emptied so that the text does not outlive the page; the other fields
   * are not touched.
   */
  override onClose(): void {
    this.closed = true;
    this.countdown.cancel();
    this.pwdController.clear();
    this.newPwdController.clear();
  }

  onPhoneChanged(text: string): void {
    // The field already shows what was typed, so a redraw is needed only when cutPhone shortened
    // it to 11 characters.
    if (cutPhone(this.phoneController, text)) this.update();
  }

  onCodeChanged(_text: string): void {}
  onPwdChanged(_text: string): void {}
  onInvitationCodeChanged(_text: string): void {}

  onAgreeProtocol(): void {
    this.isSelected = !this.isSelected;
    this.update();
  }

  onUserManual(): void {
    openUserManual();
  }

  onPrivacyAgreement(): void {
    openPrivacyAgreement();
  }

  onSendCode(): Promise<void> {
    // Sign-up codes are asked for with '6', where the password reset uses '1'; the two kinds are
    // kept apart.
    return this.countdown.send(this.phoneController.text, '6', this.isAgent, () => !this.closed);
  }

  async onRegister(): Promise<void> {
    // Checked under the lock: a tap while a sign-up is under way does nothing, not even a toast.
    await runAction(
      async () => {
        // Nothing is awaited between this check and reading the fields for the body, so the values
        // sent are the ones that passed.
        if (!checkForm(REGISTER_CHECKS, this)) return;
        const res = await ApiManager.post(this.isAgent ? Api.register : Api.mmsRegister, {
          userPhone: this.phoneController.text,
          userCode: this.codeController.text,
          password: this.pwdController.text,
          inviteCode: this.invitationCodeController.text,
        });
        // Returning here keeps the countdown running and frees the lock, so the user can correct
        // the form and try again.
        if (!accepted(res)) return;
        showToast('注册成功,请去登录');
        // Reset before leaving, because the code has served its purpose and the page closes next.
        this.countdown.reset();
        nav.pop();
      },
      { lock: this.registerLock },
    );
  }
}
