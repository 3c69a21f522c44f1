/*
 * Renders one staff card and reports taps through three callbacks, keeping no state of its own.
 * The whole card is clickable and the smaller buttons sit inside it, so their clicks are wrapped
 * to keep them from reaching the card. The member's status decides which of the two buttons
 * appears.
 */
import type { MouseEvent } from 'react';
import type { MerchantStaffModel } from '@/body/merchant/model/merchant_staff_model';
import { AssetImage } from '@/common/widgets/zp_image';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import './mine_staff_cell.css';

export interface MineStaffCellProps {
  staff: MerchantStaffModel;
  onDetail: (staff: MerchantStaffModel) => void;
  onShowCode: (staff: MerchantStaffModel) => void;
  onBindCode: (staff: MerchantStaffModel) => void;
}

/** The icon and the button act alone; the rest of the card opens the detail. */
const alone = (action: () => void) => (e: MouseEvent) => {
  // Without this the click would bubble up to the card's own handler, and showing or binding a
  // code would open the detail as well.
  e.stopPropagation();
  action();
};

/** One staff member: name, remark, phone and since when; the code of their plate, or the offer of one. */
export function MineStaffCell({ staff, onDetail, onShowCode, onBindCode }: MineStaffCellProps) {
  // Status "1" gives the code icon and "0" the bind button; any other value, or none, gives
  // neither. An empty remark shows "--", while an empty createTime stays blank, since only a
  // missing one is replaced.
  return (
    <div className="mine-staff-cell" onClick={() => onDetail(staff)}>
      <div className="mine-staff-line">
        <ZPText text={`姓名：${staff.name ?? ''}`} font={15} weight={600} color={zpColor.mainText} />
        <ZPText text={`备注：${staff.remark || '--'}`} font={13} color={zpColor.secondaryText} />
      </div>
      <div className="mine-staff-line">
        <div className="mine-staff-column">
          <ZPText text={`手机：${staff.phone ?? ''}`} font={13} color={zpColor.secondaryText} />
          <ZPText text={`添加时间：${staff.createTime ?? '--'}`} font={13} color={zpColor.secondaryText} />
        </div>
        {staff.status === '1' && (
          <button
            type="button"
            className="mine-staff-qr"
            aria-label="收款码"
            onClick={alone(() => onShowCode(staff))}
          >
            <AssetImage path={zpAssets.commonQrcodeIcon} />
          </button>
        )}
      </div>
      {staff.status === '0' && (
        <button type="button" className="mine-staff-bind" onClick={alone(() => onBindCode(staff))}>
          <ZPText text="绑定收款码" font={15} color={zpColor.white} />
        </button>
      )}
    </div>
  );
}
