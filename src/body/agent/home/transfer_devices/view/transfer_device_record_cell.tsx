/*
 * Lays out one record as text: the time and receiver lines first, then three lines for each
 * device. An absent text becomes an empty string, so its caption stays in place.
 */
import type { TransferDeviceRecordModel } from '@/body/agent/home/transfer_devices/model/transfer_device_record_model';
import '@/body/agent/shared/view/record_card.css';

/** One device transfer card with a block per device; not tappable. */
export function TransferDeviceRecordCell({ model }: { model: TransferDeviceRecordModel }) {
  // An absent device list counts as empty and leaves just the two head lines. Blocks are keyed by
  // position, which is enough because they hold no state.
  return (
    <div className="record-card transfer-device-record">
      <div className="record-card-line">划拨时间：{model.createTime ?? ''}</div>
      <div className="record-card-line">
        划拨目标：{model.receiveUserName ?? ''}
        <span className="record-card-gap">{model.receivePhone ?? ''}</span>
      </div>
      {(model.devices ?? []).map((device, i) => (
        <div key={i} className="record-card-devices">
          <div className="record-card-line">设备编号：{device.deviceSn ?? ''}</div>
          <div className="record-card-line">设备型号：{device.deviceName ?? ''}</div>
          <div className="record-card-line">绑定时间：{device.bindingTime ?? ''}</div>
        </div>
      ))}
    </div>
  );
}
