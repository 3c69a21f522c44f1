import type { ApiMember } from '@/api/api';
import { accepted, ApiManager, runAction, type Params } from '@/api/api_manager';
import type { BaseRes } from '@/api/base_res';
import { readRows } from '@/common/model/read_rows';

/** State of the list's footer indicator. */
export type FooterState = 'idle' | 'loading' | 'noMore' | 'failed';

/** A page read, a code-200 reply without a page (nothing changes), or a failure. */
type Outcome = 'page' | 'nothing' | 'failed';

/** How the last refresh ended, for the header's result text. */
export type RefreshResult = 'success' | 'failed';

/**
 * How one load ended: `answered` with a page (its rows are shown), `failed` when it read none (a
 * failure, or a code-200 reply without a page: the rows before it stay), or `superseded`:
 * overtaken by a newer refresh, or not started while another load runs (that one decides instead).
 */
export type LoadResult = 'answered' | 'failed' | 'superseded';

/** Listeners and a version counter, for `useSyncExternalStore`. */
class Signal {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  emit(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

export interface PagedListOptions<T> {
  /** A 'get' member is sent with the fields in the query, a 'post' member with them as the JSON body. */
  api: ApiMember;
  /** The request's own fields; "pageNum" and "pageSize" are added. */
  params: () => Params;
  /**
   * Reads one row; undefined refuses it (a field of a wrong JSON type: `Model.tryFromJson`). A page
   * with a refused row is unreadable: the list keeps what it shows and ends as a failed load.
   */
  row: (json: unknown) => T | undefined;
  /** Called after every change of the rows or of how a load ended (once per reply). */
  onChange?: () => void;
  /**
   * Called when a refresh's page has replaced the rows, before the list redraws: every way page 1
   * is read again (a pull, a search, a tab's reload, a return) ends here.
   */
  onFirstPage?: () => void;
  /** Show the blocking overlay while a page loads. */
  withLoading?: boolean;
  /** Sent as "pageSize"; every list of the app asks for "10". */
  pageSize?: string;
  /**
   * A reply that carries no page (code 200 with a map or a list) is read by this, when given; the
   * list itself stays as it was.
   */
  onOtherReply?: (res: BaseRes) => void;
  /**
   * A load-more repeats the fields of the refresh that built the rows shown (a search text typed
   * since is not sent), so no list mixes two searches; a refresh reads `params` anew.
   */
  repeatShownOnMore?: boolean;
  /** Sends "pageNum" and "pageSize" before the request's own fields (lists whose back-end reads that order). */
  pagingFirst?: boolean;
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
  /** When the last refresh or load answered; a failure leaves it. */
  updatedAt: Date | undefined;
  /** True once the first load has ended; the empty placeholder waits for it. */
  loaded = false;
  /** True once any load answered: until then an empty list is one that could not be read. */
  answered = false;
  /** The request fields of the refresh whose rows are shown (undefined before one answered). */
  shownParams: Params | undefined;
  private readonly options: PagedListOptions<T>;
  private generation = 0;
  /** The last page that answered; a failed load goes back to it, so no page is skipped. */
  private answeredPage = 1;
  /** Rows and the end of each load: the list view redraws on it, once per reply. */
  private readonly changes = new Signal();
  /** The start and the end of each load: only the busy indicators follow it. */
  private readonly activity = new Signal();
  readonly subscribe = this.changes.subscribe;
  readonly getVersion = this.changes.getVersion;
  readonly subscribeActivity = this.activity.subscribe;

  constructor(options: PagedListOptions<T>) {
    // A page is asked for with its fields, which a path segment cannot carry.
    if (options.api.call === 'getPath') throw new Error(`${String(options.api)} cannot serve a paged list`);
    this.options = options;
  }

  get hasMore(): boolean {
    return this.footer !== 'noMore';
  }

  get isEmpty(): boolean {
    return this.rows.length === 0;
  }

  /** The first load, and every one since, failed: the empty list is not known to be empty. */
  get firstLoadFailed(): boolean {
    return this.loaded && !this.answered;
  }

  /** A refresh or a load-more is on its way. */
  get busy(): boolean {
    return this.refreshing || this.footer === 'loading';
  }

  /** Whether a load-more may start now (not during a refresh, a load, or after the end). */
  get canLoadMore(): boolean {
    return this.loaded && !this.refreshing && (this.footer === 'idle' || this.footer === 'failed');
  }

  /** Reloads from page 1 as a refresh. */
  loadNewData(): Promise<LoadResult> {
    return this.load(true);
  }

  /** Loads the next page. */
  loadMoreData(): Promise<LoadResult> {
    if (!this.canLoadMore) return Promise.resolve('superseded');
    if (this.rows.length >= this.total) {
      // The rows already reach the total (the refresh reset the footer): the end needs no request.
      this.footer = 'noMore';
      this.changed();
      return Promise.resolve('answered');
    }
    return this.load(false);
  }

  /** Replaces the rows without a request (after a local removal, for example). */
  setRows(rows: T[]): void {
    this.rows = rows;
    this.changed();
  }

  private changed(): void {
    this.activity.emit();
    this.changes.emit();
    this.options.onChange?.();
  }

  private async load(refresh: boolean): Promise<LoadResult> {
    // A newer refresh wins over an older page still in flight.
    const generation = refresh ? ++this.generation : this.generation;
    const { api, params, row, withLoading, pageSize = '10' } = this.options;
    const requested = refresh ? 1 : this.pageNum + 1;
    this.pageNum = requested;
    const own = !refresh && this.options.repeatShownOnMore && this.shownParams ? this.shownParams : params();
    const paging = { pageNum: requested, pageSize };
    const body: Params = this.options.pagingFirst ? { ...paging, ...own } : { ...own, ...paging };
    const footerBefore = this.footer;
    if (refresh) this.refreshing = true;
    else this.footer = 'loading';
    // Only the indicators show the start; the rows redraw once, with the reply.
    this.activity.emit();
    let outcome = 'failed' as Outcome;
    let emptyPage = false;
    await runAction(
      async () => {
        const res = api.call === 'get' ? await ApiManager.get(api, body) : await ApiManager.post(api, body);
        if (generation !== this.generation) return;
        if (!accepted(res)) return;
        if (res.dataPage) {
          const rows = readRows(res.dataPage.rows ?? [], row);
          if (!rows) return;
          this.total = res.dataPage.total ?? 0;
          this.rows = requested === 1 ? rows : [...this.rows, ...rows];
          emptyPage = rows.length === 0;
          outcome = 'page';
        } else if (res.dataMap && 'rows' in res.dataMap) {
          // A page whose "rows" is not a list is unreadable, not an empty page.
          return;
        } else {
          this.options.onOtherReply?.(res);
          outcome = 'nothing';
        }
      },
      { loading: withLoading },
    );
    if (generation !== this.generation) return 'superseded';
    if (outcome === 'page') {
      this.answeredPage = requested;
      if (refresh) this.shownParams = own;
    } else this.pageNum = this.answeredPage;
    this.settle(refresh, outcome, emptyPage, footerBefore);
    return outcome === 'page' ? 'answered' : 'failed';
  }

  private settle(refresh: boolean, outcome: Outcome, emptyPage: boolean, footerBefore: FooterState): void {
    this.loaded = true;
    if (outcome === 'page') {
      this.answered = true;
      this.updatedAt = new Date();
    }
    if (refresh) {
      this.refreshing = false;
      this.refreshResult = outcome === 'page' ? 'success' : 'failed';
    }
    if (outcome === 'page' && refresh) {
      // A refresh resets the footer: only a load-more ends the list.
      this.footer = 'idle';
      this.options.onFirstPage?.();
    } else if (outcome === 'page') {
      // An empty page ends the list even when "total" promises more, or the footer would ask forever.
      this.footer = this.rows.length >= this.total || emptyPage ? 'noMore' : 'idle';
    } else if (refresh) {
      // The load-more this refresh overtook will not end the footer itself.
      if (this.footer === 'loading') this.footer = 'idle';
    } else {
      // A reply without a page changes nothing: the footer shows what it showed, and asks again
      // when the end next comes into reach.
      this.footer = outcome === 'failed' ? 'failed' : footerBefore;
    }
    this.changed();
  }
}
