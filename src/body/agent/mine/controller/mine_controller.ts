import { accepted, ApiManager, runAction } from '@/api/api_manager';
import { Api } from '@/api/api';
import { appCtrl } from '@/other/user/app_controller';
import type { JsonMap } from '@/common/model/json';
import { Tool } from '@/other/tool/tool';
import { Controller } from '@/platform/controller';

/** A rate is a JSON number; a missing one, or one of another type, counts as 0: no known floor. */
const rateOf = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** The agent's "mine" tab: its figures and the account's own rates. */
export class MineController extends Controller {
  data: JsonMap | undefined;

  override onReady(): void {
    void this.loadData();
  }

  /** Background reload: no loading overlay. A refusal redraws the tab with the figures it had. */
  async loadData(): Promise<void> {
    await runAction(async () => {
      const res = await ApiManager.post(Api.mineData);
      if (!accepted(res)) return this.update();
      if (!res.dataMap || Tool.isEmpty(res.dataMap)) return;
      this.data = res.dataMap;
      appCtrl.updateUserRate(rateOf(res.dataMap.rate));
      appCtrl.updateUserDeviceRate(rateOf(res.dataMap.posRate));
      this.update();
    });
  }
}
