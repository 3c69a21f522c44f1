/*
 * Drives three web views through the events a real page or plug-in would send and records what
 * they ask, load and report. The iframe runs in jsdom, with its load event dispatched by hand. The
 * in-app browser is a fake window whose events are fired by name, and the system browser is a
 * plain function. The recorded lists are compared whole, so an extra question or progress report
 * fails a test as surely as a missing one.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FrameWebView,
  IN_APP_BROWSER_OPTIONS,
  InAppBrowserWebView,
  SystemBrowserWebView,
  webViewPlatform,
  type InAppBrowserEvent,
  type InAppBrowserWindow,
  type WebViewOptions,
} from './web_view';

// The Android build: webViewPlatform() picks the native implementations.
vi.mock('./native', () => ({ isNative: () => true }));

// `cordova` decides which view the native platform creates, so one left on `window` would change
// the outcome of a later test.
afterEach(() => {
  document.body.innerHTML = '';
  delete (window as { cordova?: unknown }).cordova;
});

/**
 * Built from the test window's own origin, because the frame picks its sandbox by comparing the
 * two origins.
 */
const OWN_PAGE = `${window.location.origin}/h5/page`;
const OTHER_PAGE = 'https://h5.tandiro.example/h5/pages/qvt/userManual';
/**
 * `httpx:` and `http-evil:` begin with "http", so a bare prefix check would let them in; the upper
 * case and the leading space would slip past a plain comparison with `javascript:`.
 */
const NOT_WEB = [
  'javascript:alert(localStorage.getItem("CapacitorStorage.userInformationKey"))',
  'JAVASCRIPT:alert(1)',
  ' javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'about:blank',
  'httpx://h5.tandiro.example/a',
  'http-evil:x',
  '/h5/page',
  '',
];

describe('browser web view (iframe)', () => {
  const flags = (view: FrameWebView) => view.frame.getAttribute('sandbox')!.split(' ');

  // No address is loaded here: the sandbox must already hold on the frame as constructed.
  it('is sandboxed so the framed page cannot navigate the app', () => {
    const view = new FrameWebView({ onNavigationRequest: () => true, onProgress: () => {} });
    expect(flags(view)).not.toContain('allow-top-navigation');
  });

  // A new frame starts with the sandbox for other origins, so the own-origin row also proves that
  // `loadUrl` swaps it. Either row fails if scripts and same-origin access are ever granted
  // together.
  it.each([
    [
      'a page of another origin runs scripts in an opaque origin',
      OTHER_PAGE,
      'allow-scripts',
      'allow-same-origin',
    ],
    ['a page of our origin is watched without scripts', OWN_PAGE, 'allow-same-origin', 'allow-scripts'],
  ])('%s', (_case, url, granted, withheld) => {
    const view = new FrameWebView({ onNavigationRequest: () => true, onProgress: () => {} });
    view.loadUrl(url);
    expect(view.frame.getAttribute('src')).toBe(url);
    expect(flags(view)).toContain(granted);
    expect(flags(view)).not.toContain(withheld);
    expect(flags(view)).not.toContain('allow-top-navigation');
  });

  it.each(NOT_WEB)('does not load %j', (url) => {
    const progress: number[] = [];
    const view = new FrameWebView({ onNavigationRequest: () => true, onProgress: (p) => progress.push(p) });
    view.attach(document.body);
    view.loadUrl(url);
    expect(view.frame.hasAttribute('src')).toBe(false);
    // The address is dropped before the first report of 10, and a load event of the still empty
    // frame is ignored because nothing was started.
    expect(progress).toEqual([]);
  });

  it('asks before a page of our origin follows a link and keeps the page when refused', async () => {
    const asked: string[] = [];
    const progress: number[] = [];
    const view = new FrameWebView({
      onNavigationRequest: (url) => {
        asked.push(url);
        return !url.startsWith('qvt:');
      },
      onProgress: (p) => progress.push(p),
    });
    view.attach(document.body);
    view.loadUrl(OWN_PAGE);
    // jsdom fetches no frame content: the page "arrives" by its load event.
    view.frame.dispatchEvent(new Event('load'));
    // 10 comes from `loadUrl` and 100 from the load event, which also puts the click listener on
    // the frame's document; the clicks below depend on that.
    expect(progress).toEqual([10, 100]);
    const doc = view.frame.contentDocument!;
    // The frame's document may lack its root or body, so whichever is missing is created before
    // the links go in.
    const root = doc.documentElement ?? doc.appendChild(doc.createElement('html'));
    const body = doc.body ?? root.appendChild(doc.createElement('body'));
    body.innerHTML =
      '<a id="back" href="qvt://agent/realBack?x=1">back</a><a id="web" href="https://h5.tandiro.example/a">web</a>';
    // Returns whether the click was cancelled, which is how the view keeps the page in place. The
    // event has to be cancelable, or `defaultPrevented` would stay false even for a refused link.
    const click = (id: string) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      doc.getElementById(id)!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(click('back')).toBe(true);
    expect(click('web')).toBe(false);
    expect(asked).toEqual(['qvt://agent/realBack?x=1', 'https://h5.tandiro.example/a']);
    view.dispose();
    expect(view.frame.isConnected).toBe(false);
  });
});

