/*
 * Renders one staff member's record, with name and phone as plain text and the remark as the only
 * editable field. The record, the remark's text controller and its hint all come from the page
 * controller. Delete and save call that controller without arguments, so it alone knows which
 * member is meant.
 */
import { MineStaffDetailController } from '@/body/merchant/mine/mine_staff/controller/mine_staff_detail_controller';
import { TitleBar } from '@/common/widgets/title_bar';
import { ZPText } from '@/common/widgets/zp_text';
import { ZPTextField } from '@/common/widgets/zp_text_field';
import { zpColor } from '@/config/app_color';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { StaffFormRow } from './staff_form_row';
import './mine_staff_pages.css';

/**
 * Edits to the remark are kept by its text controller, so a change needs no reaction here.
 */
const ignore = () => {};

/** "/MineStaffDetailPage" ("信息编辑"). */
export function MineStaffDetailPage() {
  const c = usePageController(MineStaffDetailController);
  // May be undefined. The page still renders then, with name and phone as empty texts and both
  // buttons enabled, so the handlers can be called without a record.
  const staff = c.staffModel;
  return (
    <div className="mine-staff-form-page">
      <TitleBar title="信息编辑" onBack={() => nav.pop()} />
      <div className="mine-staff-form">
        <StaffFormRow label="员工姓名  ">
          <ZPText text={staff?.name ?? ''} font={15} color={zpColor.mainText} textAlign="right" />
        </StaffFormRow>
        <StaffFormRow label="手机号码  ">
          <ZPText text={staff?.phone ?? ''} font={15} color={zpColor.mainText} textAlign="right" />
        </StaffFormRow>
        <StaffFormRow label="备注  ">
          <ZPTextField
            variant="plain"
            controller={c.remarkController}
            onChanged={ignore}
            hint={c.remarkHint}
            keyboardType="text"
            obscureText={false}
          />
        </StaffFormRow>
      </div>
      <div className="mine-staff-form-buttons">
        <button
          type="button"
          className="mine-staff-button mine-staff-button-outlined"
          onClick={() => c.onDelStaff()}
        >
          <ZPText text="删除" font={16} color={zpColor.blue} />
        </button>
        <button type="button" className="mine-staff-button" onClick={() => void c.onSave()}>
          <ZPText text="保存" font={16} color={zpColor.white} />
        </button>
      </div>
    </div>
  );
}
