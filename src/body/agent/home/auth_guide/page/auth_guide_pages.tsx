import { zpAssets } from '@/config/image_assets';
import { TabRow } from '@/common/widgets/tab_row';
import { TitleBar } from '@/common/widgets/title_bar';
import { AssetImage } from '@/common/widgets/zp_image';
import { isHttpUrl } from '@/platform/http_url';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { AuthGuideController } from '@/body/agent/home/auth_guide/controller/auth_guide_controller';
import { ZoomImage } from '@/common/widgets/zoom_image';
import './auth_guide_pages.css';

const placeholder = (
  <div className="auth-guide-placeholder">
    <AssetImage path={zpAssets.imagePlaceholderSquare} />
  </div>
);

/** "/authGuidePage": the two guides the back-end supplies, one per tab, zoomable. */
export function AuthGuidePage() {
  const c = usePageController(AuthGuideController);
  // Only a web address is loaded, and only ever as a picture.
  const url = isHttpUrl(c.picture) ? c.picture : undefined;
  return (
    <div className="auth-guide-page">
      <TitleBar title="认证指南" onBack={() => nav.pop()} />
      <TabRow
        className="auth-guide-tabs"
        labels={c.tabs}
        selected={c.selectIndex}
        indicator={c.tabController}
        onTap={(i) => c.onTabPageChange(i)}
      />
      <div className="auth-guide-body">
        {url ? <ZoomImage key={url} url={url} fallback={placeholder} /> : placeholder}
      </div>
    </div>
  );
}

/** One built-in guide at full width, scrolled down to read. */
function FixedGuidePage({ title, picture }: { title: string; picture: string }) {
  // The guides share the controller, which loads the WeChat picture although nothing shows it.
  usePageController(AuthGuideController);
  return (
    <div className="auth-guide-page">
      <TitleBar title={title} onBack={() => nav.pop()} />
      <div className="auth-guide-scroll">
        <img className="auth-guide-fixed" src={picture} alt="" draggable={false} />
      </div>
    </div>
  );
}

/** "/wxAuthGuidePage": the built-in WeChat guide. */
export function WxAuthGuidePage() {
  return <FixedGuidePage title="微信认证指南" picture={zpAssets.wxpayAuthGuide} />;
}

/** "/aliAuthGuidePage": the built-in Alipay guide. */
export function AliAuthGuidePage() {
  return <FixedGuidePage title="支付宝认证指南" picture={zpAssets.alipayAuthGuide} />;
}
