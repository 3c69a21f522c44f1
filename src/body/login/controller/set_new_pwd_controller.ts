import { Api } from '@/api/api';
import { ApiManager, runWithLoading } from '@/api/api_manager';
import { appCtrl } from '@/common/controllers/app_controller';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { Tool } from '@/other/tool/tool';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { showToast } from '@/platform/toast';
import { userTypeOf } from '@/body/login/model/login_type';
import { PhoneAuthController } from './phone_auth_controller';
import { sessionRecordOf, tabBarRouteOf } from './session_reply';

/** Sets the new password of a reset and signs the user in with the reply. */
export class SetNewPwdController extends Controller {
  readonly pwdController = new TextEditController();
  readonly newPwdController = new TextEditController();
  /** The phone proved on the identity page beneath this one. */
  phone = '';
  userType = 1;
  private busy = false;

  override onReady(): void {
    this.phone = registry.find(PhoneAuthController)?.phoneController.text ?? '';
    this.userType = userTypeOf(this.argument) ?? this.userType;
  }

  override onClose(): void {
    this.pwdController.clear();
    this.newPwdController.clear();
  }

  onPwdChanged(_text: string): void {}
  onNewPwdChanged(_text: string): void {}

  async onSure(): Promise<void> {
    if (this.busy) return;
    const newPassword = this.pwdController.text;
    const repNewPassword = this.newPwdController.text;
    if (!Tool.isPwdFormat(newPassword)) return showToast('请输入登录密码');
    if (newPassword !== repNewPassword) return showToast('两次输入的密码不一致');
    const userType = this.userType;
    this.busy = true;
    try {
      await runWithLoading(async () => {
        const res = await ApiManager.post(userType === 1 ? Api.updatePassword : Api.mmsUpdatePassword, {
          phone: this.phone,
          newPassword,
          repNewPassword,
        });
        if (res.code !== 200) return showToast(res.msg);
        const record = sessionRecordOf(res);
        if (!record) return showToast(res.msg);
        appCtrl.storeSession(record, userType);
        void nav.replaceAll(tabBarRouteOf(userType));
      });
    } finally {
      this.busy = false;
    }
  }

  onBack(): void {
    nav.pop();
  }
}
