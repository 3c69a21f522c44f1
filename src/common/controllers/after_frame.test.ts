/*
 * Drives `InTurns` one fake timer at a time, so that a test sees what a single task runs and in
 * which order. The works push their names to `ran`, which is the record the tests compare.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InTurns } from './after_frame';

describe('InTurns', () => {
  afterEach(() => vi.useRealTimers());

  it('runs each in a task of its own, in order, and a cancel stops those not run yet', () => {
    vi.useFakeTimers();
    const turns = new InTurns();
    const ran: string[] = [];
    turns.add(['a', 'b', 'c'].map((name) => () => void ran.push(name)));
    expect(ran).toEqual([]);
    for (const expected of [['a'], ['a', 'b'], ['a', 'b', 'c']]) {
      vi.advanceTimersToNextTimer();
      expect(ran).toEqual(expected);
    }

    ran.length = 0;
    const cancel = turns.add(['d', 'e'].map((name) => () => void ran.push(name)));
    vi.advanceTimersToNextTimer();
    // "d" has already left the queue, so the cancel takes out just "e"; the timer set for "e" then
    // finds nothing to run.
    cancel();
    vi.runAllTimers();
    expect(ran).toEqual(['d']);
  });

  it('runs a batch added while another waits after all of it, never between', () => {
    vi.useFakeTimers();
    const turns = new InTurns();
    const ran: string[] = [];
    turns.add(['a', 'b', 'c'].map((name) => () => void ran.push(name)));
    vi.advanceTimersToNextTimer();
    // "b" and "c" still wait here, so the queue becomes b, c, x, y.
    turns.add(['x', 'y'].map((name) => () => void ran.push(name)));
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['a', 'b']);
    vi.runAllTimers();
    expect(ran).toEqual(['a', 'b', 'c', 'x', 'y']);
  });
});
