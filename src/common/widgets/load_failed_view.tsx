import { LOAD_FAILED_TEXT } from './paged_list_view';
import { PlaceholderView } from './placeholder_view';
import { PullRefresh } from './pull_refresh';
import { ZPText } from './zp_text';
import './load_failed_view.css';

export interface LoadFailedViewProps {
  /** Loads again, on a pull or a tap. */
  onRetry: () => Promise<unknown>;
  /** When what it stands for was last updated, for the pull header's second line. */
  at: () => Date;
  /** The placeholder's picture; without one the text alone, as in a card of figures. */
  image?: string;
  className?: string;
}

/**
 * What stands where content could not be loaded: "加载失败,请下拉刷新". It can be pulled, as it
 * says, and tapped, for the pages that have no pull of their own.
 */
export function LoadFailedView({ onRetry, at, image, className }: LoadFailedViewProps) {
  const retry = () => void onRetry();
  return (
    <div className={['load-failed-view', className].filter(Boolean).join(' ')}>
      <PullRefresh failed at={at} onRefresh={onRetry}>
        <div
          className="load-failed-target"
          role="button"
          tabIndex={0}
          onClick={retry}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') retry();
          }}
        >
          {image ? (
            <PlaceholderView message={LOAD_FAILED_TEXT} image={image} opeStr="" />
          ) : (
            <ZPText className="load-failed-text" text={LOAD_FAILED_TEXT} />
          )}
        </div>
      </PullRefresh>
    </div>
  );
}
