/*
 * Shows the signed-in agent's rate records as two tabs, each a paged list of cards. One container
 * controller serves the tab row, and one controller per tab supplies the list and row keys that go
 * to a PagedListView. Position ties them together: the tab titles, the tab controllers and the
 * page's children must keep the same order.
 */
import { zpAssets } from '@/config/image_assets';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { TitledTabsPage, useEagerTabs } from '@/common/widgets/titled_tabs_page';
import { usePageController } from '@/platform/use_controller';
import {
  AgentRateController,
  AgentRateMyController,
  AgentRateOtherController,
  type AgentRateTabController,
} from '@/body/agent/team/agent_rate/controller/agent_rate_controller';
import type { RateRecordModel } from '@/body/agent/team/agent_rate/model/rate_record_model';
import { AgentRateCell } from '@/body/agent/team/agent_rate/view/agent_rate_cell';

const PLACEHOLDER = { message: '暂无变更费率记录', image: zpAssets.commonAddressPlaceholder };
// A three-line card with its margin, until it is measured.
const ROW_HEIGHT = 112;

/**
 * tabs[0] and tabs[1] below follow this order; swapping the entries would show one tab's records
 * with the other's wording.
 */
const TAB_TYPES = [AgentRateMyController, AgentRateOtherController];

/**
 * Kept outside the component so that each tab gets the same function on every render. "mine"
 * decides whether a card names the operator or the user whose rate changed.
 */
const renderMine = (row: RateRecordModel) => <AgentRateCell model={row} mine />;
const renderOthers = (row: RateRecordModel) => <AgentRateCell model={row} mine={false} />;

function AgentRateTab({ c, renderRow }: { c: AgentRateTabController; renderRow: typeof renderMine }) {
  return (
    <PagedListView
      list={c.list}
      renderRow={renderRow}
      rowKey={c.rowKey}
      placeholder={PLACEHOLDER}
      className="titled-tabs-list agent-rate-list"
      rowHeight={ROW_HEIGHT}
    />
  );
}

/** "/agentRatePage": 我的费率 and 我的变更; the first page dragged past its start closes it. */
export function AgentRatePage() {
  const c = usePageController(AgentRateController);
  // Both controllers are created with the page, so the second tab loads before it is first shown.
  const tabs = useEagerTabs<AgentRateTabController>(TAB_TYPES);
  return (
    <TitledTabsPage c={c} title="费率记录">
      {[
        <AgentRateTab key="mine" c={tabs[0]} renderRow={renderMine} />,
        <AgentRateTab key="others" c={tabs[1]} renderRow={renderOthers} />,
      ]}
    </TitledTabsPage>
  );
}
