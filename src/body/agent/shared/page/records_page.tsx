import { SearchListPage, type SearchListPageProps } from '@/common/widgets/search_list_page';
import { zpAssets } from '@/config/image_assets';

export const RECORDS_PLACEHOLDER = { message: '暂无相关数据', image: zpAssets.commonAddressPlaceholder };

/** The plate and device transfer records: a search by the receiver's phone over a paged list. */
export function TransferRecordsPage<T>({
  c,
  renderRow,
  rowHeight,
}: Pick<SearchListPageProps<T>, 'c' | 'renderRow' | 'rowHeight'>) {
  return (
    <SearchListPage
      c={c}
      className="transfer-records-page"
      title="划拨记录"
      hint="请输入接受人手机号"
      inputMode="tel"
      keySearches={false}
      renderRow={renderRow}
      placeholder={RECORDS_PLACEHOLDER}
      rowHeight={rowHeight}
    />
  );
}
