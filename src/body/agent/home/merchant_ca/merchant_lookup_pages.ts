// The wizard's look-ups chunk: the pages its steps open for a choice.
export { MerchantTypePage } from './merchant_type/page/merchant_type_page';
export { MerchantBankPage, MerchantBranchBankPage } from './merchant_bank/page/merchant_bank_pages';
export { MerchantCaDevicePage } from './merchant_device/page/merchant_ca_device_page';
