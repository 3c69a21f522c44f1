import type { ComponentType } from 'react';
import { zpColor } from '@/config/app_color';
import { ZPText } from '@/common/widgets/zp_text';
import type {
  MerchantCAController,
  StepView,
} from '@/body/agent/home/merchant_ca/controller/merchant_ca_controller';
import { MerchantBusinessInfoView, SmallBusinessInfoView } from './merchant_business_info_view';
import { MerchantLegalView } from './merchant_legal_view';
import { MerchantSettlementAccountView } from './merchant_settlement_account_view';
import './merchant_step_views.css';

export interface StepViewProps {
  controller: MerchantCAController;
}

/** Holds a step's place until the step itself is built: its label only. */
function standIn(name: StepView): ComponentType<StepViewProps> {
  function StepStandIn({ controller }: StepViewProps) {
    return (
      <div className="merchant-step-stand-in" data-view={name}>
        <ZPText text={controller.progress.label} font={16} weight={500} color={zpColor.mainText} />
      </div>
    );
  }
  StepStandIn.displayName = name;
  return StepStandIn;
}

/** The view of each step, by the name the wizard's `onContent` gives. */
export const stepViews: Readonly<Record<StepView, ComponentType<StepViewProps>>> = {
  MerchantLegalView,
  SmallBusinessInfoView,
  MerchantBusinessInfoView,
  MerchantSettlementAccountView,
  MerchantSettlementRateView: standIn('MerchantSettlementRateView'),
  MerchantBusinessPlaceView: standIn('MerchantBusinessPlaceView'),
  MerchantInfoConfirmView: standIn('MerchantInfoConfirmView'),
  MerchantApplyContractView: standIn('MerchantApplyContractView'),
  MerchantSubmitInputView: standIn('MerchantSubmitInputView'),
};
