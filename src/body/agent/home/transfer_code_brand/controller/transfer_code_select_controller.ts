/*
 * Offers a paged list of plates to tick and transfer to the receiver chosen on the surrounding
 * page. The list, the count request and the send settings are declared as fields for the base
 * class to work with, while the receiver and the redraw come from the container found in onReady.
 */
import { Api } from '@/api/api';
import { registry } from '@/platform/registry';
import type { CodeBrandNoModel } from '@/body/agent/home/transfer_code_brand/model/code_brand_no_model';
import { TRANSFERABLE_PLATES } from '@/body/agent/shared/controller/transferable_plates';
import { transferChecks, TransferListController } from '@/body/agent/shared/controller/transfer_selection';
import { TransferCodeBrandController } from './transfer_code_brand_controller';

const CHECKS = transferChecks('请选择划拨码牌');

/** "选择划拨": the transferable plates, ticked one by one or all at once. */
export class TransferCodeSelectController extends TransferListController<CodeBrandNoModel> {
  readonly list = this.pagedList(TRANSFERABLE_PLATES);
  protected readonly numApi = Api.codePlateNum;
  protected readonly send = { api: Api.codePlateTransfer, checks: CHECKS, idsKey: 'codePlateIds' };
  brandCtrl: TransferCodeBrandController | undefined;

  /**
   * A getter, so a receiver picked later is seen at the next read; undefined without a container
   * or a choice.
   */
  protected get target() {
    return this.brandCtrl?.targetPerson;
  }

  override onReady(): void {
    this.brandCtrl = registry.find(TransferCodeBrandController);
    this.brandCtrl?.attach('selectCtrl', this);
    // Runs last, so whatever the base class starts here already finds brandCtrl set.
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
