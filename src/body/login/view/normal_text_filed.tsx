/*
 * Renders one input whose text lives in the caller's TextEditController. useEditText supplies the
 * text to draw, and an edit goes back into the controller and then to onChanged.
 */
import type { ChangeEvent } from 'react';
import { useEditText, type TextEditController } from '@/common/widgets/text_edit_controller';

export type KeyboardType = 'text' | 'visiblePassword' | 'phone';

export interface NormalTextFiledProps {
  hint: string;
  keyboardType: KeyboardType;
  controller: TextEditController;
  onChanged: (text: string) => void;
  obscureText: boolean;
}

/** A plain one-line row of the form, in the same white box as the phone and code rows. */
export function NormalTextFiled({
  hint,
  keyboardType,
  controller,
  onChanged,
  obscureText,
}: NormalTextFiledProps) {
  const text = useEditText(controller);
  // The controller is written first, so a callback that reads it already finds the new text.
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    controller.text = e.target.value;
    onChanged(e.target.value);
  };
  // A visible-password keyboard offers no suggestions or corrections.
  const plain = keyboardType === 'visiblePassword';
  // obscureText wins over the keyboard type: an obscured phone field gets type password but keeps
  // the tel inputMode. Undefined attributes are left out, which leaves the browser's defaults.
  return (
    <div className="zp-field">
      <input
        className="zp-field-input login-normal-input"
        type={obscureText ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
        inputMode={keyboardType === 'phone' ? 'tel' : 'text'}
        autoComplete={plain ? 'off' : undefined}
        autoCorrect={plain ? 'off' : undefined}
        autoCapitalize={plain ? 'off' : undefined}
        spellCheck={plain ? false : undefined}
        placeholder={hint}
        value={text}
        onChange={onChange}
      />
    </div>
  );
}
