/*
 * Loads the terminals of the merchant given as the page argument and handles binding, unbinding
 * and requesting a code. Each write goes through runAction with the loading layer and one shared
 * lock, and an accepted reply reloads the whole list, so the rows shown come from the server and
 * are not edited in place. A bind number can be typed or scanned; both end up in the same text
 * controller, which onBindDevice reads.
 */
import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import type { MerchantModel } from '@/body/agent/home/merchant/model/merchant_model';
import { readMerchant } from '@/body/agent/home/merchant/model/merchant_argument';
import { MerchantDeviceModel } from '@/body/agent/home/merchant/merchant_pos/model/merchant_device_model';
import { WholeList } from '@/common/controllers/whole_list';
import { bindNumber, takeScannedSerial } from '@/common/widgets/number_entry';
import { showNumberEntryDialog } from '@/common/widgets/number_entry_dialog';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { ZPAlertDialog } from '@/common/widgets/zp_alert_dialog';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigation';
import { showToast } from '@/platform/toast';
import { routerName } from '@/routers/router_name';

const TERMINAL_NUMBER = { empty: '请输入Tandiro终端编号', malformed: '请输入正确的终端编号' };

/** "/merchantPosPage": the terminals bound to one merchant, all in one reply. */
export class MerchantPosController extends Controller<MerchantModel> {
  readonly merchant = readMerchant(this.argument);
  readonly list = new WholeList({ row: (json) => MerchantDeviceModel.tryFromJson(json) });
  /** The bind dialog's text: it outlives the dialog and is emptied by a bind's reply. */
  readonly terminalNumberController = new TextEditController();
  /**
   * Bind, unbind and code request all pass this same lock, so they are held against one another
   * and not just against themselves.
   */
  private readonly writeLock = new ActionLock();

  get terminals(): readonly MerchantDeviceModel[] {
    return this.list.rows;
  }

  /** Binding and unbinding terminals is offered for direct merchants only. */
  get isDirect(): boolean {
    // Without a readable merchant the page counts as not direct.
    return this.merchant?.isDirect ?? false;
  }

  override onReady(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const merchantId = this.merchant?.merchantId;
    // With no merchant id nothing is sent. The test is against undefined, so an id of 0 would
    // still load.
    if (merchantId === undefined) return;
    await this.list.load(() => ApiManager.getPath(Api.bindingTerminalList, String(merchantId)));
    this.update();
  }

  /** "+ 终端": the terminal number box. */
  onBindingDevice(): void {
    showNumberEntryDialog({
      owner: this,
      title: '请输入终端编号',
      hint: '请输入终端编号',
      field: this.terminalNumberController,
      keyboard: 'tel',
      onScan: () => this.onScanDevice(),
      onSubmit: () => {
        // The bind is started but not awaited; true is returned straight away, and the outcome
        // shows later as a toast.
        void this.onBindDevice();
        return true;
      },
    });
  }

  async onBindDevice(): Promise<void> {
    // An undefined result ends the bind before any request. The two messages passed in cover an
    // empty and a malformed number.
    const deviceSn = bindNumber(this.terminalNumberController.text, TERMINAL_NUMBER);
    if (deviceSn === undefined) return;
    const merchantId = this.merchant?.merchantId;
    if (merchantId === undefined) return;
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.bindingTerminal, { deviceSn, merchantId });
        // Any reply empties the field; a request that got none keeps it.
        this.terminalNumberController.clear();
        if (!accepted(res)) return;
        showToast('绑定成功');
        // Not awaited, so the action can finish without waiting for the reloaded list.
        void this.loadData();
      },
      { loading: true, lock: this.writeLock },
    );
  }

  async onScanDevice(): Promise<void> {
    const scanned = await nav.push(routerName.scannerPage);
    // Only "taken" redraws and only "refused" toasts; any other result passes silently.
    const taken = takeScannedSerial(scanned, this.terminalNumberController);
    if (taken === 'refused') showToast('请扫描Tandiro终端条形码或二维码');
    if (taken === 'taken') this.update();
  }

  onUnBindSoundAlert(terminal: MerchantDeviceModel): void {
    ZPAlertDialog.show(`确认解绑${terminal.deviceName ?? ''}终端？`, () => void this.onUnBindSound(terminal));
  }

  async onUnBindSound(terminal: MerchantDeviceModel): Promise<void> {
    await runAction(
      async () => {
        // A missing id is sent as null, since JSON would drop an undefined key altogether.
        const res = await ApiManager.post(Api.unBindSoundDevice, { id: terminal.id ?? null });
        if (!accepted(res)) return;
        showToast('解绑成功');
        void this.loadData();
      },
      { loading: true, lock: this.writeLock },
    );
  }

  /** "获取授权码": the reloaded card shows the issued code; success says nothing. */
  async onGetAuthCode(terminal: MerchantDeviceModel): Promise<void> {
    await runAction(
      async () => {
        // Both values come from the terminal's own row, not from the page's merchant, and go out
        // as null when missing.
        const res = await ApiManager.post(Api.getAuthCode, {
          termModelLic: terminal.deviceSn ?? null,
          merchantId: terminal.merchantId ?? null,
        });
        if (!accepted(res)) return;
        void this.loadData();
      },
      { loading: true, lock: this.writeLock },
    );
  }
}
