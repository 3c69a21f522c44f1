import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { Tool } from '@/other/tool/tool';
import { Controller } from '@/platform/controller';
import { navFrom } from '@/platform/page_scope';
import { registry } from '@/platform/registry';
import { routerName } from '@/routers/router_name';
import { MerchantContractModel } from '@/body/agent/home/merchant_ca/model/merchant_contract_model';
import {
  MerchantSettlementBankModel,
  merchantIdOf,
  readBankModel,
} from '@/body/agent/home/merchant/merchant_settlement_bank/model/merchant_settlement_bank_model';
import { MerchantSettlementChangeController } from './merchant_settlement_change_controller';

/** The signed contract of an easypay settlement change, and the change's submission. */
export class MerchantSettlementSignResultController extends Controller<MerchantSettlementBankModel> {
  bankModel = new MerchantSettlementBankModel();
  /** Absent until it has arrived. */
  contractModel: MerchantContractModel | undefined;
  private readonly submitLock = new ActionLock();

  override onReady(): void {
    this.bankModel = readBankModel(this.argument) ?? new MerchantSettlementBankModel();
    void this.onLoadDate();
  }

  async onLoadDate(): Promise<void> {
    const merchantId = this.bankModel.merchantId;
    if (merchantId === undefined) return;
    await runAction(
      async () => {
        const res = await ApiManager.getPath(Api.getChangeContractInfo, String(merchantId));
        if (!accepted(res)) return;
        if (Tool.isEmpty(res.dataMap)) return;
        // An unreadable contract leaves the rows as they were.
        const contract = MerchantContractModel.tryFromJson(res.dataMap);
        if (!contract) return;
        this.contractModel = contract;
        this.update();
      },
      { loading: true },
    );
  }

  /** "提交变更": applies the change, then back to the change list in one step, which reloads. */
  async onSubmitParts(): Promise<void> {
    const applied = await runAction(
      async () => {
        const res = await ApiManager.post(Api.applyChangeBank, {
          company: this.bankModel.company ?? '',
          merchantId: merchantIdOf(this.bankModel),
        });
        return accepted(res);
      },
      { loading: true, lock: this.submitLock },
    );
    if (!applied) return;
    // Applied even when this page has gone since: the change list reloads when it shows again.
    registry.find(MerchantSettlementChangeController)?.markApplied();
    navFrom(this.route)?.popUntil(routerName.merchantSettlementChangePage);
  }
}
