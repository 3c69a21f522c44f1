import { PagedListView } from '@/common/widgets/paged_list_view';
import { zpAssets } from '@/config/image_assets';
import type { MyEarningsListController } from '@/body/agent/mine/my_earnings/controller/my_earnings_list_controller';
import type { EarningsRecordModel } from '@/body/agent/mine/my_earnings/model/earnings_record_model';
import { MyEarningsCell } from './my_earnings_cell';

const renderRow = (row: EarningsRecordModel) => <MyEarningsCell model={row} />;
// A record of two lines with its margins, until it is measured.
const ROW_HEIGHT = 72;

/** One tab's records, or its empty text (which cannot be pulled). */
export function MyEarningsListView({ c, empty }: { c: MyEarningsListController; empty: string }) {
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
