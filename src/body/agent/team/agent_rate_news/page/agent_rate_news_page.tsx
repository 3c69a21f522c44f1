/*
 * Shows the rate-change requests waiting for an answer as cards under a title bar. The controller
 * owns the list; this page passes it the row whose button was tapped, and a pull to refresh goes
 * to loadData. Cards leave only when the controller reloads, so nothing here removes one.
 */
import { useCallback } from 'react';
import { zpAssets } from '@/config/image_assets';
import { TitleBar } from '@/common/widgets/title_bar';
import { WholeListView } from '@/common/widgets/whole_list_view';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { AgentRateNewsController } from '@/body/agent/team/agent_rate_news/controller/agent_rate_news_controller';
import type { RateRecordModel } from '@/body/agent/team/agent_rate/model/rate_record_model';
import { AgentRateNewsView } from '@/body/agent/team/agent_rate_news/view/agent_rate_news_view';
import './agent_rate_news_page.css';

const PLACEHOLDER = { message: '暂无消息通知', image: zpAssets.commonAddressPlaceholder };
// A card of a request with its buttons and margin, until it is measured.
const ROW_HEIGHT = 140;

/**
 * A row without id is keyed by its position, "#0" for the first. The "#" keeps such a key from
 * matching a real id.
 */
const rowKey = (row: RateRecordModel, index: number) => row.id ?? `#${index}`;

/** "/agentRateNewsPage": one reply of requests, pulled to refresh; no load-more footer. */
export function AgentRateNewsPage() {
  const c = usePageController(AgentRateNewsController);
  // Stays the same function while the controller does, so a redraw of the page does not hand the
  // list a new renderer. The row is bound here because the card's callbacks take no arguments.
  const renderRow = useCallback(
    (row: RateRecordModel) => (
      <AgentRateNewsView model={row} onRefuse={() => c.onRefuse(row)} onAgree={() => c.onAgree(row)} />
    ),
    [c],
  );
  return (
    <div className="agent-rate-news-page">
      <TitleBar title="费率变更消息" onBack={() => nav.pop()} />
      <WholeListView
        list={c.list}
        renderRow={renderRow}
        rowKey={rowKey}
        placeholder={PLACEHOLDER}
        onReload={() => c.loadData()}
        pull
        className="agent-rate-news-list"
        rowHeight={ROW_HEIGHT}
      />
    </div>
  );
}
