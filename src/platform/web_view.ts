import { isNative } from './native';
import { launcher } from './launcher';

/**
 * The in-app web view, as the web page screen uses it.
 *
 * What each build can do:
 * - Tests: `FakeWebView` (fake_web_view.ts) plays navigations through the hook.
 * - Browser: an iframe. Only links followed inside a same-origin page are reported (and can be
 *   refused) before they are followed; navigations inside a cross-origin page are invisible to
 *   the app and cannot be refused, custom schemes ("alipays:", "qvt:") inside the frame do
 *   nothing, the frame cannot navigate the app itself, progress is only "started" and "loaded",
 *   and sites that forbid framing show nothing.
 * - Android: no registry plug-in reports each navigation before it is followed with a way to
 *   refuse it, so the page is opened in the system browser; the hook is never asked, so the
 *   signing links are never acted on there.
 */
export interface WebViewOptions {
  /** Asked before the page follows a link; false keeps the page where it is. */
  onNavigationRequest: (url: string) => boolean;
  /** Loading progress in percent, 0 to 100. */
  onProgress: (percent: number) => void;
}

export interface WebViewPort {
  /** Shows the web page inside `host`; a later call moves it. */
  attach(host: HTMLElement): void;
  detach(): void;
  /** Loads an address the app chose; the navigation hook is not asked. */
  loadUrl(url: string): void;
  dispose(): void;
}

export interface WebViewPlatform {
  create(options: WebViewOptions): WebViewPort;
  /** Hands a link to the app or browser that handles it; false when nothing could open it. */
  openExternal(url: string): Promise<boolean>;
}

const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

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
    // Scripts run freely, but the framed page may not navigate the app itself.
    this.frame.setAttribute('sandbox', FRAME_SANDBOX);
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
    this.started = true;
    this.options.onProgress(10);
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

/** Android without a navigation-reporting web view: the page opens in the system browser. */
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
    if (!/^https?:\/\//i.test(url)) return;
    void this.open(url).finally(() => this.options.onProgress(100));
  }

  dispose(): void {}
}

// Links that leave the app go through the one launcher.
const openExternal = (url: string): Promise<boolean> => launcher().openExternal(url);

const nativePlatform: WebViewPlatform = {
  create: (options) => new SystemBrowserWebView(options, openExternal),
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
