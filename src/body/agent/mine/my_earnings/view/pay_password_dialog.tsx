import { CloseOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef } from 'react';
import { SmsCodeCells } from '@/common/widgets/sms_code_cells';
import type { TextEditController } from '@/common/widgets/text_edit_controller';
import type { FocusNode } from '@/body/agent/mine/my_earnings/controller/withdrawal_controller';

export interface PayPasswordDialogProps {
  pinController: TextEditController;
  pinFocusNode: FocusNode;
  onSetPayPassword: () => void;
  onClose: () => void;
}

/**
 * The pay password over the withdrawal page, drawn in the page's own layer: a page pushed from
 * "去设置" covers it, and it is still there when that page goes. A tap beside it does nothing.
 */
export function PayPasswordDialog({
  pinController,
  pinFocusNode,
  onSetPayPassword,
  onClose,
}: PayPasswordDialogProps) {
  const cells = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const focus = () => cells.current?.querySelector('input')?.focus();
    pinFocusNode.requestFocus = focus;
    // The keyboard comes with the dialog.
    focus();
    return () => {
      pinFocusNode.requestFocus = () => {};
    };
  }, [pinFocusNode]);
  return (
    <div className="pay-password-mask">
      <div className="pay-password-dialog" role="dialog" aria-label="请输入支付密码">
        <div className="pay-password-head">
          <span className="pay-password-title">{'请输入支付密码   '}</span>
          <button type="button" className="pay-password-set" onClick={onSetPayPassword}>
            去设置
            <RightOutline />
          </button>
          <button type="button" className="pay-password-close" aria-label="关闭" onClick={onClose}>
            <CloseOutline />
          </button>
        </div>
        <div className="pay-password-cells" ref={cells}>
          <SmsCodeCells controller={pinController} label="支付密码" obscured />
        </div>
      </div>
    </div>
  );
}
