// Plain JSON values and the one text form of a decimal.

export type JsonMap = Record<string, unknown>;

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A decimal as the app shows and sends it: the shortest text that reads back as the same number,
 * with at least one digit after the point (1 → "1.0", 0.38 → "0.38").
 */
export function numText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  if (/[eE]/.test(text)) return text;
  return text.includes('.') ? text : `${text}.0`;
}
