/*
 * Fills in the shared transfer controller for devices: which endpoints to call, how to read a row
 * and what a transfer carries. Its own state is the chosen target, which the base class reads
 * through a getter.
 */
import { Api } from '@/api/api';
import { nav } from '@/platform/navigation';
import { routerName } from '@/routers/router_name';
import type { TransferTargetPersonModel } from '@/body/agent/home/transfer_code_brand/model/transfer_target_person_model';
import { TransferDeviceModel } from '@/body/agent/home/transfer_devices/model/transfer_device_model';
import { pickTransferTarget } from '@/body/agent/shared/controller/pick_target';
import { transferChecks, TransferListController } from '@/body/agent/shared/controller/transfer_selection';

const CHECKS = transferChecks('请选择划拨设备');

/** "/transferDevicePage": the transferable devices, ticked one by one or all at once, and the target. */
export class TransferDeviceController extends TransferListController<TransferDeviceModel> {
  readonly list = this.pagedList({
    api: Api.devicePlateList,
    params: () => ({ contentType: '4' }),
    row: (json) => TransferDeviceModel.tryFromJson(json),
    withLoading: true,
  });
  protected readonly numApi = Api.devicePlateNum;
  /**
   * The ticked ids go out under "deviceIds", with "type" '1' added to the same body.
   */
  protected readonly send = {
    api: Api.deviceTransfer,
    checks: CHECKS,
    idsKey: 'deviceIds',
    extra: { type: '1' },
  };
  targetPerson: TransferTargetPersonModel | undefined;

  /**
   * A getter, so a target chosen later is the one read.
   */
  protected get target() {
    return this.targetPerson;
  }

  async onSelectTarget(): Promise<void> {
    // Whatever the picker resolves with replaces the target; update() follows so that listeners
    // see the new value.
    this.targetPerson = await pickTransferTarget(this.targetPerson);
    this.update();
  }

  onTransferRecord(): void {
    void nav.push(routerName.transferDeviceRecordPage);
  }
}
