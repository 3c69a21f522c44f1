/*
 * Draws the registration form and hands its input to RegisterController, which keeps the texts,
 * the send button's label and the state of the agreement box. Submitting and sending a code are
 * asynchronous controller calls whose promises the page does not wait for.
 */
import { zpColor } from '@/config/app_color';
import { ZPText } from '@/common/widgets/zp_text';
import { ZPTextField } from '@/common/widgets/zp_text_field';
import { zpAssets } from '@/config/image_assets';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { RegisterController } from '@/body/login/controller/register_controller';
import { AgreementRowView } from '@/body/login/view/agreement_row_view';
import { LoginAppBar } from '@/body/login/view/login_app_bar';
import './login_pages.css';

/**
 * The two password fields look the same and share one change handler; what tells them apart is the
 * text controller each is bound to, the first for the password and the second for its repeat. The
 * invitation code is optional, as its hint says, and is shown in clear text. Back pops the route
 * directly without going through the controller.
 */
export function RegisterPage() {
  const c = usePageController(RegisterController);
  return (
    <div className="login-page">
      <img className="login-bg" src={zpAssets.loginBgImage} alt="" />
      <LoginAppBar onBack={() => nav.pop()} />
      <div className="login-content">
        <ZPText text="欢迎注册Tandiro" font={26} weight={600} color={zpColor.mainText} />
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
          <ZPTextField
            variant="password"
            controller={c.pwdController}
            onChanged={(text) => c.onPwdChanged(text)}
          />
          <ZPTextField
            variant="password"
            controller={c.newPwdController}
            onChanged={(text) => c.onPwdChanged(text)}
          />
          <ZPTextField
            variant="plain"
            hint="请输入邀请码(选填)"
            keyboardType="visiblePassword"
            controller={c.invitationCodeController}
            onChanged={(text) => c.onInvitationCodeChanged(text)}
            obscureText={false}
          />
        </div>
        <button type="button" className="login-main-button" onClick={() => void c.onRegister()}>
          <ZPText text="立即注册" font={16} weight={500} color={zpColor.white} />
        </button>
      </div>
      <AgreementRowView
        isSelected={c.isSelected}
        onAgreeProtocol={() => c.onAgreeProtocol()}
        onUserManual={() => c.onUserManual()}
        onPrivacyAgreement={() => c.onPrivacyAgreement()}
      />
    </div>
  );
}
