import { useState } from 'react';
import { zpAssets } from '@/config/image_assets';
import { PlaceholderView } from '@/common/widgets/placeholder_view';
import { PullRefresh } from '@/common/widgets/paged_list_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { AgentRateNewsController } from '@/body/agent/team/agent_rate_news/controller/agent_rate_news_controller';
import { AgentRateNewsView } from '@/body/agent/team/agent_rate_news/view/agent_rate_news_view';
import './agent_rate_news_page.css';

/** "/agentRateNewsPage": one reply of requests, pulled to refresh; no load-more footer. */
export function AgentRateNewsPage() {
  const c = usePageController(AgentRateNewsController);
  const [openedAt] = useState(() => new Date());
  const body =
    c.loaded && c.dataList.length === 0 ? (
      // An empty list cannot be pulled; a return to this page loads it again.
      <PlaceholderView message="暂无消息通知" image={zpAssets.commonAddressPlaceholder} opeStr="" />
    ) : (
      <div className="agent-rate-news-list">
        <PullRefresh
          failed={c.lastLoadFailed}
          at={() => c.updatedAt ?? openedAt}
          onRefresh={() => c.loadData()}
        >
          {c.dataList.map((row, i) => (
            <AgentRateNewsView
              key={`${row.id ?? ''}-${i}`}
              model={row}
              onRefuse={() => c.onRefuse(row)}
              onAgree={() => c.onAgree(row)}
            />
          ))}
        </PullRefresh>
      </div>
    );
  return (
    <div className="agent-rate-news-page">
      <TitleBar title="费率变更消息" onBack={() => nav.pop()} />
      {body}
    </div>
  );
}
