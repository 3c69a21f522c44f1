/*
 * Shows the agent's Alipay account as one large card and leaves the tap to the controller, which
 * either returns the account to the caller or opens the form. The card redraws when the controller
 * has loaded the accounts.
 */
import { TitleBar } from '@/common/widgets/title_bar';
import { zpAssets } from '@/config/image_assets';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { WithdrawalAccountController } from '@/body/agent/mine/withdrawal_account/controller/withdrawal_account_controller';
import './withdrawal_account_page.css';

/** "/withdrawalAccountPage": the Alipay card only; the WeChat account is not shown here. */
export function WithdrawalAccountPage() {
  const c = usePageController(WithdrawalAccountController);
  // Undefined both before the first load and when there is no account, so the "+" variant covers
  // the two; a tap in that state opens the form with empty fields.
  const alipay = c.accountModel?.alipay;
  return (
    <div className="withdrawal-account-page">
      <TitleBar title="提现账户" onBack={() => nav.pop()} />
      <button
        type="button"
        className="withdrawal-account-card"
        style={{ backgroundImage: `url(${zpAssets.aliPayBg})` }}
        onClick={() => void c.onAliAccount()}
      >
        <span className="withdrawal-account-card-head">
          <img src={zpAssets.aliPayIcon} alt="" />
          支付宝账户
        </span>
        {alipay ? (
          <span className="withdrawal-account-card-foot">
            <span>{alipay.accountName ?? ''}</span>
            <span>{alipay.account ?? ''}</span>
          </span>
        ) : (
          <span className="withdrawal-account-card-foot withdrawal-account-card-add">
            <span>+</span>
            <span>添加支付宝账户</span>
          </span>
        )}
      </button>
    </div>
  );
}
