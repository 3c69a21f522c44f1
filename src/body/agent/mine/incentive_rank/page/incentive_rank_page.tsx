/*
 * Lays out two rankings as swipeable pages under a tab row, with all state read from the
 * controller. A tap on a tab and a swipe of the pages each report an index back to it, through
 * separate methods. The one loaded model feeds both pages, and each gets its list, own entry and
 * place from it.
 */
import { SwipePageView } from '@/common/widgets/swipe_page_view';
import { TabRow } from '@/common/widgets/tab_row';
import { TitleBar } from '@/common/widgets/title_bar';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { IncentiveRankController } from '@/body/agent/mine/incentive_rank/controller/incentive_rank_controller';
import {
  IncentiveRankPerformanceView,
  IncentiveRankRewardView,
} from '@/body/agent/mine/incentive_rank/view/incentive_rank_tab_view';
import './incentive_rank_page.css';

/** "/incentiveRankPage": yesterday's two rankings under two tabs (no over-scroll close). */
export function IncentiveRankPage() {
  const c = usePageController(IncentiveRankController);
  // Undefined until a good reply arrives; both pages then get no list and show their placeholders.
  const model = c.rankModel;
  // Tabs and pages are matched by index alone, so the two children must keep the order of
  // `c.tabs`.
  return (
    <div className="incentive-rank-page">
      <TitleBar title="激励榜单" onBack={() => nav.pop()} />
      <TabRow
        className="incentive-rank-tabs"
        labels={c.tabs}
        selected={c.selectIndex}
        indicator={c.tabController}
        onTap={(i) => c.onTabPageChange(i)}
      />
      <div className="incentive-rank-body">
        <SwipePageView position={c.pageController} onPageChanged={(i) => c.onPageChanged(i)}>
          {[
            <IncentiveRankPerformanceView
              key="mer"
              list={model?.merList}
              own={model?.merInfo}
              ownPlace={c.merRank}
            />,
            <IncentiveRankRewardView
              key="reward"
              list={model?.list}
              own={model?.info}
              ownPlace={c.rewardRank}
            />,
          ]}
        </SwipePageView>
      </div>
    </div>
  );
}
