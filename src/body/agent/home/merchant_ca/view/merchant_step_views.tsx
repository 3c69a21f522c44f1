/*
 * Maps each step name of the wizard to the component that draws it. The `Record` over `StepView`
 * makes the compiler demand an entry for every name, so a step added to that type cannot be left
 * without a view. The shorthand keys tie each name to the component's identifier, so the two must
 * stay equal.
 */
import type { ComponentType } from 'react';
import type {
  MerchantCAController,
  StepView,
} from '@/body/agent/home/merchant_ca/controller/merchant_ca_controller';
import { MerchantApplyContractView } from './merchant_apply_contract_view';
import { MerchantBusinessInfoView, SmallBusinessInfoView } from './merchant_business_info_view';
import { MerchantBusinessPlaceView } from './merchant_business_place_view';
import { MerchantInfoConfirmView } from './merchant_info_confirm_view';
import { MerchantLegalView } from './merchant_legal_view';
import { MerchantSettlementAccountView } from './merchant_settlement_account_view';
import { MerchantSettlementRateView } from './merchant_settlement_rate_view';
import { MerchantSubmitInputView } from './merchant_submit_input_view';
import './merchant_step_views.css';

export interface StepViewProps {
  /**
   * A component that declares no props, like `MerchantLegalView`, still fits the map; that one
   * gets its own controller through `usePageController`.
   */
  controller: MerchantCAController;
}

/** The view of each step, by the name the wizard's `onContent` gives. */
export const stepViews: Readonly<Record<StepView, ComponentType<StepViewProps>>> = {
  MerchantLegalView,
  SmallBusinessInfoView,
  MerchantBusinessInfoView,
  MerchantSettlementAccountView,
  MerchantSettlementRateView,
  MerchantBusinessPlaceView,
  MerchantInfoConfirmView,
  MerchantApplyContractView,
  MerchantSubmitInputView,
};
