import { StepButtons, StepFrame } from '@/common/widgets/merchant_form';
import { usePageController } from '@/platform/use_controller';
import { MerchantSubmitInputController } from '@/body/agent/home/merchant_ca/controller/merchant_submit_input_controller';
import { SummaryCardView } from '@/body/agent/shared/view/summary_card_view';

/** The submission step: the signed contract, then the application goes in. */
export function MerchantSubmitInputView() {
  const c = usePageController(MerchantSubmitInputController);
  const contract = c.contractModel;
  // Until a contract is held (none fetched, a failed fetch, another channel) the values are empty.
  const rows = [
    { label: '签署时间', value: contract?.contractDate ?? '' },
    { label: '合同编号', value: contract?.contractNo ?? '' },
    { label: '签署方姓名', value: contract?.merLegal ?? '' },
  ];
  return (
    <StepFrame
      view="MerchantSubmitInputView"
      buttons={
        <StepButtons
          back={{ text: '修改信息', onTap: () => c.onPreStep() }}
          next={{ text: '提交进件', onTap: () => void c.onSubmitParts() }}
        />
      }
    >
      <SummaryCardView card={{ title: '电子合同', rows }} />
    </StepFrame>
  );
}
