import { Api } from '@/api/api';
import { accepted, ApiManager, runAction } from '@/api/api_manager';
import { AnimatedIndex, easeMove } from '@/common/widgets/animated_index';
import { Tool } from '@/other/tool/tool';
import { Controller } from '@/platform/controller';

/**
 * The authorisation guides: the WeChat (tab 0) and Alipay (tab 1) pictures the back-end supplies.
 * A picture, once loaded, stays for the controller's life; a tab whose address is still empty asks
 * again when it is shown.
 */
export class AuthGuideController extends Controller {
  readonly tabs: readonly string[] = ['微信认证指南', '支付宝认证指南'];
  readonly tabController = new AnimatedIndex(2);
  selectIndex = 0;
  wxPicture = '';
  aliPicture = '';
  /** The address of the picture shown now. */
  picture = '';

  override onReady(): void {
    void this.loadData();
  }

  /** The picture of the selected tab. */
  async loadData(): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.getPic, { type: String(this.selectIndex) });
        if (!accepted(res)) return;
        if (Tool.isEmpty(res.dataMap)) return;
        const found = res.dataMap?.pictureUrl;
        const url = typeof found === 'string' ? found : '';
        this.picture = url;
        // The tab selected when the reply lands (the overlay keeps the tabs still meanwhile).
        if (this.selectIndex === 0) this.wxPicture = url;
        else this.aliPicture = url;
        this.update();
      },
      { loading: true },
    );
  }

  /** A tap on a tab: its stored picture, or a request while it has none. */
  onTabPageChange(index: number): void {
    if (index === this.selectIndex) return;
    this.selectIndex = index;
    this.tabController.animateTo(index, easeMove);
    const stored = index === 0 ? this.wxPicture : this.aliPicture;
    // Until the reply, the body keeps the picture it shows.
    if (stored !== '') this.picture = stored;
    this.update();
    if (stored === '') void this.loadData();
  }
}
