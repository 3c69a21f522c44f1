import { PagedListView, type PagedListViewProps } from '@/common/widgets/paged_list_view';
import type {
  SelectableRow,
  TransferListController,
} from '@/body/agent/shared/controller/transfer_selection';
import { TransferBottomBar } from './transfer_bottom_bar';
import './transfer_views.css';

interface TransferSelectListProps<T extends SelectableRow> {
  c: TransferListController<T>;
  /** What is transferred: "码牌" or "设备". */
  noun: string;
  /** Its unit: "张" or "台". */
  unit: string;
  renderRow: PagedListViewProps<T>['renderRow'];
  placeholder: PagedListViewProps<T>['placeholder'];
  rowHeight: number;
  /** Extra class of the head row. */
  headClassName?: string;
  listClassName: string;
}

/** A transfer list: "选择…" with the total, the rows to tick, and the bar with "全选" that transfers them. */
export function TransferSelectList<T extends SelectableRow>({
  c,
  noun,
  unit,
  renderRow,
  placeholder,
  rowHeight,
  headClassName,
  listClassName,
}: TransferSelectListProps<T>) {
  return (
    <>
      <div className={headClassName ? `transfer-tab-head ${headClassName}` : 'transfer-tab-head'}>
        <b>{`选择${noun}`}</b>
        <span className="transfer-total">{`共${c.useNum}${unit}`}</span>
      </div>
      <PagedListView
        list={c.list}
        renderRow={renderRow}
        rowKey={c.rowKey}
        placeholder={placeholder}
        className={listClassName}
        rowHeight={rowHeight}
      />
      <TransferBottomBar
        selectAll={{ checked: c.selection.isSelectAll, onChange: (value) => c.onSelectAll(value) }}
        label={`已选择${noun}数量:`}
        count={c.selectedCount}
        unit={unit}
        onSure={() => void c.onSure()}
      />
    </>
  );
}
