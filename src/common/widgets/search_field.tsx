import { SearchOutline } from 'antd-mobile-icons';
import type { HTMLAttributes, KeyboardEvent } from 'react';
import { useEditText, type TextEditController } from './text_edit_controller';
import './field_input.css';
import './search_field.css';

export interface SearchFieldProps {
  controller: TextEditController;
  hint: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  onSearch: () => void;
  /** Whether the keyboard's search key searches; otherwise it only ends the editing. */
  keySearches?: boolean;
}

/** A one-line search field with the search icon at its end; the text is sent as typed. */
export function SearchField({ controller, hint, inputMode, onSearch, keySearches = true }: SearchFieldProps) {
  const text = useEditText(controller);
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // Enter that ends an input-method composition is not a search.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    e.currentTarget.blur();
    if (keySearches) onSearch();
  };
  return (
    <div className="search-field">
      <input
        className="zp-bare-input search-field-input"
        type="search"
        enterKeyHint="search"
        inputMode={inputMode}
        placeholder={hint}
        value={text}
        onChange={(e) => (controller.text = e.target.value)}
        onKeyDown={onKeyDown}
      />
      <button type="button" className="search-field-icon" aria-label="搜索" onClick={onSearch}>
        <SearchOutline />
      </button>
    </div>
  );
}
