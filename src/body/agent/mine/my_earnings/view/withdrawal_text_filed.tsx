import { useEditText, type TextEditController } from '@/common/widgets/text_edit_controller';

export interface WithdrawalTextFiledProps {
  controller: TextEditController;
  /** Every edit, with the new text; any text may be typed, the checks come at "确认提现". */
  onChanged: (text: string) => void;
  onAllMoney: () => void;
}

/** The amount row: the field with the decimal keyboard, and "全部提现". */
export function WithdrawalTextFiled({ controller, onChanged, onAllMoney }: WithdrawalTextFiledProps) {
  const text = useEditText(controller);
  return (
    <div className="withdrawal-amount-row">
      <input
        className="zp-bare-input withdrawal-amount-input"
        aria-label="提现金额"
        type="text"
        inputMode="decimal"
        placeholder="请输入提现金额"
        value={text}
        onChange={(e) => {
          controller.text = e.target.value;
          onChanged(e.target.value);
        }}
      />
      <button type="button" className="withdrawal-all" onClick={onAllMoney}>
        全部提现
      </button>
    </div>
  );
}
