/*
 * Tests the scanner page with a FakeScanner in place of the camera, from opening to the value its
 * opener receives. Each test pushes the page over a blank host, waits until the fake has been
 * opened, then emits codes or leaves the page. The promise returned by the push is the main thing
 * checked: it resolves with the code's text, or with undefined when the page is left without one.
 * The fake's counters show whether the camera was paused and stopped.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { setScannerPort } from '@/platform/scanner';
import { FakeScanner } from '@/platform/fakes/scanner';
import { routerName } from '@/routers/router_name';
import { blankHost, hostNav, renderApp } from '@/test/app_harness';
import { ScannerController } from '@/body/agent/home/scanner/controller/scanner_controller';

let scanner: FakeScanner;

beforeEach(() => {
  // A new fake for each test starts its counters afresh, and it must be installed before the page
  // opens the camera.
  scanner = new FakeScanner();
  setScannerPort(scanner);
});

afterEach(() => {
  setScannerPort(undefined);
  // Restores the real clock even when the test that fakes it fails midway, so later tests are not
  // left waiting on frozen timers.
  vi.useRealTimers();
});

/** An opener page with the scanner pushed on top, as the screens that scan do it. */
async function openScanner() {
  renderApp(blankHost);
  // The assignment happens inside the act callback, which runs synchronously; the `!` tells the
  // type checker that the variable is set by the time it is returned.
  let result!: Promise<unknown>;
  act(() => {
    result = nav.push(routerName.scannerPage);
  });
  await screen.findByText('扫一扫');
  // Wrapped: an async function would otherwise wait for the page to close.
  return { result };
}

/**
 * Route names from the bottom of the stack to the top.
 */
const names = () => nav.routes.map((r) => r.name);

describe('ScannerPage', () => {
  it('returns the first code’s whole text once, however many codes follow, and stops the camera', async () => {
    const { result } = await openScanner();
    // The controller starts listening when the view hands it the session, so a code emitted before
    // the camera is open could go unheard.
    await waitFor(() => expect(scanner.opened).toBe(1));
    const link = 'https://pay.example.cn/qr?codeNo=TD00012345&sn=8';
    // Both codes arrive in the same tick, before the asynchronous pause and stop can finish. The
    // controller's isScan flag is what drops the second one.
    act(() => {
      scanner.emit(link);
      scanner.emit('second code');
    });
    // The link comes back as scanned, query string included: the scanner page does not extract the
    // code number.
    await expect(result).resolves.toBe(link);
    expect(names()).toEqual([blankHost]);
    // stop is called after the promise of pause resolves, so it may come later than the result.
    await waitFor(() => expect(scanner.stopped).toBeGreaterThan(0));
    expect(scanner.paused).toBeGreaterThan(0);
    // Leaving the page also removes its controller from the registry, so the next scan does not
    // start with isScan already set.
    expect(registry.isRegistered(ScannerController)).toBe(false);
  });

  it('a code read while another page lies above is returned once the scanner is on top again', async () => {
    const { result } = await openScanner();
    await waitFor(() => expect(scanner.opened).toBe(1));
    // Covers the scanner with a second blank host. Two routes now share that name, which is why
    // the controller compares route keys.
    act(() => void hostNav.push(blankHost));
    const heard = vi.fn();
    void result.then(heard);
    act(() => {
      scanner.emit('TD00012345');
      scanner.emit('second code');
    });
    // The first code was taken: the camera has stopped for it.
    await waitFor(() => expect(scanner.stopped).toBeGreaterThan(0));
    // The code is taken but held: popping now would close the page above instead of the scanner,
    // so the controller waits for a navigation change.
    expect(heard).not.toHaveBeenCalled();
    expect(names()).toEqual([blankHost, routerName.scannerPage, blankHost]);

    // Uncovering the scanner triggers its subscription, which queues the second pop as a
    // microtask. One pop here thus ends with both pages gone.
    act(() => void nav.pop());
    await expect(result).resolves.toBe('TD00012345');
    expect(names()).toEqual([blankHost]);
    expect(heard).toHaveBeenCalledOnce();
  });

  it('returns "" for a code without text', async () => {
    const { result } = await openScanner();
    await waitFor(() => expect(scanner.opened).toBe(1));
    // An empty text still counts as a code, since the controller tracks the scan in a flag and not
    // by testing the text. The opener can tell '' from the undefined that going back gives.
    act(() => scanner.emit(''));
    await expect(result).resolves.toBe('');
  });

  it.each([
    ['the back button', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the system back', () => act(() => nav.back())],
  ])('%s returns no result and releases the camera', async (_, leave) => {
    const { result } = await openScanner();
    await waitFor(() => expect(scanner.opened).toBe(1));
    leave();
    await expect(result).resolves.toBeUndefined();
    expect(names()).toEqual([blankHost]);
    // Here no code has stopped the camera, so the stop comes from the controller's onClose.
    await waitFor(() => expect(scanner.stopped).toBeGreaterThan(0));
  });

  it('with the camera refused shows "no Permission" for 4 seconds and stays open', async () => {
    // Only the timeout functions are faked, and shouldAdvanceTime lets the fake clock move along
    // with real time, so the polling of findByText still works.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    // Must be set before the page opens, because the permission answer comes while the camera is
    // being started.
    scanner.granted = false;
    await openScanner();
    await screen.findByText('no Permission');
    act(() => {
      // 3900 ms is still inside the 4000 ms the message lasts; the further 200 ms below takes the
      // clock past it.
      vi.advanceTimersByTime(3900);
    });
    expect(screen.getByText('no Permission')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(screen.queryByText('no Permission')).toBeNull();
    expect(names()).toEqual([blankHost, routerName.scannerPage]);
  });
});
