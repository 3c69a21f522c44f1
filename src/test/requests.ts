import { vi } from 'vitest';
import { ApiManager } from '@/api/api_manager';

export interface RequestWatch {
  /**
   * Waits until each request sent since the watch began has had its reply, and so has every
   * request that this sets off in turn (a reply that loads more, a closed page that drops its draft).
   */
  answered: () => Promise<void>;
  /** How many requests have been sent since the watch began. */
  sent: () => number;
}

/** Test support: notes every request sent from now on. */
export function watchRequests(): RequestWatch {
  const spies = (['get', 'post', 'getPath', 'ocr'] as const).map((name) => vi.spyOn(ApiManager, name));
  const replies = () => spies.flatMap((spy) => spy.mock.results.map((r) => r.value as unknown));
  return {
    async answered() {
      let count: number;
      do {
        count = replies().length;
        await Promise.allSettled(replies());
        // What the replies set off runs first: it may send more.
        await new Promise((resolve) => setTimeout(resolve, 0));
      } while (replies().length > count);
    },
    sent: () => replies().length,
  };
}
