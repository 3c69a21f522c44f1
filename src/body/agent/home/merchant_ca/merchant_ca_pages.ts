// The wizard's chunk: the page with its steps and drawer.
export { MerchantCAPage } from './page/merchant_ca_page';
