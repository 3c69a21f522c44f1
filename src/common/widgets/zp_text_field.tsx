import { useState, type ChangeEvent, type InputHTMLAttributes } from 'react';
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import { useEditText, type TextEditController } from './text_edit_controller';
import { ZPText } from './zp_text';
import './field_input.css';
import './text_field.css';

/** The keyboard a plain row asks for. */
export type KeyboardType = 'text' | 'visiblePassword' | 'phone';

interface FieldBase {
  controller: TextEditController;
  /** Every edit by the user, with the new text; the screen decides what to keep. */
  onChanged: (text: string) => void;
}

export type ZPTextFieldProps = FieldBase &
  (
    | { variant: 'phone' }
    | {
        variant: 'code';
        /** Runs on every tap; the screen ignores taps while its countdown runs. */
        onSendCode: () => void;
        /** What the button shows: the send prompt or the seconds left. */
        buttonText: string;
      }
    | { variant: 'password' }
    | { variant: 'plain'; hint: string; keyboardType: KeyboardType; obscureText: boolean }
  );

type InputLook = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'>;

function inputLook(props: ZPTextFieldProps, obscured: boolean): InputLook {
  switch (props.variant) {
    case 'phone':
      return {
        className: 'zp-bare-input zp-field-input',
        type: 'tel',
        inputMode: 'tel',
        autoComplete: 'tel',
        placeholder: '请输入手机号',
      };
    case 'code':
      return {
        className: 'zp-bare-input zp-field-input zp-code-input',
        type: 'tel',
        inputMode: 'tel',
        autoComplete: 'one-time-code',
        placeholder: '验证码',
      };
    case 'password':
      return {
        className: 'zp-bare-input zp-field-input',
        type: obscured ? 'password' : 'text',
        inputMode: 'email',
        autoCapitalize: 'off',
        autoCorrect: obscured ? 'off' : 'on',
        spellCheck: false,
        placeholder: '请输入密码',
      };
    case 'plain': {
      const { keyboardType, obscureText } = props;
      // A visible-password keyboard offers no suggestions or corrections.
      const bare = keyboardType === 'visiblePassword';
      return {
        className: 'zp-bare-input zp-field-input zp-plain-input',
        type: obscureText ? 'password' : keyboardType === 'phone' ? 'tel' : 'text',
        inputMode: keyboardType === 'phone' ? 'tel' : 'text',
        autoComplete: bare ? 'off' : undefined,
        autoCorrect: bare ? 'off' : undefined,
        autoCapitalize: bare ? 'off' : undefined,
        spellCheck: bare ? false : undefined,
        placeholder: props.hint,
      };
    }
  }
}

/**
 * The one input row of the forms: phone, SMS code with its send button, password with its eye, or
 * plain. It neither checks, trims nor limits the text: the screens do.
 */
export function ZPTextField(props: ZPTextFieldProps) {
  const { controller, onChanged } = props;
  const text = useEditText(controller);
  // Read by the password row only: it starts hidden each time it is shown.
  const [obscured, setObscured] = useState(true);
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    controller.text = e.target.value;
    onChanged(e.target.value);
  };
  return (
    <div className="zp-field">
      <input {...inputLook(props, obscured)} value={text} onChange={onChange} />
      {props.variant === 'code' && (
        <>
          <span className="zp-field-space" />
          <button type="button" className="zp-field-button" onClick={props.onSendCode}>
            <ZPText text={props.buttonText} font={12} color={zpColor.red} />
          </button>
        </>
      )}
      {props.variant === 'password' && (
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
      )}
    </div>
  );
}
