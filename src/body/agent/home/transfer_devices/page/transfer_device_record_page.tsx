import { GradientHeader } from '@/common/widgets/gradient_header';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { SearchField } from '@/common/widgets/search_field';
import { zpAssets } from '@/config/image_assets';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { TransferDeviceRecordController } from '@/body/agent/home/transfer_devices/controller/transfer_device_record_controller';
import type { TransferDeviceRecordModel } from '@/body/agent/home/transfer_devices/model/transfer_device_record_model';
import { TransferDeviceRecordCell } from '@/body/agent/home/transfer_devices/view/transfer_device_record_cell';
import './transfer_device_record_page.css';

const PLACEHOLDER = { message: '暂无相关数据', image: zpAssets.commonAddressPlaceholder };
const renderRow = (row: TransferDeviceRecordModel) => <TransferDeviceRecordCell model={row} />;

/** "/transferDeviceRecordPage": the agent's device transfers. */
export function TransferDeviceRecordPage() {
  const c = usePageController(TransferDeviceRecordController);
  return (
    <div className="device-records-page">
      <GradientHeader title="划拨记录" onBack={() => nav.pop()}>
        <SearchField
          controller={c.searchController}
          hint="请输入接受人手机号"
          inputMode="tel"
          keySearches={false}
          onSearch={() => void c.loadNewData()}
        />
      </GradientHeader>
      <PagedListView
        list={c.list}
        renderRow={renderRow}
        rowKey={c.rowKey}
        placeholder={PLACEHOLDER}
        className="device-records-list"
        rowHeight={160}
      />
    </div>
  );
}
