/*
 * Draws one selectable row of a binding picker. The shared cell owns the check box and hands the
 * whole row back through `onSelect`; the two exported cells wrap it and supply the label and the
 * text lines for a staff member or a plate. No selection is kept here: the box shows whatever
 * `chosen` says, so the owner has to redraw with a new value after a tap.
 */
import type { ReactNode } from 'react';
import type { CodeBrandNoModel } from '@/body/agent/home/transfer_code_brand/model/code_brand_no_model';
import type { MerchantStaffModel } from '@/body/merchant/model/merchant_staff_model';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import { Tool } from '@/other/tool/tool';
import './bind_picker_cell.css';

export interface BindPickerCellProps<T> {
  row: T;
  /**
   * A tap on a chosen row calls `onSelect` as well, so whether it clears the choice is up to the
   * owner.
   */
  chosen: boolean;
  onSelect: (row: T) => void;
}

/** A row with its check box first; only the box reacts to a tap. */
function BindPickerCell<T>({
  row,
  chosen,
  onSelect,
  label,
  children,
}: BindPickerCellProps<T> & { label: string; children: ReactNode }) {
  return (
    <div className="bind-picker-cell">
      <button
        type="button"
        role="checkbox"
        aria-checked={chosen}
        aria-label={label}
        className="bind-picker-box"
        onClick={() => onSelect(row)}
      >
        <img src={chosen ? zpAssets.commonSquareSelectedIcon : zpAssets.commonSquareSelectIcon} alt="" />
      </button>
      <div className="bind-picker-texts">{children}</div>
    </div>
  );
}

/** A staff member: the name over the masked phone. */
export function MineSelectStaffCell(props: BindPickerCellProps<MerchantStaffModel>) {
  // Either field may be missing; both fall back to an empty text, so the masking gets a string.
  const { name, phone } = props.row;
  return (
    <BindPickerCell {...props} label="选择员工">
      <ZPText text={name ?? ''} font={15} weight={600} color={zpColor.mainText} />
      <ZPText
        text={Tool.onMobileNumberSecurity(phone ?? '')}
        font={14}
        weight={600}
        color={zpColor.secondaryText}
      />
    </BindPickerCell>
  );
}

/** A plate: "码牌编号：" over its number. */
export function MineSelectStaffCodeCell(props: BindPickerCellProps<CodeBrandNoModel>) {
  return (
    <BindPickerCell {...props} label="选择码牌">
      <ZPText text="码牌编号：" font={15} color={zpColor.secondaryText} />
      <ZPText text={props.row.codeNo ?? ''} font={15} weight={600} color={zpColor.mainText} />
    </BindPickerCell>
  );
}
