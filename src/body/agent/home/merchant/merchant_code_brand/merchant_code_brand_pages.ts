// The merchant's plates chunk: its plate page and the plate picker that page opens.
export { MerchantCodeBrandPage } from './page/merchant_code_brand_page';
export { MerchantCodeSelectPage } from './page/merchant_code_select_page';
