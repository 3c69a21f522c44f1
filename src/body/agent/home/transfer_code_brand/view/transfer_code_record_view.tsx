/*
 * Draws one transfer as a single large button, with time and plate count above a divider and the
 * receiver below. It holds no state and reports a tap through onTap.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { TransferCodeRecordModel } from '@/body/agent/home/transfer_code_brand/model/transfer_code_record_model';
import '@/body/agent/shared/view/record_card.css';

/** One plate transfer card; a tap opens its plates. */
export function TransferCodeRecordView({
  model,
  onTap,
}: {
  model: TransferCodeRecordModel;
  onTap: () => void;
}) {
  // Only null and undefined become empty text, so a count of 0 still reads 数量：0张.
  return (
    <button type="button" className="record-card transfer-code-record" onClick={onTap}>
      <div className="record-card-row">
        <span className="record-card-time">{model.createTime ?? ''}</span>
        <span className="record-card-count">
          数量：{model.codeNum ?? ''}张
          <RightOutline className="record-card-arrow" />
        </span>
      </div>
      <div className="record-card-divider" />
      <div className="record-card-line">
        目标人：{model.receiveUserName ?? ''}
        <span className="record-card-gap">{model.receivePhone ?? ''}</span>
      </div>
    </button>
  );
}
