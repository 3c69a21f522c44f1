// Money in integer fen. A decimal yuan amount from the back-end becomes fen once, at the edge;
// sums, products and cuts are integer arithmetic; the text and the JSON number are written once
// from fen. Binary floats cannot hold most cents (19.9 × 3 is 59.699999999999996).

import { numText } from './json';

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

/** Fen as the app shows an amount: 1999 → "19.99", 5 → "0.05", 30000 → "300.0", 1230 → "12.3". */
export function fenText(fen: number): string {
  const abs = Math.abs(fen);
  const whole = Math.trunc(abs / 100);
  const cents = abs % 100;
  const decimals = cents === 0 ? '0' : cents % 10 === 0 ? String(cents / 10) : String(cents).padStart(2, '0');
  return `${fen < 0 ? '-' : ''}${whole}.${decimals}`;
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
