import type { ApiMember } from '../../api/api';
import { ApiManager, runAction, runWithLoading, type Params } from '../../api/api_manager';
import type { BaseRes } from '../../api/base_res';
import { showToast } from '../../platform/toast';
import type { JsonMap } from '../model/json';

/** State of the list's footer indicator. */
export type FooterState = 'idle' | 'loading' | 'noMore';

export interface PagedListOptions<T> {
  api: ApiMember;
  /** 'post' sends the body as JSON, 'get' as the query. */
  method?: 'post' | 'get';
  /** The request's own fields; "pageNum" and "pageSize" are added. */
  params: () => Params;
  row: (json: JsonMap) => T;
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
  /** True once the first load has answered; the empty placeholder waits for it. */
  loaded = false;
  /** Bumped by every refresh so that the view can reset its footer. */
  refreshCount = 0;
  private readonly options: PagedListOptions<T>;
  private generation = 0;

  constructor(options: PagedListOptions<T>) {
    this.options = options;
  }

  get hasMore(): boolean {
    return this.footer !== 'noMore';
  }

  get isEmpty(): boolean {
    return this.rows.length === 0;
  }

  /** Reloads from page 1 as a refresh. */
  loadNewData(): Promise<void> {
    this.pageNum = 1;
    return this.load(true);
  }

  /** Loads the next page. */
  loadMoreData(): Promise<void> {
    if (this.footer === 'noMore') return Promise.resolve();
    this.pageNum += 1;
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
    const requested = this.pageNum;
    const body: Params = { ...params(), pageNum: requested, pageSize };
    if (refresh) this.refreshing = true;
    else this.footer = 'loading';
    onChange();
    const run = withLoading ? runWithLoading : runAction;
    let finished = false;
    await run(async () => {
      const res = method === 'get' ? await ApiManager.get(api, body) : await ApiManager.post(api, body);
      finished = true;
      if (generation !== this.generation) return;
      this.loaded = true;
      if (res.code !== 200) {
        showToast(res.msg);
        if (!refresh) this.pageNum = Math.max(1, requested - 1);
      } else if (res.dataPage) {
        const rows = (res.dataPage.rows ?? []).map(row);
        this.total = res.dataPage.total ?? 0;
        this.rows = requested === 1 ? rows : [...this.rows, ...rows];
      } else {
        this.options.onOtherReply?.(res);
      }
      this.settle(refresh, res.code === 200 && !!res.dataPage);
    });
    if (!finished && generation === this.generation) {
      // Transport failure: the page number goes back so the next load asks for the same page.
      if (!refresh) this.pageNum = Math.max(1, requested - 1);
      this.settle(refresh, false);
    }
  }

  private settle(refresh: boolean, gotPage: boolean): void {
    if (refresh) {
      this.refreshing = false;
      this.refreshCount++;
      this.footer = gotPage && this.rows.length >= this.total ? 'noMore' : 'idle';
    } else {
      this.footer = gotPage && this.rows.length >= this.total ? 'noMore' : 'idle';
    }
    this.options.onChange();
  }
}
