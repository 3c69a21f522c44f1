import type { ApiMember } from '@/api/api';
import { ApiManager, runAction, type Params } from '@/api/api_manager';
import type { BaseRes } from '@/api/base_res';
import { showToast } from '@/platform/toast';

/** State of the list's footer indicator. */
export type FooterState = 'idle' | 'loading' | 'noMore' | 'failed';

type Outcome = 'page' | 'other' | 'failed';

/** How the last refresh ended, for the header's result text. */
export type RefreshResult = 'success' | 'failed';

export interface PagedListOptions<T> {
  api: ApiMember;
  /** 'post' sends the body as JSON, 'get' as the query. */
  method?: 'post' | 'get';
  /** The request's own fields; "pageNum" and "pageSize" are added. */
  params: () => Params;
  /**
   * Reads one row; undefined refuses it (a field of a wrong JSON type: `Model.tryFromJson`). A page
   * with a refused row is unreadable: the list keeps what it shows and ends as a failed load.
   */
  row: (json: unknown) => T | undefined;
  /** Called after every change of rows or indicator state (the controller's `update`). */
  onChange: () => void;
  /** Show the blocking overlay while a page loads. */
  withLoading?: boolean;
  /** Sent as "pageSize"; every list of the app asks for "10". */
  pageSize?: string;
  /** A reply that carries no page (code 200 with a map or a list) is read by this, when given. */
  onOtherReply?: (res: BaseRes) => void;
}

/**
 * One paged list: page number from 1, first page replaces, later pages append, and nothing
 * more to load once the rows reach the page's total. Every list screen of the app uses it.
 */
export class PagedList<T> {
  rows: T[] = [];
  pageNum = 1;
  total = 0;
  footer: FooterState = 'idle';
  refreshing = false;
  refreshResult: RefreshResult = 'success';
  /** When the last refresh or load ended. */
  updatedAt: Date | undefined;
  /** True once the first load has ended; the empty placeholder waits for it. */
  loaded = false;
  /** Bumped by every refresh that answered, so that the view can reset its footer. */
  refreshCount = 0;
  private readonly options: PagedListOptions<T>;
  private generation = 0;
  /** The last page that answered; a failed load goes back to it, so no page is skipped. */
  private answeredPage = 1;

  constructor(options: PagedListOptions<T>) {
    this.options = options;
  }

  get hasMore(): boolean {
    return this.footer !== 'noMore';
  }

  get isEmpty(): boolean {
    return this.rows.length === 0;
  }

  /** Whether a load-more may start now (not during a refresh, a load, or after the end). */
  get canLoadMore(): boolean {
    return this.loaded && !this.refreshing && (this.footer === 'idle' || this.footer === 'failed');
  }

  /** Reloads from page 1 as a refresh. */
  loadNewData(): Promise<void> {
    return this.load(true);
  }

  /** Loads the next page. */
  loadMoreData(): Promise<void> {
    if (!this.canLoadMore) return Promise.resolve();
    return this.load(false);
  }

  /** Replaces the rows without a request (after a local removal, for example). */
  setRows(rows: T[]): void {
    this.rows = rows;
    this.options.onChange();
  }

  private async load(refresh: boolean): Promise<void> {
    // A newer refresh wins over an older page still in flight.
    const generation = refresh ? ++this.generation : this.generation;
    const { api, method = 'post', params, row, onChange, withLoading, pageSize = '10' } = this.options;
    const requested = refresh ? 1 : this.pageNum + 1;
    this.pageNum = requested;
    const body: Params = { ...params(), pageNum: requested, pageSize };
    if (refresh) this.refreshing = true;
    else this.footer = 'loading';
    onChange();
    let outcome = 'failed' as Outcome;
    let emptyPage = false;
    await runAction(
      async () => {
        const res = method === 'get' ? await ApiManager.get(api, body) : await ApiManager.post(api, body);
        if (generation !== this.generation) return;
        if (res.code !== 200) {
          showToast(res.msg);
        } else if (res.dataPage) {
          const rows = readRows(res.dataPage.rows ?? [], row);
          if (!rows) return;
          this.total = res.dataPage.total ?? 0;
          this.rows = requested === 1 ? rows : [...this.rows, ...rows];
          emptyPage = rows.length === 0;
          outcome = 'page';
        } else {
          this.options.onOtherReply?.(res);
          outcome = 'other';
        }
      },
      { loading: withLoading },
    );
    if (generation !== this.generation) return;
    if (outcome === 'failed') this.pageNum = this.answeredPage;
    else this.answeredPage = requested;
    this.settle(refresh, outcome, emptyPage);
  }

  private settle(refresh: boolean, outcome: Outcome, emptyPage: boolean): void {
    this.loaded = true;
    this.updatedAt = new Date();
    if (refresh) {
      this.refreshing = false;
      this.refreshResult = outcome === 'failed' ? 'failed' : 'success';
    }
    if (outcome === 'page') {
      // An empty page ends the list even when "total" promises more, or the footer would ask forever.
      this.footer = this.rows.length >= this.total || emptyPage ? 'noMore' : 'idle';
    } else if (outcome === 'other') {
      // A reply without a page has nothing further to page through.
      this.footer = 'noMore';
    } else if (!refresh) {
      this.footer = 'failed';
    } else if (this.footer === 'loading') {
      // The load-more this refresh overtook will not end the footer itself.
      this.footer = 'idle';
    }
    if (refresh && outcome !== 'failed') this.refreshCount++;
    this.options.onChange();
  }
}

/** Every row read, or undefined when any is refused. */
function readRows<T>(json: readonly unknown[], row: (json: unknown) => T | undefined): T[] | undefined {
  const rows: T[] = [];
  for (const item of json) {
    const read = row(item);
    if (read === undefined) return undefined;
    rows.push(read);
  }
  return rows;
}
