/*
 * Draws one entry of the ranking: the masked name, a "No." badge coloured by place, and a band
 * with the income and date. The place comes from the caller, because the model does not hold it;
 * placeBackground turns it into a CSS background.
 */
import { zpColor, cssGradient, type AppGradient } from '@/config/app_color';
import { numText } from '@/common/model/json';
import { ZPText } from '@/common/widgets/zp_text';
import { Tool } from '@/other/tool/tool';
import type { RevenueRankModel } from '@/body/agent/home/revenue_rank/model/revenue_rank_model';
import './revenue_rank_cell.css';

/**
 * Ordered by place: index 0 belongs to place 1, so the order of the entries carries meaning.
 */
const PLACES: readonly AppGradient[] = [
  zpColor.firstPlaceGradient,
  zpColor.secondPlaceGradient,
  zpColor.thirdPlaceGradient,
];

const OTHER_PLACE = zpColor.grey;

/** The badge's ground: a gradient for the first three places, plain grey after. */
export function placeBackground(place: number): string {
  // Places count from 1 and the array from 0. Place 3 reads index 2 and gets a gradient; place 4
  // reads index 3, finds undefined and falls through to grey.
  const gradient = PLACES[place - 1];
  return gradient ? cssGradient(gradient) : OTHER_PLACE;
}

export interface RevenueRankCellProps {
  model: RevenueRankModel;
  /** From 1. */
  place: number;
}

export function RevenueRankCell({ model, place }: RevenueRankCellProps) {
  // Tested against undefined so that an income of 0 is still shown. A missing one leaves the text
  // after the label blank.
  const amount = model.profitAmount === undefined ? '' : numText(model.profitAmount);
  return (
    <div className="revenue-rank-cell">
      <div className="revenue-rank-head">
        <ZPText className="revenue-rank-name" text={Tool.onNameSecurity(model.userName ?? '')} />
        <div className="revenue-rank-badge" style={{ background: placeBackground(place) }}>
          <ZPText className="revenue-rank-place" text={`No.${place}`} />
        </div>
      </div>
      <div className="revenue-rank-band">
        <ZPText className="revenue-rank-label" text="收益 " />
        <ZPText className="revenue-rank-amount" text={amount} />
        <ZPText className="revenue-rank-date" text={model.rankingDate ?? ''} />
      </div>
    </div>
  );
}
