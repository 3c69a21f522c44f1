/*
 * Draws the head of the "mine" page purely from its props and keeps no state. The avatar, the
 * invitation code and the poster entry are separate buttons that hand their taps back to the
 * parent.
 */
import { PlaceholderType } from '@/common/widgets/placeholder_type';
import { ZPImage } from '@/common/widgets/zp_image';
import { ZPText } from '@/common/widgets/zp_text';
import { zpAssets } from '@/config/image_assets';

export interface MineHeaderViewProps {
  avatarUrl: string;
  nickName: string;
  /**
   * Printed as given behind the fixed label; an empty code leaves the label alone, and the button
   * can still be tapped.
   */
  inviteCode: string;
  onAvatar: () => void;
  /**
   * Receives no code from the view, so the parent must copy the same value it passed as
   * inviteCode.
   */
  onCopy: () => void;
  onInvite: () => void;
}

/** Avatar, name and invitation code, with the way to the invitation poster. */
export function MineHeaderView({
  avatarUrl,
  nickName,
  inviteCode,
  onAvatar,
  onCopy,
  onInvite,
}: MineHeaderViewProps) {
  return (
    <div className="mine-header">
      <button type="button" className="mine-avatar" aria-label="个人信息" onClick={onAvatar}>
        <ZPImage src={avatarUrl} width={50} height={50} placeholderType={PlaceholderType.square} />
      </button>
      <div className="mine-who">
        <ZPText className="mine-name" text={nickName} font={16} weight="bold" />
        <button type="button" className="mine-code" onClick={onCopy}>
          <ZPText text={`邀请码  ${inviteCode}`} font={12} />
          <img src={zpAssets.commonCopyIcon} alt="" draggable={false} />
        </button>
      </div>
      <button type="button" className="mine-invite" onClick={onInvite}>
        <img src={zpAssets.commonQrcodeIcon} alt="" draggable={false} />
        <ZPText text="邀请码" font={11} />
      </button>
    </div>
  );
}
