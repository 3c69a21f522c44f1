/*
 * Draws the balance card with its withdrawal button, the tab row and the two swipeable record
 * lists. Balances and the selected tab come from the page's controller, while the records live in
 * two list controllers obtained from the registry for this route. A tap on a tab and a swipe of
 * the body are reported to the controller through separate callbacks, with the tab row and the
 * page view both fed from the controller's own position objects.
 */
import { useEffect, useState } from 'react';
import { numText } from '@/common/model/json';
import { StatisticsTextView } from '@/common/widgets/statistics_text_view';
import { SwipePageView } from '@/common/widgets/swipe_page_view';
import { TabRow } from '@/common/widgets/tab_row';
import { TitleBar } from '@/common/widgets/title_bar';
import { zpAssets } from '@/config/image_assets';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { usePageController, useRoute } from '@/platform/use_controller';
import { MyEarningsController } from '@/body/agent/mine/my_earnings/controller/my_earnings_controller';
import {
  MyEarningsIncomeController,
  MyEarningsPayController,
} from '@/body/agent/mine/my_earnings/controller/my_earnings_list_controller';
import { MyEarningsListView } from '@/body/agent/mine/my_earnings/view/my_earnings_list_view';
import './my_earnings_page.css';

/**
 * In the order of `tabs` below, income first, since both are read with the same index.
 */
const EMPTY = ['你还没有收入记录', '你还没有支出记录'];

/** A balance of the card; an absent one counts as 0. */
const money = (value: number | undefined) => `¥${numText(value ?? 0)}`;

/** "/myEarningsPage": the balances, "提现" and the income and expense records. */
export function MyEarningsPage() {
  // The list controllers are obtained for this route, the one the page itself is shown on.
  const route = useRoute();
  const c = usePageController(MyEarningsController);
  // Both lists load when the page shows, also the one the page view has not drawn yet.
  const [tabs] = useState(() => [
    registry.obtain(MyEarningsIncomeController, route),
    registry.obtain(MyEarningsPayController, route),
  ]);
  // Runs after the first drawing. The state initializer above creates the array once, so its
  // identity holds and a redraw does not mark the lists ready again.
  useEffect(() => tabs.forEach((tab) => tab.markReady()), [tabs]);
  // Undefined until the balances have come; `money` then draws "¥0.0" for all three figures.
  const model = c.earningsModel;
  return (
    <div className="my-earnings-page" style={{ backgroundImage: `url(${zpAssets.commonGradientBg})` }}>
      <TitleBar title="我的收益" light onBack={() => nav.pop()} />
      <div className="my-earnings-card" style={{ backgroundImage: `url(${zpAssets.mineEarningsBg})` }}>
        <div className="my-earnings-total">
          <StatisticsTextView
            value={money(model?.totalMoney)}
            valueSize={22}
            title="累计收益"
            isCenter={false}
          />
          <button type="button" className="my-earnings-withdraw" onClick={() => void c.onWithdrawal()}>
            提现
          </button>
        </div>
        <div className="my-earnings-balances">
          <StatisticsTextView
            value={money(model?.awardMoney)}
            valueSize={16}
            title="奖励余额"
            isCenter={false}
          />
          <StatisticsTextView
            value={money(model?.profitMoney)}
            valueSize={16}
            title="分润余额"
            isCenter={false}
          />
        </div>
      </div>
      <TabRow
        className="my-earnings-tabs"
        labels={c.tabs}
        selected={c.selectIndex}
        indicator={c.tabController}
        onTap={(i) => c.onTabPageChange(i)}
      />
      <div className="my-earnings-body">
        <SwipePageView position={c.pageController} onPageChanged={(i) => c.onPageChanged(i)}>
          {tabs.map((tab, i) => (
            <MyEarningsListView key={i} c={tab} empty={EMPTY[i]} />
          ))}
        </SwipePageView>
      </div>
    </div>
  );
}
