/*
 * Draws the consent row without keeping any state. A tap on the box only calls onAgreeProtocol;
 * the parent must flip isSelected and pass it back, or the icon and aria-checked stay as they
 * were. The two links hand over to the parent in the same way.
 */
import { zpColor } from '@/config/app_color';
import { ZPText } from '@/common/widgets/zp_text';
import { zpAssets } from '@/config/image_assets';

export interface AgreementRowViewProps {
  isSelected: boolean;
  onAgreeProtocol: () => void;
  onUserManual: () => void;
  onPrivacyAgreement: () => void;
}

/** The tick box and the two agreement links at the bottom of sign-in and registration. */
export function AgreementRowView({
  isSelected,
  onAgreeProtocol,
  onUserManual,
  onPrivacyAgreement,
}: AgreementRowViewProps) {
  // The icon's alt is empty because the button's aria-label already names the box; tests find it
  // by that label and the checkbox role.
  return (
    <div className="login-agreement">
      <button
        type="button"
        className="login-agreement-tick"
        role="checkbox"
        aria-checked={isSelected}
        aria-label="同意协议"
        onClick={onAgreeProtocol}
      >
        <img src={isSelected ? zpAssets.commonSelectedIcon : zpAssets.commonSelectIcon} alt="" />
      </button>
      <ZPText text="请仔细阅读并同意" font={12} color={zpColor.hintText} />
      <button type="button" className="login-link" onClick={onUserManual}>
        <ZPText text="用户使用手册" font={12} color={zpColor.blue} />
      </button>
      <ZPText text="和" font={12} color={zpColor.hintText} />
      <button type="button" className="login-link" onClick={onPrivacyAgreement}>
        <ZPText text="用户隐私协议" font={12} color={zpColor.blue} />
      </button>
    </div>
  );
}
