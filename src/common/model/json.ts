// Total readers for reply fields: they never throw, whatever the back-end sends.

export type JsonMap = Record<string, unknown>;

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field; numbers are written as their digits, anything else gives the fallback. */
export function readText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

export function readOptText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** An integer field; integral texts are accepted, anything else gives the fallback. */
export function readInt(value: unknown, fallback = 0): number {
  const n = readOptInt(value);
  return n ?? fallback;
}

export function readOptInt(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A decimal field; numeric texts are accepted, anything else gives the fallback. */
export function readDecimal(value: unknown, fallback = 0): number {
  return readOptDecimal(value) ?? fallback;
}

export function readOptDecimal(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    if (Number.isFinite(n)) return n;
  }
  return undefined;
}

export function readFlag(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  return fallback;
}

export function readList<T>(value: unknown, item: (v: unknown) => T): T[] {
  return Array.isArray(value) ? value.map(item) : [];
}

export function readMap(value: unknown): JsonMap {
  return isMap(value) ? value : {};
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
