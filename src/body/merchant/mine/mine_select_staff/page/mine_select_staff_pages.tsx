import { MineSelectStaffCodeController } from '@/body/merchant/mine/mine_select_staff/controller/mine_select_staff_code_controller';
import { MineSelectStaffController } from '@/body/merchant/mine/mine_select_staff/controller/mine_select_staff_controller';
import {
  MineSelectStaffCell,
  MineSelectStaffCodeCell,
} from '@/body/merchant/mine/mine_select_staff/view/bind_picker_cell';
import { usePageController } from '@/platform/use_controller';
import { BindPickerFrame } from './bind_picker_frame';

/** "/MineSelectStaffPage" ("选择员工"): a payee for the plate it was opened with. */
export function MineSelectStaffPage() {
  const c = usePageController(MineSelectStaffController);
  return <BindPickerFrame c={c} title="选择员工" empty="暂无可绑定员工" Cell={MineSelectStaffCell} />;
}

/** "/MineSelectStaffCodePage" ("选择码牌"): a plate for the staff member it was opened with. */
export function MineSelectStaffCodePage() {
  const c = usePageController(MineSelectStaffCodeController);
  return <BindPickerFrame c={c} title="选择码牌" empty="暂无可绑定码牌" Cell={MineSelectStaffCodeCell} />;
}
