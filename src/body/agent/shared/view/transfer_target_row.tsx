/*
 * Draws the receiver of a transfer as one native button, so keyboard and pointer reach the same
 * onTap; targetRowText supplies the text in both states.
 */
import { zpAssets } from '@/config/image_assets';
import {
  targetRowText,
  type TransferTargetPersonModel,
} from '@/body/agent/home/transfer_code_brand/model/transfer_target_person_model';
import './transfer_views.css';

/** "目标人" with the chosen person, or "请选择"; a tap anywhere opens the target search. */
export function TransferTargetRow({
  target,
  onTap,
}: {
  /**
   * Undefined when no one is chosen, which also adds the transfer-target-none class.
   */
  target: TransferTargetPersonModel | undefined;
  onTap: () => void;
}) {
  return (
    <button type="button" className="transfer-target-row" onClick={onTap}>
      <span className="transfer-target-label">{'目标人  '}</span>
      <span className={`transfer-target-text${target ? '' : ' transfer-target-none'}`}>
        {targetRowText(target)}
      </span>
      <img className="transfer-target-arrow" src={zpAssets.commonNextGrayIcon} alt="" />
    </button>
  );
}
