import { Switch } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import type { ChangeEvent, HTMLAttributes, ReactNode } from 'react';
import { zpColor } from '@/config/app_color';
import { useEditText, type TextEditController } from '@/common/widgets/text_edit_controller';
import { ZPText } from '@/common/widgets/zp_text';
import './merchant_form.css';

/** A white card of rows. */
export function FormCard({ children }: { children: ReactNode }) {
  return <div className="mf-card">{children}</div>;
}

export function FormTitle({ text, right }: { text: string; right?: ReactNode }) {
  return (
    <div className="mf-row mf-title">
      <ZPText text={text} font={16} weight={600} color={zpColor.mainText} />
      {right}
    </div>
  );
}

function Label({ text }: { text: string }) {
  // The labels keep their trailing blanks, as written.
  return <span className="mf-label">{text}</span>;
}

export interface FormInputProps {
  label: string;
  controller: TextEditController;
  hint: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: 'text' | 'email' | 'tel';
  disabled?: boolean;
  /** Every edit by the user, after the text is in the controller: the step may cut it. */
  onChanged?: () => void;
  /** What follows the input: a unit or a button. */
  trailing?: ReactNode;
  /** A wrapping block under its label instead of a one-line row. */
  block?: boolean;
}

/** An input row (or block) bound to a step's text: no length limit of its own, the step cuts. */
export function FormInput({
  label,
  controller,
  hint,
  inputMode,
  type = 'text',
  disabled,
  onChanged,
  trailing,
  block,
}: FormInputProps) {
  const text = useEditText(controller);
  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    controller.text = e.target.value;
    onChanged?.();
  };
  if (block) {
    return (
      <div className="mf-row mf-block">
        <Label text={label} />
        <textarea
          className="mf-textarea"
          aria-label={label.trim()}
          placeholder={hint}
          rows={Math.max(1, Math.ceil(text.length / 20))}
          value={text}
          disabled={disabled}
          onChange={onChange}
        />
      </div>
    );
  }
  return (
    <div className="mf-row">
      <Label text={label} />
      <input
        className="mf-input"
        aria-label={label.trim()}
        type={type}
        inputMode={inputMode}
        placeholder={hint}
        value={text}
        disabled={disabled}
        onChange={onChange}
      />
      {trailing}
    </div>
  );
}

/** A row whose value opens a picker; "请选择" in the hint colour while empty. */
export function FormPicker({
  label,
  value,
  onTap,
  disabled,
}: {
  label: string;
  value: string;
  onTap: () => void;
  disabled?: boolean;
}) {
  return (
    <div className="mf-row">
      <Label text={label} />
      <button
        type="button"
        className="mf-picker"
        aria-label={label.trim()}
        aria-disabled={disabled || undefined}
        onClick={disabled ? undefined : onTap}
      >
        <ZPText
          text={value === '' ? '请选择' : value}
          font={14}
          color={value === '' ? zpColor.placeholder : zpColor.mainText}
          textAlign="right"
        />
        <RightOutline color={zpColor.hintText} />
      </button>
    </div>
  );
}

/** A read-only value row. */
export function FormValue({ label, value }: { label: string; value: string }) {
  return (
    <div className="mf-row">
      <Label text={label} />
      <span className="mf-value">
        <ZPText text={value} font={14} color={zpColor.mainText} textAlign="right" />
      </span>
    </div>
  );
}

export function FormSwitch({
  label,
  checked,
  onChange,
  disabled,
}: {
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
  disabled?: boolean;
}) {
  return (
    <div className="mf-row">
      <Label text={label} />
      <span className="mf-space" />
      <Switch checked={checked} onChange={onChange} disabled={disabled} aria-label={label.trim()} />
    </div>
  );
}

/** A small outlined button inside an input row. */
export function RowButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="mf-row-button" onClick={onTap}>
      {text}
    </button>
  );
}

/** The fixed bar under a step: an optional way back and the way on. */
export function StepButtons({
  back,
  next,
}: {
  back?: { text: string; onTap: () => void };
  next: { text: string; onTap: () => void };
}) {
  return (
    <div className="mf-buttons">
      {back && (
        <button type="button" className="mf-button mf-button-back" onClick={back.onTap}>
          {back.text}
        </button>
      )}
      <button type="button" className="mf-button mf-button-next" onClick={next.onTap}>
        {next.text}
      </button>
    </div>
  );
}

/** A step: its scrolling cards above the fixed buttons. */
export function StepFrame({
  view,
  children,
  buttons,
}: {
  /** The view's name, on the element for tests and tools. */
  view: string;
  children: ReactNode;
  buttons: ReactNode;
}) {
  return (
    <div className="mf-step" data-view={view}>
      <div className="mf-scroll">{children}</div>
      {buttons}
    </div>
  );
}
