import { Api } from '@/api/api';
import { accepted, ApiManager, runAction } from '@/api/api_manager';
import type { BaseRes } from '@/api/base_res';
import { RealNameAuthController } from '@/body/agent/mine/real_name_auth/controller/real_name_auth_controller';
import { EsignModel } from '@/body/agent/mine/real_name_auth/model/esign_model';
import { settings } from '@/config/settings';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { isHttpUrl } from '@/platform/http_url';
import { showToast } from '@/platform/toast';
import { webViewPlatform, type WebViewPort } from '@/platform/web_view';
import { appCtrl } from '@/other/user/app_controller';
import { isMap } from '@/common/model/json';

/** The link by which the real-name authorisation page hands back to the app. */
export const REAL_BACK_LINK = 'qvt://agent/realBack';

/** The signature service's authentication result page. */
export function esignResultPage(): string {
  return `${settings.esignHost}/auth/h5/result`;
}

function optText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function isAlipays(link: string): boolean {
  return /^alipays:/i.test(link);
}

function isRealBack(link: string): boolean {
  if (link.startsWith(REAL_BACK_LINK)) return true;
  try {
    return new URL(link).searchParams.get('originalUrl')?.startsWith(REAL_BACK_LINK) ?? false;
  } catch {
    return false;
  }
}

/** What the web page is opened with; `realName` only by the signing flow. */
export interface WebViewArgument {
  readonly url: string;
  readonly title: string;
  readonly realName?: string;
}

/** The in-app web page: a header over a web view whose navigations it watches. */
export class WebController extends Controller<WebViewArgument> {
  url: string | undefined;
  title: string | undefined;
  /** Non-empty when the signing flow opened the page. */
  realName: string | undefined;
  webView: WebViewPort | undefined;
  /** Loading progress, 0 to 1. */
  progress = 0;
  /** Keeps repeated result-page links from creating the contract twice. */
  contractRequested = false;

  get showTitle(): boolean {
    return !!this.title;
  }

  /** Only web addresses are shown; anything else leaves the page empty under its header. */
  get showsPage(): boolean {
    return isHttpUrl(this.url);
  }

  /** Only the signing flow's page acts on the real-name and result links. */
  get inSigningFlow(): boolean {
    return !!this.realName;
  }

  override onReady(): void {
    // Read field by field: the argument comes from a navigation call, not from a checked reply.
    const argument: { readonly [K in keyof WebViewArgument]?: unknown } = isMap(this.argument)
      ? this.argument
      : {};
    this.url = optText(argument.url);
    this.title = optText(argument.title);
    this.realName = optText(argument.realName);
    this.webView = webViewPlatform().create({
      onNavigationRequest: (link) => this.onNavigationRequest(link),
      onProgress: (percent) => {
        this.progress = percent / 100;
        this.update();
      },
      // Android's in-app browser covers the header: its close button stands for the back button.
      onClosed: () => this.onBack(),
    });
    if (isHttpUrl(this.url)) this.webView.loadUrl(this.url);
    this.update();
  }

  override onClose(): void {
    this.webView?.dispose();
  }

  /** The navigation hook: true lets the web page follow the link. */
  onNavigationRequest(link: string): boolean {
    if (isAlipays(link)) {
      void this.launchAuth(link);
      return false;
    }
    if (isRealBack(link)) {
      void this.onEmpower();
      return false;
    }
    if (link.startsWith(esignResultPage())) {
      // Outside the signing flow the result page is just a page.
      if (!this.inSigningFlow) return true;
      void this.oneSignContract();
      return false;
    }
    return true;
  }

  async launchAuth(link: string): Promise<void> {
    const opened = await webViewPlatform().openExternal(link);
    if (!opened) showToast('无法拉起支付宝，请选用其他认证方式');
  }

  /** The real-name authorisation page has finished: the form's values go to the signature service. */
  async onEmpower(): Promise<void> {
    // The identity data is sent only for the page the real-name flow opened.
    const form = registry.find(RealNameAuthController);
    if (!this.inSigningFlow || !form) return;
    await runAction(async () => {
      const res = await ApiManager.post(Api.epersonAuth, {
        scence: '2',
        userName: form.userName,
        idNumber: form.idNumber,
        psnAccount: form.userPhone,
        address: form.address,
      });
      if (!accepted(res)) return;
      this.loadSignUrl(res);
      this.update();
    });
  }

  /** The signature service shows its result page: create the contract, once while that succeeds. */
  async oneSignContract(): Promise<void> {
    if (!this.inSigningFlow || this.contractRequested) return;
    this.contractRequested = true;
    await runAction(async () => {
      const res = await ApiManager.post(Api.esignCreate);
      if (!res.ok) {
        this.contractRequested = false;
        return showToast(res.msg);
      }
      this.loadSignUrl(res);
      this.update();
    });
  }

  /** The header's back button; the system back closes the page without the check. */
  onBack(): void {
    if (this.inSigningFlow) void this.loadSignInfo();
    nav.pop();
  }

  /** Marks the user verified once the signature service reports the contract signed. */
  async loadSignInfo(): Promise<void> {
    const userId = appCtrl.userInformation?.userId;
    if (userId === undefined) return;
    await runAction(async () => {
      const res = await ApiManager.getPath(Api.esign, String(userId));
      if (!accepted(res)) return;
      if (!res.dataMap || Object.keys(res.dataMap).length === 0) return;
      // An unreadable record leaves the verified flag as it was.
      if (EsignModel.tryFromJson(res.dataMap)?.isSigned) appCtrl.updateUserAuth();
    });
  }

  private loadSignUrl(res: BaseRes): void {
    // A "javascript:" address from the reply would run with the app's session in reach.
    const signUrl = optText(res.dataMap?.signUrl);
    if (isHttpUrl(signUrl)) this.webView?.loadUrl(signUrl);
  }
}
