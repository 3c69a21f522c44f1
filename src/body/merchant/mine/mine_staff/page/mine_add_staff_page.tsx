/*
 * Renders the form for a new staff member: name, phone, initial password and remark. What is typed
 * lives in four text controllers owned by the page controller, not in React state here. The chip
 * beside the password calls onSetPwd and the bottom button calls onSave. Both calls pass no
 * values, so they can work only from what the controller already holds.
 */
import { MineAddStaffController } from '@/body/merchant/mine/mine_staff/controller/mine_add_staff_controller';
import { TitleBar } from '@/common/widgets/title_bar';
import { ZPText } from '@/common/widgets/zp_text';
import { ZPTextField } from '@/common/widgets/zp_text_field';
import { zpColor } from '@/config/app_color';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { StaffFormRow } from './staff_form_row';
import './mine_staff_pages.css';

/**
 * Typing triggers nothing on this page, because the text is kept by each field's controller. Being
 * declared at module level, this is the same function on every render and for all four fields.
 */
const ignore = () => {};

/** "/MineAddStaffPage" ("新增员工"). */
export function MineAddStaffPage() {
  // A new field needs its text controller on this object as well as a row below, or the save has
  // no way to reach its text.
  const c = usePageController(MineAddStaffController);
  return (
    <div className="mine-staff-form-page">
      <TitleBar title="新增员工" onBack={() => nav.pop()} />
      <div className="mine-staff-form">
        <StaffFormRow label="员工姓名  ">
          <ZPTextField
            variant="plain"
            controller={c.nameController}
            onChanged={ignore}
            hint="请输入员工姓名"
            keyboardType="text"
            obscureText={false}
          />
        </StaffFormRow>
        <StaffFormRow label="手机号码  ">
          <ZPTextField
            variant="plain"
            controller={c.phoneController}
            onChanged={ignore}
            hint="请输入手机号码"
            keyboardType="phone"
            obscureText={false}
          />
        </StaffFormRow>
        <StaffFormRow label="初始密码  ">
          <ZPTextField
            variant="plain"
            controller={c.pwdController}
            onChanged={ignore}
            hint="请输入初始密码"
            keyboardType="visiblePassword"
            obscureText
          />
          <button type="button" className="mine-staff-chip" onClick={() => c.onSetPwd()}>
            <ZPText text="手机号后六位" font={11} color={zpColor.white} />
          </button>
        </StaffFormRow>
        <StaffFormRow label="备注  ">
          <ZPTextField
            variant="plain"
            controller={c.remarkController}
            onChanged={ignore}
            hint="请输入备注"
            keyboardType="text"
            obscureText={false}
          />
        </StaffFormRow>
      </div>
      <div className="mine-staff-form-buttons">
        <button
          type="button"
          className="mine-staff-button mine-staff-button-wide"
          onClick={() => void c.onSave()}
        >
          <ZPText text="保存" font={16} color={zpColor.white} />
        </button>
      </div>
    </div>
  );
}
