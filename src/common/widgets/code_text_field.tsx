import type { ChangeEvent } from 'react';
import { ZPText } from './zp_text';
import { useEditText, type TextEditController } from './text_edit_controller';
import './text_field.css';

export interface CodeTextFieldProps {
  controller: TextEditController;
  onChanged: (text: string) => void;
  /** Runs on every tap; the screen ignores taps while its countdown runs. */
  onSendCode: () => void;
  /** What the button shows: the send prompt or the seconds left. */
  buttonText: string;
}

/** The SMS-code row: the code input and the send button the screen drives. */
export function CodeTextField({ controller, onChanged, onSendCode, buttonText }: CodeTextFieldProps) {
  const text = useEditText(controller);
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    controller.text = e.target.value;
    onChanged(e.target.value);
  };
  return (
    <div className="zp-field">
      <input
        className="zp-field-input zp-code-input"
        type="tel"
        inputMode="tel"
        autoComplete="one-time-code"
        placeholder="验证码"
        value={text}
        onChange={onChange}
      />
      <span className="zp-field-space" />
      <button type="button" className="zp-field-button" onClick={onSendCode}>
        <ZPText text={buttonText} font={12} color="#E13636" />
      </button>
    </div>
  );
}
