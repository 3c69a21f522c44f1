/*
 * Shows the plates gathered from the chosen segments, or a placeholder while there are none. The
 * rows and the actions belong to the segment controller, while redraws come from the brand
 * controller.
 */
import { zpAssets } from '@/config/image_assets';
import { PlaceholderView } from '@/common/widgets/placeholder_view';
import { useControllerUpdates } from '@/platform/use_controller';
import type { TransferCodeBrandController } from '@/body/agent/home/transfer_code_brand/controller/transfer_code_brand_controller';
import type { TransferCodeSegmentController } from '@/body/agent/home/transfer_code_brand/controller/transfer_code_segment_controller';
import { TransferBottomBar } from '@/body/agent/shared/view/transfer_bottom_bar';
import { TransferCodeSegmentCell } from './transfer_code_segment_cell';
import '@/body/agent/shared/view/transfer_views.css';
import './transfer_segment_views.css';

/** "号段划拨": the plates of the chosen segments and the bar that transfers them all. */
export function TransferCodeSegmentView({
  c,
  brand,
}: {
  c: TransferCodeSegmentController;
  brand: TransferCodeBrandController;
}) {
  // Listens to brand although the rows are read from c, so a change to c.dataList shows once brand
  // notifies.
  useControllerUpdates(brand);
  const empty = c.dataList.length === 0;
  // The key joins id and index, so rows with a missing or repeated id stay distinct, such as "-0"
  // and "-1". Deleting a row shifts the later indexes, and those cells are mounted anew.
  return (
    <div className="transfer-tab">
      <div className="transfer-tab-head">
        <b>已选码牌</b>
        <button type="button" className="transfer-tab-link" onClick={() => void c.onSelectSegment()}>
          {empty ? '选择号段' : '更新号段'}
        </button>
      </div>
      {empty ? (
        <div className="transfer-tab-list transfer-segment-empty">
          <PlaceholderView
            message="请选择号段进行码牌选择"
            image={zpAssets.commonAddressPlaceholder}
            opeStr=""
          />
        </div>
      ) : (
        <div className="transfer-tab-list transfer-segment-list">
          {c.dataList.map((row, i) => (
            <TransferCodeSegmentCell
              key={`${row.id ?? ''}-${i}`}
              row={row}
              onDelete={() => c.onDeleteCode(row)}
            />
          ))}
        </div>
      )}
      <TransferBottomBar
        label="已选择码牌数量:"
        count={c.dataList.length}
        unit="张"
        onSure={() => void c.onSure()}
      />
    </div>
  );
}
