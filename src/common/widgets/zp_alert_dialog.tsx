import { openZPDialog } from './zp_dialog';
import { ZPAlertConfirmView } from './zp_alert_confirm_view';

export interface ZPAlertOptions {
  /** No title line when absent or empty. */
  title?: string;
}

/** The confirm dialog: runs the action only on "确认", once the dialog has closed. */
export class ZPAlertDialog {
  static show(message: string, onConfirm: () => void, options: ZPAlertOptions = {}): void {
    openZPDialog({
      closeOnMaskClick: true,
      back: 'close',
      content: (close) => (
        <ZPAlertConfirmView title={options.title} message={message} onConfirm={onConfirm} close={close} />
      ),
    });
  }
}
