/*
 * Lays out the code step of signing: the phone number, the code cells, the resend button and the
 * sign button. The typed code and the countdown live in the controller, which also sends the
 * requests.
 */
import { zpColor } from '@/config/app_color';
import { SmsCodeCells } from '@/common/widgets/sms_code_cells';
import { ZPText } from '@/common/widgets/zp_text';
import { usePageController } from '@/platform/use_controller';
import { MerchantSettlementProtocolController } from '@/body/agent/home/merchant/merchant_settlement_bank/controller/merchant_settlement_protocol_controller';
import { SettlementContractFrame } from './merchant_settlement_contract_frame';

/** "/merchantSettlementProtocolPage": the contract code sent to the account's phone, typed in to sign. */
export function MerchantSettlementProtocolPage() {
  const c = usePageController(MerchantSettlementProtocolController);
  const countdown = c.countdown;
  // The resend button is marked `aria-disabled` but not `disabled`, so taps during the count still
  // reach `onResend`, which has to ignore them. `|| undefined` removes the attribute once
  // resending is possible.
  return (
    <SettlementContractFrame box="settlement-sms" button="签署合同" onButton={() => void c.onNextStep()}>
      <ZPText text="合同签署" font={20} weight={700} color={zpColor.mainText} />
      <div className="settlement-sms-phone">
        <ZPText text="已发送至" font={14} color={zpColor.hintText} />
        <ZPText text={`+86 ${c.smsPhone}`} font={14} color={zpColor.mainText} />
      </div>
      <SmsCodeCells controller={c.codeInput} />
      <button
        type="button"
        className="settlement-resend"
        aria-disabled={!countdown.canResend || undefined}
        onClick={() => void c.onResend()}
      >
        {countdown.label}
      </button>
    </SettlementContractFrame>
  );
}
