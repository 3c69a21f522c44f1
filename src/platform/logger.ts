// The one logger. Silent in production builds; callers pass no tokens, passwords, identity,
// bank or phone numbers, or object-store keys.
const enabled = import.meta.env.DEV || import.meta.env.MODE === 'mock';

export const logger = {
  debug(...args: unknown[]): void {
    if (enabled) console.debug('[tandiro]', ...args);
  },
  warn(...args: unknown[]): void {
    if (enabled) console.warn('[tandiro]', ...args);
  },
  error(...args: unknown[]): void {
    if (enabled) console.error('[tandiro]', ...args);
  },
};
