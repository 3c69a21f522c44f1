import { Api } from '@/api/api';
import { ApiManager, runAction } from '@/api/api_manager';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { settings } from '@/config/settings';
import { Tool } from '@/other/tool/tool';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigation';
import { showToast } from '@/platform/toast';
import { userTypeOf } from '@/body/login/model/login_type';
import { cutPhone, openPrivacyAgreement, openUserManual } from './login_controller';
import { SmsCountdown } from './sms_countdown';

export class RegisterController extends Controller {
  readonly phoneController = new TextEditController();
  readonly codeController = new TextEditController();
  readonly pwdController = new TextEditController();
  readonly newPwdController = new TextEditController();
  readonly invitationCodeController = new TextEditController();
  readonly countdown = new SmsCountdown(() => this.update());
  isSelected = false;
  /** 1 agent; any other value uses the merchant endpoints. */
  userType = 1;
  // One sign-up at a time: repeated taps would send repeated sign-ups.
  private registerBusy = false;
  private closed = false;

  get textStr(): string {
    return this.countdown.textStr;
  }

  private get isAgent(): boolean {
    return this.userType === 1;
  }

  override onReady(): void {
    this.userType = userTypeOf(this.argument) ?? this.userType;
  }

  override onClose(): void {
    this.closed = true;
    this.countdown.cancel();
    this.pwdController.clear();
    this.newPwdController.clear();
  }

  onPhoneChanged(text: string): void {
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
    openPrivacyAgreement(settings.registerPrivacyPath);
  }

  onSendCode(): Promise<void> {
    return this.countdown.send(this.phoneController.text, '6', this.isAgent, () => !this.closed);
  }

  async onRegister(): Promise<void> {
    if (this.registerBusy) return;
    if (!this.isSelected) return showToast('请仔细阅读用户手册和隐私协议');
    const phone = this.phoneController.text;
    const code = this.codeController.text;
    const password = this.pwdController.text;
    if (!Tool.isPhoneFormat(phone)) return showToast('请输入正确的手机号');
    if (Array.from(code).length !== 6) return showToast('请输入正确的验证码');
    if (!Tool.isPwdFormat(password)) return showToast('请输入正确的密码');
    if (password !== this.newPwdController.text) return showToast('两次输入的密码不一致');
    this.registerBusy = true;
    try {
      await runAction(async () => {
        const res = await ApiManager.post(this.isAgent ? Api.register : Api.mmsRegister, {
          userPhone: phone,
          userCode: code,
          password,
          inviteCode: this.invitationCodeController.text,
        });
        if (res.code !== 200) return showToast(res.msg);
        showToast('注册成功,请去登录');
        this.countdown.reset();
        nav.pop();
      });
    } finally {
      this.registerBusy = false;
    }
  }
}
