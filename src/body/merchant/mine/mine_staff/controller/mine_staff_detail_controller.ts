/*
 * Changes one staff member's remark or removes them, both through the same `send`. Saving checks
 * the remark first; removing asks in a dialog and skips that check. An accepted answer pops the
 * page with `true`, which makes the staff list reload, while a refusal leaves the page and the
 * typed text in place.
 */
import { Api, type ApiMember } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import type { MerchantStaffModel } from '@/body/merchant/model/merchant_staff_model';
import { readStaff } from '@/body/merchant/model/merchant_arguments';
import { checkForm, type FormCheck } from '@/common/controllers/form_checks';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { ZPAlertDialog } from '@/common/widgets/zp_alert_dialog';
import { Controller } from '@/platform/controller';
import { navFrom } from '@/platform/page_scope';

const REMARK_CHECKS: readonly FormCheck<MineStaffDetailController>[] = [
  [(c) => c.remarkController.text !== '', '请输入备注'],
];

/** "/MineStaffDetailPage": one staff member's remark, or their removal; goes back with true. */
export class MineStaffDetailController extends Controller<MerchantStaffModel> {
  readonly staffModel = readStaff(this.argument);
  /** Starts empty: the current remark is only the field's hint. */
  readonly remarkController = new TextEditController();
  /**
   * Shared by saving and removing, so the two aren't posted side by side.
   */
  private readonly writeLock = new ActionLock();

  get remarkHint(): string {
    // `||` and not `??`: an empty remark has to fall back to the prompt too, or the field would
    // have no hint.
    return this.staffModel?.remark || '请输入备注';
  }

  async onSave(): Promise<void> {
    if (!checkForm(REMARK_CHECKS, this)) return;
    await this.send(Api.mmsEditStaff);
  }

  onDelStaff(): void {
    ZPAlertDialog.show('移除后不可恢复', () => void this._removeAction(), { title: '确认移除该员工？' });
  }

  /** Sends whatever the remark field holds, empty unless typed. */
  _removeAction(): Promise<void> {
    return this.send(Api.mmsDelStaff);
  }

  private async send(api: ApiMember): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(api, {
          remark: this.remarkController.text,
          storeId: this.staffModel?.storeId ?? null,
        });
        if (!accepted(res)) return;
        navFrom(this.route)?.pop(true);
      },
      { loading: true, lock: this.writeLock },
    );
  }
}
