import { CodeTextField } from '@/common/widgets/code_text_field';
import { PasswordTextField } from '@/common/widgets/password_text_field';
import { PhoneTextField } from '@/common/widgets/phone_text_field';
import { ZPText } from '@/common/widgets/zp_text';
import { zpAssets } from '@/config/image_assets';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { RegisterController } from '@/body/login/controller/register_controller';
import { AgreementRowView } from '@/body/login/view/agreement_row_view';
import { LoginAppBar } from '@/body/login/view/login_app_bar';
import { NormalTextFiled } from '@/body/login/view/normal_text_filed';
import './login_pages.css';

export function RegisterPage() {
  const c = usePageController(RegisterController);
  return (
    <div className="login-page">
      <img className="login-bg" src={zpAssets.loginBgImage} alt="" />
      <LoginAppBar onBack={() => nav.pop()} />
      <div className="login-content">
        <ZPText text="欢迎注册Tandiro" font={26} weight={600} color="#31415F" />
        <div className="login-fields">
          <PhoneTextField controller={c.phoneController} onChanged={(text) => c.onPhoneChanged(text)} />
          <CodeTextField
            controller={c.codeController}
            onChanged={(text) => c.onCodeChanged(text)}
            onSendCode={() => void c.onSendCode()}
            buttonText={c.textStr}
          />
          <PasswordTextField controller={c.pwdController} onChanged={(text) => c.onPwdChanged(text)} />
          <PasswordTextField controller={c.newPwdController} onChanged={(text) => c.onPwdChanged(text)} />
          <NormalTextFiled
            hint="请输入邀请码(选填)"
            keyboardType="visiblePassword"
            controller={c.invitationCodeController}
            onChanged={(text) => c.onInvitationCodeChanged(text)}
            obscureText={false}
          />
        </div>
        <button type="button" className="login-main-button" onClick={() => void c.onRegister()}>
          <ZPText text="立即注册" font={16} weight={500} color="#FFFFFF" />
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
