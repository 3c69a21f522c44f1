/*
 * Joins the sub-agent controller to the shared searchable list page: the controller holds the
 * search text and the rows, and each row is drawn as a card that gets the same controller, so taps
 * on a card act on the list's own state.
 */
import { useCallback } from 'react';
import { zpAssets } from '@/config/image_assets';
import { SearchListPage } from '@/common/widgets/search_list_page';
import { usePageController } from '@/platform/use_controller';
import { AgentController } from '@/body/agent/team/agent/controller/agent_controller';
import type { AgentModel } from '@/body/agent/team/agent/model/agent_model';
import { AgentPageView } from '@/body/agent/team/agent/view/agent_page_view';

const PLACEHOLDER = { message: '暂无相关数据', image: zpAssets.commonAddressPlaceholder };
// A card with its margin, until it is measured.
const ROW_HEIGHT = 127;

/** "/agentPage": the sub-agents, searched by phone. */
export function AgentPage() {
  const c = usePageController(AgentController);
  // Keeps its identity until the controller changes, so a re-render of this page hands the list
  // the same function.
  const renderRow = useCallback((row: AgentModel) => <AgentPageView model={row} c={c} />, [c]);
  return (
    <SearchListPage
      c={c}
      className="agent-page"
      title="我的代理"
      hint="请输入代理手机号"
      inputMode="tel"
      renderRow={renderRow}
      placeholder={PLACEHOLDER}
      rowHeight={ROW_HEIGHT}
    />
  );
}
