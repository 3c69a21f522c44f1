import type { ApiMember } from '@/api/api';
import { ApiManager, runAction } from '@/api/api_manager';
import { TabbedListContainer } from '@/common/controllers/tabbed_list_controller';
import { readStockCounts } from '@/common/model/stock_counts';
import { showToast } from '@/platform/toast';

/** The slots the three stock tabs fill, in the order of the tabs. */
export const stockSlots = ['wholeCtrl', 'boundCtrl', 'unboundCtrl'] as const;

/** A stock page (plates or devices): three counts over the tabs "全部", "已绑定", "未绑定". */
export abstract class StockController extends TabbedListContainer {
  readonly tabs: readonly string[] = ['全部', '已绑定', '未绑定'];
  allNum = 0;
  bindNum = 0;
  unboundNum = 0;
  protected abstract readonly countsApi: ApiMember;

  override onReady(): void {
    void this.loadData();
  }

  /** The counts, once when the page is ready; the search and a pull leave them. */
  async loadData(): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(this.countsApi, {});
        if (res.code !== 200) {
          showToast(res.msg);
          return;
        }
        // A reply with a count missing or not whole is refused as a whole, silently.
        const counts = readStockCounts(res.dataMap);
        if (!counts) return;
        this.allNum = counts.all;
        this.unboundNum = counts.unbound;
        this.bindNum = counts.bind;
        this.update();
      },
      { loading: true },
    );
  }
}
