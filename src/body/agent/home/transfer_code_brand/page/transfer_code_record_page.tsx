import { useCallback } from 'react';
import { zpAssets } from '@/config/image_assets';
import { GradientHeader } from '@/common/widgets/gradient_header';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { SearchField } from '@/common/widgets/search_field';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { TransferCodeRecordController } from '@/body/agent/home/transfer_code_brand/controller/transfer_code_record_controller';
import type { TransferCodeRecordModel } from '@/body/agent/home/transfer_code_brand/model/transfer_code_record_model';
import { TransferCodeRecordView } from '@/body/agent/home/transfer_code_brand/view/transfer_code_record_view';
import './records_page.css';

export const RECORDS_PLACEHOLDER = { message: '暂无相关数据', image: zpAssets.commonAddressPlaceholder };

/** "/transferCodeRecordPage": the agent's plate transfers. */
export function TransferCodeRecordPage() {
  const c = usePageController(TransferCodeRecordController);
  const renderRow = useCallback(
    (row: TransferCodeRecordModel) => (
      <TransferCodeRecordView model={row} onTap={() => c.onTransferRecordDetail(row)} />
    ),
    [c],
  );
  return (
    <div className="records-page">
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
        placeholder={RECORDS_PLACEHOLDER}
        className="records-list"
        rowHeight={100}
      />
    </div>
  );
}
