import { isHttpUrl } from './http_url';
import { isNative } from './native';
import { launcherPort } from './launcher';

/**
 * The in-app web view, as the web page screen uses it. Every build loads only http and https
 * addresses.
 *
 * What each build can do:
 * - Tests: `FakeWebView` (fakes/web_view.ts) plays navigations through the hook.
 * - Browser: an iframe. A page of another origin runs its scripts in an opaque origin (it can
 *   never reach the app's storage, and its own cookies and storage are unavailable); its
 *   navigations are invisible to the app and cannot be refused. A page of the app's own origin
 *   runs without scripts, so that its links can be seen (and refused) before they are followed.
 *   Custom schemes ("alipays:", "qvt:") inside the frame do nothing, the frame cannot navigate
 *   the app itself, progress is only "started" and "loaded", and sites that forbid framing show
 *   nothing.
 * - Android: cordova-plugin-inappbrowser over the app, with "beforeload": every GET navigation
 *   is asked before it is followed. A redirect inside a load the hook let through is seen only
 *   when it starts loading (the hook runs then, but cannot stop it), or, for the "alipays" and
 *   "qvt" schemes, by the plug-in's "customscheme" event (AllowedSchemes in capacitor.config.ts);
 *   form posts are never asked. The browser covers the app (its toasts too) until it is closed.
 */
export interface WebViewOptions {
  /** Asked before the page follows a link; false keeps the page where it is. */
  onNavigationRequest: (url: string) => boolean;
  /** Loading progress in percent, 0 to 100. */
  onProgress: (percent: number) => void;
  /** The web view was closed by its own controls (Android's in-app browser); not after `dispose`. */
  onClosed?: () => void;
}

export interface WebViewPort {
  /** Shows the web page inside `host`; a later call moves it. */
  attach(host: HTMLElement): void;
  detach(): void;
  /** Loads an address the app chose; the navigation hook is not asked. Only http and https. */
  loadUrl(url: string): void;
  dispose(): void;
}

export interface WebViewPlatform {
  create(options: WebViewOptions): WebViewPort;
  /** Hands a link to the app or browser that handles it; false when nothing could open it. */
  openExternal(url: string): Promise<boolean>;
}

// Never both allow-scripts and allow-same-origin: together they let the framed page lift its
// own sandbox, or, once it is of our origin, read the stored session.
const OTHER_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
const OWN_ORIGIN_SANDBOX = 'allow-same-origin allow-forms';

/** The frame's sandbox for a page at `url`. */
function frameSandbox(url: string): string {
  return new URL(url).origin === window.location.origin ? OWN_ORIGIN_SANDBOX : OTHER_ORIGIN_SANDBOX;
}

/** The browser build's web view: an iframe. */
export class FrameWebView implements WebViewPort {
  readonly frame: HTMLIFrameElement;
  private readonly options: WebViewOptions;
  private frameDocument: Document | undefined;
  /** The empty frame a fresh iframe shows reports a load too; only ours count. */
  private started = false;

  constructor(options: WebViewOptions) {
    this.options = options;
    this.frame = document.createElement('iframe');
    this.frame.className = 'web-view-frame';
    // The framed page may not navigate the app itself.
    this.frame.setAttribute('sandbox', OTHER_ORIGIN_SANDBOX);
    this.frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    this.frame.style.cssText = 'display:block;width:100%;height:100%;border:0;background:transparent;';
    this.frame.addEventListener('load', this.onLoad);
  }

  attach(host: HTMLElement): void {
    if (this.frame.parentElement !== host) host.appendChild(this.frame);
  }

  detach(): void {
    this.frame.remove();
  }

  loadUrl(url: string): void {
    // A "javascript:" address would run in the app's origin, with the stored session in reach.
    if (!isHttpUrl(url)) return;
    this.started = true;
    this.options.onProgress(10);
    // The sandbox in force when the navigation starts is the one the page gets.
    this.frame.setAttribute('sandbox', frameSandbox(url));
    this.frame.src = url;
  }

  dispose(): void {
    this.unwatch();
    this.frame.removeEventListener('load', this.onLoad);
    this.frame.remove();
  }

  private readonly onLoad = (): void => {
    if (!this.started) return;
    this.unwatch();
    this.options.onProgress(100);
    let doc: Document | null;
    try {
      doc = this.frame.contentDocument;
    } catch {
      doc = null;
    }
    // A cross-origin page gives no document: its links cannot be seen.
    if (!doc) return;
    doc.addEventListener('click', this.onClick, true);
    this.frameDocument = doc;
  };

  private readonly onClick = (event: MouseEvent): void => {
    const target = event.target as Element | null;
    const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!anchor) return;
    if (this.options.onNavigationRequest(anchor.href)) return;
    event.preventDefault();
  };

  private unwatch(): void {
    this.frameDocument?.removeEventListener('click', this.onClick, true);
    this.frameDocument = undefined;
  }
}

/** Android when the in-app browser plug-in is missing: the page opens in the system browser. */
export class SystemBrowserWebView implements WebViewPort {
  private readonly options: WebViewOptions;
  private readonly open: (url: string) => Promise<boolean>;

