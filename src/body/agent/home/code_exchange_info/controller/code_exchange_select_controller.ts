import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { navFrom } from '@/platform/page_scope';
import { registry } from '@/platform/registry';
import { showToast } from '@/platform/toast';
import { routerName } from '@/routers/router_name';
import {
  readExchangeRecord,
  type ExchangeRecordsModel,
} from '@/body/agent/home/exchange_code_brand/model/exchange_records_model';
import type { CodeBrandNoModel } from '@/body/agent/home/transfer_code_brand/model/code_brand_no_model';
import { SelectionListController } from '@/body/agent/shared/controller/transfer_selection';
import { TRANSFERABLE_PLATES } from '@/body/agent/shared/controller/transferable_plates';
import { CodeExchangeOperaController } from './code_exchange_opera_controller';

/** "/codeExchangeSelectPage" ("选择兑换码牌"): the plates to hand over, ticked one by one. */
export class CodeExchangeSelectController extends SelectionListController<
  CodeBrandNoModel,
  ExchangeRecordsModel
> {
  readonly recordModel = readExchangeRecord(this.argument);
  readonly list = this.pagedList(TRANSFERABLE_PLATES);
  private readonly sureLock = new ActionLock();

  get requestedCount(): number {
    return this.recordModel?.requestedCount ?? 0;
  }

  get selectedCount(): number {
    return this.selection.selectList.length;
  }

  /** Sends what is ticked (the back-end holds it against the count); on success a new messages page. */
  async onSure(): Promise<void> {
    const id = this.recordModel?.id;
    if (id === undefined) return;
    const codePlateIds = this.selection.ids().join(',');
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.confirmExchange, { codePlateIds, id });
        if (!accepted(res)) return;
        showToast('兑换成功');
        // Also when this page was left meanwhile: the confirmation beneath shows the old stock.
        registry.find(CodeExchangeOperaController)?.onExchanged();
        void navFrom(this.route)?.replace(routerName.codeExchangeInfoPage);
      },
      { loading: true, lock: this.sureLock },
    );
  }
}
