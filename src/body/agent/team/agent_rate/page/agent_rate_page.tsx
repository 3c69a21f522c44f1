import { useEffect, useState } from 'react';
import { zpAssets } from '@/config/image_assets';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { SwipePageView } from '@/common/widgets/swipe_page_view';
import { TabRow } from '@/common/widgets/tab_row';
import { TitleBar } from '@/common/widgets/title_bar';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { usePageController, useRoute } from '@/platform/use_controller';
import {
  AgentRateController,
  AgentRateMyController,
  AgentRateOtherController,
  type AgentRateTabController,
} from '@/body/agent/team/agent_rate/controller/agent_rate_controller';
import type { RateRecordModel } from '@/body/agent/team/agent_rate/model/rate_record_model';
import { AgentRateCell } from '@/body/agent/team/agent_rate/view/agent_rate_cell';
import './agent_rate_page.css';

const PLACEHOLDER = { message: '暂无变更费率记录', image: zpAssets.commonAddressPlaceholder };
// A three-line card with its margin, until it is measured.
const ROW_HEIGHT = 112;

const renderMine = (row: RateRecordModel) => <AgentRateCell model={row} mine />;
const renderOthers = (row: RateRecordModel) => <AgentRateCell model={row} mine={false} />;

function AgentRateTab({ c, renderRow }: { c: AgentRateTabController; renderRow: typeof renderMine }) {
  return (
    <PagedListView
      list={c.list}
      renderRow={renderRow}
      rowKey={c.rowKey}
      placeholder={PLACEHOLDER}
      className="agent-rate-list"
      rowHeight={ROW_HEIGHT}
    />
  );
}

/** "/agentRatePage": 我的费率 and 我的变更; the first page dragged past its start closes it. */
export function AgentRatePage() {
  const route = useRoute();
  const c = usePageController(AgentRateController);
  // Both tabs load when the page shows, also the one the page view has not drawn yet.
  const [tabs] = useState(() => [
    registry.obtain(AgentRateMyController, route),
    registry.obtain(AgentRateOtherController, route),
  ]);
  useEffect(() => tabs.forEach((tab) => tab.markReady()), [tabs]);
  return (
    <div className="agent-rate-page">
      <div className="agent-rate-bar">
        <TitleBar title="费率记录" onBack={() => nav.pop()} />
        <TabRow
          labels={c.tabs}
          selected={c.selectIndex}
          indicator={c.tabController}
          onTap={(i) => c.onTabPageChange(i)}
        />
      </div>
      <div className="agent-rate-body">
        <SwipePageView
          position={c.pageController}
          onPageChanged={(i) => c.onPageChanged(i)}
          onOverscrollClose={() => c.onOverscrollClose()}
        >
          {[
            <AgentRateTab key="mine" c={tabs[0]} renderRow={renderMine} />,
            <AgentRateTab key="others" c={tabs[1]} renderRow={renderOthers} />,
          ]}
        </SwipePageView>
      </div>
    </div>
  );
}
