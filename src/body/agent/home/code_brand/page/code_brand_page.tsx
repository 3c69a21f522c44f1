import { useEffect, useState } from 'react';
import { TabbedListPage } from '@/common/widgets/tabbed_list_page';
import { StockCountsView } from '@/common/widgets/stock_counts_view';
import { registry } from '@/platform/registry';
import { usePageController, useRoute } from '@/platform/use_controller';
import { CodeBrandController } from '@/body/agent/home/code_brand/controller/code_brand_controller';
import {
  CodeBrandBoundController,
  CodeBrandUnboundController,
  CodeBrandWholeController,
} from '@/body/agent/home/code_brand/controller/code_brand_tab_controller';
import { CodeBrandTabView } from '@/body/agent/home/code_brand/view/code_brand_tab_view';

const EMPTY = ['你还没有码牌', '已绑定的码牌为空', '未绑定的码牌为空'];

/** "/codeBrandPage": the agent's plates under three tabs. */
export function CodeBrandPage() {
  const route = useRoute();
  const c = usePageController(CodeBrandController);
  // Every tab loads when the page shows, also those the page view has not drawn yet.
  const [tabs] = useState(() => [
    registry.obtain(CodeBrandWholeController, route),
    registry.obtain(CodeBrandBoundController, route),
    registry.obtain(CodeBrandUnboundController, route),
  ]);
  useEffect(() => tabs.forEach((tab) => tab.markReady()), [tabs]);
  return (
    <TabbedListPage
      c={c}
      title="我的码牌"
      hint="请输入码牌编号"
      inputMode="email"
      header={<StockCountsView counts={[c.allNum, c.bindNum, c.unboundNum]} unit="张" />}
    >
      {tabs.map((tab, i) => (
        <CodeBrandTabView key={i} c={tab} brand={c} empty={EMPTY[i]} />
      ))}
    </TabbedListPage>
  );
}
