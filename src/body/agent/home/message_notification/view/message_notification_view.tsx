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
        <ZPText className="message-notification-title" text={model.title ?? ''} />
        <ZPText className="message-notification-time" text={model.createTime ?? ''} />
      </div>
      <ZPText className="message-notification-content" text={model.content ?? ''} lines={ALL_LINES} />
    </div>
  );
}
