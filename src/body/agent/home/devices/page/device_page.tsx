import { useEffect, useState } from 'react';
import { TabbedListPage } from '@/common/widgets/tabbed_list_page';
import { StockCountsView } from '@/common/widgets/stock_counts_view';
import { registry } from '@/platform/registry';
import { usePageController, useRoute } from '@/platform/use_controller';
import { DeviceController } from '@/body/agent/home/devices/controller/device_controller';
import {
  DeviceBoundController,
  DeviceUnboundController,
  DeviceWholeController,
} from '@/body/agent/home/devices/controller/device_tab_controller';
import { DeviceTabView } from '@/body/agent/home/devices/view/device_tab_view';

const EMPTY = ['你还没有设备', '已绑定的设备为空', '未绑定的设备为空'];

/** "/devicePage": the agent's devices under three tabs. */
export function DevicePage() {
  const route = useRoute();
  const c = usePageController(DeviceController);
  // Every tab loads when the page shows, also those the page view has not drawn yet.
  const [tabs] = useState(() => [
    registry.obtain(DeviceWholeController, route),
    registry.obtain(DeviceBoundController, route),
    registry.obtain(DeviceUnboundController, route),
  ]);
  useEffect(() => tabs.forEach((tab) => tab.markReady()), [tabs]);
  return (
    <TabbedListPage
      c={c}
      title="我的设备"
      hint="请输入设备编号"
      inputMode="email"
      header={<StockCountsView counts={[c.allNum, c.bindNum, c.unboundNum]} unit="台" />}
    >
      {tabs.map((tab, i) => (
        <DeviceTabView key={i} c={tab} empty={EMPTY[i]} />
      ))}
    </TabbedListPage>
  );
}
