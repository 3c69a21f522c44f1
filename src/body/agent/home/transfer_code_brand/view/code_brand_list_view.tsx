/*
 * Draws a plate as a fixed label line above its number, and leaves the second line empty when the
 * number is missing.
 */
import type { CodePlateNoModel } from '@/body/agent/home/transfer_code_brand/model/code_plate_no_model';
import '@/body/agent/shared/view/record_card.css';

/** One plate of an operation; not tappable. */
export function CodeBrandListView({ model }: { model: CodePlateNoModel }) {
  return (
    <div className="record-card">
      <div className="record-card-line">码牌编号:</div>
      <div className="record-card-line">{model.codePlateNo ?? ''}</div>
    </div>
  );
}
