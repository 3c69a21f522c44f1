/*
 * Connects two account forms to the shared controller. The pages differ in their labels and in the
 * account type passed to onSave; validation, saving and closing after success happen in the
 * controller.
 */
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { WithdrawalAccountController } from '@/body/agent/mine/withdrawal_account/controller/withdrawal_account_controller';
import { WithdrawalAccountType } from '@/body/agent/mine/withdrawal_account/model/withdrawal_account_type';
import { AccountFormView } from '@/body/agent/mine/withdrawal_account/view/account_form_view';
import './withdrawal_account_page.css';

/** "/aliPayAccountPage": on the list page's controller and the fields it filled. */
export function AliPayAccountPage() {
  // The text fields live in the controller, so an account filled in before navigation appears here
  // at once.
  const c = usePageController(WithdrawalAccountController);
  return (
    <AccountFormView
      title={WithdrawalAccountType.alipay.title}
      nameLabel="支付宝姓名  "
      accountLabel="支付宝账号  "
      nameController={c.accountNameController}
      accountController={c.accountNoController}
      onBack={() => nav.pop()}
      onSave={() => void c.onSave(WithdrawalAccountType.alipay)}
    />
  );
}

/** "/weichatPayAccountPage": opened by name only. */
export function WeichatAccountPage() {
  // Uses the same two text fields as the Alipay form, so only the type keeps the kinds apart: a
  // save here sends "2", the other form "1".
  const c = usePageController(WithdrawalAccountController);
  return (
    <AccountFormView
      title={WithdrawalAccountType.wechat.title}
      nameLabel="微信姓名  "
      accountLabel="微信账号  "
      nameController={c.accountNameController}
      accountController={c.accountNoController}
      onBack={() => nav.pop()}
      onSave={() => void c.onSave(WithdrawalAccountType.wechat)}
    />
  );
}
