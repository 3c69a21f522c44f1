/*
 * Lays out four tappable figures whose texts arrive ready formatted; masking is therefore decided
 * by the parent, not here.
 */
import { StatisticsTextView } from '@/common/widgets/statistics_text_view';

export interface MineLevelViewProps {
  awardText: string;
  profitText: string;
  rateText: string;
  posRateText: string;
  onBalance: () => void;
  onRate: () => void;
  onPosRate: () => void;
}

/** The two balances (either opens the earnings) and the two rates (each tap flips its own mask). */
export function MineLevelView(p: MineLevelViewProps) {
  // Builds one figure as a button. Both balances are given the same onBalance, so that handler
  // cannot tell which of them was tapped.
  const tile = (value: string, title: string, onTap: () => void) => (
    <button type="button" className="mine-level-item" onClick={onTap}>
      <StatisticsTextView value={value} valueSize={15} title={title} isCenter />
    </button>
  );
  return (
    <div className="mine-level">
      {tile(p.awardText, '奖励余额', p.onBalance)}
      {tile(p.profitText, '分润余额', p.onBalance)}
      <div className="mine-level-dots" aria-hidden="true" />
      {tile(p.rateText, '扫码费率', p.onRate)}
      {tile(p.posRateText, '刷卡费率', p.onPosRate)}
    </div>
  );
}
