import { useCallback } from 'react';
import { zpAssets } from '@/config/image_assets';
import { PagedListView } from '@/common/widgets/paged_list_view';
import type { MerchantController } from '@/body/agent/home/merchant/controller/merchant_controller';
import type { MerchantTabController } from '@/body/agent/home/merchant/controller/merchant_tab_controller';
import type { MerchantModel } from '@/body/agent/home/merchant/model/merchant_model';
import { MerchantPageView } from './merchant_page_view';

// A card with its margin on the 375-wide canvas, until it is measured.
const ROW_HEIGHT = 190;

/** One merchant tab: its cards, or its empty text (which cannot be pulled). */
export function MerchantTabView({
  c,
  merchant,
  empty,
}: {
  c: MerchantTabController;
  merchant: MerchantController;
  empty: string;
}) {
  const renderRow = useCallback(
    (row: MerchantModel) => <MerchantPageView model={row} c={merchant} />,
    [merchant],
  );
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
