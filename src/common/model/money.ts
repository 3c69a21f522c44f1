// Amounts typed by a person, turned into the fen the back-end charges. Digits only: a float would
// round 0.29 × 100 to 28.999…, and a long amount past what a number holds exactly.

/** What an amount field may hold as a whole: digits with at most one decimal point. */
export const AMOUNT_PATTERN = /^\d*\.?\d*$/;

/** Whether `text` reads as an amount: the pattern, and at least one digit. */
export function isAmountText(text: string): boolean {
  return AMOUNT_PATTERN.test(text) && /\d/.test(text);
}

/**
 * The fen of a typed amount ("12.5" → "1250", ".25" → "25", "3." → "300", "1.239" → "123"):
 * the whole digits, then the first two decimals padded with zeros, further decimals dropped,
 * leading zeros removed ("0" when nothing is left). Undefined when `text` is no amount.
 */
export function fenFromAmountText(text: string): string | undefined {
  if (!isAmountText(text)) return undefined;
  const [whole, decimals = ''] = text.split('.');
  const digits = `${whole}${decimals.slice(0, 2).padEnd(2, '0')}`.replace(/^0+/, '');
  return digits === '' ? '0' : digits;
}
