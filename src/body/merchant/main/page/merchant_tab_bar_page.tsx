/*
 * Connects the merchant's tab controller to the shared tab bar widget; the page holds no state of
 * its own.
 */
import { ZPTabBar } from '@/common/widgets/zp_tab_bar';
import { usePageController } from '@/platform/use_controller';
import { MerchantTabBarController } from '@/body/merchant/main/controller/merchant_tab_bar_controller';
import './merchant_tab_bar_page.css';

export function MerchantTabBarPage() {
  return <ZPTabBar controller={usePageController(MerchantTabBarController)} className="merchant-tab-bar" />;
}
