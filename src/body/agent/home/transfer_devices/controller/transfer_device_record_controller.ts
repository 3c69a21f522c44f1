/*
 * Loads the device transfer records page by page, with the text of a search field as the filter.
 */
import { Api } from '@/api/api';
import { ListController } from '@/common/controllers/list_controller';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { TransferDeviceRecordModel } from '@/body/agent/home/transfer_devices/model/transfer_device_record_model';

/** "划拨记录" of devices, narrowed by the receiver's phone. */
export class TransferDeviceRecordController extends ListController<TransferDeviceRecordModel> {
  readonly searchController = new TextEditController();
  readonly list = this.pagedList({
    api: Api.deviceTransferLogList,
    // Read when the parameters are built, so a later load picks up newly typed text.
    params: () => ({ searchParam: this.searchController.text }),
    row: (json) => TransferDeviceRecordModel.tryFromJson(json),
    withLoading: true,
    repeatShownOnMore: true,
  });
  /**
   * A row without an id falls back to its position, such as "#3".
   */
  rowKey = (row: TransferDeviceRecordModel, index: number) => row.id ?? `#${index}`;
}
