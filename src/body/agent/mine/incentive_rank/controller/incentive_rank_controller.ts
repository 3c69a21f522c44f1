import { Api } from '@/api/api';
import { accepted, ApiManager, runAction } from '@/api/api_manager';
import { TabbedPagesController } from '@/common/controllers/tabbed_list_controller';
import { Tool } from '@/other/tool/tool';
import {
  IncentiveRankModel,
  type RankModel,
} from '@/body/agent/mine/incentive_rank/model/incentive_rank_model';

/** The place of an agent never placed: shown as not ranked. */
export const UNRANKED = 100;

/**
 * The 1-based place of `own` in `list`, or undefined. An absent id matches nothing: an agent
 * without an own entry must not take the place of a row that lacks its id too.
 */
export function ownPlace(
  list: readonly RankModel[] | undefined,
  own: RankModel | undefined,
): number | undefined {
  const id = own?.userId;
  if (id === undefined || !list) return undefined;
  const index = list.findIndex((row) => row.userId === id);
  return index < 0 ? undefined : index + 1;
}

/** "激励榜单": yesterday's applications and reward rankings with the agent's own places. */
export class IncentiveRankController extends TabbedPagesController {
  readonly tabs: readonly string[] = ['昨日进件排行', '昨日奖励排行'];
  rankModel: IncentiveRankModel | undefined;
  merRank = UNRANKED;
  rewardRank = UNRANKED;

  override onReady(): void {
    void this.loadData();
  }

  /** Both rankings in one background request; a reply of the wrong shape changes nothing. */
  async loadData(): Promise<void> {
    await runAction(async () => {
      const res = await ApiManager.get(Api.rankingList);
      if (!accepted(res)) return;
      if (Tool.isEmpty(res.dataMap)) return;
      const model = IncentiveRankModel.tryFromJson(res.dataMap);
      if (!model) return;
      this.rankModel = model;
      this.merRank = ownPlace(model.merList, model.merInfo) ?? this.merRank;
      this.rewardRank = ownPlace(model.list, model.info) ?? this.rewardRank;
      this.update();
    });
  }
}
