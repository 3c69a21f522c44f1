import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { Controller } from '@/platform/controller';
import { registry } from '@/platform/registry';
import { MerchantCAProgress } from '@/body/agent/home/merchant_ca/model/merchant_ca_type';
import type { MerchantContractModel } from '@/body/agent/home/merchant_ca/model/merchant_contract_model';
import { MerchantCAController } from './merchant_ca_controller';
import { fetchContract } from './merchant_contract_fetch';

/**
 * The submission step: the signed contract's date, number and signer, and the final submission.
 * It has no slot in the wizard: the contract is fetched once, when the step first shows.
 */
export class MerchantSubmitInputController extends Controller {
  caCtrl!: MerchantCAController;
  contractModel: MerchantContractModel | undefined;
  private readonly lock = new ActionLock();

  override onInit(): void {
    const ca = registry.find(MerchantCAController);
    if (ca) this.caCtrl = ca;
  }

  override onReady(): void {
    void this.onLoadDate();
  }

  async onLoadDate(): Promise<void> {
    const fetched = await fetchContract(this.caCtrl);
    if (fetched.kind !== 'held') return;
    this.contractModel = fetched.contract;
    this.update();
  }

  onPreStep(): void {
    void this.caCtrl.onUpdateProgress(MerchantCAProgress.legal);
  }

  /** Marks the application submitted, then opens the channel; a refusal of either keeps the wizard. */
  async onSubmitParts(): Promise<void> {
    const ca = this.caCtrl;
    const company = ca.channel.company;
    await runAction(
      async () => {
        const status = await ApiManager.post(Api.updateStatus, { company, merchantId: ca.merchantId });
        if (!accepted(status)) return;
        const opened = await ApiManager.post(Api.openPayway, { merchantId: ca.merchantId, company });
        if (!accepted(opened)) return;
        ca.onSubmitParts();
      },
      { loading: true, lock: this.lock },
    );
  }
}
