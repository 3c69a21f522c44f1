import { SearchOutline } from 'antd-mobile-icons';
import type { FormEvent } from 'react';
import { zpColor } from '@/config/app_color';
import { useEditText, type TextEditController } from '@/common/widgets/text_edit_controller';
import { ZPText } from '@/common/widgets/zp_text';
import './lookup_columns.css';

// The two-column look-ups (merchant type, bank): categories on the left, the choices on the right.

/** One entry of a look-up's left column. */
export function CategoryButton({
  label,
  chosen,
  onTap,
}: {
  label: string;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`mt-category${chosen ? ' mt-chosen' : ''}`}
      aria-pressed={chosen}
      onClick={onTap}
    >
      <ZPText
        text={label}
        font={14}
        weight={chosen ? 600 : 400}
        color={chosen ? zpColor.blue : zpColor.mainText}
        textAlign="center"
      />
    </button>
  );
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
export function LookupChoice({
  label,
  chosen,
  onTap,
}: {
  label: string;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className="mt-type" aria-pressed={chosen} onClick={onTap}>
      <ZPText
        text={label}
        font={14}
        weight={chosen ? 600 : 400}
        color={chosen ? zpColor.blue : zpColor.mainText}
      />
    </button>
  );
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
