import { useCallback, useEffect, useState } from 'react';
import { zpAssets } from '@/config/image_assets';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { SwipePageView } from '@/common/widgets/swipe_page_view';
import { TabRow } from '@/common/widgets/tab_row';
import { TitleBar } from '@/common/widgets/title_bar';
import { nav } from '@/platform/navigation';
import type { ControllerClass } from '@/platform/controller';
import { registry } from '@/platform/registry';
import { usePageController, useRoute } from '@/platform/use_controller';
import { MineOrderController } from '@/body/agent/mine/mine_order/controller/mine_order_controller';
import {
  MineOrderAllController,
  MineOrderWaitFinishController,
  MineOrderWaitPayController,
  MineOrderWaitReceiveController,
  MineOrderWaitSendController,
  type MineOrderTabController,
} from '@/body/agent/mine/mine_order/controller/mine_order_tab_controllers';
import type { MineOrderModel } from '@/body/agent/mine/mine_order/model/mine_order_model';
import { MineOrderCell } from '@/body/agent/mine/mine_order/view/mine_order_cell';
import './mine_order_page.css';

/** The tabs' lists and their empty texts, in the order of the tabs. */
const TABS: readonly (readonly [ControllerClass<MineOrderTabController>, string])[] = [
  [MineOrderAllController, '你还没有订单记录'],
  [MineOrderWaitPayController, '暂无待付款订单'],
  [MineOrderWaitSendController, '暂无待发货订单'],
  [MineOrderWaitReceiveController, '暂无待收货订单'],
  [MineOrderWaitFinishController, '暂无已完成订单'],
];

// A card with its buttons and margin, until it is measured.
const ROW_HEIGHT = 200;

function MineOrderTabView({
  c,
  orders,
  empty,
}: {
  c: MineOrderTabController;
  orders: MineOrderController;
  empty: string;
}) {
  const renderRow = useCallback((row: MineOrderModel) => <MineOrderCell model={row} c={orders} />, [orders]);
  return (
    <PagedListView
      list={c.list}
      renderRow={renderRow}
      rowKey={c.rowKey}
      placeholder={{ message: empty, image: zpAssets.commonAddressPlaceholder }}
      className="mine-order-list"
      rowHeight={ROW_HEIGHT}
    />
  );
}

/** "/mineOrderPage": the agent's orders in five tabs; the first page dragged past its start closes it. */
export function MineOrderPage() {
  const route = useRoute();
  const c = usePageController(MineOrderController);
  // Every tab loads when the page shows, also those the page view has not drawn yet.
  const [tabs] = useState(() => TABS.map(([type]) => registry.obtain(type, route)));
  useEffect(() => tabs.forEach((tab) => tab.markReady()), [tabs]);
  return (
    <div className="mine-order-page">
      <div className="mine-order-bar">
        <TitleBar title="我的订单" onBack={() => nav.pop()} />
        <TabRow
          labels={c.tabs}
          selected={c.selectIndex}
          indicator={c.tabController}
          onTap={(i) => c.onTabPageChange(i)}
        />
      </div>
      <div className="mine-order-body">
        <SwipePageView
          position={c.pageController}
          onPageChanged={(i) => c.onPageChanged(i)}
          onOverscrollClose={() => c.onOverscrollClose()}
        >
          {tabs.map((tab, i) => (
            <MineOrderTabView key={i} c={tab} orders={c} empty={TABS[i][1]} />
          ))}
        </SwipePageView>
      </div>
    </div>
  );
}
