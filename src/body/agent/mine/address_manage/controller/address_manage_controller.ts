import { Api } from '@/api/api';
import { ApiManager } from '@/api/api_manager';
import { WholeList } from '@/common/controllers/whole_list';
import { Controller } from '@/platform/controller';
import { nav, type RouteArg } from '@/platform/navigation';
import { routerName } from '@/routers/router_name';
import { AddressModel } from '@/body/agent/mine/address_manage/model/address_model';

/**
 * "/addressManagePage": the agent's delivery addresses. Any non-empty argument makes it a picker:
 * a tapped card goes back to the opener. The list is fetched anew on every return from the form.
 */
export class AddressManageController extends Controller<RouteArg<'/addressManagePage'>> {
  readonly mode: string | undefined = typeof this.argument === 'string' ? this.argument : undefined;
  readonly list = new WholeList({ row: (json) => AddressModel.tryFromJson(json) });

  get addresses(): readonly AddressModel[] {
    return this.list.rows;
  }

  get pickerMode(): boolean {
    return (this.mode ?? '') !== '';
  }

  override onReady(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    await this.list.load(() => ApiManager.post(Api.addressList, {}));
    this.update();
  }

  async onEditAddress(address: AddressModel): Promise<void> {
    if (this.pickerMode) {
      nav.pop(address);
      return;
    }
    await nav.push(routerName.addAddressPage, address);
    void this.loadData();
  }

  async onAddAddress(): Promise<void> {
    await nav.push(routerName.addAddressPage);
    void this.loadData();
  }
}
