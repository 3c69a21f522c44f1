// The shop's pushed pages: a goods item's detail with its pay-at-once order, the order
// confirmation with its payment, and the result.
export { ShopDetailPage } from './page/shop_detail_page';
export { ConfirmOrderPage } from './page/confirm_order_page';
export { ShopResultPage } from './page/shop_result_page';
