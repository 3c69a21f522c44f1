/*
 * Draws one ranking as rows or a placeholder, with the agent's own entry below in either case. A
 * row's place is its position in the list plus one, while the own entry's place is handed in,
 * since that entry may not be in the list. The two exported wrappers fix the empty text and
 * whether rewards are shown.
 */
import { PlaceholderView } from '@/common/widgets/placeholder_view';
import { zpAssets } from '@/config/image_assets';
import type { RankModel } from '@/body/agent/mine/incentive_rank/model/incentive_rank_model';
import { IncentiveRankCell } from './incentive_rank_cell';

export interface IncentiveRankTabViewProps {
  /**
   * Undefined before the first good reply, and drawn like an empty list.
   */
  list: readonly RankModel[] | undefined;
  own: RankModel | undefined;
  /**
   * Counted from 1; 100 stands for an agent not found in the list.
   */
  ownPlace: number;
  empty: string;
  reward: boolean;
}

/** One ranking: its rows in the reply's order (or its empty text), the agent's own entry under it. */
export function IncentiveRankTabView({ list, own, ownPlace, empty, reward }: IncentiveRankTabViewProps) {
  // Rows are keyed by position because `userId` may be absent.
  return (
    <div className="incentive-rank-tab">
      {list && list.length > 0 ? (
        <div className="incentive-rank-list">
          {list.map((row, i) => (
            <IncentiveRankCell key={i} model={row} place={i + 1} reward={reward} />
          ))}
        </div>
      ) : (
        <PlaceholderView message={empty} image={zpAssets.commonAddressPlaceholder} opeStr="" />
      )}
      {own && (
        <div className="incentive-rank-own">
          <IncentiveRankCell model={own} place={ownPlace} reward={reward} />
        </div>
      )}
    </div>
  );
}

/** "昨日进件排行". */
export function IncentiveRankPerformanceView(p: Omit<IncentiveRankTabViewProps, 'empty' | 'reward'>) {
  // The fixed props follow the spread, so they win over anything in `p`.
  return <IncentiveRankTabView {...p} empty="暂无进件排名" reward={false} />;
}

/** "昨日奖励排行". */
export function IncentiveRankRewardView(p: Omit<IncentiveRankTabViewProps, 'empty' | 'reward'>) {
  return <IncentiveRankTabView {...p} empty="暂无奖励排名" reward />;
}
