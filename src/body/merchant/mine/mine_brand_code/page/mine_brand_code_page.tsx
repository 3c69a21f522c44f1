/*
 * Draws the merchant's plates as a paged list under a title bar and holds no state of its own.
 * `usePageController` supplies the controller, which owns the list and its row keys. A tap in a
 * cell hands its plate to the controller, which does the work behind it.
 */
import { useCallback } from 'react';
import { MineBrandCodeController } from '@/body/merchant/mine/mine_brand_code/controller/mine_brand_code_controller';
import { MineBrandCodeCell } from '@/body/merchant/mine/mine_brand_code/view/mine_brand_code_cell';
import type { MineBrandCodeModel } from '@/body/merchant/model/mine_brand_code_model';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { zpAssets } from '@/config/image_assets';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import './mine_brand_code_page.css';

/**
 * Built once outside the component, so each draw passes the list the same object.
 */
const PLACEHOLDER = { message: '你还没有采购码牌', image: zpAssets.commonPersonPlaceholder };
// A bound plate without devices, with its margin, until it is measured.
const ROW_HEIGHT = 190;

/** "/MineBrandCodePage" ("我的码牌"). */
export function MineBrandCodePage() {
  const c = usePageController(MineBrandCodeController);
  // Stays the same function as long as `c` does, so another draw of the page does not hand the
  // list a new row renderer.
  const renderRow = useCallback(
    (plate: MineBrandCodeModel) => (
      <MineBrandCodeCell
        plate={plate}
        onShowCode={(p) => c.onShowCodeView(p)}
        onRemoveStaff={(p) => c.onRemoveStaff(p)}
        onBindStaff={(p) => void c.onBindStaff(p)}
      />
    ),
    [c],
  );
  return (
    <div className="mine-brand-code-page">
      <TitleBar title="我的码牌" onBack={() => nav.pop()} />
      <PagedListView
        list={c.list}
        renderRow={renderRow}
        rowKey={c.rowKey}
        placeholder={PLACEHOLDER}
        className="mine-brand-code-list"
        rowHeight={ROW_HEIGHT}
      />
    </div>
  );
}
