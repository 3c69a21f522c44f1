import { createRef } from 'react';
import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import type { MerchantModel } from '@/body/agent/home/merchant/model/merchant_model';
import { readMerchant } from '@/body/agent/home/merchant/model/merchant_argument';
import {
  DevicesModel,
  MerchantCodeBrandModel,
} from '@/body/agent/home/merchant/merchant_code_brand/model/merchant_code_brand_model';
import { ListController } from '@/common/controllers/list_controller';
import { saveToAlbum } from '@/common/widgets/album_save';
import { bindNumber, takeScannedSerial } from '@/common/widgets/number_entry';
import { showNumberEntryDialog } from '@/common/widgets/number_entry_dialog';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { ZPAlertDialog } from '@/common/widgets/zp_alert_dialog';
import { nav } from '@/platform/navigation';
import { showToast } from '@/platform/toast';
import { routerName } from '@/routers/router_name';
import { showPayCodeDialog } from '@/body/agent/home/merchant/merchant_code_brand/view/pay_code_view';

const DEVICE_NUMBER = { empty: '请输入Tandiro官方设备编码', malformed: '请输入正确的设备编号' };

/** "/merchantCodeBrandPage": the plates bound to one merchant, each with its sound devices. */
export class MerchantCodeBrandController extends ListController<MerchantCodeBrandModel, MerchantModel> {
  readonly merchant = readMerchant(this.argument);
  /** The bind dialog's text: it outlives the dialog and is emptied by a bind's reply. */
  readonly deviceNumberController = new TextEditController();
  /** The framed payment code that a save captures. */
  readonly codeFrameKey = createRef<HTMLDivElement>();
  private readonly writeLock = new ActionLock();

  readonly list = this.pagedList({
    api: Api.merchantCodeBrandList,
    params: () => ({ merchantId: String(this.merchant?.merchantId ?? '') }),
    row: (json) => MerchantCodeBrandModel.tryFromJson(json),
    withLoading: true,
  });

  rowKey = (row: MerchantCodeBrandModel, index: number) => row.id ?? `#${index}`;

  /** Binding plates and devices is offered for direct merchants only. */
  get isDirect(): boolean {
    return this.merchant?.isDirect ?? false;
  }

  override onReady(): void {
    // Without a merchant id there is nothing to ask for.
    if (this.merchant?.merchantId === undefined) return;
    super.onReady();
  }

  /** "+码牌": the plate picker; whatever it ends with, the plates load again from page 1. */
  async onBindingCodeBrand(): Promise<void> {
    if (!this.merchant) return;
    await nav.push(routerName.merchantCodeSelectPage, this.merchant);
    void this.loadNewData();
  }

  /** "绑定设备": the device number box for this plate. */
  onBindSoundAlert(plate: MerchantCodeBrandModel): void {
    showNumberEntryDialog({
      owner: this,
      title: '请输入设备编码',
      hint: '请输入设备编号',
      field: this.deviceNumberController,
      onScan: () => this.onScanSoundDevice(),
      onSubmit: () => {
        void this.onBindSound(plate);
        return true;
      },
    });
  }

  async onBindSound(plate: MerchantCodeBrandModel): Promise<void> {
    const deviceSn = bindNumber(this.deviceNumberController.text, DEVICE_NUMBER);
    if (deviceSn === undefined) return;
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.bindSoundDevice, {
          deviceSn,
          merchantId: plate.merchantId ?? null,
          codeNo: plate.codeNo ?? null,
        });
        // Any reply empties the field; a request that got none keeps it.
        this.deviceNumberController.clear();
        if (!accepted(res)) return;
        showToast('绑定成功');
        void this.loadNewData();
      },
      { loading: true, lock: this.writeLock },
    );
  }

  async onScanSoundDevice(): Promise<void> {
    const scanned = await nav.push(routerName.scannerPage);
    const taken = takeScannedSerial(scanned, this.deviceNumberController);
    if (taken === 'refused') showToast('请扫描Tandiro设备条形码或二维码');
    if (taken === 'taken') this.update();
  }

  onUnBindSoundAlert(device: DevicesModel): void {
    ZPAlertDialog.show(
      `确认解除本码牌绑定的${device.deviceName ?? ''}？`,
      () => void this.onUnBindSound(device),
      { title: '解除绑定' },
    );
  }

  async onUnBindSound(device: DevicesModel): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.unBindSoundDevice, { id: device.id ?? null });
        if (!accepted(res)) return;
        showToast('解绑成功');
        void this.loadNewData();
      },
      { loading: true, lock: this.writeLock },
    );
  }

  /** "收款码": the plate's payment code in its frame, with "保存至相册". */
  onShowCodeView(plate: MerchantCodeBrandModel): void {
    showPayCodeDialog(plate, this.codeFrameKey, () => void this._onSaveAlbum());
  }

  _onSaveAlbum(): Promise<void> {
    return saveToAlbum(this.codeFrameKey.current);
  }
}
