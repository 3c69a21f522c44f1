import { ScanningOutline } from 'antd-mobile-icons';
import type { TabsController } from '@/common/controllers/tabs_controller';
import type { TabItem } from '@/common/widgets/zp_tab_bar';
import { zpAssets } from '@/config/image_assets';
import { appCtrl } from '@/other/user/app_controller';
import { registry } from '@/platform/registry';
import { CollectionMoneyPage } from '@/body/merchant/collection/page/collection_money_page';
import { MerchantMineController } from '@/body/merchant/mine/controller/merchant_mine_controller';
import { MerchantMinePage } from '@/body/merchant/mine/page/merchant_mine_page';
import { MerchantTodayController } from '@/body/merchant/today/controller/merchant_today_controller';
import { MerchantTodayPage } from '@/body/merchant/today/page/merchant_today_page';

/** The "mine" tab's reload: the banners, then the store for an owner or the person for a clerk. */
function reloadMine(mine: MerchantMineController): void {
  void mine.onLoadBanner();
  if (appCtrl.userInformation?.staffType === '1') void mine.loadMerchantData();
  else void mine.loadUserInfoData();
}

/**
 * The merchant's three tabs for one tab bar: today's takings (reloaded on a tap), collecting (a
 * success shows today's takings again) and "mine" (reloaded on a tap).
 */
export function merchantTabs(host: TabsController): readonly TabItem[] {
  const Collect = () => <CollectionMoneyPage asTab onCollected={() => host.onSelectedIndex(0)} />;
  return [
    {
      label: '数据',
      icon: zpAssets.tabBarDataSelect,
      selectedIcon: zpAssets.tabBarDataSelected,
      page: MerchantTodayPage,
      reload: (route) => registry.obtain(MerchantTodayController, route).onRefresh(),
    },
    { label: '扫码', icon: '', selectedIcon: '', page: Collect, raised: <ScanningOutline /> },
    {
      label: '我的',
      icon: zpAssets.tabBarMineSelect,
      selectedIcon: zpAssets.tabBarMineSelected,
      page: MerchantMinePage,
      reload: (route) => reloadMine(registry.obtain(MerchantMineController, route)),
    },
  ];
}
