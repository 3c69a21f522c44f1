/*
 * Draws one plate as a card from its model, without state or requests. The head with the number
 * and the code button is there in every state, followed by a box for each device. Below them
 * `isBound` brings the payee block with the removal button and `isFree` the binding button; a
 * plate that is neither gets no such button. Taps hand the plate back through the callbacks.
 */
import type { MineBrandCodeModel } from '@/body/merchant/model/mine_brand_code_model';
import type { MineDeviceModel } from '@/body/merchant/model/mine_device_model';
import { AssetImage } from '@/common/widgets/zp_image';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import './mine_brand_code_cell.css';

/**
 * Each callback receives the cell's own plate, so the page can pass the same handlers to every
 * row.
 */
export interface MineBrandCodeCellProps {
  plate: MineBrandCodeModel;
  onShowCode: (plate: MineBrandCodeModel) => void;
  onRemoveStaff: (plate: MineBrandCodeModel) => void;
  onBindStaff: (plate: MineBrandCodeModel) => void;
}

/**
 * Replaces only a missing value: an empty string is kept and leaves the label with nothing after
 * it.
 */
const orDash = (value: string | undefined) => value ?? '--';

/**
 * Unlike the payee lines, a missing value shows no dashes here: a device without a name reads just
 * '设备型号：'.
 */
function DeviceBox({ device }: { device: MineDeviceModel }) {
  return (
    <div className="mine-brand-code-device">
      <ZPText text={`设备编号：${device.deviceSn ?? ''}`} font={13} color={zpColor.mainText} />
      <ZPText text={`设备型号：${device.deviceName ?? ''}`} font={13} color={zpColor.mainText} />
      <ZPText text={`绑定时间：${device.bindingTime ?? ''}`} font={13} color={zpColor.mainText} />
    </div>
  );
}

/** One plate: its number and code, its devices, and its payee or the offer of one. */
export function MineBrandCodeCell({ plate, onShowCode, onRemoveStaff, onBindStaff }: MineBrandCodeCellProps) {
  // Devices are drawn whatever the binding state, so a free plate can still show three boxes.
  // Their keys join id and position: two devices without an id get '-0' and '-1' and stay
  // distinct.
  return (
    <div className="mine-brand-code-cell">
      <div className="mine-brand-code-head">
        <div className="mine-brand-code-number">
          <ZPText text="码牌编号：" font={13} color={zpColor.secondaryText} />
          <ZPText text={plate.codeNo ?? ''} font={16} weight={600} color={zpColor.mainText} />
        </div>
        <button
          type="button"
          className="mine-brand-code-qr"
          aria-label="收款码"
          onClick={() => onShowCode(plate)}
        >
          <AssetImage path={zpAssets.commonQrcodeIcon} />
        </button>
      </div>
      {(plate.devices ?? []).map((device, i) => (
        <DeviceBox key={`${device.id ?? ''}-${i}`} device={device} />
      ))}
      {plate.isBound && (
        <>
          <div className="mine-brand-code-divider" />
          <div className="mine-brand-code-bound">
            <div className="mine-brand-code-line">
              <ZPText
                text={`绑定人：${orDash(plate.bindUserName)}`}
                font={13}
                color={zpColor.secondaryText}
              />
              <ZPText text={`被绑定人：${orDash(plate.bindName)}`} font={13} color={zpColor.secondaryText} />
            </div>
            <ZPText text={`绑定时间: ${orDash(plate.bindingTime)}`} font={13} color={zpColor.secondaryText} />
          </div>
          <button type="button" className="mine-brand-code-button" onClick={() => onRemoveStaff(plate)}>
            <ZPText text="移除收款人" font={15} color={zpColor.white} />
          </button>
        </>
      )}
      {plate.isFree && (
        <button type="button" className="mine-brand-code-button" onClick={() => onBindStaff(plate)}>
          <ZPText text="绑定收款人" font={15} color={zpColor.white} />
        </button>
      )}
    </div>
  );
}
