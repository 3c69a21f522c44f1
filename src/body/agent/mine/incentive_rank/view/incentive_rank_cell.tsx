import { cssGradient, zpColor, type AppGradient } from '@/config/app_color';
import { ZPText } from '@/common/widgets/zp_text';
import { Tool } from '@/other/tool/tool';
import type { RankModel } from '@/body/agent/mine/incentive_rank/model/incentive_rank_model';

const GRADIENTS: readonly AppGradient[] = [
  zpColor.firstPlaceGradient,
  zpColor.secondPlaceGradient,
  zpColor.thirdPlaceGradient,
];

/** The rewards of the first three places, in yuan. */
const REWARDS: readonly number[] = [50, 30, 20];

/** The badge's ground: a gradient for the first three places, plain grey after. */
export function rankBackground(place: number): string {
  const gradient = GRADIENTS[place - 1];
  return gradient ? cssGradient(gradient) : zpColor.grey;
}

/** "No." and the place for the first ten, else "未上榜". */
export function rankBadgeText(place: number): string {
  return place >= 1 && place <= 10 ? `No.${place}` : '未上榜';
}

/** The reward of a place with one decimal: 50.0, 30.0, 20.0, else 0.0. */
export function rankRewardText(place: number): string {
  return (REWARDS[place - 1] ?? 0).toFixed(1);
}

export interface IncentiveRankCellProps {
  model: RankModel;
  /** From 1. */
  place: number;
  /** The reward tab's rows add the place's reward. */
  reward: boolean;
}

/** One ranked agent: masked name and place, the new merchants, and the kinds. */
export function IncentiveRankCell({ model, place, reward }: IncentiveRankCellProps) {
  return (
    <div className="incentive-rank-cell">
      <div className="incentive-rank-head">
        <ZPText
          className="incentive-rank-name"
          text={Tool.onNameSecurity(model.userName ?? '')}
          font={16}
          weight="bold"
        />
        <div className="incentive-rank-badge" style={{ background: rankBackground(place) }}>
          <ZPText text={rankBadgeText(place)} font={12} color={zpColor.white} />
        </div>
      </div>
      <div className="incentive-rank-band">
        <ZPText text={`新增商户 ${model.newMerchants}`} font={14} color={zpColor.blue} />
        {reward && <ZPText text={`奖励 ¥${rankRewardText(place)}`} font={14} color={zpColor.red} />}
      </div>
      <div className="incentive-rank-kinds">
        <ZPText text={`小微商户：${model.xwNum ?? 0}`} font={12} />
        <ZPText text={`个体商户：${model.gtNum ?? 0}`} font={12} />
        <ZPText text={`企业商户：${model.qyNum ?? 0}`} font={12} />
      </div>
    </div>
  );
}
