/*
 * Draws one record of the earnings lists as a title, a signed amount and a time.
 */
import { numText } from '@/common/model/json';
import { ZPText } from '@/common/widgets/zp_text';
import type { EarningsRecordModel } from '@/body/agent/mine/my_earnings/model/earnings_record_model';

/** The amount: "+" for income, "-" otherwise, then " ¥" and the amount without its sign. */
export function earningsAmountText(model: EarningsRecordModel): string {
  // Only a missing amount gives "--"; 0 is still drawn as a number.
  const amount = model.money === undefined ? '--' : numText(Math.abs(model.money));
  // The sign follows `inOut`, so -100 marked as income reads "+ ¥100.0".
  return `${model.isIncome ? '+' : '-'} ¥${amount}`;
}

/** One income or expense record. */
export function MyEarningsCell({ model }: { model: EarningsRecordModel }) {
  // Missing texts become empty ones, so the three text elements stay in place.
  return (
    <div className="my-earnings-cell">
      <div className="my-earnings-cell-line">
        <ZPText className="my-earnings-cell-title" text={model.title ?? ''} font={14} />
        <ZPText className="my-earnings-cell-amount" text={earningsAmountText(model)} font={15} weight={500} />
      </div>
      <ZPText className="my-earnings-cell-time" text={model.createTime ?? ''} font={12} />
    </div>
  );
}
