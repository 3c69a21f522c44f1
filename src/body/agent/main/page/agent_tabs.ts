/*
 * Describes the agent's tabs as data: a page, two icons and, for some, a `reload`. A reload
 * obtains the page's controller from the registry under the tab's route and starts its load. Array
 * order is tab order, so the shop has index 2.
 */
import type { TabItem } from '@/common/widgets/zp_tab_bar';
import { zpAssets } from '@/config/image_assets';
import { registry } from '@/platform/registry';
import { HomeController } from '@/body/agent/home/controller/home_controller';
import { HomePage } from '@/body/agent/home/page/home_page';
import { MineController } from '@/body/agent/mine/controller/mine_controller';
import { MinePage } from '@/body/agent/mine/page/mine_page';
import { ShopPage } from '@/body/agent/shop/page/shop_page';
import { StatisticsController } from '@/body/agent/statistics/controller/statistics_controller';
import { StatisticsPage } from '@/body/agent/statistics/page/statistics_page';

/** The agent's four tabs in order; the shop is not reloaded by a tap. */
export const agentTabs: readonly TabItem[] = [
  {
    label: '首页',
    icon: zpAssets.tabBarHomeSelect,
    selectedIcon: zpAssets.tabBarHomeSelected,
    page: HomePage,
    reload: (route) => void registry.obtain(HomeController, route).onHomeData(),
  },
  {
    label: '数据',
    icon: zpAssets.tabBarDataSelect,
    selectedIcon: zpAssets.tabBarDataSelected,
    page: StatisticsPage,
    // Passes the route on as well, for the pages inside this tab. The tab bar's test counts three
    // module requests and one period request for one reload.
    reload: (route) => registry.obtain(StatisticsController, route).reloadTabs(route),
  },
  {
    label: '商城',
    icon: zpAssets.tabBarShopSelect,
    selectedIcon: zpAssets.tabBarShopSelected,
    page: ShopPage,
  },
  {
    label: '我的',
    icon: zpAssets.tabBarMineSelect,
    selectedIcon: zpAssets.tabBarMineSelected,
    page: MinePage,
    // `void` drops the promise, so the tap doesn't wait for the load to finish.
    reload: (route) => void registry.obtain(MineController, route).loadData(),
  },
];
