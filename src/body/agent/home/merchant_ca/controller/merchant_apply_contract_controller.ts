import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction, type Params } from '@/api/api_manager';
import { CodeCountdown } from '@/common/controllers/code_countdown';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { ExtensionDate } from '@/other/extens/extension_date';
import { PayChannel } from '@/other/tool/pay_channel';
import { showToast } from '@/platform/toast';
import type { MerchantCaModel } from '@/body/agent/home/merchant_ca/model/merchant_ca_model';
import { MerchantCAProgress, MerchantCAType } from '@/body/agent/home/merchant_ca/model/merchant_ca_type';
import { joinedAddress } from '@/body/agent/shared/controller/application_summary';
import { MerchantStepController } from './merchant_step_controller';

const flag = (on: boolean) => (on ? '1' : '0');

/**
 * The contract data sent with the typed code: the merchant as the contract names it, the
 * settlement options of the record and today's date. A value the record lacks goes out as null.
 */
export function contractBody(
  merchantId: string,
  type: MerchantCAType,
  m: MerchantCaModel | undefined,
  code: string,
  now: Date,
): Params {
  const small = type === MerchantCAType.small;
  const address = m ? joinedAddress(m) : '';
  const mode = m?.tradeMode;
  const v = <T>(value: T | undefined): T | null => value ?? null;
  return {
    merchantId,
    contractDate: ExtensionDate.toStr(now),
    contractDateYear: ExtensionDate.toStr(now, 'yyyy'),
    contractDateMonth: ExtensionDate.toStr(now, 'MM'),
    contractDateDay: ExtensionDate.toStr(now, 'dd'),
    merName: v(small ? m?.legalPerson : m?.merName),
    bizName: v(m?.businessName),
    businLic: v(small ? m?.legalIdNumber : m?.licenseNo),
    merAddr: small ? address : v(m?.licenseAddress),
    bizAddr: address,
    merLegal: v(m?.legalPerson),
    legalCode: v(m?.legalIdNumber),
    legalPhone: v(m?.legalPhone),
    linkMan: v(m?.legalPerson),
    linkManPhone: v(m?.legalPhone),
    accName: v(m?.bankAccountName),
    bankName: v(m?.bankName),
    account: v(m?.bankAccount),
    chargeTypeWxpay: v(m?.rate),
    chargeTypeAlipay: v(m?.rate),
    checkSettlet1: flag(mode === 'T1'),
    checkSettled1: flag(mode === 'D1'),
    checkSettled0: flag(mode === 'D0'),
    checkSettled1Ratio: mode === 'D1' ? '1' : '',
    d1SettlementRatio: '0.01',
    d0SettlementRatio: '0.02',
    checkCode: code,
  };
}

/**
 * The contract step (applying and signing): a code is sent to the legal person's phone, the
 * agent types it in on the merchant's behalf, and the contract is requested and signed with it.
 * The code lives only in this controller: never logged, never stored, cleared when the wizard goes.
 */
export class MerchantApplyContractController extends MerchantStepController {
  protected readonly stepSlot = 'contractCtrl';
  record: MerchantCaModel | undefined;
  readonly codeController = new TextEditController();
  readonly countdown = new CodeCountdown(
    () => this.requestCode(),
    () => this.update(),
  );
  private readonly lock = new ActionLock();

  /** Takes the wizard's record; asks for a code by itself unless one is counting. */
  reload(): void {
    const model = this.caCtrl?.caModel;
    if (model) this.record = model;
    this.update();
    void this.countdown.send();
  }

  override onClose(): void {
    this.countdown.cancel();
    this.codeController.clear();
  }

  /** The phone "已发送至" names after "+86": the legal person's, or dashes without one. */
  get phone(): string {
    const phone = this.record?.legalPhone;
    return phone ? phone : '----';
  }

  /** The code request, without the overlay; a refusal shows its message. */
  private async requestCode(): Promise<boolean> {
    const res = await ApiManager.post(Api.sendSms, { merchantId: this.caCtrl.merchantId });
    return accepted(res);
  }

  onPreStep(): void {
    void this.caCtrl.onUpdateProgress(MerchantCAProgress.legal);
  }

  /** Requests the contract with the typed code, then signs it (easypay only). */
  async onNextStep(): Promise<void> {
    const ca = this.caCtrl;
    if (ca.channel !== PayChannel.easyPay) return;
    const code = this.codeController.text;
    if (code === '') return showToast('请输入验证码');
    await runAction(
      async () => {
        const body = contractBody(ca.merchantId, ca.type, ca.caModel, code, new Date());
        const requested = await ApiManager.post(Api.addContractInfo, body);
        if (!accepted(requested)) return;
        const signed = await ApiManager.post(Api.signContractInfo, { merchantId: ca.merchantId });
        if (!accepted(signed)) return;
        // Beyond the confirmation: the wizard switches without fetching the record.
        await ca.onUpdateProgress(MerchantCAProgress.submitInput);
      },
      { loading: true, lock: this.lock },
    );
  }
}
