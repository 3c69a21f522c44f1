/*
 * Fills in `BindPickerController` for the case where the plate is held and a staff member is
 * chosen. The held plate comes from the page argument, the rows from the staff list; the base
 * class keeps the choice and uses `pair` to build what it sends.
 */
import { Api } from '@/api/api';
import { readBrandCode } from '@/body/merchant/model/merchant_arguments';
import { MerchantStaffModel } from '@/body/merchant/model/merchant_staff_model';
import type { MineBrandCodeModel } from '@/body/merchant/model/mine_brand_code_model';
import { BindPickerController, sameRow, type BindPair } from './bind_picker_controller';

/**
 * Serves as the identity of a staff row, so two rows with the same `storeId` would show ticked
 * together.
 */
const storeIdOf = (staff: MerchantStaffModel) => staff.storeId;

/** "/MineSelectStaffPage": the staff without a plate, one of whom becomes the held plate's payee. */
export class MineSelectStaffController extends BindPickerController<MerchantStaffModel, MineBrandCodeModel> {
  readonly held = readBrandCode(this.argument);
  protected readonly nothingChosen = '请选择要绑定的员工';
  readonly list = this.pagedList({
    api: Api.mmsStaffList,
    params: () => ({ status: '0' }),
    row: (json) => MerchantStaffModel.tryFromJson(json),
    withLoading: true,
  });

  rowKey = (row: MerchantStaffModel, index: number) => row.id ?? `#${index}`;

  get codeModel(): MineBrandCodeModel | undefined {
    return this.held;
  }

  /**
   * The held side comes first, so the parameters are in the opposite order to the plate picker's,
   * while the result has the same shape.
   */
  protected pair(plate: MineBrandCodeModel, staff: MerchantStaffModel): BindPair {
    return { codeNo: plate.codeNo, storeId: staff.storeId };
  }

  isChosen(row: MerchantStaffModel): boolean {
    return this.selectModel !== undefined && sameRow(row, this.selectModel, storeIdOf);
  }
}
