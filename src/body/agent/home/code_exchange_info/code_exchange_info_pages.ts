// The asked side of a plate exchange: the messages, the confirmation and the plate picking.
export { CodeExchangeInfoPage } from './page/code_exchange_info_page';
export { CodeExchangeOperaPage } from './page/code_exchange_opera_page';
export { CodeExchangeSelectPage } from './page/code_exchange_select_page';
