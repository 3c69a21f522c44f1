/*
 * Lets the agent tick plates in a paged list and confirm the choice.
 * `CodeExchangeSelectController` owns the list, the selection and both counts; a tick goes from a
 * cell to `onSelectCode`, and the bottom bar's button goes to `onSure`. The page shows the
 * requested and the selected count but does not compare them.
 */
import { useCallback } from 'react';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { zpAssets } from '@/config/image_assets';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { CodeExchangeSelectController } from '@/body/agent/home/code_exchange_info/controller/code_exchange_select_controller';
import type { CodeBrandNoModel } from '@/body/agent/home/transfer_code_brand/model/code_brand_no_model';
import { TransferBottomBar } from '@/body/agent/shared/view/transfer_bottom_bar';
import { TransferCodeSelectCell } from '@/body/agent/shared/view/transfer_code_select_cell';
import './code_exchange_pages.css';

/**
 * Built once at module level, so each render passes the same object.
 */
const PLACEHOLDER = { message: '暂无可选择码牌', image: zpAssets.commonAddressPlaceholder };
const ROW_HEIGHT = 80;

/** "/codeExchangeSelectPage" ("选择兑换码牌"): tick the plates to hand over, then confirm. */
export function CodeExchangeSelectPage() {
  const c = usePageController(CodeExchangeSelectController);
  // The function keeps its identity while `c` stays the same, so a tick does not hand the list a
  // new `renderRow`. The cell therefore receives the controller itself as `redraws`, besides the
  // selection.
  const renderRow = useCallback(
    (row: CodeBrandNoModel) => (
      <TransferCodeSelectCell
        row={row}
        selection={c.selection}
        redraws={c}
        onSelect={(r, value) => c.onSelectCode(r, value)}
        tall
      />
    ),
    [c],
  );
  return (
    <div className="code-exchange-page">
      <TitleBar title="选择兑换码牌" onBack={() => nav.pop()} />
      <div className="code-exchange-banner">{`温馨提示：你需要选择 ${c.requestedCount} 张码牌进行兑换`}</div>
      <PagedListView
        list={c.list}
        renderRow={renderRow}
        rowKey={c.rowKey}
        placeholder={PLACEHOLDER}
        className="code-exchange-list"
        rowHeight={ROW_HEIGHT}
      />
      <TransferBottomBar
        label="已选择码牌数量:"
        count={c.selectedCount}
        unit="张"
        plainUnit
        sureText="确认兑换"
        onSure={() => void c.onSure()}
      />
    </div>
  );
}
