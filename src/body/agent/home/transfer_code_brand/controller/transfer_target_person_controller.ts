import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { backWithNormal } from '@/common/controllers/target_pick';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { Tool } from '@/other/tool/tool';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigation';
import { showToast } from '@/platform/toast';
import { TransferTargetPersonModel } from '@/body/agent/home/transfer_code_brand/model/transfer_target_person_model';

/** "/transferTargetPersonPage": finds an agent by phone and hands the picked one back. */
export class TransferTargetPersonController extends Controller {
  readonly searchController = new TextEditController();
  /** The person of the last look-up that found one. */
  personModel: TransferTargetPersonModel | undefined;
  private readonly lock = new ActionLock();

  /** The icon's search: an empty field is sent too, any other text only with 11 characters. */
  onSearchPerson(): void {
    const phone = this.searchController.text;
    if (phone !== '' && !Tool.isPhoneFormat(phone)) {
      showToast('请输入正确的手机号');
      return;
    }
    void this.loadData(phone);
  }

  async loadData(phone: string): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.codePlateReceiveUser, { phone });
        if (!accepted(res)) return;
        // No person in the reply (or one of another shape): the card shown before stays.
        const data = res.dataMap;
        const person =
          data && Object.keys(data).length > 0 ? TransferTargetPersonModel.tryFromJson(data) : undefined;
        if (person) this.personModel = person;
        this.update();
      },
      { loading: true, lock: this.lock },
    );
  }

  onSelectPerson(model: TransferTargetPersonModel): void {
    nav.pop(model);
  }

  /** The back arrow: the opener keeps the target it had. */
  onBack(): void {
    backWithNormal();
  }
}
