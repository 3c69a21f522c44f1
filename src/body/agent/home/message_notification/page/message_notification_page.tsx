import { zpAssets } from '../../../../../config/image_assets';
import { zpColor } from '../../../../../config/app_color';
import { PagedListView } from '../../../../../common/widgets/paged_list_view';
import { ZPText } from '../../../../../common/widgets/zp_text';
import { nav } from '../../../../../platform/navigation';
import { usePageController } from '../../../../../platform/use_controller';
import { MessageNotificationController } from '../controller/message_notification_controller';
import type { MessageNotificationModel } from '../model/message_notification_model';
import { MessageNotificationView } from '../view/message_notification_view';
import './message_notification_page.css';

const PLACEHOLDER = { message: '暂无消息通知', image: zpAssets.commonAddressPlaceholder };

const renderRow = (row: MessageNotificationModel) => <MessageNotificationView model={row} />;

export function MessageNotificationPage() {
  const c = usePageController(MessageNotificationController);
  return (
    <div className="message-notification-page">
      <header className="message-notification-bar">
        <button
          type="button"
          className="message-notification-back"
          aria-label="返回"
          onClick={() => nav.pop()}
        >
          <img src={zpAssets.commonBlackBackIcon} alt="" />
        </button>
        <div className="message-notification-bar-title" role="heading" aria-level={1}>
          <ZPText text="消息" font={17} weight={600} color={zpColor.mainText} />
        </div>
      </header>
      <PagedListView
        list={c.list}
        renderRow={renderRow}
        placeholder={PLACEHOLDER}
        className="message-notification-list"
      />
    </div>
  );
}
