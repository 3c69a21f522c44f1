/*
 * Renders the account form shared by the Alipay and WeChat pages. The typed text is held by the
 * controllers passed in, not by the view, so the owner can fill the fields beforehand and read
 * them when saving.
 */
import { TitleBar } from '@/common/widgets/title_bar';
import { useEditText, type TextEditController } from '@/common/widgets/text_edit_controller';

export interface AccountFormViewProps {
  title: string;
  nameLabel: string;
  accountLabel: string;
  nameController: TextEditController;
  accountController: TextEditController;
  onBack: () => void;
  onSave: () => void;
}

function FormRow({
  label,
  hint,
  controller,
}: {
  label: string;
  hint: string;
  controller: TextEditController;
}) {
  // Subscribes the row to its controller: typing writes to controller.text, and the hook then
  // supplies the new value to the input. Without it the controlled input would not follow the
  // text.
  const text = useEditText(controller);
  return (
    <label className="account-form-row">
      <span className="account-form-label">{label}</span>
      <input
        className="zp-bare-input account-form-input"
        type="text"
        autoComplete="off"
        placeholder={hint}
        value={text}
        onChange={(e) => (controller.text = e.target.value)}
      />
    </label>
  );
}

/** One withdrawal-account form: the holder's name and the account, and "确认添加". */
export function AccountFormView(props: AccountFormViewProps) {
  // The save button is never disabled; empty fields are left for onSave to reject.
  return (
    <div className="account-form-page">
      <TitleBar title={props.title} onBack={props.onBack} />
      <div className="account-form-card">
        <FormRow label={props.nameLabel} hint="请输入姓名" controller={props.nameController} />
        <FormRow label={props.accountLabel} hint="请输入账号" controller={props.accountController} />
      </div>
      <p className="account-form-note">请认真核对所填账户,账户错误将导致提现失败</p>
      <button type="button" className="account-form-save" onClick={props.onSave}>
        确认添加
      </button>
    </div>
  );
}
