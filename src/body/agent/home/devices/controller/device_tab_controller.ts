/*
 * Loads the device list of a tab, with three subclasses that supply just their `contentType`. That
 * code goes into the request and also selects the tab's slot name.
 */
import { Api } from '@/api/api';
import { TabListController } from '@/common/controllers/tabbed_list_controller';
import { stockSlots } from '@/body/agent/home/code_brand/controller/stock_controller';
import { DeviceModel } from '@/body/agent/home/devices/model/device_model';
import { DeviceController } from './device_controller';

/** One device tab's list; the tabs differ only in the code sent as "contentType". */
export abstract class DeviceTabController extends TabListController<DeviceModel, DeviceController> {
  protected readonly containerType = DeviceController;
  protected abstract readonly contentType: '1' | '2' | '3';
  protected get slotName(): string {
    // The codes start at 1 and the array at 0: '1' reads index 0 and '3' index 2, so the order of
    // `stockSlots` must follow the codes.
    return stockSlots[Number(this.contentType) - 1];
  }
  readonly list = this.pagedList({
    api: Api.devicePlateList,
    // Read inside the arrow because a subclass assigns `contentType` after this field's
    // initializer has run.
    params: () => ({ param: this.searchText(), contentType: this.contentType }),
    row: (json) => DeviceModel.tryFromJson(json),
    withLoading: true,
    repeatShownOnMore: true,
  });
  rowKey = (row: DeviceModel, index: number) => row.id ?? `#${index}`;
}

export class DeviceWholeController extends DeviceTabController {
  protected readonly contentType = '1';
}
export class DeviceBoundController extends DeviceTabController {
  protected readonly contentType = '2';
}
export class DeviceUnboundController extends DeviceTabController {
  protected readonly contentType = '3';
}
