import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { AMOUNT_PATTERN, fenFromAmountText } from '@/common/model/money';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { Tool } from '@/other/tool/tool';
import { appCtrl } from '@/other/user/app_controller';
import { routerName } from '@/routers/router_name';
import { Controller } from '@/platform/controller';
import { navFrom } from '@/platform/page_scope';
import { showToast } from '@/platform/toast';
import { MerchantUserInfoModel } from '@/body/merchant/model/merchant_user_info_model';

/** How loading the person's record ended; undefined when the request failed. */
type InfoLoad = 'loaded' | 'refused' | 'unreadable' | undefined;

const NO_STAFF_RECORD = '未获取到店员信息,请稍后重试';

/** Collecting a payment: the amount typed, the payer's code scanned, the payment sent. */
export class CollectionMoneyController extends Controller {
  readonly amountController = new TextEditController();
  userInfoModel: MerchantUserInfoModel | undefined;
  /** From the checks to the payment's reply: a tap meanwhile does nothing. */
  private readonly collectLock = new ActionLock();

  override onReady(): void {
    void this.loadUserInfoData();
  }

  async loadUserInfoData(): Promise<InfoLoad> {
    return runAction(
      async (): Promise<InfoLoad> => {
        const res = await ApiManager.post(Api.mmsMerchantInfo);
        if (!accepted(res)) return 'refused';
        const model = Tool.isEmpty(res.dataMap) ? undefined : MerchantUserInfoModel.tryFromJson(res.dataMap);
        if (!model) return 'unreadable';
        this.userInfoModel = model;
        this.update();
        return 'loaded';
      },
      { loading: true },
    );
  }

  /** Keeps an edit only when the whole text is still an amount; a breaking edit is refused. */
  onAmountChanged(text: string): void {
    if (AMOUNT_PATTERN.test(text)) this.amountController.text = text;
  }

  /** "扫码收款": the amount's checks, the scanner, then the payment; `onCollected` after a success. */
  async onScanQRCode(onCollected?: () => void): Promise<void> {
    await runAction(
      async () => {
        const text = this.amountController.text;
        if (text === '') return showToast('请输入收款金额');
        const fen = fenFromAmountText(text);
        if (fen === undefined) return showToast('输入的收款金额格式错误');
        // Without the person's record the payment would go without its staff record; after a
        // store switch the record is of the other store's staff.
        if (!this.userInfoModel || this.recordOfAnotherStore()) {
          const load = await this.loadUserInfoData();
          if (load === undefined || load === 'refused') return;
        }
        const storeId = this.userInfoModel?.storeId;
        if (storeId === undefined) return showToast(NO_STAFF_RECORD);
        const code = await navFrom(this.route)?.push(routerName.scannerPage);
        if (!code) return;
        await this._onScanQRCodePay(fen, code, storeId, onCollected);
      },
      { lock: this.collectLock },
    );
  }

  private recordOfAnotherStore(): boolean {
    const merchantId = this.userInfoModel?.merchantId;
    return merchantId !== undefined && String(merchantId) !== appCtrl.userInformation?.merchantId;
  }

  private async _onScanQRCodePay(
    fen: string,
    authCode: string,
    storeId: number,
    onCollected: (() => void) | undefined,
  ): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.scanPay, {
          merchantId: appCtrl.userInformation?.merchantId ?? '',
          authCode,
          tradeAmt: fen,
          storeId: String(storeId),
        });
        // A refusal keeps the amount, for another try without retyping it.
        if (!accepted(res)) return;
        showToast('收款成功');
        this.amountController.clear();
        onCollected?.();
        this.update();
      },
      { loading: true },
    );
  }
}
