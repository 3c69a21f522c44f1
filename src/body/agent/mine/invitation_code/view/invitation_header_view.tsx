/*
 * Renders the top of the invitation poster from three strings, with no state and no lookups of its
 * own. The page supplies the values, and the masking of the name happens here, at drawing time.
 */
import { PlaceholderType } from '@/common/widgets/placeholder_type';
import { ZPImage } from '@/common/widgets/zp_image';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import { Tool } from '@/other/tool/tool';

export interface InvitationHeaderViewProps {
  avatarUrl: string;
  /**
   * Passed in unmasked, as the view puts it through `Tool.onNameSecurity` itself.
   */
  nickName: string;
  /** Empty until the record has come. */
  inviteCode: string;
}

/** The poster's header: avatar, masked name and the code. */
export function InvitationHeaderView({ avatarUrl, nickName, inviteCode }: InvitationHeaderViewProps) {
  // With an empty `inviteCode` the second line shows just its label, so the header is complete
  // before the record arrives.
  return (
    <div className="invitation-header">
      <ZPImage
        className="invitation-header-avatar"
        src={avatarUrl}
        width={40}
        height={40}
        placeholderType={PlaceholderType.square}
      />
      <div className="invitation-header-lines">
        <ZPText
          className="invitation-header-name"
          text={Tool.onNameSecurity(nickName)}
          color={zpColor.white}
          font={15}
          weight="bold"
        />
        <ZPText
          className="invitation-header-code"
          text={`邀请码: ${inviteCode}`}
          color={zpColor.white}
          font={13}
        />
      </div>
    </div>
  );
}
