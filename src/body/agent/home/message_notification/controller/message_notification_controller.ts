import { Api } from '@/api/api';
import { ListController } from '@/common/controllers/list_controller';
import { MessageNotificationModel } from '@/body/agent/home/message_notification/model/message_notification_model';

/** The agent's messages, ten at a time; they are only shown, never acted on. */
export class MessageNotificationController extends ListController<MessageNotificationModel> {
  readonly list = this.pagedList({
    api: Api.myMessageList,
    params: () => ({}),
    row: (json) => MessageNotificationModel.tryFromJson(json),
    withLoading: true,
  });

  // Messages carry no id: keyed by their place, which holds while the list only grows at its end.
  rowKey(_row: MessageNotificationModel, index: number): string {
    return `#${index}`;
  }
}
