/*
 * Shows the message list under a title bar with a back arrow. The controller owns the rows and
 * their loading; the page hands its list, row keys and placeholder to the paged list view, which
 * draws each row as a card.
 */
import { zpAssets } from '@/config/image_assets';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { MessageNotificationController } from '@/body/agent/home/message_notification/controller/message_notification_controller';
import type { MessageNotificationModel } from '@/body/agent/home/message_notification/model/message_notification_model';
import { MessageNotificationView } from '@/body/agent/home/message_notification/view/message_notification_view';
import './message_notification_page.css';

/**
 * Built once outside the component, so every render passes the same object.
 */
const PLACEHOLDER = { message: '暂无消息通知', image: zpAssets.commonAddressPlaceholder };

const renderRow = (row: MessageNotificationModel) => <MessageNotificationView model={row} />;
// A card of a two-line message with its margin, until it is measured.
const ROW_HEIGHT = 85;

export function MessageNotificationPage() {
  // The controller lives as long as the page: closing it unregisters this one, and the next
  // opening starts again from page 1.
  const c = usePageController(MessageNotificationController);
  return (
    <div className="message-notification-page">
      <TitleBar title="消息" onBack={() => nav.pop()} className="message-notification-bar" />
      <PagedListView
        list={c.list}
        renderRow={renderRow}
        rowKey={(row, index) => c.rowKey(row, index)}
        placeholder={PLACEHOLDER}
        className="message-notification-list"
        rowHeight={ROW_HEIGHT}
      />
    </div>
  );
}
