/*
 * Draws the title bar, the web view and its progress from the controller's state, and hands the
 * back button to the controller. While showsPage is false, neither the web view's box nor the bar
 * is drawn.
 */
import { usePageController } from '@/platform/use_controller';
import { TitleBar } from '@/common/widgets/title_bar';
import { WebController } from './web_controller';
import { WebViewHost } from './web_view_host';
import './web_view_page.css';

export function WebViewPage() {
  // Progress is a fraction: 0.4 gives a bar 40% wide, 1 removes it.
  const c = usePageController(WebController);
  return (
    <div className="web-view-page">
      <TitleBar
        title={c.title ?? ''}
        hideTitle={!c.showTitle}
        onBack={() => c.onBack()}
        className="web-view-header"
      />
      <div className="web-view-body">
        {c.showsPage ? <WebViewHost port={c.webView} /> : null}
        {c.showsPage && c.progress < 1 ? (
          <div className="web-view-progress" role="progressbar" aria-valuenow={Math.round(c.progress * 100)}>
            <div className="web-view-progress-bar" style={{ width: `${Math.max(0, c.progress) * 100}%` }} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
