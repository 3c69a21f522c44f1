import { Api } from '@/api/api';
import type { PagedListOptions } from '@/common/controllers/paged_list';
import { registry } from '@/platform/registry';
import { CodeBrandNoModel } from '@/body/agent/home/transfer_code_brand/model/code_brand_no_model';
import { TransferCodeBrandController } from './transfer_code_brand_controller';
import { transferChecks, TransferListController } from './transfer_selection';

const CHECKS = transferChecks('请选择划拨码牌');

/** The agent's plates that may be handed on: to transfer, or to answer an exchange with. */
export const TRANSFERABLE_PLATES: Omit<PagedListOptions<CodeBrandNoModel>, 'onChange'> = {
  api: Api.codePlateList,
  params: () => ({ contentType: '4' }),
  row: (json) => CodeBrandNoModel.tryFromJson(json),
  withLoading: true,
};

/** "选择划拨": the transferable plates, ticked one by one or all at once. */
export class TransferCodeSelectController extends TransferListController<CodeBrandNoModel> {
  readonly list = this.pagedList(TRANSFERABLE_PLATES);
  protected readonly numApi = Api.codePlateNum;
  protected readonly send = { api: Api.codePlateTransfer, checks: CHECKS, idsKey: 'codePlateIds' };
  brandCtrl: TransferCodeBrandController | undefined;

  protected get target() {
    return this.brandCtrl?.targetPerson;
  }

  override onReady(): void {
    this.brandCtrl = registry.find(TransferCodeBrandController);
    this.brandCtrl?.attach('selectCtrl', this);
    super.onReady();
  }

  async reload(): Promise<void> {
    await this.loadNewData();
  }

  /** Every change of this tab redraws through the container. */
  override onRefresh(): void {
    this.brandCtrl?.update();
  }
}
