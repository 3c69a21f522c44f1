/*
 * Shows two password fields and a confirm button over SetPhoneController, which takes the typed
 * text and submits it.
 */
import { ZPTextField } from '@/common/widgets/zp_text_field';
import { usePageController } from '@/platform/use_controller';
import { SetPhoneController } from '@/body/agent/mine/person_info/controller/set_phone_controller';
import { CredentialButton, CredentialFrame } from '@/body/agent/mine/person_info/view/credential_frame';

export function SetLoginPwdPage() {
  // The phone and pay password forms use this controller class too. Both fields here look alike;
  // their order decides which is the first entry and which the repeat.
  const c = usePageController(SetPhoneController);
  return (
    <CredentialFrame title="设置新密码" onBack={() => c.onBack()}>
      <div className="credential-fields">
        <ZPTextField variant="password" controller={c.pwdController} onChanged={(t) => c.onPwdChanged(t)} />
        <ZPTextField
          variant="password"
          controller={c.newPwdController}
          onChanged={(t) => c.onNewPwdChanged(t)}
        />
      </div>
      <CredentialButton text="确定" onTap={() => void c.onSubmitLoginPwd()} />
    </CredentialFrame>
  );
}
