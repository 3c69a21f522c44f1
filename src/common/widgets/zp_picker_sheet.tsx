import { PickerView, type PickerViewProps } from 'antd-mobile';
import { useMemo, type ReactNode } from 'react';
import { ZPBottomSheet, type SheetControl } from './zp_bottom_sheet';
import { ZPText } from './zp_text';
import './zp_picker_sheet.css';

export interface PickerSheetProps {
  /** What stands between "取消" and "确定". */
  title?: ReactNode;
  /** Runs on "确定" only, once, before the sheet closes. */
  onSure: () => void;
  /** The sheet has finished closing. */
  onGone: () => void;
  className?: string;
  /** The wheels; as a function they are told when the sheet is closing. */
  children: ReactNode | ((sheet: SheetControl) => ReactNode);
}

/**
 * The bottom sheet of the region, date and rate pickers: "取消" and "确定" over the wheels. "取消",
 * like a tap outside, a downward drag and the system back, closes it without a result.
 */
export function PickerSheet({ title, onSure, onGone, className, children }: PickerSheetProps) {
  return (
    <ZPBottomSheet className={['zp-picker-sheet', className].filter(Boolean).join(' ')} onGone={onGone}>
      {(sheet) => (
        <>
          <div className="zp-picker-sheet-header">
            <button type="button" className="zp-picker-sheet-cancel" onClick={sheet.close}>
              <ZPText text="取消" font={15} />
            </button>
            <div className="zp-picker-sheet-title">{title}</div>
            <button type="button" className="zp-picker-sheet-sure" onClick={() => sheet.answer(onSure)}>
              <ZPText text="确定" font={15} />
            </button>
          </div>
          <div className="zp-picker-sheet-divider" />
          <div className="zp-picker-sheet-wheels">
            {typeof children === 'function' ? children(sheet) : children}
          </div>
        </>
      )}
    </ZPBottomSheet>
  );
}

export interface TextWheelProps {
  /** Tells the wheels apart (tests and styles). */
  name: string;
  items: readonly string[];
  /** The chosen item; it must be one of `items`. */
  value: string;
  /** Sets the wheel's width and item height (the wheel is 250 high). */
  className: string;
  onChange: (item: string) => void;
}

const renderLabel = (item: { label: unknown }) => (
  <ZPText text={typeof item.label === 'string' ? item.label : ''} font={15} textAlign="center" />
);

/** One wheel of texts; the centred item is the choice. */
export function TextWheel({ name, items, value, className, onChange }: TextWheelProps) {
  const columns = useMemo(() => [items.map((text) => ({ label: text, value: text }))], [items]);
  const picked = useMemo<PickerViewProps['value']>(() => [value], [value]);
  return (
    <div className={`zp-text-wheel ${className}`} data-wheel={name}>
      <PickerView
        columns={columns}
        value={picked}
        renderLabel={renderLabel}
        onChange={(v) => {
          const next = v[0];
          if (typeof next === 'string' && next !== value) onChange(next);
        }}
      />
    </div>
  );
}
