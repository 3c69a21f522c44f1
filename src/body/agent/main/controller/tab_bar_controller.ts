import { Api } from '../../../../api/api';
import { ApiManager, runAction } from '../../../../api/api_manager';
import { appCtrl } from '../../../../common/controllers/app_controller';
import { CosModel } from '../../../../common/model/cos_model';
import { Tool } from '../../../../other/tool/tool';
import { ZPCosManager } from '../../../../other/tool/zp_cos_manager';
import { settings } from '../../../../config/settings';
import { zpAssets } from '../../../../config/image_assets';
import { Controller } from '../../../../platform/controller';
import { registry } from '../../../../platform/registry';
import { wechat } from '../../../../platform/wechat';
import { HomeController } from '../../home/controller/home_controller';
import { MineController } from '../../mine/controller/mine_controller';
import { StatisticsShopController } from '../../statistics/controller/statistics_shop_controller';
import { StatisticsTeamController } from '../../statistics/controller/statistics_team_controller';
import { StatisticsTradeController } from '../../statistics/controller/statistics_trade_controller';

export interface TabBarItem {
  label: string;
  icon: string;
  selectedIcon: string;
}

/** The agent's main page: four tabs, each reloaded on a tap. */
export class TabBarController extends Controller {
  selectedIndex = 0;

  readonly items: readonly TabBarItem[] = [
    { label: '首页', icon: zpAssets.tabBarHomeSelect, selectedIcon: zpAssets.tabBarHomeSelected },
    { label: '数据', icon: zpAssets.tabBarDataSelect, selectedIcon: zpAssets.tabBarDataSelected },
    { label: '商城', icon: zpAssets.tabBarShopSelect, selectedIcon: zpAssets.tabBarShopSelected },
    { label: '我的', icon: zpAssets.tabBarMineSelect, selectedIcon: zpAssets.tabBarMineSelected },
  ];

  override onReady(): void {
    void this.prepareServices();
  }

  onSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
    this.onUpdateData();
  }

  /** Reloads the selected tab; each controller is the registered one, or a new registered one. */
  onUpdateData(): void {
    const route = this.route;
    switch (this.selectedIndex) {
      case 0:
        void registry.obtain(HomeController, route).onHomeData();
        break;
      case 1:
        void registry.obtain(StatisticsShopController, route).loadData();
        void registry.obtain(StatisticsTeamController, route).loadData();
        void registry.obtain(StatisticsTradeController, route).loadData();
        break;
      case 3:
        void registry.obtain(MineController, route).loadData();
        break;
      default:
        break;
    }
  }

  /** WeChat registration, then the object-storage settings and the upload client. */
  private async prepareServices(): Promise<void> {
    void wechat().register(settings.wechatAppId, settings.wechatUniversalLink);
    await runAction(async () => {
      const res = await ApiManager.get(Api.getOssConfig);
      if (res.code === 200 && Tool.isNotEmpty(res.dataMap)) appCtrl.cosModel = CosModel.fromJson(res.dataMap);
      void ZPCosManager.init().catch(() => {});
    });
  }
}
