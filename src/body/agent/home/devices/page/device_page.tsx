import { DeviceController } from '@/body/agent/home/devices/controller/device_controller';
import { deviceTabs } from '@/body/agent/home/devices/controller/device_tab_controller';
import type { DeviceModel } from '@/body/agent/home/devices/model/device_model';
import { DeviceCell } from '@/body/agent/home/devices/view/device_cell';
import { StockPage } from '@/body/agent/shared/page/stock_page';

const EMPTY = ['你还没有设备', '已绑定的设备为空', '未绑定的设备为空'];

const renderRow = (row: DeviceModel) => <DeviceCell model={row} />;

// A device card with its margin, until it is measured.
const ROW_HEIGHT = 96;

/** "/devicePage": the agent's devices under three tabs. */
export function DevicePage() {
  return (
    <StockPage
      container={DeviceController}
      tabs={deviceTabs}
      title="我的设备"
      hint="请输入设备编号"
      unit="台"
      empty={EMPTY}
      renderRow={renderRow}
      rowHeight={ROW_HEIGHT}
    />
  );
}
