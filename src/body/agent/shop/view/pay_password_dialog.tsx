import { CloseOutline, RightOutline } from 'antd-mobile-icons';
import { SmsCodeCells } from '@/common/widgets/sms_code_cells';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import type { TextEditController } from '@/common/widgets/text_edit_controller';
import './pay_password_dialog.css';

export interface PayPasswordDialogProps {
  /** The six digits; the page's controller keeps them. */
  password: TextEditController;
  onSetPassword: () => void;
  onClose: () => void;
}

/**
 * The pay password over its page, in the page's own layer: a page pushed from it covers it, and
 * it is still open when that page goes. A tap on the dimmed ground does not close it.
 */
export function PayPasswordDialog({ password, onSetPassword, onClose }: PayPasswordDialogProps) {
  return (
    <div className="shop-pay-password-mask" role="dialog" aria-modal="true" aria-label="请输入支付密码">
      <div className="shop-pay-password-card">
        <div className="shop-pay-password-top">
          <ZPText text="请输入支付密码   " font={16} weight={600} color={zpColor.mainText} />
          <button type="button" className="shop-pay-password-link" onClick={onSetPassword}>
            <ZPText text="去设置" font={14} color={zpColor.blue} />
            <RightOutline color={zpColor.blue} fontSize={12} />
          </button>
          <span className="shop-pay-password-space" />
          <button type="button" className="shop-pay-password-close" aria-label="关闭" onClick={onClose}>
            <CloseOutline fontSize={18} color={zpColor.hintText} />
          </button>
        </div>
        <SmsCodeCells controller={password} label="支付密码" obscured autoFocus />
      </div>
    </div>
  );
}
