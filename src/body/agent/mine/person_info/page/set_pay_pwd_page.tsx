/*
 * Collects the pay password in obscured code cells and lets SetPhoneController submit it.
 */
import { SmsCodeCells } from '@/common/widgets/sms_code_cells';
import { usePageController } from '@/platform/use_controller';
import { SetPhoneController } from '@/body/agent/mine/person_info/controller/set_phone_controller';
import { CredentialButton, CredentialFrame } from '@/body/agent/mine/person_info/view/credential_frame';

export function SetPayPwdPage() {
  // The cells write straight into payPwdController, so unlike the text fields of the sibling forms
  // they need no change callback.
  const c = usePageController(SetPhoneController);
  return (
    <CredentialFrame title="设置支付密码" onBack={() => c.onBack()}>
      <SmsCodeCells controller={c.payPwdController} label="支付密码" obscured />
      <CredentialButton text="确定" onTap={() => void c.onSubmitPayPwd()} />
    </CredentialFrame>
  );
}
