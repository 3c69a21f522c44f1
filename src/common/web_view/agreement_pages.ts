import { settings } from '@/config/settings';
import { nav } from '@/platform/navigation';
import { routerName } from '@/routers/router_name';

// The agreements' in-app pages, one pair of openers for every screen that links them. They open
// with the address and title alone: never as the signing flow's page.

export function openUserManual(): void {
  void nav.push(routerName.webViewPage, {
    url: settings.webHost + settings.userManualPath,
    title: '用户服务协议',
  });
}

/** The privacy agreement; the sign-in page links a page of its own (`path`). */
export function openPrivacyAgreement(path: string = settings.registerPrivacyPath): void {
  void nav.push(routerName.webViewPage, { url: settings.webHost + path, title: '用户隐私协议' });
}
