/*
 * Draws the sign-in page and passes every tap and text change to LoginController, which holds the
 * state. The side picked by radio, the consent and the ticked box come back from the controller
 * and decide what is drawn. Two separate agreements are involved: the first-run consent brings in
 * the input fields, while the agreement row's box is ticked for signing in.
 */
import { Radio } from 'antd-mobile';
import { zpColor } from '@/config/app_color';
import { ZPText } from '@/common/widgets/zp_text';
import { ZPTextField } from '@/common/widgets/zp_text_field';
import { zpAssets } from '@/config/image_assets';
import { usePageController } from '@/platform/use_controller';
import { LoginController } from '@/body/login/controller/login_controller';
import { LoginType } from '@/body/login/model/login_type';
import { AgreementRowView } from '@/body/login/view/agreement_row_view';
import { LoginAppBar } from '@/body/login/view/login_app_bar';
import { PrivacyDialogView } from '@/body/login/view/privacy_dialog_view';
import './login_pages.css';

/**
 * Pairs each side with its radio label, in display order. The labels name the app's two ends and
 * differ from LoginType's own titles.
 */
const SIDES: readonly { type: LoginType; label: string }[] = [
  { type: LoginType.agent, label: '展业端' },
  { type: LoginType.merchant, label: '商户端' },
];

/**
 * The fields depend on isAgree and the dialog on privacyVisible, so the two are switched
 * separately. The register, reset and sign-in buttons are rendered whatever the consent is. The
 * manual and privacy handlers serve both the agreement row and the dialog.
 */
export function LoginPage() {
  const c = usePageController(LoginController);
  return (
    <div className="login-page">
      <img className="login-bg" src={zpAssets.loginBgImage} alt="" />
      <LoginAppBar />
      <div className="login-content">
        <ZPText text="欢迎使用Tandiro" font={26} weight={600} color={zpColor.mainText} />
        <div className="login-subtitle">
          <ZPText text="请选择登录用户身份" font={14} color={zpColor.secondaryText} />
        </div>
        <Radio.Group
          value={c.loginType.userType}
          onChange={(value) => {
            // The radio group reports a plain user type, so it is mapped back to its LoginType: 2
            // finds the merchant. The shared instance matters because the label colour below
            // compares by identity.
            const side = SIDES.find((s) => s.type.userType === value);
            // A value that matches no side leaves the current choice as it is.
            if (side) c.onChangeLoginType(side.type);
          }}
        >
          <div className="login-sides">
            {SIDES.map((side) => (
              <Radio key={side.label} value={side.type.userType} className="login-side">
                <ZPText
                  text={side.label}
                  font={15}
                  color={side.type === c.loginType ? zpColor.blue : zpColor.mainText}
                />
              </Radio>
            ))}
          </div>
        </Radio.Group>
        {c.isAgree ? (
          <div className="login-fields">
            <ZPTextField
              variant="phone"
              controller={c.phoneController}
              onChanged={(text) => c.onPhoneChanged(text)}
            />
            <ZPTextField variant="password" controller={c.passwordController} onChanged={() => {}} />
          </div>
        ) : null}
        <div className="login-text-buttons">
          <button type="button" className="login-link" onClick={() => c.onRegister()}>
            <ZPText text="新用户注册" font={14} color={zpColor.blue} />
          </button>
          <button type="button" className="login-link" onClick={() => c.onForgotPwd()}>
            <ZPText text="忘记密码？" font={14} color={zpColor.secondaryText} />
          </button>
        </div>
        <button type="button" className="login-main-button" onClick={() => void c.onLoginAction()}>
          <ZPText text="立即登录" font={16} weight={500} color={zpColor.white} />
        </button>
      </div>
      <AgreementRowView
        isSelected={c.isSelected}
        onAgreeProtocol={() => c.onAgreeProtocol()}
        onUserManual={() => c.onUserManual()}
        onPrivacyAgreement={() => c.onPrivacyAgreement()}
      />
      {c.privacyVisible ? (
        <PrivacyDialogView
          onUserManual={() => c.onUserManual()}
          onPrivacyAgreement={() => c.onPrivacyAgreement()}
          onAgree={() => c.onAgreePrivacy()}
          onDisagree={() => c.onDisagreePrivacy()}
        />
      ) : null}
    </div>
  );
}
