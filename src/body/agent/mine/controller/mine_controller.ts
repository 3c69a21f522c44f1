import { ApiManager, runAction } from '@/api/api_manager';
import { Api } from '@/api/api';
import { appCtrl } from '@/common/controllers/app_controller';
import { readDecimal, type JsonMap } from '@/common/model/json';
import { Controller } from '@/platform/controller';
import { showToast } from '@/platform/toast';

/** The agent's "mine" tab: its figures and the account's own rates. */
export class MineController extends Controller {
  data: JsonMap | undefined;

  override onReady(): void {
    void this.loadData();
  }

  /** Background reload: no loading overlay. */
  async loadData(): Promise<void> {
    await runAction(async () => {
      const res = await ApiManager.post(Api.mineData);
      if (res.code === 200 && res.dataMap) {
        this.data = res.dataMap;
        appCtrl.updateUserRate(readDecimal(res.dataMap.rate));
        appCtrl.updateUserDeviceRate(readDecimal(res.dataMap.posRate));
      } else if (res.code !== 200) {
        showToast(res.msg);
      }
      this.update();
    });
  }
}
