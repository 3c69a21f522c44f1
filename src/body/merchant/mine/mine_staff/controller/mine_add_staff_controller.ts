import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { checkForm, type FormCheck } from '@/common/controllers/form_checks';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { Tool } from '@/other/tool/tool';
import { Controller } from '@/platform/controller';
import { navFrom } from '@/platform/page_scope';

/** The initial password the chip offers: the phone's last six characters, or all of a shorter one. */
export function passwordFromPhone(phone: string): string {
  const chars = [...phone];
  return chars.length > 6 ? chars.slice(-6).join('') : phone;
}

/** In order: the first that fails is the one toasted. Nothing is trimmed. */
export const ADD_STAFF_CHECKS: readonly FormCheck<MineAddStaffController>[] = [
  [(c) => c.nameController.text !== '', '请输入姓名'],
  [(c) => Tool.isPhoneFormat(c.phoneController.text), '请输入正确的手机号'],
  [(c) => c.pwdController.text !== '', '请设置初始密码'],
];

/** "/MineAddStaffPage": a new staff member; goes back with true once added. */
export class MineAddStaffController extends Controller {
  readonly nameController = new TextEditController();
  readonly phoneController = new TextEditController();
  readonly pwdController = new TextEditController();
  readonly remarkController = new TextEditController();
  private readonly saveLock = new ActionLock();

  /** "手机号后六位": the phone is not checked here; saving checks it. */
  onSetPwd(): void {
    this.pwdController.text = passwordFromPhone(this.phoneController.text);
    this.update();
  }

  async onSave(): Promise<void> {
    if (!checkForm(ADD_STAFF_CHECKS, this)) return;
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.mmsAddStaff, {
          name: this.nameController.text,
          phone: this.phoneController.text,
          password: this.pwdController.text,
          remark: this.remarkController.text,
        });
        if (!accepted(res)) return;
        navFrom(this.route)?.pop(true);
      },
      { loading: true, lock: this.saveLock },
    );
  }
}
