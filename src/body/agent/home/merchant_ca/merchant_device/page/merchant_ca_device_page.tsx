/*
 * Fits the device picker into the shared searchable list page. The controller supplies rows,
 * search text and choice; this page adds the wording, the cell for a row and a bar with "确定",
 * which pops the chosen number through the controller.
 */
import { useCallback } from 'react';
import { SearchListPage } from '@/common/widgets/search_list_page';
import { zpAssets } from '@/config/image_assets';
import { usePageController } from '@/platform/use_controller';
import type { TransferDeviceModel } from '@/body/agent/home/transfer_devices/model/transfer_device_model';
import { MerchantCaDeviceController } from '@/body/agent/home/merchant_ca/merchant_device/controller/merchant_ca_device_controller';
import { MerchantCaDeviceCell } from '@/body/agent/home/merchant_ca/merchant_device/view/merchant_ca_device_cell';
import './merchant_ca_device_page.css';

/**
 * Built once outside the component, so each render passes the same object.
 */
const PLACEHOLDER = { message: '暂无可选设备', image: zpAssets.commonAddressPlaceholder };
const ROW_HEIGHT = 80;

/** "/merchantCaDevicePage": picks the POS terminal; the back arrow and the system back return nothing. */
export function MerchantCaDevicePage() {
  const c = usePageController(MerchantCaDeviceController);
  // Keeps the same function between renders while the controller is the same, so a redraw of the
  // page does not by itself hand the list a new renderer.
  const renderRow = useCallback(
    (row: TransferDeviceModel) => <MerchantCaDeviceCell c={c} model={row} />,
    [c],
  );
  return (
    <SearchListPage
      c={c}
      className="ca-device-page"
      title="选择设备"
      hint="请输入设备SN"
      inputMode="email"
      renderRow={renderRow}
      placeholder={PLACEHOLDER}
      rowHeight={ROW_HEIGHT}
    >
      <div className="ca-device-bar">
        <button type="button" className="ca-device-sure" onClick={() => c.onSure()}>
          确定
        </button>
      </div>
    </SearchListPage>
  );
}
