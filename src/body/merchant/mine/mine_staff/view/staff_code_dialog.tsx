/*
 * Opens the shared pay code dialog for one staff member and supplies its two buttons.
 */
import type { MerchantStaffModel } from '@/body/merchant/model/merchant_staff_model';
import { showPayCodeDialog } from '@/common/widgets/pay_code_frame';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import './staff_code_dialog.css';

/** A staff member's code in the frame, with "解除绑定" (closes, then unbinds) and "保存至相册". */
export function showStaffCodeDialog(staff: MerchantStaffModel, onUnbind: () => void): void {
  showPayCodeDialog({
    codeImgUrl: staff.codeImgUrl,
    name: staff.name,
    // The dialog hands in its own save and close, so these buttons act on the dialog that shows
    // them.
    buttons: ({ save, close }) => (
      <div className="staff-code-buttons">
        <button
          type="button"
          className="staff-code-button staff-code-unbind"
          onClick={() => {
            // Closing comes first, and its result decides: when close returns a falsy value,
            // onUnbind is not called.
            if (close()) onUnbind();
          }}
        >
          <ZPText text="解除绑定" font={15} color={zpColor.blue} />
        </button>
        <button type="button" className="staff-code-button staff-code-save" onClick={save}>
          <ZPText text="保存至相册" font={15} color={zpColor.white} />
        </button>
      </div>
    ),
  });
}
