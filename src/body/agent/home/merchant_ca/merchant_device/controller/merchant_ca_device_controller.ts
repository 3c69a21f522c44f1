import { Api } from '@/api/api';
import { ListController } from '@/common/controllers/list_controller';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { nav } from '@/platform/navigation';
import { TransferDeviceModel } from '@/body/agent/home/transfer_devices/model/transfer_device_model';

/**
 * The POS terminal picker of the rate step: the agent's easypay devices, searchable by serial
 * number, one of them ticked. The choice is a serial number, not a row: a search or a reload
 * replaces the rows and keeps it, and it need not be among them.
 */
export class MerchantCaDeviceController extends ListController<TransferDeviceModel, string> {
  /** The chosen serial number; "" is none. */
  deviceSn = typeof this.argument === 'string' ? this.argument : '';
  readonly searchController = new TextEditController();
  readonly list = this.pagedList({
    api: Api.easyPayDeviceList,
    params: () => ({ deviceSn: this.searchController.text }),
    row: (json) => TransferDeviceModel.tryFromJson(json),
    withLoading: true,
    repeatShownOnMore: true,
  });
  rowKey = (row: TransferDeviceModel, index: number) => row.id ?? `#${index}`;

  /** Ticked when the row carries the chosen number; a row without one never is. */
  onSelectState(row: TransferDeviceModel): boolean {
    return this.deviceSn !== '' && row.deviceSn === this.deviceSn;
  }

  /** A tap chooses the row's number ("" for a row without one); every row redraws. */
  onSelectCode(row: TransferDeviceModel): void {
    this.deviceSn = row.deviceSn ?? '';
    this.update();
  }

  /** "确定": the chosen number back to the opener. */
  onSure(): void {
    nav.pop(this.deviceSn);
  }
}
