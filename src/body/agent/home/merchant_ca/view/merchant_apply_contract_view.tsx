/*
 * Lays out the contract-signing step: the phone number, the code cells, a resend button with its
 * countdown, and the buttons to go back or sign. The view keeps no state of its own; the typed
 * code, the countdown and both moves belong to the page controller.
 */
import { zpColor } from '@/config/app_color';
import { SmsCodeCells } from '@/common/widgets/sms_code_cells';
import { ZPText } from '@/common/widgets/zp_text';
import { StepButtons, StepFrame } from '@/common/widgets/merchant_form';
import { usePageController } from '@/platform/use_controller';
import { MerchantApplyContractController } from '@/body/agent/home/merchant_ca/controller/merchant_apply_contract_controller';
import '@/body/agent/shared/view/summary_card_view.css';
import './merchant_submit_views.css';

/** The contract step: the code sent to the legal person's phone, typed in and signed with. */
export function MerchantApplyContractView() {
  const c = usePageController(MerchantApplyContractController);
  // Supplies the resend button's label, its availability and its tap. The button is merely marked
  // `aria-disabled` while waiting, so an early tap still reaches `tap()`, and the view does no
  // check before calling it.
  const countdown = c.countdown;
  return (
    <StepFrame
      view="MerchantApplyContractView"
      buttons={
        <StepButtons
          back={{ text: '修改信息', onTap: () => c.onPreStep() }}
          next={{ text: '签署合同', onTap: () => void c.onNextStep() }}
        />
      }
    >
      <div className="ic-card sc-contract">
        <ZPText text="合同签署" font={18} weight={700} color={zpColor.mainText} />
        <div className="sc-phone">
          <ZPText text="已发送至" font={14} color={zpColor.hintText} />
          <ZPText text={`+86 ${c.phone}`} font={14} color={zpColor.mainText} />
        </div>
        <SmsCodeCells controller={c.codeController} />
        <button
          type="button"
          className="sc-resend"
          aria-disabled={!countdown.canResend || undefined}
          onClick={() => void countdown.tap()}
        >
          {countdown.label}
        </button>
      </div>
    </StepFrame>
  );
}
