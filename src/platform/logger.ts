// The one logger. Silent in production builds; in development it still masks what must never be
// written out: tokens, passwords and keys, phone, identity and bank numbers.
const enabled = import.meta.env.DEV || import.meta.env.MODE === 'mock';

const SECRET_KEY =
  /token|password|pwd|secret|key|authcode|idnumber|idcard|account|phone|mobile|cardno|bankno/i;
// Longest first: an identity number (17 digits and a check character) or a bank account (12–19
// digits) before an 11-digit mobile number.
const SECRET_TEXT = [/\b\d{17}[\dXx]\b/g, /\b\d{12,19}\b/g, /\b1[3-9]\d{9}\b/g];

function maskText(text: string): string {
  return SECRET_TEXT.reduce((out, pattern) => out.replace(pattern, '***'), text);
}

/** A copy that is safe to write out: secret-looking keys masked, numbers in texts masked. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value);
  if (typeof value === 'number') return maskText(String(value)) === String(value) ? value : '***';
  if (value instanceof Error) return `${value.name}: ${maskText(value.message)}`;
  if (typeof value !== 'object' || value === null) return value;
  if (depth > 4) return '…';
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) && item !== null && item !== undefined ? '***' : redact(item, depth + 1);
  }
  return out;
}

function write(method: 'debug' | 'warn' | 'error', args: unknown[]): void {
  if (enabled) console[method]('[tandiro]', ...args.map((arg) => redact(arg)));
}

export const logger = {
  debug(...args: unknown[]): void {
    write('debug', args);
  },
  warn(...args: unknown[]): void {
    write('warn', args);
  },
  error(...args: unknown[]): void {
    write('error', args);
  },
  /** A catch-all's handler: the failure is not the user's business, but it is reported. */
  caught(where: string): (error: unknown) => void {
    return (error) => write('warn', [where, error]);
  },
};
