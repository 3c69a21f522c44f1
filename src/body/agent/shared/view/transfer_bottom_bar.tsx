import { TransferCheckBox } from './transfer_check_box';
import './transfer_views.css';

export interface TransferBottomBarProps {
  /** The "全选" box, on the pages that have one. */
  selectAll?: { checked: boolean; onChange: (value: boolean) => void };
  /** "已选择码牌数量:" or "已选择设备数量:". */
  label: string;
  count: number;
  unit: string;
  /** The unit in the label's colour rather than the count's (the exchange's bar). */
  plainUnit?: boolean;
  /** The button; "确认划拨" unless given. */
  sureText?: string;
  onSure: () => void;
}

/** The bar under a transfer list: "全选", the chosen count and "确认划拨". */
export function TransferBottomBar({
  selectAll,
  label,
  count,
  unit,
  plainUnit,
  sureText = '确认划拨',
  onSure,
}: TransferBottomBarProps) {
  return (
    <div className="transfer-bottom-bar">
      {selectAll && (
        <label className="transfer-select-all">
          <TransferCheckBox checked={selectAll.checked} label="全选" onChange={selectAll.onChange} />
          <span>全选</span>
        </label>
      )}
      <span className="transfer-count">
        {label}
        {plainUnit ? (
          <>
            <b>{count}</b>
            {unit}
          </>
        ) : (
          <b>{`${count}${unit}`}</b>
        )}
      </span>
      <button type="button" className="transfer-sure" onClick={onSure}>
        {sureText}
      </button>
    </div>
  );
}
