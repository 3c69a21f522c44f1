/*
 * Checks that `sendFetch` waits for its scheduler task before it calls `fetch`, using a fake
 * scheduler whose tasks run only when the test runs them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sendFetch } from './http';

const request = (path: string) => ({
  method: 'POST' as const,
  url: `http://api.test${path}`,
  headers: {},
  body: '{}',
});

describe('sendFetch where the browser posts tasks', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('starts each request in a task of its own, in the order asked, and still reads its reply', async () => {
    const posted: (() => void)[] = [];
    vi.stubGlobal('scheduler', {
      // Keeps each task instead of running it; the promise resolves once the test calls the stored
      // function.
      postTask: (callback: () => void) =>
        new Promise<void>((resolve) => posted.push(() => (callback(), resolve()))),
    });
    const fetched: string[] = [];
    vi.spyOn(globalThis, 'fetch').mockImplementation((url) => {
      fetched.push(String(url));
      return Promise.resolve(new Response('{"code":200}'));
    });

    const replies = ['/a', '/b', '/c'].map((path) => sendFetch(request(path)));
    // All three calls have posted their task by now, yet none may have fetched.
    await Promise.resolve();
    expect(fetched).toEqual([]);
    expect(posted).toHaveLength(3);
    for (const [i, task] of posted.entries()) {
      task();
      // The fetch follows the task by a few promise turns, so its arrival is waited for.
      await vi.waitFor(() => expect(fetched).toHaveLength(i + 1));
    }
    expect(fetched).toEqual(['http://api.test/a', 'http://api.test/b', 'http://api.test/c']);
    await expect(Promise.all(replies)).resolves.toEqual(Array(3).fill({ status: 200, text: '{"code":200}' }));
  });
});
