/*
 * Lists the agent's exchange requests and lets a pending one be cancelled or a record's detail be
 * opened. The search text feeds the list's parameters, and an accepted cancel starts a reload, so
 * the new status comes from the server and not from a local edit.
 */
import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { ListController } from '@/common/controllers/list_controller';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { ExchangeRecordsModel } from '@/body/agent/home/exchange_code_brand/model/exchange_records_model';
import { openExchangeDetail } from '@/body/agent/shared/controller/exchange_detail';

/** "兑换记录": the agent's own exchange requests, narrowed by the target's phone. */
export class ExchangeRecordsController extends ListController<ExchangeRecordsModel> {
  readonly searchController = new TextEditController();
  readonly list = this.pagedList({
    api: Api.myCodePlateExchangeList,
    params: () => ({ searchParam: this.searchController.text }),
    row: (json) => ExchangeRecordsModel.tryFromJson(json),
    withLoading: true,
    repeatShownOnMore: true,
  });
  /**
   * Shared by all rows: while one cancel is on its way, a tap on another card is held off too.
   */
  private readonly cancelLock = new ActionLock();

  rowKey = (row: ExchangeRecordsModel, index: number) => row.id ?? `#${index}`;

  /** Cancels a pending request without asking; the list then reads page 1 again. */
  async onCancelExchange(record: ExchangeRecordsModel): Promise<void> {
    const { id } = record;
    // Without an id there is nothing to name in the request; an id of 0 still passes.
    if (id === undefined) return;
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.cancelExchange, { id });
        if (!accepted(res)) return;
        // Not awaited, so the cancel action ends without waiting for the reload.
        void this.loadNewData();
      },
      { loading: true, lock: this.cancelLock },
    );
  }

  onExchangeDetail(record: ExchangeRecordsModel): void {
    openExchangeDetail(record);
  }
}
