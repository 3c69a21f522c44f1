import { PickerView, Popup, type PickerViewProps } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { nav } from '@/platform/navigation';
import { mountOverlay } from './overlay_host';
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
  children: ReactNode;
}

/**
 * The bottom sheet of the date and rate pickers: "取消" and "确定" over the wheels. A tap outside,
 * a downward drag, "取消" and the system back all close it without a result.
 */
export function PickerSheet({ title, onSure, onGone, className, children }: PickerSheetProps) {
  const [visible, setVisible] = useState(true);
  const answered = useRef(false);
  const close = () => setVisible(false);

  useEffect(() => {
    if (!visible) return;
    return nav.addBackHandler(() => {
      setVisible(false);
      return true;
    });
  }, [visible]);

  const sure = () => {
    if (answered.current || !visible) return;
    answered.current = true;
    onSure();
    close();
  };

  return (
    <Popup
      visible={visible}
      onMaskClick={close}
      onClose={close}
      closeOnSwipe
      afterClose={onGone}
      bodyClassName={['zp-picker-sheet', className].filter(Boolean).join(' ')}
    >
      <div className="zp-picker-sheet-header">
        <button type="button" className="zp-picker-sheet-cancel" onClick={close}>
          <ZPText text="取消" font={15} />
        </button>
        <div className="zp-picker-sheet-title">{title}</div>
        <button type="button" className="zp-picker-sheet-sure" onClick={sure}>
          <ZPText text="确定" font={15} />
        </button>
      </div>
      <div className="zp-picker-sheet-divider" />
      <div className="zp-picker-sheet-wheels">{children}</div>
    </Popup>
  );
}

/** Mounts a sheet in a root of its own; `render` gets the function that removes it once it is gone. */
export function showPickerSheet(render: (gone: () => void) => ReactNode): void {
  const remove = mountOverlay(render(() => remove()));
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
