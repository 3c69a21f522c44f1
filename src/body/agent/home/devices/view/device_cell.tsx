import type { DeviceModel } from '@/body/agent/home/devices/model/device_model';
import { StockLine } from '@/body/agent/shared/view/stock_line';
import './device_cell.css';

/** One device: number, model and status; no picture and no tap. */
export function DeviceCell({ model }: { model: DeviceModel }) {
  return (
    <div className="device-cell">
      <StockLine label="编号：" value={model.deviceSn ?? ''} />
      <StockLine label="型号：" value={model.deviceName ?? ''} />
      <StockLine label="状态：" value={model.statusName ?? ''} />
    </div>
  );
}
