import { openPrivacyAgreement, openUserManual } from '@/common/web_view/agreement_pages';
import { logger } from '@/platform/logger';
import { Tool } from '@/other/tool/tool';
import { Controller } from '@/platform/controller';

/** "关于我们": the app's version and the two agreements. */
export class AboutUsController extends Controller {
  /** Empty until the platform has told it. */
  appVersion = '';

  override onReady(): void {
    this.updateVersion().catch(logger.caught('app version'));
  }

  async updateVersion(): Promise<void> {
    this.appVersion = await Tool.appVersion();
    this.update();
  }

  onUserManual(): void {
    openUserManual();
  }

  onPrivacyAgreement(): void {
    openPrivacyAgreement();
  }
}
