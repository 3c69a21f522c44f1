/*
 * Lets an agent choose devices and the person who receives them, with one page controller holding
 * the state. The header shows the chosen target and leads to the records. The list below draws its
 * rows through `renderRow`, whose cells report each tick back to that same controller.
 */
import { useCallback } from 'react';
import { zpAssets } from '@/config/image_assets';
import { GradientHeader } from '@/common/widgets/gradient_header';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { TransferDeviceController } from '@/body/agent/home/transfer_devices/controller/transfer_device_controller';
import type { TransferDeviceModel } from '@/body/agent/home/transfer_devices/model/transfer_device_model';
import { TransferDeviceSelectCell } from '@/body/agent/home/transfer_devices/view/transfer_device_select_cell';
import { TransferRecordLink } from '@/body/agent/shared/view/transfer_record_link';
import { TransferSelectList } from '@/body/agent/shared/view/transfer_select_list';
import { TransferTargetRow } from '@/body/agent/shared/view/transfer_target_row';
import './transfer_device_page.css';

/**
 * Kept at module level so that the list gets the same object on each render.
 */
const PLACEHOLDER = { message: '暂无可划拨设备', image: zpAssets.commonAddressPlaceholder };
const ROW_HEIGHT = 80;

/** "/transferDevicePage": devices to another agent, ticked or all at once. */
export function TransferDevicePage() {
  const c = usePageController(TransferDeviceController);
  // The callback keeps its identity for as long as the controller does, so a redraw of the page
  // doesn't hand the list a new function. A row is mutable and stays the same object when ticked,
  // so the cell is also given the controller as `redraws`.
  const renderRow = useCallback(
    (row: TransferDeviceModel) => (
      <TransferDeviceSelectCell
        row={row}
        selection={c.selection}
        redraws={c}
        onSelect={(r, value) => c.onSelectCode(r, value)}
      />
    ),
    [c],
  );
  return (
    <div className="transfer-device-page">
      <GradientHeader
        title="划拨设备"
        onBack={() => nav.pop()}
        right={<TransferRecordLink onTap={() => c.onTransferRecord()} />}
      >
        <TransferTargetRow target={c.targetPerson} onTap={() => void c.onSelectTarget()} />
      </GradientHeader>
      <TransferSelectList
        c={c}
        noun="设备"
        unit="台"
        renderRow={renderRow}
        placeholder={PLACEHOLDER}
        rowHeight={ROW_HEIGHT}
        headClassName="transfer-device-head"
        listClassName="transfer-device-list"
      />
    </div>
  );
}
