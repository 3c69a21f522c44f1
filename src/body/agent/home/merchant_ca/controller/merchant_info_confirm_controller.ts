import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction, type Params } from '@/api/api_manager';
import { PayChannel } from '@/other/tool/pay_channel';
import type { MerchantCaModel } from '@/body/agent/home/merchant_ca/model/merchant_ca_model';
import { MerchantCAProgress, MerchantCAType } from '@/body/agent/home/merchant_ca/model/merchant_ca_type';
import type { MerchantContractModel } from '@/body/agent/home/merchant_ca/model/merchant_contract_model';
import { applicationSummary, type SummaryCard } from '@/body/agent/shared/controller/application_summary';
import { fetchContract } from './merchant_contract_fetch';
import { MerchantStepController } from './merchant_step_controller';

/** The titled cards of the summary (the date card comes before them), from the record and the channel. */
export function summaryCards(m: MerchantCaModel, channel: PayChannel): SummaryCard[] {
  return applicationSummary(m, { company: channel.company });
}

const nullable = <T>(value: T | undefined): T | null => value ?? null;

/**
 * The confirmation step: the whole application read-only, then either the easypay account
 * opening (easypay while its contract is unsigned) or the submission.
 */
export class MerchantInfoConfirmController extends MerchantStepController {
  protected readonly stepSlot = 'confirmCtrl';
  /** The wizard's record as last taken; absent until it holds one. */
  record: MerchantCaModel | undefined;
  contract: MerchantContractModel | undefined;
  /** The contract could not be read: whether it is signed is unknown, so neither road is offered. */
  contractFailed = false;
  /** The application whose channel this step opened: a retry after a refused status only sends the status. */
  private openedFor: string | undefined;
  private readonly lock = new ActionLock();
  private readonly retrying = new ActionLock();

  reload(): void {
    const model = this.caCtrl?.caModel;
    if (!model) return;
    this.record = model;
    this.update();
  }

  override onReady(): void {
    super.onReady();
    void this.loadContractInfo();
  }

  /** The contract, once per wizard (easypay only); after a failure it is asked for again only by a retry. */
  async loadContractInfo(): Promise<void> {
    const fetched = await fetchContract(this.caCtrl);
    this.contractFailed = fetched.kind === 'failed';
    if (fetched.kind === 'held') this.contract = fetched.contract;
    this.update();
  }

  /** What the step needs could not be loaded: the record (none held) or the contract. */
  get loadFailed(): boolean {
    return this.contractFailed || (this.record === undefined && this.caCtrl?.recordFailed === true);
  }

  /** The failure placeholder's tap: asks again for what failed. */
  async onRetry(): Promise<void> {
    await runAction(
      async () => {
        if (this.record === undefined) await this.caCtrl.loadMerchantInfo();
        if (this.contractFailed) await this.loadContractInfo();
        this.update();
      },
      { lock: this.retrying },
    );
  }

  /** On easypay the account is opened (and the contract signed) before the submission. */
  private get opensAccount(): boolean {
    return this.contract?.contractState !== '1' && this.channel === PayChannel.easyPay;
  }

  onNextStepTip(): string {
    return this.opensAccount ? '申请开户' : '提交进件';
  }

  onNextStep(): void {
    // Without the contract the road is unknown; the view offers a retry instead.
    if (this.loadFailed) return;
    void (this.opensAccount ? this.onOpenEasyPayAccount() : this.onSubmitParts());
  }

  /** The account opening's body: the small kind opens a personal account, the others a company's. */
  openAccountBody(): Params {
    const ca = this.caCtrl;
    const m = ca.caModel;
    if (ca.type === MerchantCAType.small)
      return {
        merchantId: ca.merchantId,
        txCode: '3001',
        identTypeCode: '0',
        personName: nullable(m?.legalPerson),
        identNo: nullable(m?.legalIdNumber),
        mobilePhone: nullable(m?.legalPhone),
      };
    return {
      merchantId: ca.merchantId,
      txCode: '3002',
      identTypeCode: 'N',
      enterpriseName: nullable(m?.licenseName),
      identNo: nullable(m?.licenseNo),
      mobilePhone: nullable(m?.legalPhone),
      landlinePhone: nullable(m?.legalPhone),
      transactorName: nullable(m?.legalPerson),
      transactorIdentTypeCode: '0',
      transactorIdentNo: nullable(m?.legalIdNumber),
      address: nullable(m?.licenseAddress),
    };
  }

  async onOpenEasyPayAccount(): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.addOpenInfo, this.openAccountBody());
        if (!accepted(res)) return;
        // Beyond the confirmation: the wizard switches without fetching the record.
        await this.caCtrl.onUpdateProgress(MerchantCAProgress.signContract);
      },
      { loading: true, lock: this.lock },
    );
  }

  /**
   * Opens the channel (once per application), then marks the application submitted; a refusal of
   * either keeps the wizard.
   */
  async onSubmitParts(): Promise<void> {
    const ca = this.caCtrl;
    const company = ca.channel.company;
    const application = `${company}/${ca.merchantId}`;
    await runAction(
      async () => {
        if (this.openedFor !== application) {
          const opened = await ApiManager.post(Api.openPayway, { merchantId: ca.merchantId, company });
          if (!accepted(opened)) return;
          this.openedFor = application;
        }
        const status = await ApiManager.post(Api.updateStatus, {
          company,
          aduitStatus: '1',
          merchantId: ca.merchantId,
        });
        if (!accepted(status)) return;
        ca.onSubmitParts();
      },
      { loading: true, lock: this.lock },
    );
  }

  onPreStep(): void {
    void this.caCtrl.onUpdateProgress(MerchantCAProgress.businessPlace);
  }
}
