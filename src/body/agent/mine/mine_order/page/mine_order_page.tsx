/*
 * Puts five order lists under one titled tab page. TABS pairs each list's controller class with
 * its empty text, and the position in that table ties a tab's controller to its text when the page
 * renders. The page's own controller has two jobs: it drives the tab frame, and it is handed down
 * to every card as the receiver of taps. The tab controllers supply the rows and their keys.
 */
import { useCallback } from 'react';
import { zpAssets } from '@/config/image_assets';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { TitledTabsPage, useEagerTabs } from '@/common/widgets/titled_tabs_page';
import type { ControllerClass } from '@/platform/controller';
import { usePageController } from '@/platform/use_controller';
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

/** The tabs' lists and their empty texts, in the order of the tabs. */
const TABS: readonly (readonly [ControllerClass<MineOrderTabController>, string])[] = [
  [MineOrderAllController, '你还没有订单记录'],
  [MineOrderWaitPayController, '暂无待付款订单'],
  [MineOrderWaitSendController, '暂无待发货订单'],
  [MineOrderWaitReceiveController, '暂无待收货订单'],
  [MineOrderWaitFinishController, '暂无已完成订单'],
];
/**
 * Built once at module level, so the hook is given the same array on every render, in the order of
 * TABS.
 */
const TAB_TYPES = TABS.map(([type]) => type);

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
  // The callback stays the same object while the page controller does, so a re-render of the tab
  // does not by itself hand the list a new row renderer.
  const renderRow = useCallback((row: MineOrderModel) => <MineOrderCell model={row} c={orders} />, [orders]);
  return (
    <PagedListView
      list={c.list}
      renderRow={renderRow}
      rowKey={c.rowKey}
      placeholder={{ message: empty, image: zpAssets.commonAddressPlaceholder }}
      className="titled-tabs-list mine-order-list"
      rowHeight={ROW_HEIGHT}
    />
  );
}

/** "/mineOrderPage": the agent's orders in five tabs; the first page dragged past its start closes it. */
export function MineOrderPage() {
  const c = usePageController(MineOrderController);
  const tabs = useEagerTabs(TAB_TYPES);
  // The index is a sound key here because the tabs are fixed and never reordered; it also picks
  // the empty text, for example index 1 gives "暂无待付款订单".
  return (
    <TitledTabsPage c={c} title="我的订单">
      {tabs.map((tab, i) => (
        <MineOrderTabView key={i} c={tab} orders={c} empty={TABS[i][1]} />
      ))}
    </TitledTabsPage>
  );
}
