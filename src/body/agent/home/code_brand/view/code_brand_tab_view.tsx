import { useCallback } from 'react';
import { zpAssets } from '@/config/image_assets';
import { PagedListView } from '@/common/widgets/paged_list_view';
import type { CodeBrandController } from '@/body/agent/home/code_brand/controller/code_brand_controller';
import type { CodeBrandTabController } from '@/body/agent/home/code_brand/controller/code_brand_tab_controller';
import type { CodeBrandModel } from '@/body/agent/home/code_brand/model/code_brand_model';
import { CodeBrandCell } from './code_brand_cell';

const ROW_HEIGHT = 120;

/** One plate tab: its rows, or its empty text. */
export function CodeBrandTabView({
  c,
  brand,
  empty,
}: {
  c: CodeBrandTabController;
  brand: CodeBrandController;
  empty: string;
}) {
  const renderRow = useCallback(
    (row: CodeBrandModel) => <CodeBrandCell model={row} onCopy={(text) => brand.onCopyAction(text)} />,
    [brand],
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
