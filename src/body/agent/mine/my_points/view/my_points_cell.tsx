/*
 * Draws one record as two lines, name and points above, time and points left below, reading all of
 * it from the model passed in.
 */
import { ZPText } from '@/common/widgets/zp_text';
import type { PointsDetailModel } from '@/body/agent/mine/my_points/model/points_detail_model';

/** A count of a record; "--" where the record has none. */
const count = (value: number | undefined) => (value === undefined ? '--' : String(value));

/** One record of points earned or used. */
export function MyPointsCell({ model }: { model: PointsDetailModel }) {
  // Missing texts become blanks while missing counts become "--"; a count of 0 is a real value and
  // shows as "0".
  return (
    <div className="my-points-cell">
      <div className="my-points-cell-line">
        <ZPText className="my-points-cell-name" text={model.integralTypeName ?? ''} font={14} />
        <ZPText className="my-points-cell-num" text={count(model.integralNum)} font={15} weight={500} />
      </div>
      <div className="my-points-cell-line">
        <ZPText className="my-points-cell-time" text={model.createTime ?? ''} font={12} />
        <ZPText className="my-points-cell-left" text={`剩余：${count(model.useIntegral)}`} font={12} />
      </div>
    </div>
  );
}
