/*
 * Draws one address of the list as a single large button. The card holds no state: it formats the
 * record it is given and reports a tap with that same record, leaving the caller to decide what
 * the tap means.
 */
import { AssetImage } from '@/common/widgets/zp_image';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import type { AddressModel } from '@/body/agent/mine/address_manage/model/address_model';
import './address_manage_cell.css';

export interface AddressManageCellProps {
  address: AddressModel;
  /**
   * Receives the whole record, not just its id. The edit icon has no handler of its own, so
   * tapping it is the same as tapping the card.
   */
  onTap: (address: AddressModel) => void;
}

/** One address card: the region, the detailed address, the recipient and the default badge. */
export function AddressManageCell({ address: a, onTap }: AddressManageCellProps) {
  // The parts are joined without separators and absent ones vanish: "浙江省" and "杭州市" with no
  // district or street give "浙江省杭州市".
  const region = `${a.province ?? ''}${a.city ?? ''}${a.district ?? ''}${a.street ?? ''}`;
  return (
    <button type="button" className="address-manage-cell" onClick={() => onTap(a)}>
      <div className="address-manage-cell-lines">
        <ZPText text={region} font={12} weight={600} lines={2} color={zpColor.hintText} />
        <ZPText
          className="address-manage-cell-address"
          text={a.address ?? ''}
          font={15}
          weight={600}
          color={zpColor.mainText}
        />
        <div className="address-manage-cell-person">
          <ZPText text={a.userName ?? ''} font={13} color={zpColor.mainText} />
          <ZPText text={a.userPhone ?? ''} font={13} color={zpColor.hintText} />
          {a.isDefaultAddress && (
            <AssetImage className="address-manage-cell-default" path={zpAssets.commonAddressDefaultIcon} />
          )}
        </div>
      </div>
      <AssetImage className="address-manage-cell-edit" path={zpAssets.commonEditIcon} />
    </button>
  );
}
