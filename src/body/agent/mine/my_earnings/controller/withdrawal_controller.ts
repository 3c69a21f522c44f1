import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { checkForm, type FormCheck } from '@/common/controllers/form_checks';
import { amountFen, decimalFen, fenText, numberFen } from '@/common/model/money';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { Tool } from '@/other/tool/tool';
import { appCtrl } from '@/other/user/app_controller';
import { Controller } from '@/platform/controller';
import { nav, type RouteArg } from '@/platform/navigation';
import { navFrom, pageOnTop } from '@/platform/page_scope';
import { showToast } from '@/platform/toast';
import { routerName } from '@/routers/router_name';
import { MyEarningsModel } from '@/body/agent/mine/my_earnings/model/my_earnings_model';
import { WithdrawalRulesModel } from '@/body/agent/mine/my_earnings/model/withdrawal_rules_model';
import {
  AccountInfoModel,
  WithdrawalAccountModel,
} from '@/body/agent/mine/withdrawal_account/model/withdrawal_account_model';

/** 1 the profit-share balance, 2 the reward balance; sent as "type". */
export type WithdrawType = 1 | 2;

const PIN_LENGTH = 6;

/** What one application sends, fixed when its checks passed. */
interface Application {
  accountId: string;
  type: WithdrawType;
  amount: string;
}

/** Where the page moves the focus to the pay-password cells; the dialog's view fills it in. */
export interface FocusNode {
  requestFocus: () => void;
}

/**
 * The checks of "确认提现", in order. A minimum that is no amount counts as none: the back-end
 * keeps its own rule.
 */
export function withdrawalChecks(rules: WithdrawalRulesModel | undefined): FormCheck<WithdrawalController>[] {
  const min = rules?.minAmount;
  const minFen = min ? decimalFen(min) : undefined;
  return [
    [(c) => c.amountText !== '', '请输入提现金额'],
    [(c) => amountFen(c.amountText) !== undefined, '请输入正确的提现金额'],
    [(c) => minFen === undefined || amountFen(c.amountText)! >= minFen, `单笔最低提现额度¥${min}`],
    // An account without an id could not be named in the application.
    [(c) => c.selectedAccount?.id !== undefined, '请先设置到账账户'],
  ];
}

/** "/withdrawalPage": from a balance to the chosen account, behind the pay password. */
export class WithdrawalController extends Controller<RouteArg<'/withdrawalPage'>> {
  readonly amountController = new TextEditController();
  readonly pinController = new TextEditController();
  readonly pinFocusNode: FocusNode = { requestFocus: () => {} };
  withdrawType: WithdrawType = 2;
  availableMoney = 0;
  earningsModel: MyEarningsModel | undefined;
  accountModel: WithdrawalAccountModel | undefined;
  selectedAccount: AccountInfoModel | undefined;
  rulesModel: WithdrawalRulesModel | undefined;
  /** The pay-password dialog is open. */
  pinShown = false;
  private application: Application | undefined;
  // From the sixth digit to the application's reply: one check and one application at a time.
  private readonly withdrawLock = new ActionLock();
  private releaseBack: (() => void) | undefined;
  private closed = false;

  constructor(...args: ConstructorParameters<typeof Controller>) {
    super(...args);
    this.pinController.subscribe(() => this.onPinChanged(this.pinController.text));
  }

  override onReady(): void {
    const argument: unknown = this.argument;
    this.earningsModel =
      argument instanceof MyEarningsModel ? argument : MyEarningsModel.tryFromJson(argument);
    this.onChanged(this.withdrawType);
    void this.loadData();
    void this.loadInfoData();
  }

  override onClose(): void {
    this.closed = true;
    this.closePin();
  }

  /** The amount as typed, blanks around it removed. */
  get amountText(): string {
    return this.amountController.text.trim();
  }

