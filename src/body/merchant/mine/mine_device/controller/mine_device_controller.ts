/*
 * Loads the merchant's terminals with one request and keeps them in a `WholeList`. `onReady`
 * starts `loadData`, which waits for the list to take in the reply and only then calls `update`,
 * so the page draws the outcome and not the state before it.
 */
import { Api } from '@/api/api';
import { ApiManager } from '@/api/api_manager';
import { MineDeviceModel } from '@/body/merchant/model/mine_device_model';
import { WholeList } from '@/common/controllers/whole_list';
import { Controller } from '@/platform/controller';

/** "/MineDevicePage": the terminals bound to the current merchant, loaded once per opening. */
export class MineDeviceController extends Controller {
  readonly list = new WholeList({ row: (json) => MineDeviceModel.tryFromJson(json) });

  get dataList(): readonly MineDeviceModel[] {
    return this.list.rows;
  }

  override onReady(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    await this.list.load(() => ApiManager.get(Api.mmsBindingTerminalList));
    this.update();
  }
}
