/*
 * Renders one settlement channel of a merchant: a coloured head, the account in force and, while a
 * change is pending, a second block with the new account and its remark. What is shown comes from
 * a single changeCardState call, so the markup decides nothing beyond matching one action text.
 * Both buttons end in the same onChange callback with the whole row, and the view keeps no state
 * of its own.
 */
import { ZPText } from '@/common/widgets/zp_text';
import { HexColor } from '@/other/extens/hex_color';
import type { PayChannel } from '@/other/tool/pay_channel';
import {
  changeCardState,
  onBankAccount,
  onBankName,
} from '@/body/agent/home/merchant/merchant_settlement_bank/controller/merchant_settlement_change_controller';
import type { MerchantSettlementBankModel } from '@/body/agent/home/merchant/merchant_settlement_bank/model/merchant_settlement_bank_model';
import './merchant_settlement_change_view.css';

export interface MerchantSettlementChangeViewProps {
  row: MerchantSettlementBankModel;
  channel: PayChannel;
  /** "变更", "继续" and "编辑" all start or resume the row's change. */
  onChange: (row: MerchantSettlementBankModel) => void;
}

function ChangeButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="settlement-change-button" onClick={onTap}>
      {text}
    </button>
  );
}

/** One channel: its account in force and, when there is one, the pending change with its state. */
export function MerchantSettlementChangeView({ row, channel, onChange }: MerchantSettlementChangeViewProps) {
  // canStart and pending are read separately: canStart puts the button in the head, pending opens
  // the lower block. There the action "处理中" is drawn as plain text that cannot be tapped, and any
  // other action becomes the label of a button.
  const state = changeCardState(row);
  // modifyData is read only under a pending state, so data left on a row without one is not shown.
  const change = state.pending ? row.modifyData : undefined;
  const tap = () => onChange(row);
  return (
    <div className="settlement-change">
      <div className="settlement-change-head">
        <span className="settlement-change-bar" style={{ background: HexColor.fromHex(channel.color).css }} />
        <ZPText className="settlement-change-title" text={channel.title} />
        {state.canStart && <ChangeButton text="变更" onTap={tap} />}
      </div>
      <ZPText className="settlement-change-caption" text="执行的结算银行账号:" />
      <ZPText
        className="settlement-change-account"
        text={`${onBankName(row.bankName)}${onBankAccount(row.bankAccount)}`}
      />
      {state.pending && (
        <>
          <div className="settlement-change-divider" />
          <div className="settlement-change-line">
            <ZPText className="settlement-change-caption" text="变更的结算银行账号:" />
            {state.pending.action === '处理中' ? (
              <ZPText className="settlement-change-processing" text="处理中" />
            ) : (
              <ChangeButton text={state.pending.action} onTap={tap} />
            )}
          </div>
          <ZPText
            className="settlement-change-account"
            text={`${onBankName(change?.bankName)}${onBankAccount(change?.bankAccount)}`}
          />
          {state.pending.remark !== undefined && (
            <p className="settlement-change-remark">{state.pending.remark}</p>
          )}
        </>
      )}
    </div>
  );
}
