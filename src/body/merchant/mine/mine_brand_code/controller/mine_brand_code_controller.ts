/*
 * Lists a merchant's code plates and lets each be shown, released from its staff member or bound
 * to one. Rows come from one paged list, and the plate tapped is handed to the dialog, the request
 * or the selection page. Nothing is edited locally: after a successful change the list is loaded
 * again, so the rows follow the server.
 */
import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { MineBrandCodeModel } from '@/body/merchant/model/mine_brand_code_model';
import { ListController } from '@/common/controllers/list_controller';
import { showPayCodeDialog } from '@/common/widgets/pay_code_frame';
import { ZPAlertDialog } from '@/common/widgets/zp_alert_dialog';
import { nav } from '@/platform/navigation';
import { routerName } from '@/routers/router_name';

/** "/MineBrandCodePage": the merchant's code plates, and who each is bound to as payee. */
export class MineBrandCodeController extends ListController<MineBrandCodeModel> {
  readonly list = this.pagedList({
    api: Api.mmsCodeList,
    params: () => ({ status: '' }),
    row: (json) => MineBrandCodeModel.tryFromJson(json),
    withLoading: true,
  });
  /**
   * Shared by all plates, so removals are guarded together and not per row.
   */
  private readonly removeLock = new ActionLock();

  /**
   * A plate without an id is keyed by its position, such as "#3"; the sign keeps that apart from a
   * plate whose id is 3.
   */
  rowKey = (row: MineBrandCodeModel, index: number) => row.id ?? `#${index}`;

  get dataList(): readonly MineBrandCodeModel[] {
    return this.list.rows;
  }

  onShowCodeView(plate: MineBrandCodeModel): void {
    showPayCodeDialog({ codeImgUrl: plate.codeImgUrl, name: plate.bindName });
  }

  onRemoveStaff(plate: MineBrandCodeModel): void {
    ZPAlertDialog.show('移除后如需使用可再次绑定。', () => void this._removeAction(plate), {
      title: '确认将本码牌绑定的员工移除？',
    });
  }

  /** Succeeds without a word: the reloaded list shows the plate free. */
  async _removeAction(plate: MineBrandCodeModel): Promise<void> {
    await runAction(
      async () => {
        // Missing values go as null because JSON leaves out undefined properties.
        const res = await ApiManager.post(Api.mmsUnBindCode, {
          codeNo: plate.codeNo ?? null,
          storeId: plate.storeId ?? null,
        });
        if (!accepted(res)) return;
        // Not awaited, so the removal finishes without waiting for the reload.
        void this.loadNewData();
      },
      { loading: true, lock: this.removeLock },
    );
  }

  async onBindStaff(plate: MineBrandCodeModel): Promise<void> {
    const bound = await nav.push(routerName.mineSelectStaffPage, plate);
    // Only an exact true reloads; leaving the selection page with any other result keeps the list
    // as it is.
    if (bound === true) void this.loadNewData();
  }
}
