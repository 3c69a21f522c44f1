import { Api } from '@/api/api';
import { ListController } from '@/common/controllers/list_controller';
import { MerchantStaffModel } from '@/body/merchant/model/merchant_staff_model';

/** "选择收款人": the staff with a code plate, page by page, under one "全部" row. */
export class MerchantPayeeController extends ListController<MerchantStaffModel> {
  /** Stands for every payee: a record with nothing in it. */
  readonly everyone = MerchantStaffModel.fromJson({});

  readonly list = this.pagedList({
    api: Api.mmsStaffList,
    params: () => ({ status: '1' }),
    row: (json) => MerchantStaffModel.tryFromJson(json),
    withLoading: true,
  });

  rowKey = (row: MerchantStaffModel, index: number) => row.storeId ?? `#${index}`;
}
