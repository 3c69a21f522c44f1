import { zpColor } from '@/config/app_color';
import { ZPText } from '@/common/widgets/zp_text';
import type { MessageNotificationModel } from '@/body/agent/home/message_notification/model/message_notification_model';
import './message_notification_view.css';

// The text is shown whole, however long it runs.
const ALL_LINES = 10_000;

export interface MessageNotificationViewProps {
  model: MessageNotificationModel;
}

/** One message's card: title and time over the full text. */
export function MessageNotificationView({ model }: MessageNotificationViewProps) {
  return (
    <div className="message-notification-card">
      <div className="message-notification-head">
        <ZPText
          className="message-notification-title"
          text={model.title ?? ''}
          font={15}
          weight={500}
          color={zpColor.mainText}
        />
        <ZPText
          className="message-notification-time"
          text={model.createTime ?? ''}
          font={12}
          weight={500}
          color={zpColor.hintText}
        />
      </div>
      <ZPText
        className="message-notification-content"
        text={model.content ?? ''}
        font={14}
        color={zpColor.secondaryText}
        lines={ALL_LINES}
        style={{ whiteSpace: 'pre-wrap' }}
      />
    </div>
  );
}
