import { accepted, runAction } from '@/api/api_manager';
import type { BaseRes } from '@/api/base_res';
import { readRows } from '@/common/model/read_rows';

export interface WholeListOptions<T> {
  /** Reads one row; undefined refuses it, and with it the whole reply. */
  row: (json: unknown) => T | undefined;
  /** A reply without rows leaves the rows shown (the lists for which it means "nothing new"). */
  keepOnEmpty?: boolean;
}

/**
 * A list that comes whole in one reply, with no pages: its rows and how its loads ended. A load
 * that could not be read (a refusal, a transport failure, data that is not a list, a refused row)
 * keeps the rows shown; until one load was read, an empty list is one that is not known.
 */
export class WholeList<T> {
  rows: readonly T[] = [];
  /** The first load has ended: from then on an empty list shows what it has to say. */
  loaded = false;
  /** A load was read: until then an empty list is one that could not be read. */
  answered = false;
  /** How the last load ended, for the pull header's result. */
  lastLoadFailed = false;
  /** When a load was last read; a failure leaves it. */
  updatedAt: Date | undefined;
  private readonly options: WholeListOptions<T>;
  private asked = 0;

  constructor(options: WholeListOptions<T>) {
    this.options = options;
  }

  /** Every load so far failed: the empty list is not known to be empty. */
  get firstLoadFailed(): boolean {
    return this.loaded && !this.answered;
  }

  /**
   * Sends `request` under the loading overlay and reads its reply; a refusal toasts its message.
   * True when the reply was read. Only the latest load counts: an older reply changes nothing.
   */
  async load(request: () => Promise<BaseRes>): Promise<boolean> {
    const asked = ++this.asked;
    let read = false;
    await runAction(
      async () => {
        const res = await request();
        if (asked !== this.asked) return;
        if (!accepted(res)) return;
        const rows = replyRows(res, this.options.row);
        if (!rows) return;
        if (rows.length > 0 || !this.options.keepOnEmpty) this.rows = rows;
        read = true;
      },
      { loading: true },
    );
    if (asked !== this.asked) return false;
    this.loaded = true;
    this.lastLoadFailed = !read;
    if (read) {
      this.answered = true;
      this.updatedAt = new Date();
    }
    return read;
  }
}

/** The reply's rows: none for a reply without data, undefined for data of another kind or a refused row. */
function replyRows<T>(res: BaseRes, row: (json: unknown) => T | undefined): T[] | undefined {
  if (!res.dataList) return res.dataMap || res.dataPage || res.dataString !== '' ? undefined : [];
  return readRows(res.dataList, row);
}