  constructor(options: WebViewOptions, open: (url: string) => Promise<boolean>) {
    this.options = options;
    this.open = open;
  }

  attach(): void {}
  detach(): void {}

  loadUrl(url: string): void {
    // Only web addresses go out; anything else would hand an app link to the system unasked.
    if (!isHttpUrl(url)) return;
    void this.open(url).finally(() => this.options.onProgress(100));
  }

  dispose(): void {}
}

/** One event of cordova-plugin-inappbrowser's window. */
export interface InAppBrowserEvent {
  readonly type: string;
  readonly url?: string;
}

/** What the app uses of the window that `cordova.InAppBrowser.open` returns. */
export interface InAppBrowserWindow {
  /** "beforeload" listeners get a second argument: calling it with an address loads it. */
  addEventListener(
    type: 'beforeload' | 'loadstart' | 'loadstop' | 'loaderror' | 'customscheme' | 'exit',
    listener: (event: InAppBrowserEvent, load?: (url: string) => void) => void,
  ): void;
  executeScript(details: { code: string }): void;
  close(): void;
}

export type InAppBrowserOpen = (url: string, target: string, options: string) => InAppBrowserWindow;

// Every GET navigation is reported before it is followed; the close button stands left, where
// the app's back arrow is; the status bar stays.
export const IN_APP_BROWSER_OPTIONS =
  'beforeload=yes,location=yes,hideurlbar=yes,hidenavigationbuttons=yes,lefttoright=yes,fullscreen=no';

/** Android: the in-app browser, which asks the hook before every navigation it follows. */
export class InAppBrowserWebView implements WebViewPort {
  private readonly options: WebViewOptions;
  private readonly open: InAppBrowserOpen;
  private browser: InAppBrowserWindow | undefined;
  /** The plug-in's "go on" of a held navigation; it loads any address it is given. */
  private load: ((url: string) => void) | undefined;
  /** The address last sent to the browser: its start is not a navigation to ask about. */
  private sent: string | undefined;
  private disposed = false;

  constructor(options: WebViewOptions, open: InAppBrowserOpen) {
    this.options = options;
    this.open = open;
  }

  // The browser is a window over the app, not a part of the page.
  attach(): void {}
  detach(): void {}

  loadUrl(url: string): void {
    if (!isHttpUrl(url) || this.disposed) return;
    this.sent = url;
    this.options.onProgress(10);
    if (!this.browser) this.browser = this.show(url);
    else if (this.load) this.load(url);
    // No navigation held yet to go on with: the page itself goes there (and the hook is asked).
    else this.browser.executeScript({ code: `location.href = ${JSON.stringify(url)};` });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.browser?.close();
    this.browser = undefined;
  }

  private show(url: string): InAppBrowserWindow {
    const browser = this.open(url, '_blank', IN_APP_BROWSER_OPTIONS);
    browser.addEventListener('beforeload', (event, load) => {
      if (load) this.load = load;
      const link = event.url ?? '';
      // Other schemes that the hook lets through go nowhere: the web view cannot load them.
      if (this.options.onNavigationRequest(link) && isHttpUrl(link)) {
        this.sent = link;
        this.load?.(link);
      }
    });
    browser.addEventListener('loadstart', (event) => {
      const link = event.url ?? '';
      // A redirect the hook was not asked about: it still acts on it, though the load goes on.
      if (isHttpUrl(link) && link !== this.sent) this.options.onNavigationRequest(link);
      this.sent = undefined;
    });
    browser.addEventListener('customscheme', (event) => {
      if (event.url) this.options.onNavigationRequest(event.url);
    });
    browser.addEventListener('loadstop', () => this.options.onProgress(100));
    browser.addEventListener('loaderror', () => this.options.onProgress(100));
    browser.addEventListener('exit', () => {
      this.browser = undefined;
      if (this.disposed) return;
      this.disposed = true;
      this.options.onClosed?.();
    });
    return browser;
  }
}

/** `cordova.InAppBrowser.open`, once Capacitor has loaded the Cordova plug-ins. */
function cordovaInAppBrowser(): InAppBrowserOpen | undefined {
  const cordova = (window as unknown as { cordova?: { InAppBrowser?: { open?: InAppBrowserOpen } } }).cordova;
  return cordova?.InAppBrowser?.open;
}

// Links that leave the app go through the one launcher.
const openExternal = (url: string): Promise<boolean> => launcherPort().openExternal(url);

const nativePlatform: WebViewPlatform = {
  create: (options) => {
    const open = cordovaInAppBrowser();
    return open ? new InAppBrowserWebView(options, open) : new SystemBrowserWebView(options, openExternal);
  },
  openExternal,
};

const browserPlatform: WebViewPlatform = {
  create: (options) => new FrameWebView(options),
  openExternal,
};

let override: WebViewPlatform | undefined;

export function webViewPlatform(): WebViewPlatform {
  return override ?? (isNative() ? nativePlatform : browserPlatform);
}

/** Test support: use another platform (a fake) until called again without one. */
export function setWebViewPlatform(platform: WebViewPlatform | undefined): void {
  override = platform;
}
