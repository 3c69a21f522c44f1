import { useState, type ChangeEvent } from 'react';
import { zpAssets } from '@/config/image_assets';
import { useEditText, type TextEditController } from './text_edit_controller';
import './text_field.css';

export interface PasswordTextFieldProps {
  controller: TextEditController;
  onChanged: (text: string) => void;
}

/** The password row with its show/hide eye; it starts hidden each time it is shown. */
export function PasswordTextField({ controller, onChanged }: PasswordTextFieldProps) {
  const text = useEditText(controller);
  const [obscured, setObscured] = useState(true);
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    controller.text = e.target.value;
    onChanged(e.target.value);
  };
  return (
    <div className="zp-field">
      <input
        className="zp-field-input"
        type={obscured ? 'password' : 'text'}
        inputMode="email"
        autoCapitalize="off"
        autoCorrect={obscured ? 'off' : 'on'}
        spellCheck={false}
        placeholder="请输入密码"
        value={text}
        onChange={onChange}
      />
      <button
        type="button"
        className="zp-field-button"
        aria-label={obscured ? '显示密码' : '隐藏密码'}
        // Keep the focus (and the keyboard) in the input while the eye is tapped.
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => setObscured((o) => !o)}
      >
        <img
          className="zp-field-eye"
          src={obscured ? zpAssets.commonCloseEye : zpAssets.commonOpenEye}
          alt=""
        />
      </button>
    </div>
  );
}
