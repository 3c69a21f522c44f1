import { numText } from './json';

// Money in whole fen (0.01 yuan) as bigint, computed from decimal texts only: a binary float
// cannot hold 0.1 or 12.34 exactly, and comparing or sending one rounds the user's amount.

/** Digits without a leading zero ("0" itself and "0.5" are fine), then a point and one or two digits. */
const AMOUNT = /^(0|[1-9]\d*)(?:\.(\d{1,2}))?$/;
/** A plain non-negative decimal with at most two decimals, leading zeros allowed ("010", "10.5"). */
const DECIMAL = /^(\d+)(?:\.(\d{1,2}))?$/;

function fenOfParts(whole: string, fraction = ''): bigint {
  return BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0'));
}

/**
 * The fen of an amount a user typed, blanks around it removed; undefined unless it is
 * well-formed and above 0 ("12." , ".5", "012", "1e3", "12.345", "-5" and "0.00" are not).
 */
export function amountFen(text: string): bigint | undefined {
  const match = AMOUNT.exec(text.trim());
  if (!match) return undefined;
  const fen = fenOfParts(match[1], match[2]);
  return fen > 0n ? fen : undefined;
}

/** The fen of a decimal text the back-end sends ("10", "10.50"); undefined for anything else. */
export function decimalFen(text: string): bigint | undefined {
  const match = DECIMAL.exec(text.trim());
  return match ? fenOfParts(match[1], match[2]) : undefined;
}

/**
 * A balance the back-end sends as a JSON number, through its decimal text and cut toward zero to
 * whole fen (12.345 → 1234, -0.019 → -1); undefined for a value that is no finite number.
 */
export function numberFen(value: number): bigint | undefined {
  if (!Number.isFinite(value)) return undefined;
  const text = numText(value);
  const negative = text.startsWith('-');
  const [whole, fraction] = (negative ? text.slice(1) : text).split('.');
  const fen = fenOfParts(whole, fraction.slice(0, 2));
  return negative ? -fen : fen;
}

/** Fen as a decimal text in the app's number form: 30000 → "300.0", 1250 → "12.5", 5 → "0.05". */
export function fenText(fen: bigint | number): string {
  if (typeof fen === 'number') fen = BigInt(Math.trunc(fen));
  const negative = fen < 0n;
  const abs = negative ? -fen : fen;
  const fraction = String(abs % 100n)
    .padStart(2, '0')
    .replace(/0$/, '');
  return `${negative ? '-' : ''}${abs / 100n}.${fraction === '' ? '0' : fraction}`;
}

// Amounts typed into a collecting field: digits only, as the typed text (a long amount stays exact).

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

// Prices and sums of the shop in integer fen as plain numbers: a price becomes fen once, at the
// edge; products and cuts are integer arithmetic.

/**
 * Yuan as fen, read from the number's shortest decimal text, so 8.2 gives 820 and not 819.
 * Prices carry two decimals at most; a third one and beyond rounds half away from zero. An
 * absent or non-finite amount is 0.
 */
export function fenOf(yuan: number | undefined): number {
  if (yuan === undefined || !Number.isFinite(yuan)) return 0;
  const [, sign, whole, fraction = ''] = /^(-?)(\d+)(?:\.(\d+))?$/.exec(numText(yuan))!;
  const cents = Number(whole) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  const up = fraction.length > 2 && fraction[2] >= '5' ? 1 : 0;
  const fen = cents + up;
  return sign === '-' ? -fen : fen;
}

/**
 * Fen as the JSON number of a request body. Dividing an exact integer by 100 gives the double
 * nearest the decimal, whose JSON text is that decimal (1999 → 19.99).
 */
export function fenToYuan(fen: number): number {
  return fen / 100;
}

/** The whole yuan of an amount, cut toward zero (12075 → 12000). */
export function wholeYuan(fen: number): number {
  return fen - (fen % 100) || 0;
}

/** `fen` times a count, or undefined when the product is beyond exact integers. */
export function timesFen(fen: number, count: number): number | undefined {
  const product = fen * count;
  return Number.isSafeInteger(product) ? product || 0 : undefined;
}
