import type { BannerModel } from '@/common/model/banner_model';
import { Tool } from '@/other/tool/tool';
import { routerName } from '@/routers/router_name';
import { launcherPort } from '@/platform/launcher';
import { nav } from '@/platform/navigation';

/**
 * What a tap on a banner opens: "1" the in-app web page, "2" the external browser, each only for
 * an http(s) link; "0", an empty link and any other type nothing.
 */
export function onBannerTap(banner: BannerModel | undefined): void {
  if (!banner || banner.contentType === '0') return;
  const link = banner.contentParam;
  if (!Tool.isHttpUrl(link)) return;
  if (banner.contentType === '1') {
    // A banner page never carries the real-name data: only the signing flow passes it.
    void nav.push(routerName.webViewPage, { url: link, title: banner.title ?? '' });
  } else if (banner.contentType === '2') {
    void launcherPort().openExternal(link);
  }
}
