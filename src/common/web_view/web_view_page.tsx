import { zpAssets } from '../../config/image_assets';
import { zpColor } from '../../config/app_color';
import { usePageController } from '../../platform/use_controller';
import { ZPText } from '../widgets/zp_text';
import { WebController } from './web_controller';
import { WebViewHost } from './web_view_host';
import './web_view_page.css';

export function WebViewPage() {
  const c = usePageController(WebController);
  return (
    <div className="web-view-page">
      <header className="web-view-header">
        <button type="button" className="web-view-back" aria-label="返回" onClick={() => c.onBack()}>
          <img src={zpAssets.commonBlackBackIcon} alt="" />
        </button>
        <div className="web-view-title" role="heading" aria-level={1}>
          {c.showTitle ? (
            <ZPText text={c.title ?? ''} font={17} weight={600} color={zpColor.mainText} />
          ) : null}
        </div>
      </header>
      <div className="web-view-body">
        {c.url ? <WebViewHost port={c.webView} /> : null}
        {c.url && c.progress < 1 ? (
          <div className="web-view-progress" role="progressbar" aria-valuenow={Math.round(c.progress * 100)}>
            <div className="web-view-progress-bar" style={{ width: `${Math.max(0, c.progress) * 100}%` }} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