/** A stand-in for the window of cordova-plugin-inappbrowser. */
class FakeBrowser implements InAppBrowserWindow {
  /** What the plug-in was told to load through a held navigation's "go on". */
  readonly loaded: string[] = [];
  readonly scripts: string[] = [];
  closed = 0;
  private readonly listeners = new Map<
    string,
    ((e: InAppBrowserEvent, load?: (url: string) => void) => void)[]
  >();

  addEventListener(
    type: string,
    listener: (e: InAppBrowserEvent, load?: (url: string) => void) => void,
  ): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  executeScript(details: { code: string }): void {
    this.scripts.push(details.code);
  }

  close(): void {
    this.closed++;
  }

  /**
   * Listeners run synchronously, so tests can check results right after firing. Only `beforeload`
   * gets the second argument; its calls end up in `loaded`, apart from the code collected in
   * `scripts`.
   */
  fire(type: string, url?: string): void {
    const load = type === 'beforeload' ? (u: string) => void this.loaded.push(u) : undefined;
    for (const listener of this.listeners.get(type) ?? []) listener({ type, url }, load);
  }
}

/**
 * `follow` is the hook's answer, and by default it lets everything through. Links are recorded
 * before it decides, so `asked` holds refused ones too.
 */
function inAppBrowser(follow: (url: string) => boolean = () => true) {
  const browser = new FakeBrowser();
  const open = vi.fn((_url: string, _target: string, _options: string) => browser);
  const asked: string[] = [];
  const progress: number[] = [];
  const onClosed = vi.fn();
  const options: WebViewOptions = {
    onNavigationRequest: (url) => {
      asked.push(url);
      return follow(url);
    },
    onProgress: (p) => progress.push(p),
    onClosed,
  };
  return { browser, open, asked, progress, onClosed, view: new InAppBrowserWebView(options, open) };
}

