/*
 * Fills the shared exchange card with one request as its asker sees it: time on top, then count,
 * points and target. The record's state decides whether a tap on the card does anything.
 */
import type { ExchangeRecordsModel } from '@/body/agent/home/exchange_code_brand/model/exchange_records_model';
import { ExchangeCard } from '@/body/agent/shared/view/exchange_card';

/** One of the agent's own requests: a pending one can be cancelled, a completed one opens its plates. */
export function ExchangeRecordView({
  model,
  onCancel,
  onDetail,
}: {
  model: ExchangeRecordsModel;
  onCancel: () => void;
  onDetail: () => void;
}) {
  // Absent values leave a gap and not a zero: a count of 5 reads "5张", a missing one just "张".
  const lines = [
    `兑换数量：  ${model.count ?? ''}张`,
    `消耗积分：  ${model.points ?? ''}积分`,
    `目  标  人：   ${model.targetUserName ?? ''}·${model.targetPhone ?? ''}`,
  ];
  return (
    <ExchangeCard
      record={model}
      head={<span className="exchange-card-time">{model.applicationTime ?? ''}</span>}
      pendingControl={
        <button
          type="button"
          className="exchange-card-cancel"
          onClick={(e) => {
            // Stops the click from also reaching click handlers on the elements around the button.
            e.stopPropagation();
            onCancel();
          }}
        >
          取消兑换
        </button>
      }
      lines={lines}
      onTap={model.state === 'completed' ? onDetail : undefined}
    />
  );
}
