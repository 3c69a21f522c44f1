import type { ChangeEvent } from 'react';
import { useEditText, type TextEditController } from './text_edit_controller';
import './text_field.css';

export interface PhoneTextFieldProps {
  controller: TextEditController;
  /** Every edit by the user, with the new text; the screen decides what to keep. */
  onChanged: (text: string) => void;
}

/** The phone-number row. It neither checks nor limits the text: the screens do. */
export function PhoneTextField({ controller, onChanged }: PhoneTextFieldProps) {
  const text = useEditText(controller);
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    controller.text = e.target.value;
    onChanged(e.target.value);
  };
  return (
    <div className="zp-field">
      <input
        className="zp-field-input"
        type="tel"
        inputMode="tel"
        autoComplete="tel"
        placeholder="请输入手机号"
        value={text}
        onChange={onChange}
      />
    </div>
  );
}
