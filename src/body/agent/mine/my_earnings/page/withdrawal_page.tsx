/*
 * Draws the withdrawal form from its controller's state and passes user actions straight back to
 * it; the page keeps no state of its own. The account, balance kind and amount are what an
 * application is made of, while the rule lines only inform. The confirm button leads to the
 * controller's checks, and once they pass `pinShown` brings up the password dialog over the form.
 */
import { Radio } from 'antd-mobile';
import { numText } from '@/common/model/json';
import { TitleBar } from '@/common/widgets/title_bar';
import { zpAssets } from '@/config/image_assets';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import {
  WithdrawalController,
  type WithdrawType,
} from '@/body/agent/mine/my_earnings/controller/withdrawal_controller';
import type { AccountInfoModel } from '@/body/agent/mine/withdrawal_account/model/withdrawal_account_model';
import { PayPasswordDialog } from '@/body/agent/mine/my_earnings/view/pay_password_dialog';
import { WithdrawalTextFiled } from '@/body/agent/mine/my_earnings/view/withdrawal_text_filed';
import './withdrawal_page.css';

/**
 * Only type "1" reads as Alipay; another or a missing type reads as WeChat. An account without a
 * number shows its kind alone, and no account at all shows "未设置".
 */
const accountLine = (account: AccountInfoModel | undefined) =>
  account ? `${account.accountType === '1' ? '支付宝' : '微信'} ${account.account ?? ''}` : '未设置';

/**
 * The value comes ready formatted, currency sign or per cent included.
 */
function RuleLine({ label, value }: { label: string; value: string }) {
  return (
    <div className="withdrawal-rule">
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** "/withdrawalPage": the account, the balance, the amount and the rules; "确认提现" asks for the pay password. */
export function WithdrawalPage() {
  const c = usePageController(WithdrawalController);
  // Undefined until the settings have been read, and it stays so after a refusal. The amounts then
  // show a bare "¥", the period a lone dash, and the service fee "0.0%", the same text a model
  // without a rate gives.
  const rules = c.rulesModel;
  // The radio values must stay the numbers of `WithdrawType`, because the cast in `onChange`
  // checks nothing and the number is sent with the application. The dialog is mounted only while
  // `pinShown` holds, so it starts afresh at the next opening and its mount effect puts the focus
  // in the cells.
  return (
    <div className="withdrawal-page">
      <TitleBar title="提现" onBack={() => nav.pop()} />
      <div className="withdrawal-body">
        <div className="withdrawal-card">
          <div className="withdrawal-account">
            <span>到账账户</span>
            <button
              type="button"
              className="withdrawal-account-pick"
              onClick={() => void c.onSelectAccount()}
            >
              <span className="withdrawal-account-text">{accountLine(c.selectedAccount)}</span>
              <img src={zpAssets.commonNextGrayIcon} alt="" />
            </button>
          </div>
          <Radio.Group value={c.withdrawType} onChange={(kind) => c.onChanged(kind as WithdrawType)}>
            <div className="withdrawal-kinds">
              <Radio value={2}>奖励余额</Radio>
              <Radio value={1}>分润余额</Radio>
            </div>
          </Radio.Group>
          <div className="withdrawal-available">
            <span>可提现金额:</span>
            <span className="withdrawal-available-money">{`¥${numText(c.availableMoney)}`}</span>
          </div>
          <WithdrawalTextFiled
            controller={c.amountController}
            onChanged={(text) => c.onMoneyChanged(text)}
            onAllMoney={() => c.onAllMoney()}
          />
        </div>
        <div className="withdrawal-rules">
          <div className="withdrawal-rules-title">提现说明</div>
          <RuleLine label="单笔最大提现额度" value={`¥${rules?.maxAmount ?? ''}`} />
          <RuleLine label="单笔最小提现额度" value={`¥${rules?.minAmount ?? ''}`} />
          <RuleLine label="单笔提现手续费" value={`¥${rules?.fee ?? ''}`} />
          <RuleLine label="提现服务费" value={rules?.rateText ?? '0.0%'} />
          <RuleLine label="可提现时间段" value={`${rules?.beginTime ?? ''} - ${rules?.endTime ?? ''}`} />
        </div>
        <button type="button" className="withdrawal-confirm" onClick={() => c.onWithdrawal()}>
          确认提现
        </button>
      </div>
      {c.pinShown && (
        <PayPasswordDialog
          pinController={c.pinController}
          pinFocusNode={c.pinFocusNode}
          onSetPayPassword={() => c.onSetPayPassword()}
          onClose={() => c.onClosePin()}
        />
      )}
    </div>
  );
}
