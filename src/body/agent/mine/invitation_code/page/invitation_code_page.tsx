/*
 * Draws the invitation poster and, below it, a row of three buttons that pass it on. The page
 * holds no state of its own: the record, the avatar address and the handlers come from its
 * controller, while the nickname is read from the app-wide user information. The header and the QR
 * box take plain props, so both are drawn even before a record exists.
 */
import { TitleBar } from '@/common/widgets/title_bar';
import { AssetImage } from '@/common/widgets/zp_image';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import { appCtrl } from '@/other/user/app_controller';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { InvitationCodeController } from '@/body/agent/mine/invitation_code/controller/invitation_code_controller';
import { InvitationHeaderView } from '@/body/agent/mine/invitation_code/view/invitation_header_view';
import { InvitationQrView } from '@/body/agent/mine/invitation_code/view/invitation_qr_view';
import './invitation_code_page.css';

/**
 * `onTap` returns nothing, so callers drop the promise of the controller's handler with `void`;
 * the button does not wait for it.
 */
function ShareButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="invitation-share" onClick={onTap}>
      <AssetImage path={icon} className="invitation-share-icon" />
      <ZPText text={label} font={13} weight="bold" color={zpColor.mainText} />
    </button>
  );
}

/** "/invitationCodePage": the poster (the captured area) and the ways to pass it on. */
export function InvitationCodePage() {
  const c = usePageController(InvitationCodeController);
  // May be undefined, hence the fallbacks below: the header then gets '' as its code, and the QR
  // box gets undefined and draws its background picture alone.
  const model = c.invitationCodeModel;
  return (
    <div className="invitation-code-page">
      <TitleBar className="invitation-code-bar" title="邀请码" hideTitle onBack={() => nav.pop()} />
      <div className="invitation-code-body">
        <div
          ref={(element) => {
            // The arrow is new on each render, so React calls it with null and then with the
            // element again at every re-render, and with null at unmount. Title bar and share
            // buttons lie outside this element.
            c.posterKey.current = element;
          }}
          className="invitation-poster"
          style={{ backgroundImage: `url(${zpAssets.invitationCodeBg})` }}
        >
          <div
            className="invitation-poster-panel"
            style={{ backgroundImage: `url(${zpAssets.invitationCodeContentBg})` }}
          >
            <InvitationHeaderView
              avatarUrl={c.avatarUrl}
              nickName={appCtrl.userInformation?.nickName ?? ''}
              inviteCode={model?.inviteCodeValue ?? ''}
            />
            <InvitationQrView text={model?.inviteCodePic} />
          </div>
        </div>
        <div className="invitation-shares">
          <ShareButton icon={zpAssets.commonWeichatLogo} label="微信" onTap={() => void c.onShareWeiChat()} />
          <ShareButton icon={zpAssets.commonTimeLine} label="朋友圈" onTap={() => void c.onShareTimeLine()} />
          <ShareButton icon={zpAssets.commonSaveLocal} label="本地" onTap={() => void c.onSaveAlbum()} />
        </div>
      </div>
    </div>
  );
}
