import { UnorderedListOutline } from 'antd-mobile-icons';
import { useCallback, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { TitleBar } from '@/common/widgets/title_bar';
import { MerchantCaProgressPage } from './merchant_ca_progress_page';
import './progress_drawer_frame.css';

/** How far a finger must travel left from the right edge to pull the drawer out. */
const EDGE_SWIPE = 24;

export interface ProgressDrawerFrameProps {
  /** The page's own class, on the frame. */
  className: string;
  title: string;
  onBack: () => void;
  /** Whether the wizard's progress drawer is offered: its button and the edge swipe. */
  withDrawer?: boolean;
  children: ReactNode;
}

/**
 * A title bar over a scrolling body, with the wizard's progress drawer at the right: the list
 * button in the title bar and a swipe from the right edge pull it out.
 */
export function ProgressDrawerFrame({
  className,
  title,
  onBack,
  withDrawer = true,
  children,
}: ProgressDrawerFrameProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const swipeFrom = useRef<number | undefined>(undefined);

  const onEdgeStart = (e: TouchEvent) => (swipeFrom.current = e.touches[0]?.clientX);
  const onEdgeMove = (e: TouchEvent) => {
    const from = swipeFrom.current;
    const x = e.touches[0]?.clientX;
    if (from === undefined || x === undefined || from - x < EDGE_SWIPE) return;
    swipeFrom.current = undefined;
    setDrawerOpen(true);
  };

  return (
    <div className={`progress-drawer-frame ${className}`}>
      <TitleBar
        title={title}
        onBack={onBack}
        right={
          withDrawer ? (
            <button
              type="button"
              className="progress-drawer-button"
              aria-label="进件进度"
              onClick={() => setDrawerOpen(true)}
            >
              <UnorderedListOutline />
            </button>
          ) : undefined
        }
      />
      <div className="progress-drawer-body">{children}</div>
      {withDrawer && (
        <>
          <div
            className="progress-drawer-edge"
            onTouchStart={onEdgeStart}
            onTouchMove={onEdgeMove}
            onTouchEnd={() => (swipeFrom.current = undefined)}
          />
          <MerchantCaProgressPage open={drawerOpen} onClose={closeDrawer} />
        </>
      )}
    </div>
  );
}
