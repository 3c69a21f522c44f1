import { StatisticsTeamModel } from '@/body/agent/statistics/model/statistics_team_model';
import { StatisticsPageController } from './statistics_page_controller';

/** The 团队数据 page: how the agent's team of agents and merchants grew. */
export class StatisticsTeamController extends StatisticsPageController<StatisticsTeamModel> {
  protected readonly module = '1';
  teamModel: StatisticsTeamModel | undefined;

  protected read(data: unknown): StatisticsTeamModel | undefined {
    return StatisticsTeamModel.tryFromJson(data);
  }

  protected show(figures: StatisticsTeamModel): void {
    this.teamModel = figures;
    this.update();
  }
}
