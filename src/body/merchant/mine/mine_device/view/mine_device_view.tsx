/*
 * Draws one terminal as label and value lines taken straight from the model, with no state or
 * callbacks.
 */
import type { MineDeviceModel } from '@/body/merchant/model/mine_device_model';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import './mine_device_view.css';

/** One terminal's card: its number, name and binding time; it takes no taps. */
export function MineDeviceView({ model }: { model: MineDeviceModel }) {
  // The order here is the order on the card. The labels also serve as React keys, so they must
  // differ. A missing value keeps its line, with the label alone.
  const lines: [string, string | undefined][] = [
    ['终端编号：', model.deviceSn],
    ['终端名称：', model.deviceName],
    ['绑定时间：', model.bindingTime],
  ];
  return (
    <div className="mine-device-view">
      {lines.map(([label, value]) => (
        <div key={label} className="mine-device-line">
          <ZPText text={label} font={14} color={zpColor.hintText} />
          <ZPText text={value ?? ''} font={14} color={zpColor.mainText} />
        </div>
      ))}
    </div>
  );
}
