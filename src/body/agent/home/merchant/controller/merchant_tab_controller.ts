import { Api } from '@/api/api';
import { TabListController } from '@/common/controllers/tabbed_list_controller';
import { MerchantModel } from '@/body/agent/home/merchant/model/merchant_model';
import { MerchantController, merchantSlots } from './merchant_controller';

/** One merchant tab's list; the tabs differ only in the list type sent as "type". */
export abstract class MerchantTabController extends TabListController<MerchantModel, MerchantController> {
  protected readonly containerType = MerchantController;
  /** "1" direct, "2" team. */
  protected abstract readonly type: '1' | '2';
  protected get slotName(): string {
    return merchantSlots[Number(this.type) - 1];
  }
  readonly list = this.pagedList({
    api: Api.myMerchantList,
    // The page fields hold their places here: the body goes out as param, pageNum, pageSize, type.
    params: () => ({ param: this.searchText(), pageNum: undefined, pageSize: undefined, type: this.type }),
    row: (json) => MerchantModel.tryFromJson(json),
    withLoading: true,
    repeatShownOnMore: true,
  });
  rowKey = (row: MerchantModel, index: number) => row.id ?? `#${index}`;
}

/** "直属商户". */
export class MerchantUnderController extends MerchantTabController {
  protected readonly type = '1';
}

/** "团队商户". */
export class MerchantTeamController extends MerchantTabController {
  protected readonly type = '2';
}
