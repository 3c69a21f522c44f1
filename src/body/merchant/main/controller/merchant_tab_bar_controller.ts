import { Api } from '@/api/api';
import { runAction } from '@/api/api_manager';
import { TabsController } from '@/common/controllers/tabs_controller';
import type { TabItem } from '@/common/widgets/zp_tab_bar';
import { ZPCosManager } from '@/other/tool/zp_cos_manager';
import { logger } from '@/platform/logger';
import { merchantTabs } from '@/body/merchant/main/page/merchant_tabs';

/** The merchant's main page: today's takings, collecting a payment and "mine". */
export class MerchantTabBarController extends TabsController {
  readonly items: readonly TabItem[] = merchantTabs(this);

  override onReady(): void {
    void this.prepareUploads();
  }

  /** The object-storage settings, then the upload client, opened once whatever the reply. */
  private async prepareUploads(): Promise<void> {
    await runAction(() => ZPCosManager.fetchSettings(Api.mmsGetOssConfig));
    void ZPCosManager.init().catch(logger.caught('upload client'));
  }
}
