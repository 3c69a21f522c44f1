// The merchant's main chunk: the tab bar with the pages of its tabs.
export { MerchantTabBarPage } from './page/merchant_tab_bar_page';
export { CollectionMoneyPage } from '@/body/merchant/collection/page/collection_money_page';
