import { SearchOutline } from 'antd-mobile-icons';
import type { FormEvent } from 'react';
import { zpColor } from '@/config/app_color';
import { useEditText, type TextEditController } from '@/common/widgets/text_edit_controller';
import { ZPText } from '@/common/widgets/zp_text';
import './lookup_columns.css';

// The two-column look-ups (merchant type, bank): categories on the left, the choices on the right.

interface ChoiceProps {
  label: string;
  chosen: boolean;
  onTap: () => void;
}

function Choice({
  className,
  label,
  chosen,
  onTap,
  centred,
}: ChoiceProps & { className: string; centred?: boolean }) {
  return (
    <button type="button" className={className} aria-pressed={chosen} onClick={onTap}>
      <ZPText
        text={label}
        font={14}
        weight={chosen ? 600 : 400}
        color={chosen ? zpColor.blue : zpColor.mainText}
        textAlign={centred ? 'center' : undefined}
      />
    </button>
  );
}

/** One entry of a look-up's left column. */
export function CategoryButton(props: ChoiceProps) {
  return <Choice {...props} className={`mt-category${props.chosen ? ' mt-chosen' : ''}`} centred />;
}

/** The keyword field over the choices; the keyboard's search key and the icon both search. */
export function LookupSearch({
  controller,
  hint,
  onSearch,
}: {
  controller: TextEditController;
  hint: string;
  onSearch: () => void;
}) {
  const text = useEditText(controller);
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSearch();
  };
  return (
    <form className="mt-search" onSubmit={submit}>
      <input
        className="mt-search-input"
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        value={text}
        onChange={(e) => (controller.text = e.target.value)}
      />
      <button type="submit" className="mt-search-icon" aria-label="搜索">
        <SearchOutline color={zpColor.blue} />
      </button>
    </form>
  );
}

/** One choice of the right column. */
export function LookupChoice(props: ChoiceProps) {
  return <Choice {...props} className="mt-type" />;
}

/** The bar under a look-up with its "确定". */
export function LookupSure({ onSure }: { onSure: () => void }) {
  return (
    <div className="mt-bottom">
      <button type="button" className="mt-sure" onClick={onSure}>
        确定
      </button>
    </div>
  );
}
