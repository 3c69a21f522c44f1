import { showToast } from '@/platform/toast';
import type { TextEditController } from './text_edit_controller';

/** The longest plate, device or terminal number that is sent. */
export const MAX_BIND_NUMBER = 64;

// White space anywhere (after the trim) or a control character: no number looks like that.
const REFUSED = /[\s\p{Cc}]/u;

/** What a bind makes of its field: the number to send, or why none goes out. */
export type BindNumber = { number: string } | { refused: 'empty' | 'malformed' };

/**
 * The number a bind sends: the text trimmed. Nothing left is `empty`; longer than 64 UTF-16
 * units, or holding white space or control characters, is `malformed`.
 */
export function readBindNumber(text: string | null | undefined): BindNumber {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return { refused: 'empty' };
  if (trimmed.length > MAX_BIND_NUMBER || REFUSED.test(trimmed)) return { refused: 'malformed' };
  return { number: trimmed };
}

/** A bind page's two refusals: the empty field's text and the wrongly formed number's. */
export interface BindNumberTexts {
  empty: string;
  malformed: string;
}

/** The number to send, or undefined once the refusal that fits has been toasted. */
export function bindNumber(text: string | null | undefined, texts: BindNumberTexts): string | undefined {
  const read = readBindNumber(text);
  if ('number' in read) return read.number;
  showToast(texts[read.refused]);
  return undefined;
}

/**
 * Puts a scanned device or terminal code into the field. A text holding "http" (case-sensitive) is
 * a link, not a serial number: `refusal` is returned for the toast and the field keeps its text.
 * No scan changes nothing.
 */
export function takeScannedSerial(
  text: string | undefined,
  field: TextEditController,
): 'taken' | 'refused' | 'none' {
  if (text === undefined) return 'none';
  if (text.includes('http')) return 'refused';
  field.text = text;
  return 'taken';
}
