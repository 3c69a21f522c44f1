import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { CodeCountdown } from '@/common/controllers/code_countdown';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { Controller } from '@/platform/controller';
import { navFrom } from '@/platform/page_scope';
import { showToast } from '@/platform/toast';
import { routerName } from '@/routers/router_name';
import {
  MerchantSettlementBankModel,
  merchantIdOf,
  readBankModel,
} from '@/body/agent/home/merchant/merchant_settlement_bank/model/merchant_settlement_bank_model';

/**
 * The contract code of an easypay settlement change: sent to the account's phone when the page
 * opens, typed in and signed with. The code lives only in this controller: never logged, never
 * stored, cleared when the page goes.
 */
export class MerchantSettlementProtocolController extends Controller<MerchantSettlementBankModel> {
  bankModel = new MerchantSettlementBankModel();
  readonly codeInput = new TextEditController();
  /** Until the first code went out the button reads "60s" and ignores taps, as after a failed request. */
  readonly countdown = new CodeCountdown(
    () => this.requestCode(),
    () => this.update(),
    { resendAfterFailure: false },
  );
  private readonly signLock = new ActionLock();

  override onInit(): void {
    this.bankModel = readBankModel(this.argument) ?? new MerchantSettlementBankModel();
    void this.onSendCode();
  }

  override onClose(): void {
    this.countdown.cancel();
    this.codeInput.clear();
  }

  /** The phone "已发送至" names after "+86". */
  get smsPhone(): string {
    return this.bankModel.smsPhone ?? '';
  }

  /** A code request, without the overlay; a running countdown or request sends nothing more. */
  onSendCode(): Promise<void> {
    return this.countdown.send();
  }

  /** The countdown button: asks again only when it reads "重新发送". */
  onResend(): Promise<void> {
    return this.countdown.tap();
  }

  private async requestCode(): Promise<boolean> {
    const res = await ApiManager.post(Api.changeBankSendSms, { merchantId: merchantIdOf(this.bankModel) });
    return accepted(res);
  }

  /** "签署合同": signs with the typed code; the result page opens over this one. */
  async onNextStep(): Promise<void> {
    const checkCode = this.codeInput.text;
    if (checkCode === '') return showToast('请输入验证码');
    const signed = await runAction(
      async () => {
        const res = await ApiManager.post(Api.easyPayAddContractInfo, {
          checkCode,
          merchantId: merchantIdOf(this.bankModel),
        });
        return accepted(res);
      },
      { loading: true, lock: this.signLock },
    );
    if (signed) await navFrom(this.route)?.push(routerName.merchantSettlementSignResultPage, this.bankModel);
  }
}
