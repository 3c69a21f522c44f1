import { Api } from '@/api/api';
import { accepted, ApiManager, runAction } from '@/api/api_manager';
import { Tool } from '@/other/tool/tool';
import { Controller } from '@/platform/controller';
import { RevenueRankModel } from '@/body/agent/home/revenue_rank/model/revenue_rank_model';

/** Yesterday's income ranking of agents, in the back-end's order, in one reply. */
export class RevenueRankController extends Controller {
  rankList: readonly RevenueRankModel[] = [];

  onReady(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.get(Api.incomeRanking);
        if (!accepted(res)) return;
        // An empty ranking keeps what is shown.
        if (Tool.isEmpty(res.dataList)) return;
        this.rankList = res.dataList!.map((json) => RevenueRankModel.fromJson(json));
        this.update();
      },
      { loading: true },
    );
  }
}
