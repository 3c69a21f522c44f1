/*
 * Runs `CodeCountdown` on requests that stay open until the test settles them, so its label and
 * state can be read before, during and after a request. Seconds pass by hand through the faked
 * interval, while promises and timeouts run for real. A mocked `changed` callback counts the
 * redraws the countdown asks for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransportError } from '@/api/api_manager';
import { CodeCountdown } from './code_countdown';

/** A request whose replies the test gives one by one. */
function pendingRequests() {
  // Settlers queue in the order of the requests, so `reply` answers them first in, first out; an
  // `Error` rejects, a boolean resolves.
  const replies: ((sent: boolean | Error) => void)[] = [];
  const request = vi.fn(
    () =>
      new Promise<boolean>((resolve, reject) =>
        replies.push((r) => (r instanceof Error ? reject(r) : resolve(r))),
      ),
  );
  /** Answers the oldest open request and lets the countdown see it. */
  const reply = async (sent: boolean | Error) => {
    replies.shift()!(sent);
    // Only the interval is faked: a real timeout lets the reply's promise chain settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { request, reply };
}

const seconds = (n: number) => vi.advanceTimersByTime(n * 1000);

beforeEach(() => {
  // With nothing but the interval faked, `vi.getTimerCount()` counts running countdowns, so 0
  // means the interval was cleared.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the code countdown', () => {
  it('counts 60s to 1s after a sent code, ignores taps meanwhile, then offers 重新发送', async () => {
    const { request, reply } = pendingRequests();
    const changed = vi.fn();
    const countdown = new CodeCountdown(request, changed);
    void countdown.send();
    // This "60s" is the initial count; no interval runs until the reply is in.
    expect(countdown.label).toBe('60s');
    await reply(true);
    expect(countdown.label).toBe('60s');
    expect(countdown.running).toBe(true);

    seconds(1);
    expect(countdown.label).toBe('59s');
    // Both return without a request while the seconds run, so awaiting them needs no reply.
    await countdown.tap();
    await countdown.send();
    expect(request).toHaveBeenCalledTimes(1);

    seconds(58);
    expect(countdown.label).toBe('1s');
    seconds(1);
    expect(countdown.label).toBe('重新发送');
    expect(countdown.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    // One call for the reply and one for each of the 60 ticks, the last of which takes the count
    // to 0.
    expect(changed).toHaveBeenCalledTimes(61);

    void countdown.tap();
    expect(request).toHaveBeenCalledTimes(2);
    await reply(true);
    expect(countdown.label).toBe('60s');
    seconds(1);
    expect(countdown.label).toBe('59s');
  });

  it.each([
    ['refused', false],
    ['lost in transport', new TransportError('offline')],
  ])('a %s request leaves 重新发送 without a timer, and a tap asks again', async (_, outcome) => {
    const { request, reply } = pendingRequests();
    const countdown = new CodeCountdown(request, () => {});
    void countdown.send();
    await reply(outcome);
    expect(countdown.label).toBe('重新发送');
    expect(countdown.canResend).toBe(true);
    expect(vi.getTimerCount()).toBe(0);

    void countdown.tap();
    expect(request).toHaveBeenCalledTimes(2);
    await reply(true);
    expect(countdown.label).toBe('60s');
    expect(countdown.running).toBe(true);
  });

  it('one request at a time; before any request a tap does nothing', async () => {
    const { request, reply } = pendingRequests();
    const countdown = new CodeCountdown(request, () => {});
    await countdown.tap();
    expect(request).not.toHaveBeenCalled();

    void countdown.send();
    void countdown.send();
    await countdown.tap();
    expect(request).toHaveBeenCalledTimes(1);
    await reply(false);
    void countdown.tap();
    // The failure mark stays set until a code is sent, so here it is the lock of the open request
    // that stops the second tap.
    void countdown.tap();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('told not to offer a resend after a failure: the label stays "60s" and taps send nothing', async () => {
    const { request, reply } = pendingRequests();
    const countdown = new CodeCountdown(request, () => {}, { resendAfterFailure: false });
    void countdown.send();
    await reply(false);
    // Neither condition for a resend holds: the count is still 60 and the failure was not marked.
    expect(countdown.label).toBe('60s');
    await countdown.tap();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('cancel: no tick after it, and a reply still under way starts no count', async () => {
    const { request, reply } = pendingRequests();
    const changed = vi.fn();
    const countdown = new CodeCountdown(request, changed);
    void countdown.send();
    await reply(true);
    seconds(3);
    countdown.cancel();
    // Forgets the calls made by the reply and the three ticks, so that any call counted below came
    // after the cancel.
    changed.mockClear();
    seconds(10);
    expect(changed).not.toHaveBeenCalled();
    // A cancel leaves the count where it stood: 60 less three ticks.
    expect(countdown.label).toBe('57s');

    const late = pendingRequests();
    const closing = new CodeCountdown(late.request, changed);
    void closing.send();
    // The request is already out; the cancel raises the generation, so the late `true` is dropped
    // before it can start the interval or call `changed`.
    closing.cancel();
    await late.reply(true);
    expect(closing.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    expect(changed).not.toHaveBeenCalled();
  });
});
