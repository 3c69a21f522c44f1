import { Api } from '@/api/api';
import { ApiManager, runAction } from '@/api/api_manager';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { Tool } from '@/other/tool/tool';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigation';
import { showToast } from '@/platform/toast';
import { routerName } from '@/routers/router_name';
import { userTypeOf } from '@/body/login/model/login_type';
import { cutPhone } from './login_controller';
import { SmsCountdown } from './sms_countdown';

/** The identity check of a password reset: the phone proved by an SMS code. */
export class PhoneAuthController extends Controller {
  readonly phoneController = new TextEditController();
  readonly codeController = new TextEditController();
  readonly countdown = new SmsCountdown(() => this.update());
  userType = 1;
  // One code check at a time: repeated taps would open several new-password pages.
  private checkBusy = false;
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
  }

  onPhoneChanged(text: string): void {
    if (cutPhone(this.phoneController, text)) this.update();
  }

  onCodeChanged(_text: string): void {}

  onSendCode(): Promise<void> {
    return this.countdown.send(this.phoneController.text, '1', this.isAgent, () => !this.closed);
  }

  async onNextStep(): Promise<void> {
    if (this.checkBusy) return;
    const phone = this.phoneController.text;
    const code = this.codeController.text;
    if (!Tool.isPhoneFormat(phone)) return showToast('请输入正确的手机号');
    if (Array.from(code).length !== 6) return showToast('请输入正确的验证码');
    this.checkBusy = true;
    try {
      await runAction(async () => {
        const res = await ApiManager.post(this.isAgent ? Api.authCode : Api.mmsAuthCode, {
          phone,
          code,
          codeType: '1',
        });
        if (res.code !== 200) return showToast(res.msg);
        void nav.push(routerName.newPwdPage, this.userType);
        this.countdown.reset();
      });
    } finally {
      this.checkBusy = false;
    }
  }

  onBack(): void {
    nav.pop();
  }
}
