/*
 * Renders the signed-in user's header from plain texts, with no state or fallback of its own.
 */
import { SetOutline } from 'antd-mobile-icons';
import { zpColor } from '@/config/app_color';
import { PlaceholderType } from '@/common/widgets/placeholder_type';
import { ZPImage } from '@/common/widgets/zp_image';
import { ZPText } from '@/common/widgets/zp_text';

export interface MerchantMineHeaderViewProps {
  /**
   * Image source passed straight to ZPImage; the mine page sends an empty text while it has no
   * user record.
   */
  avatar: string;
  name: string;
  /** Already masked. */
  phone: string;
  /**
   * Ready-made label shown next to the phone; the caller works out the role.
   */
  badge: string;
  /**
   * Shared by the avatar and the settings icon, so a change to it affects both buttons.
   */
  onAvatar: () => void;
}

/** Who is signed in: avatar, name, masked phone and role badge; the avatar and the icon open the settings. */
export function MerchantMineHeaderView({
  avatar,
  name,
  phone,
  badge,
  onAvatar,
}: MerchantMineHeaderViewProps) {
  // The two buttons are siblings and not nested, so one tap calls onAvatar once.
  return (
    <div className="merchant-mine-header">
      <button type="button" className="merchant-mine-avatar" aria-label="头像" onClick={onAvatar}>
        <ZPImage src={avatar} width={50} height={50} placeholderType={PlaceholderType.square} />
      </button>
      <div className="merchant-mine-who">
        <ZPText text={name} font={18} weight={600} color={zpColor.white} />
        <div className="merchant-mine-phone">
          <ZPText text={phone} font={13} color={zpColor.white} />
          <span className="merchant-mine-badge">
            <ZPText text={badge} font={11} color={zpColor.white} />
          </span>
        </div>
      </div>
      <button type="button" className="merchant-mine-settings" aria-label="设置" onClick={onAvatar}>
        <SetOutline color={zpColor.white} />
      </button>
    </div>
  );
}
