import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { appCtrl } from '@/other/user/app_controller';
import { checkForm, type FormCheck } from '@/common/controllers/form_checks';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { Tool } from '@/other/tool/tool';
import { Controller } from '@/platform/controller';
import { nav, type RouteArg } from '@/platform/navigation';
import { navFrom } from '@/platform/page_scope';
import { registry } from '@/platform/registry';
import { showToast } from '@/platform/toast';
import { routerName } from '@/routers/router_name';
import { userTypeOf } from '@/body/login/model/login_type';
import { PhoneAuthController } from './phone_auth_controller';
import { sessionRecordOf } from '@/other/user/session_record';
import { tabBarRouteOf } from './session_reply';

const NEW_PWD_CHECKS: readonly FormCheck<SetNewPwdController>[] = [
  [(c) => Tool.isPwdFormat(c.pwdController.text), '请输入登录密码'],
  [(c) => c.pwdController.text === c.newPwdController.text, '两次输入的密码不一致'],
];

/** Sets the new password of a reset and signs the user in with the reply. */
export class SetNewPwdController extends Controller<RouteArg<'/newPwdPage'>> {
  readonly pwdController = new TextEditController();
  readonly newPwdController = new TextEditController();
  /** The phone proved on the identity page beneath this one. */
  phone = '';
  userType = userTypeOf(this.argument) ?? 1;
  private readonly sureLock = new ActionLock();

  override onReady(): void {
    this.phone = registry.find(PhoneAuthController)?.phoneController.text ?? '';
  }

  override onClose(): void {
    this.pwdController.clear();
    this.newPwdController.clear();
  }

  onPwdChanged(_text: string): void {}
  onNewPwdChanged(_text: string): void {}

  async onSure(): Promise<void> {
    // Outside the lock: while a reset is sent the loading overlay covers the form, so no
    // second tap reaches these checks.
    if (!checkForm(NEW_PWD_CHECKS, this)) return;
    const newPassword = this.pwdController.text;
    const repNewPassword = this.newPwdController.text;
    const userType = this.userType;
    await runAction(
      async () => {
        const res = await ApiManager.post(userType === 1 ? Api.updatePassword : Api.mmsUpdatePassword, {
          phone: this.phone,
          newPassword,
          repNewPassword,
        });
        if (!accepted(res)) return;
        const record = sessionRecordOf(res);
        // The password is changed already; only the session is missing, so sign in anew.
        if (!record) return this.backToLogin();
        // Left while the change was out: the new password stands, and nobody is signed in here.
        const next = navFrom(this.route);
        if (!next) return;
        appCtrl.storeSession(record, userType);
        void next.replaceAll(tabBarRouteOf(userType));
      },
      { loading: true, lock: this.sureLock },
    );
  }

  onBack(): void {
    nav.pop();
  }

  private backToLogin(): void {
    showToast('密码已修改,请重新登录');
    const next = navFrom(this.route);
    if (!next) return;
    if (next.routes.some((r) => r.name === routerName.loginPage)) next.popUntil(routerName.loginPage);
    else void next.replaceAll(routerName.loginPage);
  }
}
