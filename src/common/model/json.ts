// Plain JSON values and the one text form of a decimal.

export type JsonMap = Record<string, unknown>;

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A decimal as the app shows and sends it: the shortest text that reads back as the same number,
 * in plain digits with at least one digit after the point (1 → "1.0", 0.38 → "0.38", 1e21 →
 * "1000000000000000000000.0", 1e-7 → "0.0000001").
 */
export function numText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = plainDigits(String(value));
  return text.includes('.') ? text : `${text}.0`;
}

/** JavaScript's shortest text of a number, its exponent form ("1e+21", "1.5e-7") written out. */
function plainDigits(text: string): string {
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/i.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponent] = match;
  const digits = whole + fraction;
  // Where the point falls, counted from the start of `digits`.
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
