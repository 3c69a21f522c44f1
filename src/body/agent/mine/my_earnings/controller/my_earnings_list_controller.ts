import { Api } from '@/api/api';
import { TabListController } from '@/common/controllers/tabbed_list_controller';
import { EarningsRecordModel } from '@/body/agent/mine/my_earnings/model/earnings_record_model';
import { earningsSlots, MyEarningsController } from './my_earnings_controller';

/** One record list of the earnings page; the two differ only in the "inOut" they send. */
export abstract class MyEarningsListController extends TabListController<
  EarningsRecordModel,
  MyEarningsController
> {
  protected readonly containerType = MyEarningsController;
  /** "0" income, "1" expenses. */
  protected abstract readonly inOut: '0' | '1';
  protected get slotName(): string {
    return earningsSlots[Number(this.inOut)];
  }
  readonly list = this.pagedList({
    api: Api.myProfitAmountList,
    params: () => ({ inOut: this.inOut }),
    row: (json) => EarningsRecordModel.tryFromJson(json),
    withLoading: true,
  });
  // The records carry no id.
  rowKey = (_row: EarningsRecordModel, index: number) => `#${index}`;
}

/** "收入记录". */
export class MyEarningsIncomeController extends MyEarningsListController {
  protected readonly inOut = '0';
}

/** "支出记录". */
export class MyEarningsPayController extends MyEarningsListController {
  protected readonly inOut = '1';
}
