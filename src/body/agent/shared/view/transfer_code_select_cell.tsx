import type { ReactNode } from 'react';
import { useControllerUpdates } from '@/platform/use_controller';
import type { Controller } from '@/platform/controller';
import type { CodeBrandNoModel } from '@/body/agent/home/transfer_code_brand/model/code_brand_no_model';
import type { SelectableRow, TransferSelection } from '@/body/agent/shared/controller/transfer_selection';
import { TransferCheckBox } from './transfer_check_box';
import './transfer_views.css';

export interface TransferSelectCellProps<T extends SelectableRow> {
  row: T;
  selection: TransferSelection<T>;
  /** The controller whose updates redraw the box. */
  redraws: Controller;
  onSelect: (row: T, value: boolean) => void;
  /** Rows 80 high instead of 60. */
  tall?: boolean;
}

/** A row with a tick box before what it shows; only the box reacts. */
export function TransferSelectCell<T extends SelectableRow>({
  row,
  selection,
  redraws,
  onSelect,
  tall,
  label,
  className,
  children,
}: TransferSelectCellProps<T> & {
  /** The box's accessible name. */
  label: string;
  className: string;
  children: ReactNode;
}) {
  useControllerUpdates(redraws);
  return (
    <div className={`transfer-cell ${className}${tall ? ' transfer-cell-tall' : ''}`}>
      <TransferCheckBox
        checked={selection.shownTicked(row)}
        label={label}
        onChange={(value) => onSelect(row, value)}
      />
      {children}
    </div>
  );
}

/** A plate's number as its rows show it. */
export function TransferCodeLines({ row }: { row: CodeBrandNoModel }) {
  return (
    <span className="transfer-code-lines">
      <span className="transfer-code-label">码牌编号：</span>
      <b className="transfer-code-no">{row.codeNo ?? ''}</b>
    </span>
  );
}

/** One plate that can be ticked: its box and number. */
export function TransferCodeSelectCell(props: TransferSelectCellProps<CodeBrandNoModel>) {
  return (
    <TransferSelectCell {...props} label="选择码牌" className="transfer-code-cell">
      <TransferCodeLines row={props.row} />
    </TransferSelectCell>
  );
}
