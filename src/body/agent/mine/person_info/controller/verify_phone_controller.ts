import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { SecondTicker } from '@/common/controllers/code_countdown';
import { checkForm, type FormCheck } from '@/common/controllers/form_checks';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { appCtrl } from '@/other/user/app_controller';
import { Controller } from '@/platform/controller';
import { nav, type RouteArg } from '@/platform/navigation';
import { navFrom } from '@/platform/page_scope';
import { routerName } from '@/routers/router_name';
import { CodeType, VerifiedPhone } from '@/body/agent/mine/person_info/model/verified_phone';

/** Six characters; the digits are the back-end's to check. */
export const isCodeFormat = (text: string): boolean => Array.from(text).length === 6;

const CODE_CHECKS: readonly FormCheck<VerifyPhoneController>[] = [
  [(c) => isCodeFormat(c.codeController.text), '请输入正确的验证码'],
];

type CredentialForm =
  typeof routerName.setPhonePage | typeof routerName.setLoginPwdPage | typeof routerName.setPayPwdPage;

/** The change form a verification opens: the phone's, the login password's, else the pay password's. */
export function formAfter(codeType: string): CredentialForm {
  if (codeType === CodeType.phone) return routerName.setPhonePage;
  if (codeType === CodeType.loginPassword) return routerName.setLoginPwdPage;
  return routerName.setPayPwdPage;
}

/** Agents verify at the agent endpoints; merchants, and nobody signed in, at the merchant ones. */
export const isAgentSide = (): boolean => appCtrl.userInformation?.userType === 1;

/**
 * Proves the signed-in user's phone with an SMS code before a change of the login password, the
 * pay password or the phone, then gives way to that change's form.
 */
export class VerifyPhoneController extends Controller<RouteArg<'/verifyPhonePage'>> {
  static readonly seconds = 60;

  readonly codeController = new TextEditController();
  /** Seconds since the last code was sent; the page does not show them. */
  countdown = VerifyPhoneController.seconds;
  codeType = '';
  phone = '';
  private readonly ticker = new SecondTicker();
  // One code request at a time: two codes under way for one number leave the user guessing.
  private readonly sendLock = new ActionLock();
  // One check at a time: repeated taps would open the form twice.
  private readonly checkLock = new ActionLock();
  private closed = false;

  override onReady(): void {
    this.codeType = typeof this.argument === 'string' ? this.argument : '';
    this.phone = appCtrl.userInformation?.phone ?? '';
    this.update();
  }

  override onClose(): void {
    this.closed = true;
    this.ticker.cancel();
    this.codeController.clear();
  }

  /** True while the countdown runs. */
  get counting(): boolean {
    return this.ticker.running;
  }

  /** Sends a code to the user's phone at every tap, once the previous send has answered. */
  async onSendCode(): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(isAgentSide() ? Api.sendCode : Api.mmsSendCode, {
          phone: this.phone,
          codeType: this.codeType,
        });
        if (!accepted(res) || this.closed) return;
        this.countdown = VerifyPhoneController.seconds;
        this.ticker.start(() => this.tick());
      },
      { lock: this.sendLock },
    );
  }

  async onNextStep(): Promise<void> {
    // Checked under the lock: a tap while the check is under way does nothing, not even a toast.
    await runAction(
      async () => {
        if (!checkForm(CODE_CHECKS, this)) return;
        // The running timer stops at its next tick.
        this.countdown = 0;
        const res = await ApiManager.post(isAgentSide() ? Api.authCode : Api.mmsAuthCode, {
          phone: this.phone,
          code: this.codeController.text,
          codeType: this.codeType,
        });
        if (!accepted(res)) return;
        void navFrom(this.route)?.replace(formAfter(this.codeType), new VerifiedPhone(this.phone));
      },
      { lock: this.checkLock },
    );
  }

  onBack(): void {
    nav.pop();
  }

  private tick(): void {
    this.countdown -= 1;
    if (this.countdown <= 0) this.ticker.cancel();
    this.update();
  }
}
