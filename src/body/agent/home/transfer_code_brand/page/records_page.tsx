/*
 * The common body of the transfer-records screens: a gradient header with a phone search over a
 * paged list. The caller passes its controller as a narrow source, together with the row drawing
 * and the row height, so the same layout serves different record types. Typed text lives in the
 * source's search controller, and a search only calls the source's reload, which has to read the
 * text from there itself.
 */
import type { ReactNode } from 'react';
import type { PagedList } from '@/common/controllers/paged_list';
import { GradientHeader } from '@/common/widgets/gradient_header';
import { PagedListView, type PagedListViewProps } from '@/common/widgets/paged_list_view';
import { SearchField } from '@/common/widgets/search_field';
import type { TextEditController } from '@/common/widgets/text_edit_controller';
import { zpAssets } from '@/config/image_assets';
import { nav } from '@/platform/navigation';
import './records_page.css';

export const RECORDS_PLACEHOLDER = { message: '暂无相关数据', image: zpAssets.commonAddressPlaceholder };

/** What a transfer-records screen needs of its controller. */
export interface TransferRecordsSource<T> {
  searchController: TextEditController;
  list: PagedList<T>;
  rowKey: PagedListViewProps<T>['rowKey'];
  /**
   * The page drops the returned promise, so a rejection would reach no handler here; failures have
   * to be dealt with inside.
   */
  loadNewData(): Promise<unknown>;
}

interface TransferRecordsPageProps<T> {
  c: TransferRecordsSource<T>;
  renderRow: (row: T, index: number) => ReactNode;
  rowHeight: number;
}

/** The plate and device transfer records: a search by the receiver's phone over a paged list. */
export function TransferRecordsPage<T>({ c, renderRow, rowHeight }: TransferRecordsPageProps<T>) {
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
        rowHeight={rowHeight}
      />
    </div>
  );
}
