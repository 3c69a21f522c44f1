// The settlement-change chunk: the change list, the information form and the two contract pages.
export { MerchantSettlementChangePage } from './page/merchant_settlement_change_page';
export { MerchantSettlementInfoPage } from './page/merchant_settlement_info_page';
export { MerchantSettlementProtocolPage } from './page/merchant_settlement_protocol_page';
export { MerchantSettlementSignResultPage } from './page/merchant_settlement_sign_result_page';
