import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import type { BaseRes } from '@/api/base_res';
import { checkForm, type FormCheck } from '@/common/controllers/form_checks';
import { SmsCountdown } from '@/common/controllers/sms_countdown';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { Tool } from '@/other/tool/tool';
import { appCtrl } from '@/other/user/app_controller';
import { sessionRecordOf, withoutSecrets } from '@/other/user/session_record';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigation';
import { navFrom } from '@/platform/page_scope';
import { routerName } from '@/routers/router_name';
import { CodeType, VerifiedPhone } from '@/body/agent/mine/person_info/model/verified_phone';
import { isAgentSide, isCodeFormat } from './verify_phone_controller';

export const LOGIN_PWD_CHECKS: readonly FormCheck<SetPhoneController>[] = [
  [(c) => Tool.isPwdFormat(c.pwdController.text), '请输入登录密码'],
  [(c) => c.pwdController.text === c.newPwdController.text, '两次输入的密码不一致'],
];

export const PAY_PWD_CHECKS: readonly FormCheck<SetPhoneController>[] = [
  [(c) => /^\d{6}$/.test(c.payPwdController.text), '请输入支付6位密码'],
];

export const PHONE_CHECKS: readonly FormCheck<SetPhoneController>[] = [
  [(c) => Tool.isPhoneFormat(c.phoneController.text), '请输入正确的手机号'],
  [(c) => isCodeFormat(c.codeController.text), '请输入正确的验证码'],
];

/**
 * The three forms that follow a phone verification: a new login password, a new pay password
 * and a new phone. Each form's page registers its own instance.
 */
export class SetPhoneController extends Controller {
  readonly phoneController = new TextEditController();
  readonly codeController = new TextEditController();
  readonly pwdController = new TextEditController();
  readonly newPwdController = new TextEditController();
  readonly payPwdController = new TextEditController();
  readonly countdown = new SmsCountdown(() => this.update());
  /** The phone the verification beneath proved; "" when the form was opened any other way. */
  phone = '';
  private readonly submitLock = new ActionLock();
  private closed = false;

  get textStr(): string {
    return this.countdown.textStr;
  }

  get isSending(): boolean {
    return this.countdown.sending;
  }

  override onReady(): void {
    this.phone = VerifiedPhone.of(this.argument);
  }

  override onClose(): void {
    this.closed = true;
    this.countdown.cancel();
    // Nothing typed here outlives the form.
    for (const field of [
      this.phoneController,
      this.codeController,
      this.pwdController,
      this.newPwdController,
      this.payPwdController,
    ])
      field.clear();
  }

  onPhoneChanged(text: string): void {
    const cut = Tool.cutTo(text, 11);
    if (cut === text) return;
    this.phoneController.text = cut;
    this.update();
  }

  onCodeChanged(_text: string): void {}
  onPwdChanged(_text: string): void {}
  onNewPwdChanged(_text: string): void {}

  /** The new number's code; taps while it counts, or while a send awaits its reply, do nothing. */
  onSendCode(): Promise<void> {
    return this.countdown.send(
      this.phoneController.text,
      CodeType.newPhone,
      isAgentSide(),
      () => !this.closed,
    );
  }

  /** The phone change: on success the session ends and only the sign-in page is left. */
  async onGoLogin(): Promise<void> {
    await runAction(
      async () => {
        if (!checkForm(PHONE_CHECKS, this)) return;
        const res = await ApiManager.post(isAgentSide() ? Api.updatePhone : Api.mmsUpdatePhone, {
          newPhone: this.phoneController.text,
          code: this.codeController.text,
        });
        if (!accepted(res)) return;
        this.countdown.reset();
        // Whichever page shows now: the old number's session is over, as after a 401.
        appCtrl.endSession();
        void nav.replaceAll(routerName.loginPage);
      },
      { lock: this.submitLock },
    );
  }

  async onSubmitLoginPwd(): Promise<void> {
    // Outside the lock: while the change is sent the overlay covers the form.
    if (!checkForm(LOGIN_PWD_CHECKS, this)) return;
    const body = {
      phone: this.phone,
      newPassword: this.pwdController.text,
      repNewPassword: this.newPwdController.text,
    };
    await runAction(
      async () => {
        const res = await ApiManager.post(isAgentSide() ? Api.updatePassword : Api.mmsUpdatePassword, body);
        if (!accepted(res)) return;
        this.keepSession(res);
        navFrom(this.route)?.pop();
      },
      { loading: true, lock: this.submitLock },
    );
  }

  async onSubmitPayPwd(): Promise<void> {
    if (!checkForm(PAY_PWD_CHECKS, this)) return;
    const password = this.payPwdController.text;
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.updatePayPassword, { password });
        if (!accepted(res)) return;
        this.keepSession(res);
        navFrom(this.route)?.pop();
      },
      { loading: true, lock: this.submitLock },
    );
  }

  onBack(): void {
    nav.pop();
  }

  /**
   * A reply that is a readable sign-in record becomes the session, stored and in memory, of the
   * same side; any other reply leaves both as they were. An empty record stored instead would end
   * the session at the next start, and the next rate update would write the old user back.
   */
  private keepSession(res: BaseRes): void {
    const record = sessionRecordOf(res);
    if (!record) return;
    appCtrl.storeSession(withoutSecrets(record), appCtrl.userInformation?.userType ?? 2);
  }
}
