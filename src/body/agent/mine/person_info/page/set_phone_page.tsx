/*
 * Takes the new phone number and the code sent to it, and warns that a successful change requires
 * a new sign-in. SetPhoneController sends the code, runs the countdown and submits both values.
 */
import { zpColor } from '@/config/app_color';
import { ZPText } from '@/common/widgets/zp_text';
import { ZPTextField } from '@/common/widgets/zp_text_field';
import { usePageController } from '@/platform/use_controller';
import { SetPhoneController } from '@/body/agent/mine/person_info/controller/set_phone_controller';
import { CredentialButton, CredentialFrame } from '@/body/agent/mine/person_info/view/credential_frame';

export function SetPhonePage() {
  // The send button's label is the controller's textStr, so it follows the countdown: "59s" one
  // second after a send, for example.
  const c = usePageController(SetPhoneController);
  return (
    <CredentialFrame title="设置新手机号" onBack={() => c.onBack()}>
      <div className="credential-fields">
        <ZPTextField variant="phone" controller={c.phoneController} onChanged={(t) => c.onPhoneChanged(t)} />
        <ZPTextField
          variant="code"
          controller={c.codeController}
          onChanged={(t) => c.onCodeChanged(t)}
          onSendCode={() => void c.onSendCode()}
          buttonText={c.textStr}
        />
      </div>
      <div className="credential-note">
        <ZPText text="新手机号修改成功后需要重新登录" font={13} color={zpColor.red} />
      </div>
      <CredentialButton text="提交" onTap={() => void c.onGoLogin()} />
    </CredentialFrame>
  );
}
