import { UnorderedListOutline } from 'antd-mobile-icons';
import { useCallback, useRef, useState, type TouchEvent } from 'react';
import { TitleBar } from '@/common/widgets/title_bar';
import { usePageController } from '@/platform/use_controller';
import { MerchantCAController } from '@/body/agent/home/merchant_ca/controller/merchant_ca_controller';
import { MerchantCaProgressPage } from '@/body/agent/home/merchant_ca/page/merchant_ca_progress_page';
import { stepViews } from '@/body/agent/home/merchant_ca/view/merchant_step_views';
import './merchant_ca_page.css';

/** How far a finger must travel left from the right edge to pull the drawer out. */
const EDGE_SWIPE = 24;

/** The application wizard: title bar, the shown step and the progress drawer. */
export function MerchantCAPage() {
  const c = usePageController(MerchantCAController);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const swipeFrom = useRef<number | undefined>(undefined);
  const View = stepViews[c.onContent()];

  const onEdgeStart = (e: TouchEvent) => (swipeFrom.current = e.touches[0]?.clientX);
  const onEdgeMove = (e: TouchEvent) => {
    const from = swipeFrom.current;
    const x = e.touches[0]?.clientX;
    if (from === undefined || x === undefined || from - x < EDGE_SWIPE) return;
    swipeFrom.current = undefined;
    setDrawerOpen(true);
  };

  return (
    <div className="merchant-ca-page">
      <TitleBar
        title={c.type.title}
        onBack={() => c.onBack()}
        right={
          <button
            type="button"
            className="merchant-ca-drawer-button"
            aria-label="进件进度"
            onClick={() => setDrawerOpen(true)}
          >
            <UnorderedListOutline />
          </button>
        }
      />
      <div className="merchant-ca-body">
        <View controller={c} />
      </div>
      <div
        className="merchant-ca-edge"
        onTouchStart={onEdgeStart}
        onTouchMove={onEdgeMove}
        onTouchEnd={() => (swipeFrom.current = undefined)}
      />
      <MerchantCaProgressPage open={drawerOpen} onClose={closeDrawer} />
    </div>
  );
}
