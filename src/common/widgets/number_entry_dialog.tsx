import { ScanningOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { zpColor } from '@/config/app_color';
import type { Controller } from '@/platform/controller';
import { logger } from '@/platform/logger';
import { nav } from '@/platform/navigation';
import { useControllerUpdates } from '@/platform/use_controller';
import { useEditText, type TextEditController } from './text_edit_controller';
import { openZPDialog } from './zp_dialog';
import { ZPText } from './zp_text';
import './field_input.css';
import './number_card.css';
import './number_entry_dialog.css';

export interface NumberEntryOptions {
  /** The page's controller: its `update()` redraws the open dialog. */
  owner: Controller;
  title: string;
  hint: string;
  /** The field's text; it belongs to the page, so it outlives the dialog. */
  field: TextEditController;
  /** 'tel' asks for the phone keypad; letters can still be typed or scanned in. */
  keyboard?: 'text' | 'tel';
  /** The scan icon. The dialog steps aside while it runs (the scanner opens above) and comes back. */
  onScan: () => Promise<void>;
  /** "立即绑定"; the dialog closes when it answers true. */
  onSubmit: () => boolean;
}

/**
 * The white entry box of a plate, sound-device or terminal number: heading, one field with a scan
 * icon, "立即绑定". A tap outside closes it; the text stays in the page's field.
 */
export function showNumberEntryDialog(options: NumberEntryOptions): void {
  const opener = nav.current?.key;
  const open = () =>
    openZPDialog({
      closeOnMaskClick: true,
      back: 'close',
      content: (close) => (
        <NumberEntryView
          options={options}
          close={close}
          onScan={() => {
            // A page pushed over an open dialog would lie under it, and the system back would
            // close the dialog instead of that page: close, scan, open again.
            if (!close()) return;
            void options
              .onScan()
              .catch(logger.caught('number entry scan'))
              .then(() => {
                if (opener !== undefined && nav.current?.key === opener) open();
              });
          }}
        />
      ),
    });
  open();
}

interface NumberEntryViewProps {
  options: NumberEntryOptions;
  close: () => boolean;
  onScan: () => void;
}

function NumberEntryView({ options, close, onScan }: NumberEntryViewProps) {
  const { owner, title, hint, field, keyboard = 'text', onSubmit } = options;
  useControllerUpdates(owner);
  const text = useEditText(field);
  const done = useRef(false);
  const submit = () => {
    if (done.current) return;
    if (!onSubmit()) return;
    done.current = true;
    close();
  };
  return (
    <div className="zp-number-card number-entry-card">
      <ZPText text={title} font={17} weight={600} color={zpColor.mainText} textAlign="center" />
      <div className="number-entry-field">
        <input
          className="zp-bare-input number-entry-input"
          type="text"
          inputMode={keyboard}
          placeholder={hint}
          value={text}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="none"
          spellCheck={false}
          onChange={(e) => (field.text = e.target.value)}
        />
        <button type="button" className="number-entry-scan" aria-label="扫一扫" onClick={onScan}>
          <ScanningOutline color={zpColor.blue} />
        </button>
      </div>
      <button type="button" className="zp-number-card-button" onClick={submit}>
        <ZPText text="立即绑定" font={15} color={zpColor.white} />
      </button>
    </div>
  );
}
