/*
 * Shows the paged list of staff, with an add button in the title bar. The controller owns the list
 * and the row keys, while this page supplies how a row looks. Each card hands its own staff record
 * back through a callback, and the page forwards it to the matching controller method.
 */
import { AddOutline } from 'antd-mobile-icons';
import { useCallback } from 'react';
import { MineStaffController } from '@/body/merchant/mine/mine_staff/controller/mine_staff_controller';
import { MineStaffCell } from '@/body/merchant/mine/mine_staff/view/mine_staff_cell';
import type { MerchantStaffModel } from '@/body/merchant/model/merchant_staff_model';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import './mine_staff_pages.css';

/**
 * Kept outside the component so that the list gets the same object on every render.
 */
const PLACEHOLDER = { message: '你还没有添加员工', image: zpAssets.commonPersonPlaceholder };
// A card of two lines and its button, with its margin, until it is measured.
const ROW_HEIGHT = 150;

/** "/MineStaffPage" ("我的员工"). */
export function MineStaffPage() {
  const c = usePageController(MineStaffController);
  // Rebuilt only when the controller changes, so the list sees one stable function across renders.
  // The callbacks take the record as an argument, so one function serves all rows.
  const renderRow = useCallback(
    (staff: MerchantStaffModel) => (
      <MineStaffCell
        staff={staff}
        onDetail={(s) => void c.onStaffDetail(s)}
        onShowCode={(s) => c.onShowCodeView(s)}
        onBindCode={(s) => void c.onBindCode(s)}
      />
    ),
    [c],
  );
  return (
    <div className="mine-staff-page">
      <TitleBar
        title="我的员工"
        onBack={() => nav.pop()}
        right={
          <button type="button" className="mine-staff-add" onClick={() => void c.onAddStaff()}>
            <AddOutline fontSize={16} color={zpColor.mainText} />
            <ZPText text="新增" font={15} color={zpColor.mainText} />
          </button>
        }
      />
      <PagedListView
        list={c.list}
        renderRow={renderRow}
        rowKey={c.rowKey}
        placeholder={PLACEHOLDER}
        className="mine-staff-list"
        rowHeight={ROW_HEIGHT}
      />
    </div>
  );
}
