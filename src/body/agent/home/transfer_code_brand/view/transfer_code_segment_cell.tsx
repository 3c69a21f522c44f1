/*
 * Sets the shared plate lines beside a delete button. It holds no state: a tap calls onDelete, and
 * the owner of the list has to remove the row.
 */
import { DeleteOutline } from 'antd-mobile-icons';
import type { CodeBrandNoModel } from '@/body/agent/home/transfer_code_brand/model/code_brand_no_model';
import { TransferCodeLines } from '@/body/agent/shared/view/transfer_code_select_cell';
import '@/body/agent/shared/view/transfer_views.css';
import './transfer_segment_views.css';

/** One plate of the segments: its number and a delete icon. */
export function TransferCodeSegmentCell({ row, onDelete }: { row: CodeBrandNoModel; onDelete: () => void }) {
  // The button contains just an icon, so aria-label supplies its name.
  return (
    <div className="transfer-cell transfer-code-cell">
      <TransferCodeLines row={row} />
      <button type="button" className="transfer-code-delete" aria-label="删除" onClick={onDelete}>
        <DeleteOutline />
      </button>
    </div>
  );
}
