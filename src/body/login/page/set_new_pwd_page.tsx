/*
 * Draws the last step of a password reset, two password fields and a confirm button, on top of
 * SetNewPwdController. The controller checks the texts, sends them and moves on to the next page.
 */
import { zpColor } from '@/config/app_color';
import { ZPText } from '@/common/widgets/zp_text';
import { ZPTextField } from '@/common/widgets/zp_text_field';
import { zpAssets } from '@/config/image_assets';
import { usePageController } from '@/platform/use_controller';
import { SetNewPwdController } from '@/body/login/controller/set_new_pwd_controller';
import { LoginAppBar } from '@/body/login/view/login_app_bar';
import './login_pages.css';

/**
 * No phone is shown or asked for here, because the controller takes it from the identity page when
 * this one opens. The change handlers do nothing; onSure reads both texts from their controllers
 * at the tap.
 */
export function SetNewPwdPage() {
  const c = usePageController(SetNewPwdController);
  return (
    <div className="login-page">
      <img className="login-bg" src={zpAssets.loginBgImage} alt="" />
      <LoginAppBar onBack={() => c.onBack()} />
      <div className="login-content">
        <ZPText text="设置新密码" font={26} weight={600} color={zpColor.mainText} />
        <div className="login-fields">
          <ZPTextField
            variant="password"
            controller={c.pwdController}
            onChanged={(text) => c.onPwdChanged(text)}
          />
          <ZPTextField
            variant="password"
            controller={c.newPwdController}
            onChanged={(text) => c.onNewPwdChanged(text)}
          />
        </div>
        <button type="button" className="login-main-button" onClick={() => void c.onSure()}>
          <ZPText text="确定" font={16} weight={500} color={zpColor.white} />
        </button>
      </div>
    </div>
  );
}
