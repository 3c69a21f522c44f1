import type { TextEditController } from './text_edit_controller';

/** The longest plate, device or terminal number that is sent. */
export const MAX_BIND_NUMBER = 64;

// White space anywhere (after the trim) or a control character: no number looks like that.
const REFUSED = /[\s\p{Cc}]/u;

/**
 * The number a bind sends: the text trimmed, or undefined when nothing is left, it is longer than
 * 64 UTF-16 units or it holds white space or control characters (the page's empty-field toast).
 */
export function bindNumber(text: string | null | undefined): string | undefined {
  const trimmed = (text ?? '').trim();
  if (trimmed === '' || trimmed.length > MAX_BIND_NUMBER || REFUSED.test(trimmed)) return undefined;
  return trimmed;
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
