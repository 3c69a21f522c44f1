import type { ApiMember } from '@/api/api';
import { accepted, ApiManager, runAction } from '@/api/api_manager';
import type { PagedList } from '@/common/controllers/paged_list';
import { TabbedListContainer, TabListController } from '@/common/controllers/tabbed_list_controller';
import { readStockCounts } from '@/common/model/stock_counts';
import type { ControllerClass } from '@/platform/controller';

/** The codes the three stock tabs send as "contentType", in the order of the tabs. */
const TAB_CODES = ['1', '2', '3'] as const;
type TabCode = (typeof TAB_CODES)[number];

/** A stock row: keyed by its id. */
export interface StockRow {
  readonly id?: number;
}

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
        if (!accepted(res)) return;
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

/** One stock tab's list: the rows of its kind, narrowed by the page's search field. */
export abstract class StockTabController<
  T extends StockRow,
  C extends StockController,
> extends TabListController<T, C> {
  protected abstract readonly contentType: TabCode;
  protected get slotName(): string {
    return stockSlots[TAB_CODES.indexOf(this.contentType)];
  }
  rowKey = (row: T, index: number) => row.id ?? `#${index}`;

  protected stockList(api: ApiMember, row: (json: unknown) => T | undefined): PagedList<T> {
    return this.pagedList({
      api,
      params: () => ({ param: this.searchText(), contentType: this.contentType }),
      row,
      withLoading: true,
      repeatShownOnMore: true,
    });
  }
}

type StockTab<T extends StockRow, C extends StockController> = ControllerClass<StockTabController<T, C>>;

/**
 * The three tab controllers of a stock page, in the order of the tabs: one class a tab, since the
 * registry holds one controller a class.
 */
export function stockTabs<T extends StockRow, C extends StockController>(
  containerType: ControllerClass<C>,
  api: ApiMember,
  row: (json: unknown) => T | undefined,
): readonly [StockTab<T, C>, StockTab<T, C>, StockTab<T, C>] {
  abstract class Tab extends StockTabController<T, C> {
    protected readonly containerType = containerType;
    readonly list = this.stockList(api, row);
  }
  const tab = (code: TabCode) =>
    class extends Tab {
      protected readonly contentType = code;
    };
  return [tab('1'), tab('2'), tab('3')];
}
