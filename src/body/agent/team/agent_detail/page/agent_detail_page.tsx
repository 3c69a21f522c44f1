/*
 * Draws a sub-agent's header above two swipeable pages of figures. Three controllers share the
 * work: one holds the sub-agent from the route's argument and the tab position, the other two load
 * the team and the trade figures and look up the first for the id they send. It must therefore
 * exist before they are marked ready. Each page of figures subscribes to its own controller, so a
 * reply redraws that page.
 */
import { useEffect, useState } from 'react';
import { zpAssets } from '@/config/image_assets';
import { zpColor } from '@/config/app_color';
import { PlaceholderType } from '@/common/widgets/placeholder_type';
import { SwipePageView } from '@/common/widgets/swipe_page_view';
import { TabRow } from '@/common/widgets/tab_row';
import { TitleBar } from '@/common/widgets/title_bar';
import { ZPImage } from '@/common/widgets/zp_image';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { useControllerUpdates, usePageController, useRoute } from '@/platform/use_controller';
import { StatisticsTeamView } from '@/body/agent/statistics/view/statistics_team_view';
import { StatisticsTradeView } from '@/body/agent/statistics/view/statistics_trade_view';
import { AgentDetailController } from '@/body/agent/team/agent_detail/controller/agent_detail_controller';
import { AgentDetailTeamController } from '@/body/agent/team/agent_detail/controller/agent_detail_team_controller';
import { AgentDetailTradeController } from '@/body/agent/team/agent_detail/controller/agent_detail_trade_controller';
import './agent_detail_page.css';

/** "/agentDetailPage": a sub-agent's header over its team and trade figures (no over-scroll close). */
export function AgentDetailPage() {
  const route = useRoute();
  // Comes before the two figure controllers, which find it in the registry when they become ready;
  // without it they would send a null user id.
  const c = usePageController(AgentDetailController);
  // Both pages load when the page shows, also the one the page view has not drawn yet.
  const [pages] = useState(() => ({
    team: registry.obtain(AgentDetailTeamController, route),
    trade: registry.obtain(AgentDetailTradeController, route),
  }));
  // Runs after the page is committed, and `pages` never changes, so re-renders don't load the
  // figures again. Becoming ready is what makes each controller send its first request.
  useEffect(() => {
    pages.team.markReady();
    pages.trade.markReady();
  }, [pages]);
  // Undefined when the route was pushed without an `AgentModel`; the header then shows empty
  // texts.
  const agent = c.agentModel;
  // A tap on the tab row and a swipe both report to the same controller, and the row and the page
  // view both take their position from it, which keeps the two in step.
  return (
    <div className="agent-detail-page">
      <TitleBar title="代理商数据" onBack={() => nav.pop()} />
      <div className="agent-detail-header">
        <ZPImage
          src={agent?.avatar ?? ''}
          width={50}
          height={50}
          placeholderType={PlaceholderType.square}
          className="agent-detail-avatar"
        />
        <div className="agent-detail-who">
          <div className="agent-detail-name">{agent?.nickName ?? ''}</div>
          <div className="agent-detail-phone">{agent?.phone ?? ''}</div>
        </div>
        <button
          type="button"
          className="agent-detail-call"
          aria-label="拨打电话"
          onClick={() => void c.launchPhone()}
        >
          <img src={zpAssets.commonPhoneIcon} alt="" draggable={false} />
        </button>
      </div>
      <TabRow
        className="agent-detail-tabs"
        labels={c.tabs}
        selected={c.selectIndex}
        indicator={c.tabController}
        onTap={(i) => c.onTabPageChange(i)}
      />
      <div className="agent-detail-body">
        <SwipePageView position={c.pageController} onPageChanged={(i) => c.onPageChanged(i)}>
          {[<TeamPage key="team" c={pages.team} />, <TradePage key="trade" c={pages.trade} />]}
        </SwipePageView>
      </div>
    </div>
  );
}

/** 团队数据: the sub-agent's team figures, redrawn with their controller. */
function TeamPage({ c }: { c: AgentDetailTeamController }) {
  useControllerUpdates(c);
  // The team model is undefined until the first good reply, and a later failed load leaves the
  // last one in place.
  return <StatisticsTeamView team={c.teamModel} />;
}

/** 交易数据: the sub-agent's trade figures, redrawn with their controller. */
function TradePage({ c }: { c: AgentDetailTradeController }) {
  useControllerUpdates(c);
  // The selected tab changes on tap, but the total, split and channels only when the reply is
  // read. Until then, or after a refusal, the previous period's figures stand under the new tab.
  return (
    <StatisticsTradeView
      trade={c.statisticsModel}
      dateTabs={c.dateTabs}
      selected={c.dateTabController.index}
      onDateTab={(i) => void c.onDateTabChange(i)}
      total={c.totalAmount}
      direct={c.directAmount}
      indirect={c.indirectAmount}
      channels={c.channelList}
      // This page's idle periods are a lighter grey than the statistics tab's.
      idleTabColor={zpColor.hintText}
    />
  );
}
