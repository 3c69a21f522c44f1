import { CloseCircleOutline } from 'antd-mobile-icons';
import { useRef, useState, type ChangeEvent } from 'react';
import { zpColor } from '@/config/app_color';
import { ZPText } from './zp_text';
import './zp_input_dialog.css';

/** The kinds of input dialog. */
export class ZPInputType {
  static readonly inviteCode = new ZPInputType('输入邀请码', '请输入邀请码', 8, '确认', 'numeric');

  private constructor(
    readonly title: string,
    readonly hint: string,
    /** In characters; a longer text is cut to this. */
    readonly maxLength: number,
    readonly button: string,
    readonly keyboard: 'numeric' | 'text',
  ) {}
}

export interface ZPInputViewProps {
  type: ZPInputType;
  /** Gets the text as typed, while the dialog is still open. */
  onResult: (text: string) => void;
  /** Closes the dialog; true when this call closed it. */
  close: () => boolean;
}

/** The input dialog's card: title, one field, "确认" enabled by a non-empty text, a close cross. */
export function ZPInputView({ type, onResult, close }: ZPInputViewProps) {
  const [text, setText] = useState('');
  const handedOver = useRef(false);
  const enabled = text !== '';

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    // Counted in characters, so a cut never splits one.
    setText(Array.from(e.target.value).slice(0, type.maxLength).join(''));
  };
  const confirm = () => {
    if (!enabled || handedOver.current) return;
    handedOver.current = true;
    onResult(text);
    close();
  };

  return (
    <div className="zp-input-card">
      <button type="button" className="zp-input-close" aria-label="关闭" onClick={() => close()}>
        <CloseCircleOutline color={zpColor.hintText} />
      </button>
      <div className="zp-input-title">
        <ZPText text={type.title} font={17} weight={600} color={zpColor.mainText} textAlign="center" />
      </div>
      <input
        className="zp-input-field"
        type="text"
        inputMode={type.keyboard}
        placeholder={type.hint}
        maxLength={type.maxLength}
        value={text}
        onChange={onChange}
      />
      <button
        type="button"
        className={`zp-input-button ${enabled ? 'zp-input-button-on' : ''}`}
        aria-disabled={!enabled}
        onClick={confirm}
      >
        <ZPText text={type.button} font={15} color={enabled ? zpColor.white : zpColor.hintText} />
      </button>
    </div>
  );
}
