import { zpColor } from '@/config/app_color';
import { Tool } from '@/other/tool/tool';
import { ZPText } from './zp_text';
import './zp_alert_dialog.css';

export interface ZPAlertConfirmViewProps {
  title?: string;
  message: string;
  /** Runs on "确认", after the dialog has closed. */
  onConfirm: () => void;
  /** Closes the dialog; true when this call closed it. */
  close: () => boolean;
}

/** The confirm dialog's card: an optional title, the message and "取消" / "确认". */
export function ZPAlertConfirmView({ title, message, onConfirm, close }: ZPAlertConfirmViewProps) {
  const confirm = () => {
    if (close()) onConfirm();
  };
  return (
    <div className="zp-alert-card">
      {Tool.isNotEmpty(title) && (
        <div className="zp-alert-title">
          <ZPText text={title ?? ''} font={17} weight={600} color={zpColor.mainText} textAlign="center" />
        </div>
      )}
      <div className="zp-alert-message">
        <ZPText
          text={message}
          font={15}
          lines={4}
          color={zpColor.mainText}
          textAlign="center"
          // A line break in the message starts a new line.
          style={{ whiteSpace: 'pre-wrap' }}
        />
      </div>
      <div className="zp-alert-buttons">
        <button type="button" className="zp-alert-button zp-alert-cancel" onClick={close}>
          <ZPText text="取消" font={15} color={zpColor.mainText} />
        </button>
        <button type="button" className="zp-alert-button zp-alert-confirm" onClick={confirm}>
          <ZPText text="确认" font={15} color={zpColor.white} />
        </button>
      </div>
    </div>
  );
}
