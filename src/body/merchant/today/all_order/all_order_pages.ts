// The all-orders chunk: the orders of a period and the payee filter.
export { MerchantAllOrderPage } from './page/merchant_all_order_page';
export { MerchantPayeePage } from './page/merchant_payee_page';
