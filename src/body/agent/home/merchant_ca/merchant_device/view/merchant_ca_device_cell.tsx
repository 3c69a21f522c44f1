/*
 * Shows one device as a single button and passes a tap to the controller. Each cell subscribes to
 * the controller itself, so a changed choice moves the ticks even when the row object is
 * unchanged.
 */
import { AssetImage } from '@/common/widgets/zp_image';
import { zpAssets } from '@/config/image_assets';
import { useControllerUpdates } from '@/platform/use_controller';
import type { TransferDeviceModel } from '@/body/agent/home/transfer_devices/model/transfer_device_model';
import type { MerchantCaDeviceController } from '@/body/agent/home/merchant_ca/merchant_device/controller/merchant_ca_device_controller';
import './merchant_ca_device_cell.css';

/** One device of the picker: its tick, number and model; a tap anywhere chooses it. */
export function MerchantCaDeviceCell({
  c,
  model,
}: {
  c: MerchantCaDeviceController;
  model: TransferDeviceModel;
}) {
  // The tick follows the controller's choice, not the list's rows.
  useControllerUpdates(c);
  // Worked out on each render and used for both aria-pressed and the icon, so the two cannot
  // disagree. Cells sharing a serial number are ticked together.
  const ticked = c.onSelectState(model);
  return (
    <button
      type="button"
      className="ca-device-cell"
      aria-pressed={ticked}
      onClick={() => c.onSelectCode(model)}
    >
      <AssetImage
        path={ticked ? zpAssets.commonSquareSelectedIcon : zpAssets.commonSquareSelectIcon}
        className="ca-device-tick"
      />
      <span className="ca-device-lines">
        <span className="ca-device-line">
          编号：<b>{model.deviceSn ?? ''}</b>
        </span>
        <span className="ca-device-line">
          型号：<b>{model.deviceName ?? ''}</b>
        </span>
      </span>
    </button>
  );
}
