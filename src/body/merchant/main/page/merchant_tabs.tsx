import { ScanningOutline } from 'antd-mobile-icons';
import type { TabsController } from '@/common/controllers/tabs_controller';
import { PageFrame } from '@/common/widgets/page_frame';
import type { TabItem } from '@/common/widgets/zp_tab_bar';
import { zpAssets } from '@/config/image_assets';
import { registry } from '@/platform/registry';
import { CollectionMoneyPage } from '@/body/merchant/collection/page/collection_money_page';
import { MerchantTodayController } from '@/body/merchant/today/controller/merchant_today_controller';
import { MerchantTodayPage } from '@/body/merchant/today/page/merchant_today_page';

/** The "mine" tab until its pages are built. */
function MerchantMinePlaceholder() {
  return (
    <PageFrame title="我的" noBack>
      <div className="coming-soon">即将上线</div>
    </PageFrame>
  );
}

/**
 * The merchant's three tabs for one tab bar: today's takings (reloaded on a tap), collecting (a
 * success shows today's takings again) and "mine".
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
      page: MerchantMinePlaceholder,
    },
  ];
}
