/*
 * Holds what the two transfer tabs share. Each tab's controller attaches itself here, reads
 * targetPerson when it needs the receiver and redraws through this controller's update, so one
 * choice serves both.
 */
import { TabbedPagesController } from '@/common/controllers/tabbed_list_controller';
import { nav } from '@/platform/navigation';
import { routerName } from '@/routers/router_name';
import type { TransferTargetPersonModel } from '@/body/agent/home/transfer_code_brand/model/transfer_target_person_model';
import { pickTransferTarget } from '@/body/agent/shared/controller/pick_target';

/** "/transferCodeBrandPage": the target both tabs transfer to, and which tab shows. */
export class TransferCodeBrandController extends TabbedPagesController {
  readonly tabs: readonly string[] = ['选择划拨', '号段划拨'];
  targetPerson: TransferTargetPersonModel | undefined;

  async onSelectTarget(): Promise<void> {
    // The result replaces the field unconditionally, even when it is undefined.
    this.targetPerson = await pickTransferTarget(this.targetPerson);
    this.update();
  }

  onTransferRecord(): void {
    void nav.push(routerName.transferCodeRecordPage);
  }
}
