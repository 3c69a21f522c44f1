import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { ListController } from '@/common/controllers/list_controller';
import { navFrom } from '@/platform/page_scope';
import { showToast } from '@/platform/toast';

/** What a binding sends: the plate's number and the staff member's store number. */
export interface BindPair {
  codeNo: string | undefined;
  storeId: number | undefined;
}

/** Two rows are one when their keys are equal; rows without a key only when they are the same row. */
export function sameRow<T>(a: T, b: T, key: (row: T) => string | number | undefined): boolean {
  const own = key(a);
  return own === undefined ? a === b : own === key(b);
}

/**
 * A page that pairs one plate with one staff member: it holds one side from its argument, lists
 * the free ones of the other side, and binds the chosen one. One row is chosen at a time; the
 * choice outlives reloads and is cleared only by leaving.
 */
export abstract class BindPickerController<T, H> extends ListController<T, H> {
  /** The side of the pair the page was opened with. */
  abstract readonly held: H | undefined;
  selectModel: T | undefined;
  /** The toast of "确定" with nothing chosen. */
  protected abstract readonly nothingChosen: string;
  private readonly bindLock = new ActionLock();

  /** "codeNo" and "storeId", each from its own side. */
  protected abstract pair(held: H, chosen: T): BindPair;

  /** Whether `row` is the chosen one (its box shows ticked). */
  abstract isChosen(row: T): boolean;

  /** The box's tap chooses its row, whatever it showed: a chosen one stays chosen. */
  onSelect(row: T): void {
    this.selectModel = row;
    this.update();
  }

  async onSure(): Promise<void> {
    const chosen = this.selectModel;
    if (chosen === undefined) {
      showToast(this.nothingChosen);
      return;
    }
    const held = this.held;
    if (held === undefined) return;
    const { codeNo, storeId } = this.pair(held, chosen);
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.mmsBindCode, {
          codeNo: codeNo ?? null,
          storeId: storeId ?? null,
        });
        // A refusal keeps the page and its choice.
        if (!accepted(res)) return;
        navFrom(this.route)?.pop(true);
      },
      { loading: true, lock: this.bindLock },
    );
  }
}
