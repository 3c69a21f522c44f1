/*
 * Connects the shared selection list to the plates. The select controller supplies the rows and
 * ticks, and the brand controller triggers the redraws; this view adds the plate wording and the
 * way a row is drawn.
 */
import { useCallback } from 'react';
import { zpAssets } from '@/config/image_assets';
import { useControllerUpdates } from '@/platform/use_controller';
import type { TransferCodeBrandController } from '@/body/agent/home/transfer_code_brand/controller/transfer_code_brand_controller';
import type { TransferCodeSelectController } from '@/body/agent/home/transfer_code_brand/controller/transfer_code_select_controller';
import type { CodeBrandNoModel } from '@/body/agent/home/transfer_code_brand/model/code_brand_no_model';
import { TransferCodeSelectCell } from '@/body/agent/shared/view/transfer_code_select_cell';
import { TransferSelectList } from '@/body/agent/shared/view/transfer_select_list';
import '@/body/agent/shared/view/transfer_views.css';

/**
 * Built once at module level, so the list receives the same object on each render.
 */
const PLACEHOLDER = { message: '暂无可划拨码牌', image: zpAssets.commonAddressPlaceholder };
const ROW_HEIGHT = 60;

/** "选择划拨": the count, the transferable plates and the bar that transfers them. */
export function TransferCodeSelectView({
  c,
  brand,
}: {
  c: TransferCodeSelectController;
  brand: TransferCodeBrandController;
}) {
  useControllerUpdates(brand);
  // Keeps its identity while c and brand stay the same. Cells are handed the selection object
  // rather than a ticked flag, so a new tick does not require a new renderRow.
  const renderRow = useCallback(
    (row: CodeBrandNoModel) => (
      <TransferCodeSelectCell
        row={row}
        selection={c.selection}
        redraws={brand}
        onSelect={(r, value) => c.onSelectCode(r, value)}
      />
    ),
    [c, brand],
  );
  return (
    <div className="transfer-tab">
      <TransferSelectList
        c={c}
        noun="码牌"
        unit="张"
        renderRow={renderRow}
        placeholder={PLACEHOLDER}
        rowHeight={ROW_HEIGHT}
        listClassName="transfer-tab-list"
      />
    </div>
  );
}
