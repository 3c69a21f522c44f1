/*
 * Asks for the SMS code that must be confirmed before a credential form opens.
 * VerifyPhoneController supplies the phone to display, sends the code and, once the back-end
 * accepts it, replaces this page with the form.
 */
import { zpColor } from '@/config/app_color';
import { SmsCodeCells } from '@/common/widgets/sms_code_cells';
import { ZPText } from '@/common/widgets/zp_text';
import { usePageController } from '@/platform/use_controller';
import { VerifyPhoneController } from '@/body/agent/mine/person_info/controller/verify_phone_controller';
import { CredentialButton, CredentialFrame } from '@/body/agent/mine/person_info/view/credential_frame';

export function VerifyPhonePage() {
  // The phone is "" until the controller's onReady has copied it from the signed-in user, so "+86"
  // may stand alone at first. Taps need no guard here: the controller's locks drop a repeated send
  // or check while one is under way.
  const c = usePageController(VerifyPhoneController);
  return (
    <CredentialFrame onBack={() => c.onBack()}>
      <div className="verify-content">
        <ZPText text="输入验证码" font={24} weight={600} color={zpColor.mainText} />
        <div className="verify-to">
          <ZPText text="发送验证码至" font={13} color={zpColor.hintText} />
          <ZPText text={`+86${c.phone}`} font={13} color={zpColor.mainText} />
        </div>
        <div className="verify-cells">
          <SmsCodeCells controller={c.codeController} />
        </div>
        <div className="credential-fields">
          {/* Active at every tap: the page shows no countdown. */}
          <button type="button" className="verify-send" onClick={() => void c.onSendCode()}>
            <ZPText text="发送验证码" font={14} color={zpColor.blue} />
          </button>
        </div>
        <CredentialButton text="下一步" onTap={() => void c.onNextStep()} />
      </div>
    </CredentialFrame>
  );
}
