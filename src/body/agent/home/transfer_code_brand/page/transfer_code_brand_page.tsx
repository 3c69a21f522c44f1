/*
 * Puts two ways of choosing plates under one header that holds the common target. Three
 * controllers work together: the brand controller owns the target, the tab index and the page
 * position, while each tab has a controller of its own for its plates. Both tab views also receive
 * the brand controller, because a transfer needs the target picked in the header. A tap on a tab
 * and a swipe of the body both report to the brand controller, which thus has to keep the two in
 * step.
 */
import { useEffect, useState } from 'react';
import { GradientHeader } from '@/common/widgets/gradient_header';
import { SwipePageView } from '@/common/widgets/swipe_page_view';
import { TabRow } from '@/common/widgets/tab_row';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { usePageController, useRoute } from '@/platform/use_controller';
import { TransferCodeBrandController } from '@/body/agent/home/transfer_code_brand/controller/transfer_code_brand_controller';
import { TransferCodeSegmentController } from '@/body/agent/home/transfer_code_brand/controller/transfer_code_segment_controller';
import { TransferCodeSelectController } from '@/body/agent/home/transfer_code_brand/controller/transfer_code_select_controller';
import { TransferCodeSegmentView } from '@/body/agent/home/transfer_code_brand/view/transfer_code_segment_view';
import { TransferCodeSelectView } from '@/body/agent/home/transfer_code_brand/view/transfer_code_select_view';
import { TransferRecordLink } from '@/body/agent/shared/view/transfer_record_link';
import { TransferTargetRow } from '@/body/agent/shared/view/transfer_target_row';
import './transfer_page.css';

/** "/transferCodeBrandPage": one target over two ways of choosing plates, by ticks or by segments. */
export function TransferCodeBrandPage() {
  // The tab controllers are obtained for this same route, next to the page's own controller.
  const route = useRoute();
  const c = usePageController(TransferCodeBrandController);
  // Both tabs load when the page shows, also the one the page view has not drawn yet.
  const [tabs] = useState(() => ({
    select: registry.obtain(TransferCodeSelectController, route),
    segment: registry.obtain(TransferCodeSegmentController, route),
  }));
  // Readiness is signalled after the first commit and not while rendering. The pair in state keeps
  // its identity, so later renders do not signal it again.
  useEffect(() => {
    tabs.select.markReady();
    tabs.segment.markReady();
  }, [tabs]);
  return (
    <div className="transfer-page">
      <GradientHeader
        title="划拨码牌"
        onBack={() => nav.pop()}
        right={<TransferRecordLink onTap={() => c.onTransferRecord()} />}
      >
        <TransferTargetRow target={c.targetPerson} onTap={() => void c.onSelectTarget()} />
        <TabRow
          className="transfer-tabs"
          labels={c.tabs}
          selected={c.selectIndex}
          indicator={c.tabController}
          onTap={(i) => c.onTabPageChange(i)}
        />
      </GradientHeader>
      <div className="transfer-body">
        <SwipePageView
          position={c.pageController}
          onPageChanged={(i) => c.onPageChanged(i)}
          onOverscrollClose={() => c.onOverscrollClose()}
        >
          <TransferCodeSelectView c={tabs.select} brand={c} />
          <TransferCodeSegmentView c={tabs.segment} brand={c} />
        </SwipePageView>
      </div>
    </div>
  );
}
