/*
 * Turns today's model into two columns of title and number, with no state of its own. The
 * withProfit flag moves the order count: with it the count stands beside the takings and the right
 * column shows earnings, without it the count fills the right column.
 */
import { zpColor } from '@/config/app_color';
import { numText } from '@/common/model/json';
import { ZPText } from '@/common/widgets/zp_text';
import type { MerchantTodayModel } from '@/body/merchant/model/merchant_today_model';

export interface MerchantTodayFiguresViewProps {
  /**
   * Undefined until the first figures have loaded; the fallbacks then draw zeros.
   */
  model: MerchantTodayModel | undefined;
  /** The owner of a store with the earnings option: the count beside the takings, earnings right. */
  withProfit: boolean;
}

/** Today's figures in two columns; an absent amount shows 0.0, an absent count 0. */
export function MerchantTodayFiguresView({ model, withProfit }: MerchantTodayFiguresViewProps) {
  // Amounts go through numText, so 0 reads "0.0"; the count below is plain text and reads "0".
  const amount = numText(model?.orderAmount ?? 0);
  const count = String(model?.orderNum ?? 0);
  return (
    <div className="merchant-today-figures">
      <div className="merchant-today-figure">
        <ZPText text="今日收款(元)" font={13} color={zpColor.white} />
        <div className="merchant-today-figure-value">
          <ZPText text={amount} font={28} weight={600} color={zpColor.white} />
          {withProfit && <ZPText text={`共${count}笔`} font={13} color={zpColor.white} />}
        </div>
      </div>
      <div className="merchant-today-figure">
        <ZPText text={withProfit ? '今日收益(元)' : '今日订单(笔)'} font={13} color={zpColor.white} />
        <div className="merchant-today-figure-value">
          <ZPText
            text={withProfit ? numText(model?.profitAmount ?? 0) : count}
            font={22}
            weight={600}
            color={zpColor.white}
          />
        </div>
      </div>
    </div>
  );
}
