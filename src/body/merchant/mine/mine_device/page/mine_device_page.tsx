import { MineDeviceController } from '@/body/merchant/mine/mine_device/controller/mine_device_controller';
import { MineDeviceView } from '@/body/merchant/mine/mine_device/view/mine_device_view';
import type { MineDeviceModel } from '@/body/merchant/model/mine_device_model';
import { PlaceholderView } from '@/common/widgets/placeholder_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { WholeListView } from '@/common/widgets/whole_list_view';
import { zpAssets } from '@/config/image_assets';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import './mine_device_page.css';

const PLACEHOLDER = { message: '暂无已绑定的终端', image: zpAssets.commonAddressPlaceholder };
// The page has no pull: opening it again is how it loads again.
const FAILED_TEXT = '加载失败';
// A card of three lines with its margin, until it is measured.
const ROW_HEIGHT = 120;

const rowKey = (terminal: MineDeviceModel, index: number) => terminal.id ?? `#${index}`;
const renderRow = (terminal: MineDeviceModel) => <MineDeviceView model={terminal} />;

/** "/MineDevicePage" ("我的终端"). */
export function MineDevicePage() {
  const c = usePageController(MineDeviceController);
  const { list } = c;
  return (
    <div className="mine-device-page">
      <TitleBar title="我的终端" onBack={() => nav.pop()} />
      {list.rows.length === 0 ? (
        // Also what shows beneath the overlay while the first load runs.
        <PlaceholderView
          message={list.firstLoadFailed ? FAILED_TEXT : PLACEHOLDER.message}
          image={PLACEHOLDER.image}
          opeStr=""
          className="mine-device-empty"
        />
      ) : (
        <WholeListView
          list={list}
          renderRow={renderRow}
          rowKey={rowKey}
          placeholder={PLACEHOLDER}
          onReload={() => c.loadData()}
          className="mine-device-list"
          rowHeight={ROW_HEIGHT}
        />
      )}
    </div>
  );
}
