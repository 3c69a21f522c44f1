import { Controller } from '@/platform/controller';
import { PagedList, type LoadResult, type PagedListOptions } from './paged_list';

/**
 * Base of a list screen's controller: one paged list, loaded from page 1 when the page is ready,
 * refreshed by a pull, extended at the end. A subclass gives the request and the row reader with
 * `pagedList(…)` and a row's key; it adds its own filters and actions. The list redraws its own
 * view; `update()` is left for what the page itself shows (filters, labels).
 *
 *     export class MessageController extends ListController<MessageModel> {
 *       readonly list = this.pagedList({ api: Api.myMessageList, params: () => ({}), row: (json) => MessageModel.tryFromJson(json) });
 *       rowKey = (row: MessageModel, index: number) => row.id ?? `#${index}`;
 *     }
 */
export abstract class ListController<T, A = unknown> extends Controller<A> {
  abstract readonly list: PagedList<T>;

  /**
   * A row's key for the list view: the row's id, and its index only where a row has no id (an
   * index key would draw a row's state and height on whichever row comes to that place).
   */
  abstract rowKey(row: T, index: number): string | number;

  protected pagedList(options: Omit<PagedListOptions<T>, 'onChange' | 'onFirstPage'>): PagedList<T> {
    return new PagedList({ ...options, onFirstPage: () => this.onFirstPage() });
  }

  /**
   * Page 1 was read again and replaced the rows, however the reload began (the list view's pull
   * calls the list itself); the rows of the list are already the new ones.
   */
  protected onFirstPage(): void {}

  get rows(): readonly T[] {
    return this.list.rows;
  }

  get pageNum(): number {
    return this.list.pageNum;
  }

  override onReady(): void {
    void this.loadData(true);
  }

  loadData(refresh: boolean): Promise<LoadResult> {
    return refresh ? this.list.loadNewData() : this.list.loadMoreData();
  }

  loadNewData(): Promise<LoadResult> {
    return this.loadData(true);
  }

  loadMoreData(): Promise<LoadResult> {
    return this.loadData(false);
  }
}
