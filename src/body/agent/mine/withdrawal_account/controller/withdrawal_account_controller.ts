import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { checkForm, type FormCheck } from '@/common/controllers/form_checks';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { Tool } from '@/other/tool/tool';
import { Controller } from '@/platform/controller';
import { nav, type RouteArg } from '@/platform/navigation';
import { navFrom } from '@/platform/page_scope';
import { routerName } from '@/routers/router_name';
import { WithdrawalAccountModel } from '@/body/agent/mine/withdrawal_account/model/withdrawal_account_model';
import type { WithdrawalAccountType } from '@/body/agent/mine/withdrawal_account/model/withdrawal_account_type';

/** The form's checks, in order; blanks count as text and go out as typed. */
export const ACCOUNT_CHECKS: readonly FormCheck<WithdrawalAccountController>[] = [
  [(c) => c.accountNameController.text.length > 0, '请输入账户姓名'],
  [(c) => c.accountNoController.text.length > 0, '请输入正确的账号'],
];

/**
 * "提现账户" and its two forms: the list page registers it, the forms it opens borrow it with the
 * fields it has just filled. "withdrawal" as the list page's argument makes the card a picker.
 */
export class WithdrawalAccountController extends Controller<RouteArg<'/withdrawalAccountPage'>> {
  readonly accountNameController = new TextEditController();
  readonly accountNoController = new TextEditController();
  accountModel: WithdrawalAccountModel | undefined;
  mode: string | undefined;
  private readonly saveLock = new ActionLock();
  private closed = false;

  override onReady(): void {
    const argument: unknown = this.argument;
    this.mode = typeof argument === 'string' ? argument : undefined;
    void this.loadData();
  }

  override onClose(): void {
    this.closed = true;
  }

  /** The accounts, under the overlay; a refusal keeps what the card shows. */
  async loadData(): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.get(Api.getWithdrawAccountList);
        if (!accepted(res) || Tool.isEmpty(res.dataMap)) return;
        const accounts = WithdrawalAccountModel.tryFromJson(res.dataMap);
        if (!accounts || this.closed) return;
        this.accountModel = accounts;
        this.update();
      },
      { loading: true },
    );
  }

  /**
   * The Alipay card: a picker with an account gives it back; otherwise the form opens filled with
   * it (or empty), and any return from the form loads the accounts again.
   */
  async onAliAccount(): Promise<void> {
    const alipay = this.accountModel?.alipay;
    if (alipay && Tool.isNotEmpty(this.mode)) {
      nav.pop(alipay);
      return;
    }
    this.accountNameController.text = alipay?.accountName ?? '';
    this.accountNoController.text = alipay?.account ?? '';
    await nav.push(routerName.aliPayAccountPage);
    if (!this.closed) await this.loadData();
  }

  /** "确认添加" of a form: the checks, then the save; a saved account goes back without a word. */
  async onSave(type: WithdrawalAccountType): Promise<void> {
    if (!checkForm(ACCOUNT_CHECKS, this)) return;
    // The form the tap came from: it closes only if it is still showing when the reply comes.
    const form = nav.current;
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.addWithdrawalAccount, {
          accountType: type.accountType,
          accountName: this.accountNameController.text,
          account: this.accountNoController.text,
        });
        if (!accepted(res)) return;
        navFrom(form)?.pop();
      },
      { loading: true, lock: this.saveLock },
    );
  }
}
