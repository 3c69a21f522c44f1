import { Api } from '@/api/api';
import { accepted, ApiManager, runAction } from '@/api/api_manager';
import { Tool } from '@/other/tool/tool';
import { appCtrl } from '@/other/user/app_controller';
import { Controller } from '@/platform/controller';

/** A certificate value: a text, or "" for anything else. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The authorisation certificate: the agent's name and the number and date of the signed contract. */
export class AuthCertificateController extends Controller {
  contractNum = '';
  signDate = '';
  /** The signed-in user's nickname as it was when the page opened. */
  userName = '';

  override onReady(): void {
    this.userName = appCtrl.userInformation?.nickName ?? '';
    this.update();
    void this.loadData();
  }

  async loadData(): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.get(Api.esignDetail);
        if (!accepted(res)) return;
        const data = res.dataMap;
        if (data && Tool.isNotEmpty(data)) {
          this.contractNum = textOf(data.contractNum);
          this.signDate = textOf(data.signDate);
        }
        this.update();
      },
      { loading: true },
    );
  }
}
