import { Api } from '@/api/api';
import { accepted, ApiManager, runAction } from '@/api/api_manager';
import { Tool } from '@/other/tool/tool';
import { Controller } from '@/platform/controller';
import { registry } from '@/platform/registry';
import { StatisticsTeamModel } from '@/body/agent/statistics/model/statistics_team_model';
import { AgentDetailController } from './agent_detail_controller';

/** The 团队数据 page of a sub-agent: its new agents and merchants and their split. */
export class AgentDetailTeamController extends Controller {
  detailController: AgentDetailController | undefined;
  teamModel: StatisticsTeamModel | undefined;

  override onReady(): void {
    this.detailController = registry.find(AgentDetailController);
    void this.loadData();
  }

  async loadData(): Promise<void> {
    await runAction(async () => {
      const res = await ApiManager.post(Api.dataModule, {
        type: '1',
        userId: this.detailController?.userId ?? null,
      });
      if (!accepted(res)) return;
      if (Tool.isEmpty(res.dataMap)) return;
      // A reply with wrongly typed figures keeps the figures shown.
      const model = StatisticsTeamModel.tryFromJson(res.dataMap);
      if (!model) return;
      this.teamModel = model;
      this.update();
    });
  }
}
