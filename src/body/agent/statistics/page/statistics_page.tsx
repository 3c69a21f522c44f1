/*
 * Lays out a title, a tab row and three swipeable pages, and connects them to controllers bound to
 * the current route. `StatisticsController` holds the selected index: taps and page turns both
 * report to it, and the tab row draws what it holds. It also supplies the team, trade and shop
 * controllers, each passed to its own page. While mounting, the page view is reset first, then the
 * pages are attached, and they are readied once the first render is on screen.
 */
import { useEffect, useState } from 'react';
import { zpColor } from '@/config/app_color';
import { TabRow } from '@/common/widgets/tab_row';
import { ZPText } from '@/common/widgets/zp_text';
import { useControllerUpdates, usePageController, useRoute } from '@/platform/use_controller';
import { StatisticsController } from '@/body/agent/statistics/controller/statistics_controller';
import type { StatisticsTeamController } from '@/body/agent/statistics/controller/statistics_team_controller';
import type { StatisticsTradeController } from '@/body/agent/statistics/controller/statistics_trade_controller';
import { StatisticsShopView } from '@/body/agent/statistics/view/statistics_shop_view';
import { StatisticsTeamView } from '@/body/agent/statistics/view/statistics_team_view';
import { StatisticsTradeView } from '@/body/agent/statistics/view/statistics_trade_view';
import { SwipePageView } from '@/common/widgets/swipe_page_view';
import './statistics_page.css';

/** Tab 1 of the agent's tab bar: team, trade and merchant statistics on three swipeable pages. */
export function StatisticsPage() {
  const route = useRoute();
  const c = usePageController(StatisticsController);
  // Shown again after another tab: the page view is new and opens on the first page.
  useState(() => c.onPageViewBuilt());
  // A state initialiser, so the page controllers are fetched once per mount and already exist in
  // the first render; later renders reuse the same object.
  const [pages] = useState(() => c.attachPages(route));
  // Whatever `readyPages` returns is also handed to React as the effect's cleanup.
  useEffect(() => c.readyPages(pages), [c, pages]);
  return (
    <div className="statistics-page">
      <div className="statistics-bar">
        <div className="statistics-bar-title">
          <ZPText text="数据统计" font={17} weight={600} color={zpColor.mainText} />
        </div>
        <TabRow
          className="statistics-tabs"
          labels={c.tabs}
          selected={c.selectIndex}
          indicator={c.tabController}
          onTap={(i) => c.onTabPageChange(i)}
        />
      </div>
      <div className="statistics-body">
        <SwipePageView position={c.pageController} onPageChanged={(index) => c.onPageChanged(index)}>
          {[
            <TeamPage key="team" c={pages.team} />,
            <TradePage key="trade" c={pages.trade} />,
            <StatisticsShopView key="shop" c={pages.shop} />,
          ]}
        </SwipePageView>
      </div>
    </div>
  );
}

/** The 团队数据 page, redrawn with its controller. */
function TeamPage({ c }: { c: StatisticsTeamController }) {
  // Subscribing here rather than in `StatisticsPage` keeps new team figures from redrawing the
  // other pages.
  useControllerUpdates(c);
  return <StatisticsTeamView team={c.teamModel} />;
}

/** The 交易数据 page, redrawn with its controller. */
function TradePage({ c }: { c: StatisticsTradeController }) {
  // Covers both kinds of figures below: `tradeModel`, and the `period` values that follow the
  // selected date tab.
  useControllerUpdates(c);
  return (
    <StatisticsTradeView
      trade={c.tradeModel}
      dateTabs={c.dateTabs}
      selected={c.dateTabController.index}
      onDateTab={(i) => void c.onDateTabChange(i)}
      total={c.periodTotal}
      direct={c.periodDirect}
      indirect={c.periodIndirect}
      channels={c.periodChannels}
    />
  );
}
