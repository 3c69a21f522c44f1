/*
 * Connects a device tab's controller to the shared paged list, with `empty` as the text for a list
 * without rows.
 */
import { zpAssets } from '@/config/image_assets';
import { PagedListView } from '@/common/widgets/paged_list_view';
import type { DeviceTabController } from '@/body/agent/home/devices/controller/device_tab_controller';
import type { DeviceModel } from '@/body/agent/home/devices/model/device_model';
import '@/body/agent/home/code_brand/view/code_brand_cell.css';
import { DeviceCell } from './device_cell';

/**
 * Defined outside the component, so its identity is stable across renders.
 */
const renderRow = (row: DeviceModel) => <DeviceCell model={row} />;
/**
 * The same height as the device page passes for the same cell; change both together.
 */
const ROW_HEIGHT = 96;

/** One device tab: its rows, or its empty text. */
export function DeviceTabView({ c, empty }: { c: DeviceTabController; empty: string }) {
  return (
    <PagedListView
      list={c.list}
      renderRow={renderRow}
      rowKey={c.rowKey}
      placeholder={{ message: empty, image: zpAssets.commonAddressPlaceholder }}
      rowHeight={ROW_HEIGHT}
    />
  );
}
