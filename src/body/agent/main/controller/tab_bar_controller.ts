import { Api } from '@/api/api';
import { ApiManager, runAction } from '@/api/api_manager';
import { appCtrl } from '@/common/controllers/app_controller';
import { CosModel } from '@/common/model/cos_model';
import { Tool } from '@/other/tool/tool';
import { ZPCosManager } from '@/other/tool/zp_cos_manager';
import { settings } from '@/config/settings';
import { zpAssets } from '@/config/image_assets';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { wechat } from '@/platform/wechat';
import { MineController } from '@/body/agent/mine/controller/mine_controller';

// Home and statistics live in their subsystem's chunk, so the sign-in page does not wait for them.
export const loadAgentTabs = () => import('@/routers/pages/subsystem_3').then((m) => m.tabs);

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
        void loadAgentTabs().then((t) => {
          if (this.routeAlive()) void registry.obtain(t.HomeController, route).onHomeData();
        });
        break;
      case 1:
        void loadAgentTabs().then((t) => {
          if (!this.routeAlive()) return;
          void registry.obtain(t.StatisticsShopController, route).loadData();
          void registry.obtain(t.StatisticsTeamController, route).loadData();
          void registry.obtain(t.StatisticsTradeController, route).loadData();
        });
        break;
      case 3:
        void registry.obtain(MineController, route).loadData();
        break;
      default:
        break;
    }
  }

  // The chunk may arrive after the tab bar is gone (a 401 meanwhile): register nothing then, or
  // the controller would outlive every route and be reused stale after the next sign-in.
  private routeAlive(): boolean {
    const key = this.route?.key;
    return nav.routes.some((r) => r.key === key);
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