describe('Android web view (in-app browser)', () => {
  it('opens the address in the in-app browser with every navigation reported first', () => {
    const { open, view, progress, browser } = inAppBrowser();
    view.loadUrl(OTHER_PAGE);
    expect(open).toHaveBeenCalledExactlyOnceWith(OTHER_PAGE, '_blank', IN_APP_BROWSER_OPTIONS);
    expect(IN_APP_BROWSER_OPTIONS.split(',')).toContain('beforeload=yes');
    browser.fire('loadstop', OTHER_PAGE);
    expect(progress).toEqual([10, 100]);
  });

  it.each(NOT_WEB)('does not open %j', (url) => {
    const { open, view } = inAppBrowser();
    view.loadUrl(url);
    expect(open).not.toHaveBeenCalled();
  });

  // The hook is asked in each row, but its yes is not enough: `tel:` and `javascript:` are let
  // through and still not loaded, since the view goes on only with web addresses.
  it.each([
    [
      'a web link the hook lets through is loaded',
      'https://h5.tandiro.example/b',
      true,
      ['https://h5.tandiro.example/b'],
    ],
    ['a link the hook refuses is not', 'qvt://agent/realBack?code=0', false, []],
    ['an Alipay link the hook refuses is not', 'alipays://platformapi/startapp', false, []],
    ['a link of another scheme goes nowhere', 'tel:4000000000', true, []],
    ['a javascript: link goes nowhere', 'javascript:alert(1)', true, []],
  ])('%s', (_case, link, follow, loaded) => {
    const { browser, view, asked } = inAppBrowser(() => follow);
    view.loadUrl(OTHER_PAGE);
    browser.fire('beforeload', link);
    expect(asked).toEqual([link]);
    expect(browser.loaded).toEqual(loaded);
  });

  // The first `loadUrl` opens the window. The second finds no held navigation and falls back to a
  // script. The refused `qvt:` link loads nothing, yet its "go on" function is kept, and the third
  // call uses it instead of opening another window.
  it("loads the app's next address through the held navigation, or by the page itself before any", () => {
    const { browser, view, open } = inAppBrowser((url) => !url.startsWith('qvt:'));
    view.loadUrl(OTHER_PAGE);
    view.loadUrl('https://esign.tandiro.example/first');
    expect(browser.scripts).toEqual(['location.href = "https://esign.tandiro.example/first";']);
    browser.fire('beforeload', 'qvt://agent/realBack');
    view.loadUrl('https://esign.tandiro.example/sign?flowId=1');
    view.loadUrl('javascript:alert(1)');
    expect(browser.loaded).toEqual(['https://esign.tandiro.example/sign?flowId=1']);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('asks about a redirect it was not asked about, and about custom schemes the plug-in reports', () => {
    const { browser, view, asked } = inAppBrowser();
    view.loadUrl(OTHER_PAGE);
    // This start matches the address just sent, so it is not asked about. The match is used up at
    // once: a second start of the same address would be asked.
    browser.fire('loadstart', OTHER_PAGE);
    browser.fire('beforeload', 'https://esign.tandiro.example/go');
    browser.fire('loadstart', 'https://esign.tandiro.example/go');
    expect(asked).toEqual(['https://esign.tandiro.example/go']);
    // No `beforeload` came first, so nothing matches and the hook is asked at the start of the
    // load.
    browser.fire('loadstart', 'https://esign.tandiro.example/auth/h5/result?flowId=1');
    browser.fire('customscheme', 'qvt://agent/realBack?psnId=9');
    expect(asked).toEqual([
      'https://esign.tandiro.example/go',
      'https://esign.tandiro.example/auth/h5/result?flowId=1',
      'qvt://agent/realBack?psnId=9',
    ]);
  });

  it('reports a close by the user once, and none after the app disposed of it', () => {
    const first = inAppBrowser();
    first.view.loadUrl(OTHER_PAGE);
    first.browser.fire('exit');
    expect(first.onClosed).toHaveBeenCalledTimes(1);
    first.view.dispose();
    // The user's exit already marked the view as disposed, so `dispose` returns early and does not
    // close a window that is gone.
    expect(first.browser.closed).toBe(0);

    const second = inAppBrowser();
    second.view.loadUrl(OTHER_PAGE);
    second.view.dispose();
    expect(second.browser.closed).toBe(1);
    // The plug-in can still report an exit after the app closed the window itself; that must not
    // reach `onClosed`.
    second.browser.fire('exit');
    expect(second.onClosed).not.toHaveBeenCalled();
    second.view.loadUrl(OTHER_PAGE);
    expect(second.open).toHaveBeenCalledTimes(1);
  });

  // The plug-in is looked up at each `create`, not once at import, so the same platform gives the
  // fallback first and the in-app browser once the global exists.
  it('is what the Android build creates once Capacitor has loaded the plug-in', () => {
    const options: WebViewOptions = { onNavigationRequest: () => true, onProgress: () => {} };
    expect(webViewPlatform().create(options)).toBeInstanceOf(SystemBrowserWebView);
    (window as { cordova?: unknown }).cordova = { InAppBrowser: { open: () => new FakeBrowser() } };
    expect(webViewPlatform().create(options)).toBeInstanceOf(InAppBrowserWebView);
  });
});

describe('Android fallback without the plug-in (system browser)', () => {
  it('opens only web addresses, and reports the load as done', async () => {
    const open = vi.fn(() => Promise.resolve(true));
    const progress: number[] = [];
    const view = new SystemBrowserWebView(
      { onNavigationRequest: () => true, onProgress: (p) => progress.push(p) },
      open,
    );
    view.loadUrl('qvt://agent/realBack');
    view.loadUrl('httpx://h5.tandiro.example/a');
    view.loadUrl('https://h5.tandiro.example/h5/pages/qvt/userManual');
    // 100 is reported only after the promise from `open` settles, hence the wait. A single entry
    // also shows that the two refused addresses reported nothing.
    await waitFor(() => expect(progress).toEqual([100]));
    expect(open).toHaveBeenCalledExactlyOnceWith('https://h5.tandiro.example/h5/pages/qvt/userManual');
  });
});
