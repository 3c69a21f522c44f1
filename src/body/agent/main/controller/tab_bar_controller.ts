import { Api } from '@/api/api';
import { runAction } from '@/api/api_manager';
import { TabsController } from '@/common/controllers/tabs_controller';
import type { TabItem } from '@/common/widgets/zp_tab_bar';
import { settings } from '@/config/settings';
import { ZPCosManager } from '@/other/tool/zp_cos_manager';
import { wechatPort } from '@/platform/wechat';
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
    void wechatPort().register(settings.wechatAppId, settings.wechatUniversalLink);
    await runAction(async () => {
      // A transport failure skips the opening; the first upload then asks again.
      await ZPCosManager.fetchSettings(Api.getOssConfig);
      void ZPCosManager.init().catch(logger.caught('upload client'));
    });
  }
}
