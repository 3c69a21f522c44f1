import type { DeviceModel } from '@/body/agent/home/devices/model/device_model';
import './device_cell.css';

/** One device: number, model and status; no picture and no tap. */
export function DeviceCell({ model }: { model: DeviceModel }) {
  return (
    <div className="device-cell">
      {(
        [
          ['编号：', model.deviceSn],
          ['型号：', model.deviceName],
          ['状态：', model.statusName],
        ] as const
      ).map(([label, value]) => (
        <div key={label} className="stock-line">
          <span className="stock-line-text">
            {label}
            <b>{value ?? ''}</b>
          </span>
        </div>
      ))}
    </div>
  );
}
