import { Component, type ErrorInfo, type ReactNode } from 'react';
import { PageFrame } from '@/common/widgets/page_frame';
import { logger } from '@/platform/logger';
import './route_error_boundary.css';

interface Props {
  name: string;
  /** Builds the page again (and loads its chunk again if that was what failed). */
  onRetry: () => void;
  children: ReactNode;
}

/**
 * One route's safety net: a page that throws while drawing (or whose chunk fails to load) shows
 * a plain error view with a back arrow, and the pages below it keep working.
 */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.error('page failed', this.props.name, error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <PageFrame>
        <div className="route-error" role="alert">
          <div>页面出错了</div>
          <button type="button" className="route-error-retry" onClick={this.props.onRetry}>
            重试
          </button>
        </div>
      </PageFrame>
    );
  }
}
