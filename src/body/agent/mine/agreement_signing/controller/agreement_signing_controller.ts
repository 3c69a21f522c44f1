/*
 * Fetches the address of the policy picture when the page is ready and keeps it for the page to
 * judge; whether it can be shown is not decided here.
 */
import { Api } from '@/api/api';
import { accepted, ApiManager, runAction } from '@/api/api_manager';
import { Tool } from '@/other/tool/tool';
import { Controller } from '@/platform/controller';

/** The policy picture the back-end publishes. */
export class AgreementSigningController extends Controller {
  pictureUrl = '';

  override onReady(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.getPic, { type: '2' });
        if (!accepted(res)) return;
        const data = res.dataMap;
        // Missing or empty data leaves the current address alone, whereas data whose pictureUrl is
        // not a text resets it to ''.
        if (!data || Tool.isEmpty(data)) return;
        const found = data.pictureUrl;
        this.pictureUrl = typeof found === 'string' ? found : '';
        this.update();
      },
      { loading: true },
    );
  }
}