  /** The rules, under the overlay; a reply without data, or of the wrong shape, changes nothing. */
  async loadInfoData(): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.get(Api.getWithdrawSetting);
        if (!accepted(res) || Tool.isEmpty(res.dataMap)) return;
        const rules = WithdrawalRulesModel.tryFromJson(res.dataMap);
        if (!rules) return;
        this.rulesModel = rules;
        this.update();
      },
      { loading: true },
    );
  }

  /** The accounts, under the overlay: the Alipay one is chosen, else the WeChat one. */
  async loadData(): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.get(Api.getWithdrawAccountList);
        if (!accepted(res) || Tool.isEmpty(res.dataMap)) return;
        const accounts = WithdrawalAccountModel.tryFromJson(res.dataMap);
        if (!accounts) return;
        this.accountModel = accounts;
        const chosen = accounts.alipay ?? accounts.wechat;
        if (chosen) this.selectedAccount = chosen;
        this.update();
      },
      { loading: true },
    );
  }

  /** A balance chosen: its amount is available, and the field starts empty. */
  onChanged(kind: WithdrawType): void {
    this.withdrawType = kind;
    const balances = this.earningsModel;
    this.availableMoney = (kind === 1 ? balances?.profitMoney : balances?.awardMoney) ?? 0;
    this.amountController.clear();
    this.update();
  }

  /** "全部提现": the balance cut to whole fen, or an empty field when nothing can be drawn. */
  onAllMoney(): void {
    const fen = numberFen(this.availableMoney) ?? 0n;
    this.amountController.text = fen > 0n ? fenText(fen) : '';
    this.update();
  }

  /** Every edit: a word when the amount is above the balance; it blocks nothing. */
  onMoneyChanged(text: string): void {
    const fen = amountFen(text);
    if (fen !== undefined && fen > (numberFen(this.availableMoney) ?? 0n))
      showToast('你输入的金额超过可提现金额');
  }

  /** The account line: the list page picks one; coming back without one keeps the choice. */
  async onSelectAccount(): Promise<void> {
    const picked = await nav.push(routerName.withdrawalAccountPage, 'withdrawal');
    if (!(picked instanceof AccountInfoModel) || this.closed) return;
    this.selectedAccount = picked;
    this.update();
  }

  /** "确认提现": the checks, then the pay password; nothing while a dialog or a check is under way. */
  onWithdrawal(): void {
    if (this.pinShown || this.withdrawLock.running) return;
    if (!checkForm(withdrawalChecks(this.rulesModel), this)) return;
    this.application = {
      accountId: String(this.selectedAccount!.id),
      type: this.withdrawType,
      amount: this.amountText,
    };
    this.pinController.clear();
    this.pinShown = true;
    // The system back closes the dialog, but only while this page shows it.
    this.releaseBack = nav.addBackHandler(() => {
      if (!pageOnTop(this.route)) return false;
      this.onClosePin();
      return true;
    });
    this.update();
  }

  /** "去设置": the phone check before a new pay password, over the dialog, which stays. */
  onSetPayPassword(): void {
    void nav.push(routerName.verifyPhonePage, '3');
  }

  /** The close icon. */
  onClosePin(): void {
    this.application = undefined;
    this.closePin();
    this.update();
  }

  /** The sixth digit: the check starts, and the digits leave the cells and this controller. */
  private onPinChanged(text: string): void {
    if (!this.pinShown || text.length < PIN_LENGTH) return;
    const application = this.application;
    this.application = undefined;
    this.closePin();
    this.update();
    if (application) void this._onCheckPayPwd(text, application);
  }

  private closePin(): void {
    this.pinShown = false;
    this.pinController.clear();
    this.releaseBack?.();
    this.releaseBack = undefined;
  }

  async _onCheckPayPwd(password: string, application: Application): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.checkPayPassword, {
          password,
          userId: appCtrl.userInformation?.userId ?? '',
        });
        if (!accepted(res) || Tool.isEmpty(res.dataMap)) return;
        const status = res.dataMap!.status;
        if (typeof status !== 'boolean') return showToast('校验失败,请稍后重试');
        if (!status) return showToast('密码错误');
        // The page went while the check was out: nobody is there to apply.
        if (this.closed) return;
        await this._onWithdrawalAction(application);
      },
      { loading: true, lock: this.withdrawLock },
    );
  }

  /** Runs inside the check's action, so its lock and overlay cover the application too. */
  async _onWithdrawalAction(application: Application): Promise<void> {
    const res = await ApiManager.post(Api.applyWithdraw, { ...application });
    if (!accepted(res)) return;
    showToast('提现申请成功,请耐心等待');
    navFrom(this.route)?.pop(true);
  }
}
