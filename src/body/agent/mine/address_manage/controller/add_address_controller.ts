/*
 * Backs the form that creates, edits or deletes one delivery address. The fields are seeded once
 * from the route argument, then changed through the text controllers, the region picker and the
 * default switch. Saving runs the checks first, builds the body from those fields and posts it;
 * deleting posts the id alone. Both requests share one lock, and both close the page only after
 * the back-end has accepted them.
 */
import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { checkForm, type FormCheck } from '@/common/controllers/form_checks';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { CityLevel, ZPCityPicker, type ZPCityResult } from '@/common/widgets/zp_city_picker';
import { Tool } from '@/other/tool/tool';
import { Controller } from '@/platform/controller';
import type { RouteArg } from '@/platform/navigation';
import { navFrom } from '@/platform/page_scope';
import { readAddress } from '@/body/agent/mine/address_manage/model/address_argument';
import type { AddressModel } from '@/body/agent/mine/address_manage/model/address_model';

/** The save's checks in order; only the empty text counts as empty (blanks pass). */
export const ADDRESS_CHECKS: readonly FormCheck<AddAddressController>[] = [
  [(c) => c.nameController.text !== '', '请输入收货人姓名'],
  [(c) => Tool.isPhoneFormat(c.phoneController.text), '请输入正确的手机号'],
  [(c) => c.province !== '', '请选择所在区域'],
  [(c) => c.addressController.text !== '', '请输入详细地址'],
];

/** "/addAddressPage": a new address, or the one given to edit or delete. It returns no result. */
export class AddAddressController extends Controller<RouteArg<'/addAddressPage'>> {
  /**
   * Has to stay ahead of the fields below: class fields are initialised in source order, and the
   * text controllers, the region and the switch all read it for their starting values.
   */
  readonly addressModel: AddressModel | undefined = readAddress(this.argument);
  readonly nameController = new TextEditController(this.addressModel?.userName ?? '');
  readonly phoneController = new TextEditController(this.addressModel?.userPhone ?? '');
  readonly addressController = new TextEditController(this.addressModel?.address ?? '');
  isDefault = this.addressModel?.isDefault === 'Y';
  province = this.addressModel?.province ?? '';
  city = this.addressModel?.city ?? '';
  district = this.addressModel?.district ?? '';
  /**
   * A new address starts with '', which the page shows as "请选择". For a given record the three
   * parts are joined by single spaces, so "A", "B" and "C" give "A B C", the same form onArea
   * builds.
   */
  areaText = this.addressModel ? `${this.province} ${this.city} ${this.district}` : '';
  /** The form has no street row: it is always saved empty. */
  readonly street = '';
  /**
   * Passed to runAction by both onSave and onRemove, so the two count as one action to the lock.
   */
  private readonly saveLock = new ActionLock();

  get editing(): boolean {
    return this.addressModel !== undefined;
  }

  onSelectArea(): void {
    ZPCityPicker.show(Api.getStoreAreaCode, (result) => this.onArea(result), '', {
      cityLevel: CityLevel.pca,
    });
  }

  /**
   * The three parts are replaced together, with '' for an absent one, so nothing of the former
   * region survives a new choice. Without a province the region check in ADDRESS_CHECKS still
   * refuses the save.
   */
  onArea(result: ZPCityResult): void {
    this.province = result.province ?? '';
    this.city = result.city ?? '';
    this.district = result.area ?? '';
    this.areaText = `${this.province} ${this.city} ${this.district}`;
    this.update();
  }

  onSwitch(on: boolean): void {
    this.isDefault = on;
    this.update();
  }

  /** The save body, keys in the back-end's order; texts as typed. */
  saveBody(): Record<string, unknown> {
    // A new address is sent with id '', an edited one with its own id. The switch goes back to the
    // text it was read from: true is 'Y', false is 'N'.
    return {
      id: this.addressModel?.id ?? '',
      userName: this.nameController.text,
      userPhone: this.phoneController.text,
      province: this.province,
      city: this.city,
      district: this.district,
      street: this.street,
      address: this.addressController.text,
      isDefault: this.isDefault ? 'Y' : 'N',
    };
  }

  async onSave(): Promise<void> {
    // Runs before runAction, so a failed check sends no request.
    if (!checkForm(ADDRESS_CHECKS, this)) return;
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.addAddress, this.saveBody());
        // Returning before the pop keeps the form open, with everything typed, when the request is
        // refused.
        if (!accepted(res)) return;
        navFrom(this.route)?.pop();
      },
      { loading: true, lock: this.saveLock },
    );
  }

  /** "删除": asks nothing. */
  async onRemove(): Promise<void> {
    const id = this.addressModel?.id;
    // A new address has no id to delete, so nothing is posted.
    if (id === undefined) return;
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.delAddress, { id });
        if (!accepted(res)) return;
        navFrom(this.route)?.pop();
      },
      { loading: true, lock: this.saveLock },
    );
  }
}
