import { afterEach, describe, expect, it, vi } from 'vitest';
import { inTurns } from './after_frame';

describe('inTurns', () => {
  afterEach(() => vi.useRealTimers());

  it('runs each in a task of its own, in order, and a cancel stops those not run yet', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    inTurns(['a', 'b', 'c'].map((name) => () => void ran.push(name)));
    expect(ran).toEqual([]);
    for (const expected of [['a'], ['a', 'b'], ['a', 'b', 'c']]) {
      vi.advanceTimersToNextTimer();
      expect(ran).toEqual(expected);
    }

    ran.length = 0;
    const cancel = inTurns(['d', 'e'].map((name) => () => void ran.push(name)));
    vi.advanceTimersToNextTimer();
    cancel();
    vi.runAllTimers();
    expect(ran).toEqual(['d']);
  });
});
