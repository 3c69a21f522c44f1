import { Api } from '@/api/api';
import { ApiManager, runAction } from '@/api/api_manager';
import { Tool } from '@/other/tool/tool';
import { Controller, type Reloadable } from '@/platform/controller';
import { showToast } from '@/platform/toast';
import { StatisticsTeamModel } from '@/body/agent/statistics/model/statistics_team_model';

/** The 团队数据 page: how the agent's team of agents and merchants grew. */
export class StatisticsTeamController extends Controller implements Reloadable {
  teamModel: StatisticsTeamModel | undefined;

  reload(): Promise<void> {
    return this.loadData();
  }

  override onReady(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    await runAction(async () => {
      const res = await ApiManager.post(Api.dataModule, { type: '1' });
      if (res.code !== 200) return showToast(res.msg);
      if (Tool.isEmpty(res.dataMap)) return;
      // A reply with wrongly typed figures keeps the figures shown.
      const model = StatisticsTeamModel.tryFromJson(res.dataMap);
      if (!model) return;
      this.teamModel = model;
      this.update();
    });
  }
}
