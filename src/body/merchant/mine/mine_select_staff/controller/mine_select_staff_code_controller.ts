/*
 * Fills in `BindPickerController` for the case where the staff member is held and a plate is
 * chosen. It reads the held side from the page argument, sets up the list of plates, and supplies
 * the pair to send and the test for the chosen row. Choosing, sending and closing the page stay in
 * the base class.
 */
import { Api } from '@/api/api';
import { CodeBrandNoModel } from '@/body/agent/home/transfer_code_brand/model/code_brand_no_model';
import { readStaff } from '@/body/merchant/model/merchant_arguments';
import type { MerchantStaffModel } from '@/body/merchant/model/merchant_staff_model';
import { BindPickerController, sameRow, type BindPair } from './bind_picker_controller';

const codeNoOf = (plate: CodeBrandNoModel) => plate.codeNo;

/** "/MineSelectStaffCodePage": the free plates, one of which the held staff member gets. */
export class MineSelectStaffCodeController extends BindPickerController<
  CodeBrandNoModel,
  MerchantStaffModel
> {
  /**
   * When this is undefined, `onSure` returns without sending anything.
   */
  readonly held = readStaff(this.argument);
  protected readonly nothingChosen = '请选择要绑定的码牌';
  readonly list = this.pagedList({
    api: Api.mmsCodeList,
    params: () => ({ status: '0' }),
    row: (json) => CodeBrandNoModel.tryFromJson(json),
    withLoading: true,
  });

  /**
   * A row without an id is keyed by its position, such as '#3'.
   */
  rowKey = (row: CodeBrandNoModel, index: number) => row.id ?? `#${index}`;

  get staffModel(): MerchantStaffModel | undefined {
    return this.held;
  }

  protected pair(staff: MerchantStaffModel, plate: CodeBrandNoModel): BindPair {
    return { codeNo: plate.codeNo, storeId: staff.storeId };
  }

  /**
   * Compares plate numbers, so the choice is found again among rows read anew by a reload. With
   * nothing chosen no row matches, not even one without a number.
   */
  onSelectState(row: CodeBrandNoModel): boolean {
    return this.selectModel !== undefined && sameRow(row, this.selectModel, codeNoOf);
  }

  isChosen(row: CodeBrandNoModel): boolean {
    return this.onSelectState(row);
  }
}
