/*
 * Holds the paged staff list and starts what can be done from it: adding, opening the detail,
 * binding a plate and unbinding one. The first three push a page and wait for its result.
 * Unbinding has no page: the code dialog calls back, the request goes out under a lock, and an
 * accepted answer reloads the list.
 */
import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { showStaffCodeDialog } from '@/body/merchant/mine/mine_staff/view/staff_code_dialog';
import { MerchantStaffModel } from '@/body/merchant/model/merchant_staff_model';
import { ListController } from '@/common/controllers/list_controller';
import { nav } from '@/platform/navigation';
import { routerName } from '@/routers/router_name';

/** "/MineStaffPage": the store's staff, each with the plate they hold or the offer of one. */
export class MineStaffController extends ListController<MerchantStaffModel> {
  readonly list = this.pagedList({
    api: Api.mmsStaffList,
    params: () => ({ status: '' }),
    row: (json) => MerchantStaffModel.tryFromJson(json),
    withLoading: true,
  });
  private readonly unbindLock = new ActionLock();

  /**
   * A row without an id is keyed by its place, such as `#3`; that key changes when the row moves.
   */
  rowKey = (row: MerchantStaffModel, index: number) => row.id ?? `#${index}`;

  get dataList(): readonly MerchantStaffModel[] {
    return this.list.rows;
  }

  /** A page opened from here that changed something answers true: the list loads again. */
  private reloadOn(result: unknown): void {
    // Compared strictly: going back with undefined or false keeps the rows already loaded, later
    // pages included.
    if (result === true) void this.loadNewData();
  }

  async onAddStaff(): Promise<void> {
    this.reloadOn(await nav.push(routerName.mineAddStaffPage));
  }

  async onStaffDetail(staff: MerchantStaffModel): Promise<void> {
    this.reloadOn(await nav.push(routerName.mineStaffDetailPage, staff));
  }

  async onBindCode(staff: MerchantStaffModel): Promise<void> {
    this.reloadOn(await nav.push(routerName.mineSelectStaffCodePage, staff));
  }

  onShowCodeView(staff: MerchantStaffModel): void {
    showStaffCodeDialog(staff, () => void this._onUnBindCode(staff));
  }

  /** Straight from the code dialog, without a question; success says nothing. */
  async _onUnBindCode(staff: MerchantStaffModel): Promise<void> {
    await runAction(
      async () => {
        // Missing values become null because JSON would drop an undefined field from the body.
        const res = await ApiManager.post(Api.mmsUnBindCode, {
          codeNo: staff.codeNo ?? null,
          storeId: staff.storeId ?? null,
        });
        if (!accepted(res)) return;
        void this.loadNewData();
      },
      { loading: true, lock: this.unbindLock },
    );
  }
}
