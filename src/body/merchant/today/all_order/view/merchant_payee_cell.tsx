/*
 * Draws one payee as a single button and hands the given record to the caller's handler on a tap.
 * An empty name selects the lone "全部" line, otherwise name and phone stand one above the other.
 */
import { zpColor } from '@/config/app_color';
import { ZPText } from '@/common/widgets/zp_text';
import { Tool } from '@/other/tool/tool';
import type { MerchantStaffModel } from '@/body/merchant/model/merchant_staff_model';
import './merchant_payee_cell.css';

export interface MerchantPayeeCellProps {
  staff: MerchantStaffModel;
  /**
   * Gets the record itself, so the caller can tell "全部" by its empty name.
   */
  onSelected: (staff: MerchantStaffModel) => void;
}

/** One payee: name and masked phone; the record without a name stands for everyone ("全部"). */
export function MerchantPayeeCell({ staff, onSelected }: MerchantPayeeCellProps) {
  // An absent phone is turned into an empty text before it is masked.
  return (
    <button type="button" className="merchant-payee-cell" onClick={() => onSelected(staff)}>
      {Tool.isEmpty(staff.name) ? (
        <ZPText text="全部" font={15} weight={500} color={zpColor.mainText} />
      ) : (
        <>
          <ZPText text={`姓名：${staff.name}`} font={15} weight={500} color={zpColor.mainText} />
          <ZPText
            text={`手机号：${Tool.onMobileNumberSecurity(staff.phone ?? '')}`}
            font={13}
            color={zpColor.hintText}
          />
        </>
      )}
    </button>
  );
}
