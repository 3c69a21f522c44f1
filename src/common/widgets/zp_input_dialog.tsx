import { openZPDialog } from './zp_dialog';
import { ZPInputType, ZPInputView } from './zp_input_view';

/** The invite-code dialog: hands the typed text to the action, then closes. */
export class ZPInputDialog {
  static show(onResult: (text: string) => void): void {
    openZPDialog({
      closeOnMaskClick: true,
      back: 'close',
      content: (close) => <ZPInputView type={ZPInputType.inviteCode} onResult={onResult} close={close} />,
    });
  }
}
