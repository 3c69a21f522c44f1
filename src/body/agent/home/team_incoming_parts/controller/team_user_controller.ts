import { Api } from '@/api/api';
import { ListController } from '@/common/controllers/list_controller';
import { backWithNormal } from '@/common/controllers/target_pick';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { Tool } from '@/other/tool/tool';
import { nav } from '@/platform/navigation';
import { showToast } from '@/platform/toast';
import { TeamUserModel } from '@/body/agent/home/team_incoming_parts/model/team_user_model';

/** "选择进件人员": the team's members, narrowed by a phone number; a tap picks one. */
export class TeamUserController extends ListController<TeamUserModel> {
  readonly phoneController = new TextEditController();
  readonly list = this.pagedList({
    api: Api.teamUser,
    params: () => ({ phone: this.phoneController.text }),
    row: (json) => TeamUserModel.tryFromJson(json),
    withLoading: true,
    // A load-more keeps the searched phone, not one typed since.
    repeatShownOnMore: true,
  });
  rowKey = (row: TeamUserModel, index: number) => row.userId ?? `#${index}`;

  /** The search icon: an empty field or 11 characters reload page 1; anything else is refused. */
  onSearchPerson(): void {
    const phone = this.phoneController.text;
    if (phone !== '' && !Tool.isPhoneFormat(phone)) {
      showToast('请输入正确的手机号');
      return;
    }
    void this.loadNewData();
  }

  onSelectPerson(model: TeamUserModel): void {
    nav.pop(model);
  }

  /** The back arrow: the opener keeps its member. */
  onBack(): void {
    backWithNormal();
  }
}
