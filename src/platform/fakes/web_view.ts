import {
  setWebViewPlatform,
  type WebViewOptions,
  type WebViewPlatform,
  type WebViewPort,
} from '@/platform/web_view';

/** A web view for tests: it records what it loads and plays the links a page would follow. */
export class FakeWebView implements WebViewPort {
  readonly loaded: string[] = [];
  /** The address the page shows now. */
  current: string | undefined;
  host: HTMLElement | undefined;
  disposed = false;
  private readonly options: WebViewOptions;

  constructor(options: WebViewOptions) {
    this.options = options;
  }

  attach(host: HTMLElement): void {
    this.host = host;
  }

  detach(): void {
    this.host = undefined;
  }

  loadUrl(url: string): void {
    this.loaded.push(url);
    this.current = url;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The page follows a link: the hook decides; true when the page went there. */
  navigate(url: string): boolean {
    const follow = this.options.onNavigationRequest(url);
    if (follow) this.current = url;
    return follow;
  }

  progress(percent: number): void {
    this.options.onProgress(percent);
  }

  /** The user closes the web view by its own controls, as on Android. */
  closeByUser(): void {
    this.options.onClosed?.();
  }
}

export class FakeWebViewPlatform implements WebViewPlatform {
  readonly views: FakeWebView[] = [];
  readonly externalOpened: string[] = [];
  /** What `openExternal` answers (false: no app handles the link). */
  externalResult = true;

  create(options: WebViewOptions): FakeWebView {
    const view = new FakeWebView(options);
    this.views.push(view);
    return view;
  }

  openExternal(url: string): Promise<boolean> {
    this.externalOpened.push(url);
    return Promise.resolve(this.externalResult);
  }

  get last(): FakeWebView {
    const view = this.views[this.views.length - 1];
    if (!view) throw new Error('no web view was created');
    return view;
  }
}

/** Installs a fake platform; call the returned function to put the real one back. */
export function installFakeWebView(): { platform: FakeWebViewPlatform; restore: () => void } {
  const platform = new FakeWebViewPlatform();
  setWebViewPlatform(platform);
  return { platform, restore: () => setWebViewPlatform(undefined) };
}
