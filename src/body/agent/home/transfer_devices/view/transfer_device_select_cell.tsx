/*
 * Fills the shared select cell with a device's two text lines and passes the selection props on to
 * it unchanged.
 */
import type { TransferDeviceModel } from '@/body/agent/home/transfer_devices/model/transfer_device_model';
import {
  TransferSelectCell,
  type TransferSelectCellProps,
} from '@/body/agent/shared/view/transfer_code_select_cell';
import './transfer_device_select_cell.css';

/** One transferable device: its box, number and model. */
export function TransferDeviceSelectCell(props: Omit<TransferSelectCellProps<TransferDeviceModel>, 'tall'>) {
  const { row } = props;
  // The fixed `tall`, label and class name follow the spread, so they win over values in `props`;
  // the props type omits `tall` for that reason.
  return (
    <TransferSelectCell {...props} tall label="选择设备" className="transfer-device-cell">
      <span className="transfer-device-lines">
        <span className="transfer-device-line">
          编号：<b>{row.deviceSn ?? ''}</b>
        </span>
        <span className="transfer-device-line">
          型号：<b>{row.deviceName ?? ''}</b>
        </span>
      </span>
    </TransferSelectCell>
  );
}
