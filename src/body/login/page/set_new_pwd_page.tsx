import { PasswordTextField } from '@/common/widgets/password_text_field';
import { ZPText } from '@/common/widgets/zp_text';
import { zpAssets } from '@/config/image_assets';
import { usePageController } from '@/platform/use_controller';
import { SetNewPwdController } from '@/body/login/controller/set_new_pwd_controller';
import { LoginAppBar } from '@/body/login/view/login_app_bar';
import './login_pages.css';

export function SetNewPwdPage() {
  const c = usePageController(SetNewPwdController);
  return (
    <div className="login-page">
      <img className="login-bg" src={zpAssets.loginBgImage} alt="" />
      <LoginAppBar onBack={() => c.onBack()} />
      <div className="login-content">
        <ZPText text="设置新密码" font={26} weight={600} color="#31415F" />
        <div className="login-fields">
          <PasswordTextField controller={c.pwdController} onChanged={(text) => c.onPwdChanged(text)} />
          <PasswordTextField controller={c.newPwdController} onChanged={(text) => c.onNewPwdChanged(text)} />
        </div>
        <button type="button" className="login-main-button" onClick={() => void c.onSure()}>
          <ZPText text="确定" font={16} weight={500} color="#FFFFFF" />
        </button>
      </div>
    </div>
  );
}
