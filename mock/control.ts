// Failure injection and a request log for the stand-in back-end. The browser build reads the
// failures from localStorage ("mock.control") so an e2e test can set them before the page loads.

/**
 * 'slow' answers after the client's 60 s first-byte limit (or after the "slow.ms" switch);
 * 'raw' answers the "raw.body" switch's text with the "raw.status" switch's HTTP status (200);
 * 'stall' sends the first bytes of a reply ("stall.head", '{"code":200,') and then nothing, ever;
 * 'refused' is a readable refusal (HTTP 200, code 500, the "refused.msg" switch's text);
 * 'noData' is code 200 without data.
 */
export type Failure =
  'unauthorized' | 'network' | 'status500' | 'badJson' | 'slow' | 'raw' | 'stall' | 'refused' | 'noData';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | null>;
  body: unknown;
  headers: Record<string, string>;
}

const STORAGE_KEY = 'mock.control';

class MockControl {
  private failures = new Map<string, Failure>();
  private flags = new Map<string, string>();
  readonly log: LoggedRequest[] = [];

  constructor() {
    this.loadFromStorage();
  }

  /** Makes every request to `path` ("/agent/login") fail the given way. */
  fail(path: string, failure: Failure): void {
    this.failures.set(path, failure);
  }

  failureFor(path: string): Failure | undefined {
    return this.failures.get(path);
  }

  /** Named switches that handlers read (e.g. "version.strategy" → "1"). */
  set(flag: string, value: string): void {
    this.flags.set(flag, value);
  }

  flag(flag: string): string | undefined {
    return this.flags.get(flag);
  }

  requests(path?: string): LoggedRequest[] {
    return path ? this.log.filter((r) => r.path === path) : [...this.log];
  }

  reset(): void {
    this.failures.clear();
    this.flags.clear();
    this.log.length = 0;
  }

  private loadFromStorage(): void {
    try {
      if (typeof localStorage === 'undefined') return;
      const raw = localStorage.getItem(STORAGE_KEY);
      if (!raw) return;
      const saved = JSON.parse(raw) as { failures?: Record<string, Failure>; flags?: Record<string, string> };
      for (const [k, v] of Object.entries(saved.failures ?? {})) this.failures.set(k, v);
      for (const [k, v] of Object.entries(saved.flags ?? {})) this.flags.set(k, v);
    } catch {
      // A broken control entry just means no injected failures.
    }
  }
}

export const mockControl = new MockControl();

/** The envelope that replaces a handler's answer for the kinds that are envelopes, else undefined. */
export function failureEnvelope(path: string): { code: number; msg: string; data: null } | undefined {
  const failure = mockControl.failureFor(path);
  if (failure === 'refused')
    return { code: 500, msg: mockControl.flag('refused.msg') ?? '系统繁忙,请稍后重试', data: null };
  if (failure === 'noData') return { code: 200, msg: '操作成功', data: null };
  return undefined;
}
