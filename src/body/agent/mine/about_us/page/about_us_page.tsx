/*
 * Renders the about page from its controller and from `settings`. Once ready, the controller
 * awaits the version and calls `update`, which brings it onto the screen. The link rows call back
 * into the controller to open the agreements, while the operator's lines are read straight from
 * the settings.
 */
import { TitleBar } from '@/common/widgets/title_bar';
import { AssetImage } from '@/common/widgets/zp_image';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import { settings } from '@/config/settings';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { AboutUsController } from '@/body/agent/mine/about_us/controller/about_us_controller';
import './about_us_page.css';

/**
 * The row is a real `button`, so its title also serves as the accessible name by which the page's
 * test finds it.
 */
function LinkRow({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className="about-us-row" onClick={onTap}>
      <ZPText text={title} font={15} color={zpColor.mainText} />
      <AssetImage path={zpAssets.commonNextGrayIcon} className="about-us-arrow" />
    </button>
  );
}

/** "/aboutUsPage": the app, its version, the agreements and the operator's lines. */
export function AboutUsPage() {
  const c = usePageController(AboutUsController);
  // The version is empty at first, so its line reads "v" and later, for example, "v2.4.1". The
  // service phone in the foot stays plain text; the page's test expects no link there.
  return (
    <div className="about-us-page">
      <TitleBar title="关于我们" onBack={() => nav.pop()} />
      <div className="about-us-body">
        <img className="about-us-logo" src={zpAssets.appLogo} alt="" draggable={false} />
        <ZPText className="about-us-name" text="Tandiro" font={18} weight={500} color={zpColor.mainText} />
        <ZPText className="about-us-version" text={`v${c.appVersion}`} font={13} color={zpColor.mainText} />
        <div className="about-us-links">
          <LinkRow title="用户隐私协议" onTap={() => c.onPrivacyAgreement()} />
          <LinkRow title="用户服务协议" onTap={() => c.onUserManual()} />
        </div>
        <div className="about-us-foot">
          <ZPText text={settings.operatorNotice} font={12} color={zpColor.grey} />
          <ZPText text={`备案号：${settings.filingNumber}`} font={12} color={zpColor.grey} />
          <ZPText text={`客服电话：${settings.servicePhone}`} font={12} color={zpColor.grey} />
        </div>
      </div>
    </div>
  );
}
