import type { ApiMember } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction, type Params } from '@/api/api_manager';
import { checkForm, type FormCheck } from '@/common/controllers/form_checks';
import { ListController } from '@/common/controllers/list_controller';
import { nav } from '@/platform/navigation';
import { showToast } from '@/platform/toast';
import {
  hasReceiver,
  type TransferTargetPersonModel,
} from '@/body/agent/home/transfer_code_brand/model/transfer_target_person_model';

/** A row that can be ticked for a transfer (a plate or a device). */
export interface SelectableRow {
  selected: boolean;
  readonly id: number | undefined;
}

/**
 * The ticks of a transfer list and its "全选" box. "全选" only changes how rows show and what is
 * counted: the rows' own ticks and `selectList` stay as they are underneath.
 */
export class TransferSelection<T extends SelectableRow> {
  /** The ticked rows themselves, in the order they were ticked. */
  selectList: T[] = [];
  isSelectAll = false;

  /** A row's box shows ticked under "全选" or when the row itself is ticked. */
  shownTicked(row: T): boolean {
    return this.isSelectAll || row.selected;
  }

  onSelectCode(row: T, value: boolean): void {
    row.selected = value;
    const at = this.selectList.indexOf(row);
    if (value && at < 0) this.selectList.push(row);
    if (!value && at >= 0) this.selectList.splice(at, 1);
  }

  onSelectAll(value: boolean): void {
    this.isSelectAll = value;
  }

  /** The count beside "已选择…数量:": everything transferable under "全选", else the ticked rows. */
  count(useNum: number): number {
    return this.isSelectAll ? useNum : this.selectList.length;
  }

  /** Page 1 was read again: its rows are new and unticked, so the old ticks would be stale. */
  clear(): void {
    this.selectList = [];
  }

  /** The ticked rows' ids in ticking order. */
  ids(): number[] {
    return uniqueIds(this.selectList);
  }
}

/** A paged list whose rows are ticked into `selection`: the plates of an exchange, the transfer lists. */
export abstract class SelectionListController<T extends SelectableRow, A = unknown> extends ListController<
  T,
  A
> {
  readonly selection = new TransferSelection<T>();

  rowKey = (row: T, index: number) => row.id ?? `#${index}`;

  /** Redraws the boxes and the count; the plate tab redraws through its container instead. */
  onRefresh(): void {
    this.update();
  }

  // Page 1 came back with every row replaced, unticked: the old ticks would be sent unseen.
  protected override onFirstPage(): void {
    this.selection.clear();
    this.onRefresh();
  }

  onSelectCode(row: T, value: boolean): void {
    this.selection.onSelectCode(row, value);
    this.onRefresh();
  }
}

/** Where a transfer list's confirmation goes and what its body carries besides ids, receiver and "全选". */
export interface TransferSend {
  readonly api: ApiMember;
  readonly checks: readonly FormCheck<TransferForm>[];
  /** The body's key of the comma-joined ids. */
  readonly idsKey: string;
  readonly extra?: Params;
}

/** A transfer list: its rows, "全选" over everything the agent may transfer, and the confirmation. */
export abstract class TransferListController<T extends SelectableRow> extends SelectionListController<T> {
  /** How many the agent may transfer: "共…" and the count under "全选". */
  useNum = 0;
  /** Where `useNum` is read. */
  protected abstract readonly numApi: ApiMember;
  protected abstract readonly send: TransferSend;
  private readonly lock = new ActionLock();

  /** The receiver chosen for this list. */
  protected abstract get target(): TransferTargetPersonModel | undefined;

  override onReady(): void {
    void this.loadNumber();
    super.onReady();
  }

  async loadNumber(): Promise<void> {
    const use = await loadUseNum(this.numApi);
    if (use === undefined) return;
    this.useNum = use;
    this.onRefresh();
  }

  onSelectAll(value: boolean): void {
    this.selection.onSelectAll(value);
    this.onRefresh();
  }

  get selectedCount(): number {
    return this.selection.count(this.useNum);
  }

  async onSure(): Promise<void> {
    const { isSelectAll } = this.selection;
    const ids = this.selection.ids();
    const { api, checks, idsKey, extra } = this.send;
    await sendTransfer({
      api,
      checks,
      form: { target: this.target, isSelectAll, ids },
      body: (receiveUserId) => ({
        [idsKey]: ids.join(','),
        receiveUserId,
        isAll: isSelectAll ? '1' : '0',
        ...extra,
      }),
      pageKey: this.route?.key,
      lock: this.lock,
    });
  }
}

/** Each id once, in order; a row without id cannot be sent. */
export function uniqueIds(rows: readonly SelectableRow[]): number[] {
  const ids: number[] = [];
  for (const { id } of rows) if (id !== undefined && !ids.includes(id)) ids.push(id);
  return ids;
}

/** What a confirmation is checked on. */
export interface TransferForm {
  readonly target: TransferTargetPersonModel | undefined;
  readonly isSelectAll: boolean;
  readonly ids: readonly number[];
}

/** The confirmation's checks in order: a receiver first, then something to hand over. */
export function transferChecks(nothingChosen: string): readonly FormCheck<TransferForm>[] {
  return [
    [(f) => hasReceiver(f.target), '请选择目标人'],
    [(f) => f.isSelectAll || f.ids.length > 0, nothingChosen],
  ];
}

export interface TransferRequest {
  readonly api: ApiMember;
  readonly checks: readonly FormCheck<TransferForm>[];
  readonly form: TransferForm;
  /** The body, built once the checks have passed. */
  readonly body: (receiveUserId: string) => Params;
  /** The transfer page, which closes on success. */
  readonly pageKey: number | undefined;
  readonly lock: ActionLock;
}

/**
 * Checks and sends one transfer; a tap while one is on its way does nothing. On success the
 * transfer page closes and nothing reloads; a refusal shows its message and changes nothing.
 */
export async function sendTransfer(request: TransferRequest): Promise<void> {
  // The lock covers the checks too; the overlay only the request.
  await runAction(
    async () => {
      const { form } = request;
      if (!checkForm(request.checks, form) || !hasReceiver(form.target)) return;
      const receiveUserId = String(form.target.userId);
      await runAction(
        async () => {
          const res = await ApiManager.post(request.api, request.body(receiveUserId));
          if (!accepted(res)) return;
          showToast('划拨成功');
          if (nav.current !== undefined && nav.current.key === request.pageKey) nav.pop();
        },
        { loading: true },
      );
    },
    { lock: request.lock },
  );
}

/** How many the agent may transfer (reply key "use"); undefined when the reply gives no whole number. */
export async function loadUseNum(api: ApiMember): Promise<number | undefined> {
  return runAction(
    async () => {
      const res = await ApiManager.post(api, {});
      if (!accepted(res)) return undefined;
      const use = res.dataMap?.use;
      return Number.isInteger(use) ? (use as number) : undefined;
    },
    { loading: true },
  );
}
