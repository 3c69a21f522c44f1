import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { appCtrl } from '@/other/user/app_controller';
import { checkForm, type FormCheck } from '@/common/controllers/form_checks';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { openPrivacyAgreement, openUserManual } from '@/common/web_view/agreement_pages';
import { zpSession } from '@/config/app_session';
import { settings } from '@/config/settings';
import { Tool } from '@/other/tool/tool';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigation';
import { navFrom } from '@/platform/page_scope';
import { showToast } from '@/platform/toast';
import { routerName } from '@/routers/router_name';
import { LoginType } from '@/body/login/model/login_type';
import { sessionRecordOf } from '@/other/user/session_record';
import { tabBarRouteOf } from './session_reply';

/** Keeps the first 11 characters of a phone number that grew longer. */
export function cutPhone(controller: TextEditController, text: string): boolean {
  const cut = Tool.cutTo(text, 11);
  if (cut === text) return false;
  controller.text = cut;
  return true;
}

/** Six characters; the digits are the back-end's to check. */
export function isCodeFormat(text: string): boolean {
  return Array.from(text).length === 6;
}

const LOGIN_FAILED = '登录失败,请稍后重试';

const LOGIN_CHECKS: readonly FormCheck<LoginController>[] = [
  [(c) => c.isSelected, '请仔细阅读用户手册和隐私协议'],
  [(c) => Tool.isPhoneFormat(c.phoneController.text), '请输入正确的手机号'],
  [(c) => Tool.isPwdFormat(c.passwordController.text), '请输入正确的密码'],
];

export class LoginController extends Controller {
  readonly phoneController = new TextEditController();
  readonly passwordController = new TextEditController();
  /** The agreement tick box under the button. */
  isSelected = false;
  /** The privacy terms were accepted on this device. */
  isAgree = false;
  loginType: LoginType = LoginType.agent;
  privacyVisible = false;
  private releaseBack: (() => void) | undefined;
  // Two taps in one frame both get past the checks before the overlay covers the button.
  private readonly loginLock = new ActionLock();

  override onReady(): void {
    if (Tool.isEmpty(appCtrl.storage.read(zpSession.privacyAgreement))) {
      this.onAlertPrivacy();
      return;
    }
    this.isAgree = true;
    this.update();
  }

  override onClose(): void {
    this.passwordController.clear();
    this.releaseBack?.();
  }

  onAlertPrivacy(): void {
    if (this.privacyVisible) return;
    this.privacyVisible = true;
    // The system back does nothing while the dialog is up; a page opened over it still closes.
    this.releaseBack = nav.addBackHandler(() => nav.current?.key === this.route?.key);
    this.update();
  }

  onAgreePrivacy(): void {
    this.isAgree = true;
    this.update();
    this.closePrivacy();
    appCtrl.storage.write(zpSession.privacyAgreement, 'agree');
  }

  onDisagreePrivacy(): void {
    nav.exitHandler();
  }

  onChangeLoginType(type: LoginType): void {
    this.loginType = type;
    this.update();
  }

  onAgreeProtocol(): void {
    this.isSelected = !this.isSelected;
    this.update();
  }

  onPhoneChanged(text: string): void {
    if (cutPhone(this.phoneController, text)) this.update();
  }

  onUserManual(): void {
    openUserManual();
  }

  onPrivacyAgreement(): void {
    openPrivacyAgreement(settings.loginPrivacyPath);
  }

  async onLoginAction(): Promise<void> {
    if (!checkForm(LOGIN_CHECKS, this)) return;
    const phone = this.phoneController.text;
    const password = this.passwordController.text;
    const side = this.loginType;
    await runAction(
      async () => {
        const res = await ApiManager.post(side.api, { phone, password });
        if (!accepted(res)) return;
        const record = sessionRecordOf(res);
        // The reply's text reads as a success here, yet there is no session to enter with.
        if (!record) return showToast(LOGIN_FAILED);
        const next = navFrom(this.route);
        if (!next) return;
        appCtrl.storeSession(record, side.userType);
        void next.replaceAll(tabBarRouteOf(side.userType));
      },
      { loading: true, lock: this.loginLock },
    );
  }

  onRegister(): void {
    void nav.push(routerName.registerPage, this.loginType.userType);
  }

  onForgotPwd(): void {
    void nav.push(routerName.phoneAuthPage, this.loginType.userType);
  }

  private closePrivacy(): void {
    this.privacyVisible = false;
    this.releaseBack?.();
    this.releaseBack = undefined;
    this.update();
  }
}
