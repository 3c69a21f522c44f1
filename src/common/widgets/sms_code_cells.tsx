import { useState, type ChangeEvent } from 'react';
import { impactLight } from '@/platform/haptics';
import { useEditText, type TextEditController } from './text_edit_controller';
import './sms_code_cells.css';

export interface SmsCodeCellsProps {
  /** Holds the digits typed so far. */
  controller: TextEditController;
  /** The input's accessible name. */
  label?: string;
  /** How many digits the code has. */
  length?: number;
  /** A PIN: each digit drawn as "•", and no one-time-code fill offered. */
  obscured?: boolean;
  autoFocus?: boolean;
}

/**
 * An SMS code as a row of single-digit cells over one hidden input: the digits keyboard, the
 * system's one-time-code fill, anything but digits dropped, a light haptic for each typed digit.
 * Typing sends nothing; the screen reads the controller when its button is tapped.
 */
export function SmsCodeCells({
  controller,
  label = '验证码',
  length = 6,
  obscured = false,
  autoFocus = false,
}: SmsCodeCellsProps) {
  const code = useEditText(controller);
  const [focused, setFocused] = useState(false);

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    // A filled or pasted code may carry spaces or words around the digits.
    const next = e.target.value.replace(/\D/g, '').slice(0, length);
    if (next.length > code.length) impactLight();
    controller.text = next;
  };

  const current = focused && code.length < length ? code.length : -1;
  return (
    <div className="sms-code-cells">
      {Array.from({ length }, (_, i) => {
        const digit = code[i] ?? '';
        const look = i === current ? ' sms-code-cell-focused' : digit !== '' ? ' sms-code-cell-filled' : '';
        return (
          <span key={i} className={`sms-code-cell${look}`} aria-hidden="true">
            {obscured && digit !== '' ? '•' : digit}
            {i === current && <span className="sms-code-cursor" />}
          </span>
        );
      })}
      <input
        className="sms-code-input"
        aria-label={label}
        type={obscured ? 'password' : 'text'}
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete={obscured ? 'off' : 'one-time-code'}
        autoFocus={autoFocus}
        value={code}
        onChange={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </div>
  );
}
