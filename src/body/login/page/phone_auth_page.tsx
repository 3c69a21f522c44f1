/*
 * Draws the identity check of a password reset: a phone field, a code field with its send button,
 * and the button to the next step. Input and taps go to PhoneAuthController, whose textStr labels
 * the send button.
 */
import { zpColor } from '@/config/app_color';
import { ZPText } from '@/common/widgets/zp_text';
import { ZPTextField } from '@/common/widgets/zp_text_field';
import { zpAssets } from '@/config/image_assets';
import { usePageController } from '@/platform/use_controller';
import { PhoneAuthController } from '@/body/login/controller/phone_auth_controller';
import { LoginAppBar } from '@/body/login/view/login_app_bar';
import './login_pages.css';

/**
 * This page stays mounted beneath the new-password page, whose controller looks up
 * PhoneAuthController and reads the phone from its text field. Removing either one early would
 * leave that lookup with an empty phone.
 */
export function PhoneAuthPage() {
  const c = usePageController(PhoneAuthController);
  return (
    <div className="login-page">
      <img className="login-bg" src={zpAssets.loginBgImage} alt="" />
      <LoginAppBar onBack={() => c.onBack()} />
      <div className="login-content">
        <ZPText text="身份验证" font={26} weight={600} color={zpColor.mainText} />
        <div className="login-fields">
          <ZPTextField
            variant="phone"
            controller={c.phoneController}
            onChanged={(text) => c.onPhoneChanged(text)}
          />
          <ZPTextField
            variant="code"
            controller={c.codeController}
            onChanged={(text) => c.onCodeChanged(text)}
            onSendCode={() => void c.onSendCode()}
            buttonText={c.textStr}
          />
        </div>
        <button type="button" className="login-main-button" onClick={() => void c.onNextStep()}>
          <ZPText text="下一步" font={16} weight={500} color={zpColor.white} />
        </button>
      </div>
    </div>
  );
}
