import { Api } from '@/api/api';
import { ApiManager, runAction } from '@/api/api_manager';
import { appCtrl } from '@/common/controllers/app_controller';
import { TabsController } from '@/common/controllers/tabs_controller';
import { CosModel } from '@/common/model/cos_model';
import type { TabItem } from '@/common/widgets/zp_tab_bar';
import { settings } from '@/config/settings';
import { Tool } from '@/other/tool/tool';
import { ZPCosManager } from '@/other/tool/zp_cos_manager';
import { wechat } from '@/platform/wechat';
import { agentTabs } from '@/body/agent/main/page/agent_tabs';
import { logger } from '@/platform/logger';

/** The agent's main page: home, statistics, shop and "mine", each reloaded on a tap. */
export class TabBarController extends TabsController {
  readonly items: readonly TabItem[] = agentTabs;

  override onReady(): void {
    void this.prepareServices();
  }

  /** WeChat registration, then the object-storage settings and the upload client. */
  private async prepareServices(): Promise<void> {
    void wechat().register(settings.wechatAppId, settings.wechatUniversalLink);
    await runAction(async () => {
      const res = await ApiManager.get(Api.getOssConfig);
      if (res.code === 200 && Tool.isNotEmpty(res.dataMap)) appCtrl.cosModel = CosModel.fromJson(res.dataMap);
      void ZPCosManager.init().catch(logger.caught('upload client'));
    });
  }
}
