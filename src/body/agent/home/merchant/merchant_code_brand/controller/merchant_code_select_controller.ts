import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import type { MerchantModel } from '@/body/agent/home/merchant/model/merchant_model';
import { readMerchant } from '@/body/agent/home/merchant/model/merchant_argument';
import { showBindTipDialog } from '@/body/agent/home/merchant/merchant_code_brand/view/merchant_code_select_cell';
import { CodeBrandNoModel } from '@/body/agent/home/transfer_code_brand/model/code_brand_no_model';
import { ListController } from '@/common/controllers/list_controller';
import type { WebViewArgument } from '@/common/web_view/web_controller';
import { readScannedCode } from '@/common/model/scanned_code';
import { bindNumber } from '@/common/widgets/number_entry';
import { showNumberEntryDialog } from '@/common/widgets/number_entry_dialog';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { nav } from '@/platform/navigation';
import { showToast } from '@/platform/toast';
import { routerName } from '@/routers/router_name';

const PLATE_NUMBER = { empty: '请输入Tandiro码牌编号', malformed: '请输入正确的码牌编号' };

/** "/merchantCodeSelectPage": binds one of the agent's free plates to the merchant; pops "" when it did. */
export class MerchantCodeSelectController extends ListController<CodeBrandNoModel, MerchantModel> {
  readonly merchant = readMerchant(this.argument);
  /** The entry dialog's text: it outlives the dialog and is emptied by a bind's reply. */
  readonly codeNoController = new TextEditController();
  private readonly bindLock = new ActionLock();

  readonly list = this.pagedList({
    api: Api.codePlateList,
    params: () => ({ contentType: '3' }),
    row: (json) => CodeBrandNoModel.tryFromJson(json),
    withLoading: true,
  });

  rowKey = (row: CodeBrandNoModel, index: number) => row.id ?? `#${index}`;

  /** The app bar's scan icon: the entry dialog, whose own icon starts the camera. */
  onScan(): void {
    showNumberEntryDialog({
      owner: this,
      title: '请输入码牌编号',
      hint: '请输入码牌编号',
      field: this.codeNoController,
      onScan: () => this.onScanCodeBrand(),
      onSubmit: () => {
        const codeNo = bindNumber(this.codeNoController.text, PLATE_NUMBER);
        // Refused, the dialog stays open for a correction.
        if (codeNo === undefined) return false;
        void this._onBindCodeBrand(codeNo);
        return true;
      },
    });
  }

  /**
   * A plate's QR code holds a link whose "codeNo" is the plate number. A link without one opens
   * in the in-app web page, with nothing but its address; any other text changes nothing.
   */
  async onScanCodeBrand(): Promise<void> {
    const scanned = await nav.push(routerName.scannerPage);
    if (scanned === undefined) return;
    const code = readScannedCode(scanned);
    if (code.kind === 'plate') {
      this.codeNoController.text = code.codeNo;
      this.update();
    } else if (code.kind === 'link') {
      // The address alone: no title, and none of the signing flow's hooks.
      await nav.push(routerName.webViewPage, { url: code.url } as WebViewArgument);
    }
  }

  /** A row's "选择绑定": asks first. */
  showBindTip(codeNo: string): void {
    showBindTipDialog(codeNo, () => void this._onBindCodeBrand(codeNo));
  }

  async _onBindCodeBrand(number: string): Promise<void> {
    const codeNo = bindNumber(number, PLATE_NUMBER);
    if (codeNo === undefined) return;
    const merchantId = this.merchant?.merchantId;
    if (merchantId === undefined) return;
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.bindCodeBrand, { merchantId, codeNo });
        // Any reply empties the field; a request that got none keeps it.
        this.codeNoController.clear();
        if (!accepted(res)) return;
        showToast('绑定成功');
        if (nav.current?.key === this.route?.key) nav.pop('');
      },
      { loading: true, lock: this.bindLock },
    );
  }
}
