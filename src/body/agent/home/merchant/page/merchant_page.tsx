/*
 * Shows the agent's merchants in two tabs, direct first and team second, under one head with both
 * counts. The page controller goes to the list frame and, as merchant, to the cards of each tab,
 * while the tab controllers come from the registry for the current route and supply the lists.
 */
import { useEffect, useState } from 'react';
import { TabbedListPage } from '@/common/widgets/tabbed_list_page';
import { StockCountsView } from '@/common/widgets/stock_counts_view';
import { registry } from '@/platform/registry';
import { usePageController, useRoute } from '@/platform/use_controller';
import { MerchantController } from '@/body/agent/home/merchant/controller/merchant_controller';
import {
  MerchantTeamController,
  MerchantUnderController,
} from '@/body/agent/home/merchant/controller/merchant_tab_controller';
import { MerchantTabView } from '@/body/agent/home/merchant/view/merchant_tab_view';

const EMPTY = ['你还没有直属商户', '你还没有团队商户'];

/** "/shopPage": the agent's direct and team merchants. */
export function MerchantPage() {
  const route = useRoute();
  const c = usePageController(MerchantController);
  // Both tabs load when the page shows, also the one the page view has not drawn yet.
  const [tabs] = useState(() => [
    registry.obtain(MerchantUnderController, route),
    registry.obtain(MerchantTeamController, route),
  ]);
  // tabs comes from a state initialiser, so the array keeps its identity and a redraw does not run
  // this effect again.
  useEffect(() => tabs.forEach((tab) => tab.markReady()), [tabs]);
  return (
    <TabbedListPage
      c={c}
      title="我的商户"
      hint="请输入商户名称"
      inputMode="email"
      header={<StockCountsView counts={[c.underNum, c.teamNum]} unit="个" />}
    >
      {tabs.map((tab, i) => (
        <MerchantTabView key={i} c={tab} merchant={c} empty={EMPTY[i]} />
      ))}
    </TabbedListPage>
  );
}
