/*
 * Draws one bound plate as a card and reports taps through callbacks, keeping no state and sending
 * nothing itself. Taps on the payment code and the bind button hand back the whole plate, while
 * the delete icon hands back the one device it stands beside. The owner of the card decides
 * through `canBind` whether the bind button is there.
 */
import { DeleteOutline } from 'antd-mobile-icons';
import type {
  DevicesModel,
  MerchantCodeBrandModel,
} from '@/body/agent/home/merchant/merchant_code_brand/model/merchant_code_brand_model';
import { AssetImage } from '@/common/widgets/zp_image';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import './merchant_code_brand_view.css';

export interface MerchantCodeBrandViewProps {
  /**
   * Any field may be missing: texts fall back to an empty string and `devices` to no device, so
   * the labels still stand without their values.
   */
  plate: MerchantCodeBrandModel;
  /** "绑定设备" is drawn for a direct merchant only. */
  canBind: boolean;
  onShowCode: (plate: MerchantCodeBrandModel) => void;
  onBindSound: (plate: MerchantCodeBrandModel) => void;
  /**
   * Gets the device and not its plate, since a plate can carry several; it can be called even
   * where `canBind` is false, as the delete icon does not depend on it.
   */
  onUnbindSound: (device: DevicesModel) => void;
}

/** One bound plate: its number and payment code, who bound it when, and its sound devices. */
export function MerchantCodeBrandView({
  plate,
  canBind,
  onShowCode,
  onBindSound,
  onUnbindSound,
}: MerchantCodeBrandViewProps) {
  // A device's key joins its id and its place, because ids may be missing: two devices without one
  // get "-0" and "-1" and stay distinct. A device with id 3 in first place gets "3-0".
  return (
    <div className="merchant-code-brand-view">
      <div className="merchant-code-brand-head">
        <div className="merchant-code-brand-number">
          <ZPText text="码牌编号:" font={13} color={zpColor.secondaryText} />
          <ZPText text={plate.codeNo ?? ''} font={16} weight={600} color={zpColor.mainText} />
        </div>
        <button type="button" className="merchant-code-brand-code" onClick={() => onShowCode(plate)}>
          <AssetImage path={zpAssets.commonQrcodeIcon} />
          <ZPText text="收款码" font={12} color={zpColor.secondaryText} />
        </button>
      </div>
      <div className="merchant-code-brand-divider" />
      <div className="merchant-code-brand-line">
        <ZPText text={`绑定人：${plate.binderName ?? ''}`} font={13} color={zpColor.secondaryText} />
        <ZPText text={`被绑定人：${plate.storeName ?? ''}`} font={13} color={zpColor.secondaryText} />
      </div>
      <div className="merchant-code-brand-line">
        <ZPText text="绑定时间:" font={13} color={zpColor.secondaryText} />
        <ZPText text={plate.updateTime ?? ''} font={13} color={zpColor.secondaryText} />
      </div>
      {(plate.devices ?? []).map((device, i) => (
        <div key={`${device.id ?? ''}-${i}`} className="merchant-code-brand-device">
          <ZPText text={`设备编号：${device.deviceSn ?? ''}`} font={13} color={zpColor.mainText} />
          <ZPText text={`设备型号：${device.deviceName ?? ''}`} font={13} color={zpColor.mainText} />
          <div className="merchant-code-brand-line">
            <ZPText text={`绑定时间：${device.bindingTime ?? ''}`} font={13} color={zpColor.mainText} />
            <button
              type="button"
              className="merchant-code-brand-unbind"
              aria-label="解除绑定"
              onClick={() => onUnbindSound(device)}
            >
              <DeleteOutline color={zpColor.hintText} />
            </button>
          </div>
        </div>
      ))}
      {canBind && (
        <button type="button" className="merchant-code-brand-bind" onClick={() => onBindSound(plate)}>
          <ZPText text="绑定设备" font={15} color={zpColor.white} />
        </button>
      )}
    </div>
  );
}
