/*
 * Shows the team's two counts and its two lists of applications under one member filter. The page
 * draws from a container controller, which holds the filter, the counts and the selected tab,
 * while each list has a tab controller of its own on the same route. Picking or clearing a member
 * goes to the container, which reloads the counts and both lists. Tab taps and swipes also go
 * through it, so the tab row and the page view follow one selection.
 */
import { CloseCircleFill } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import { GradientHeader } from '@/common/widgets/gradient_header';
import { SwipePageView } from '@/common/widgets/swipe_page_view';
import { TabRow } from '@/common/widgets/tab_row';
import { ZPText } from '@/common/widgets/zp_text';
import { StockCountsView } from '@/common/widgets/stock_counts_view';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { usePageController, useRoute } from '@/platform/use_controller';
import { TeamIncomingPartsController } from '@/body/agent/home/team_incoming_parts/controller/team_incoming_parts_controller';
import {
  TeamIncomingCompleteController,
  TeamIncomingProcessController,
} from '@/body/agent/home/team_incoming_parts/controller/team_incoming_tab_controller';
import {
  TeamIncomingPartsCompleteView,
  TeamIncomingPartsProcessView,
} from '@/body/agent/home/team_incoming_parts/view/team_incoming_parts_tab_view';
import './team_incoming_parts_page.css';

/** "/teamIncomingPartsPage": the team's applications, with the member filter over two tabs. */
export function TeamIncomingPartsPage() {
  // Both tab controllers are obtained for this route, the one whose page also owns the container.
  const route = useRoute();
  // Stands before the tabs are obtained, because their requests read the chosen member from this
  // container; without it the lists would ask for the whole team.
  const c = usePageController(TeamIncomingPartsController);
  // Both tabs load when the page shows, also the one the page view has not drawn yet.
  const [tabs] = useState(
    () =>
      [
        registry.obtain(TeamIncomingProcessController, route),
        registry.obtain(TeamIncomingCompleteController, route),
      ] as const,
  );
  // Starts the tabs after the first render is committed, not during it. The array comes from
  // useState and keeps its identity, so redraws caused by counts or filter changes don't run this
  // again.
  useEffect(() => tabs.forEach((tab) => tab.markReady()), [tabs]);
  // The clear button exists only while a member is chosen and is a sibling of the pick button, not
  // its child, so a tap on it doesn't also open the picker.
  return (
    <div className="team-incoming-page">
      <GradientHeader title="团队进件" onBack={() => nav.pop()}>
        <div className="team-incoming-filter">
          <ZPText text="进件人员  " font={14} color={zpColor.mainText} style={{ whiteSpace: 'pre' }} />
          <div className="team-incoming-filter-value">
            {c.target && (
              <button
                type="button"
                className="team-incoming-filter-clear"
                aria-label="清除"
                onClick={() => c.onClearTarget()}
              >
                <CloseCircleFill />
              </button>
            )}
            <button
              type="button"
              className="team-incoming-filter-pick"
              onClick={() => void c.onSelectTarget()}
            >
              <ZPText
                text={c.targetText}
                font={14}
                color={c.target ? zpColor.mainText : zpColor.hintText}
                style={{ whiteSpace: 'pre' }}
              />
              <img className="team-incoming-filter-arrow" src={zpAssets.commonNextGrayIcon} alt="" />
            </button>
          </div>
        </div>
        <StockCountsView counts={[c.processNum, c.completeNum]} unit="件" />
        <TabRow
          className="team-incoming-tabs"
          labels={c.tabs}
          selected={c.selectIndex}
          indicator={c.tabController}
          onTap={(i) => c.onTabPageChange(i)}
        />
      </GradientHeader>
      <div className="team-incoming-body">
        <SwipePageView
          position={c.pageController}
          onPageChanged={(i) => c.onPageChanged(i)}
          onOverscrollClose={() => c.onOverscrollClose()}
        >
          {[
            <TeamIncomingPartsProcessView key="process" c={tabs[0]} />,
            <TeamIncomingPartsCompleteView key="complete" c={tabs[1]} />,
          ]}
        </SwipePageView>
      </div>
    </div>
  );
}
