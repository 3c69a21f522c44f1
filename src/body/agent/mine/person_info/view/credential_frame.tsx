import type { ReactNode } from 'react';
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import { ZPText } from '@/common/widgets/zp_text';
import './credential_frame.css';

export interface CredentialFrameProps {
  /** The large title at the left; the verification page draws its own. */
  title?: string;
  onBack: () => void;
  children: ReactNode;
}

/** The verification and change forms: the sign-in background, a bare back arrow, no scrolling. */
export function CredentialFrame({ title, onBack, children }: CredentialFrameProps) {
  return (
    <div className="credential-page">
      <img className="credential-bg" src={zpAssets.loginBgImage} alt="" />
      <header className="credential-bar">
        <button type="button" className="credential-back" aria-label="返回" onClick={onBack}>
          <img src={zpAssets.commonBlackBackIcon} alt="" />
        </button>
      </header>
      <div className="credential-content">
        {title !== undefined && (
          <div className="credential-title">
            <ZPText text={title} font={28} weight={600} color={zpColor.mainText} />
          </div>
        )}
        {children}
      </div>
    </div>
  );
}

/** The full-width blue button of the forms. */
export function CredentialButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="credential-button" onClick={onTap}>
      <ZPText text={text} font={16} weight={500} color={zpColor.white} />
    </button>
  );
}
