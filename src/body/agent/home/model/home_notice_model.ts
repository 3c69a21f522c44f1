import { MessageNotificationModel } from '@/body/agent/home/message_notification/model/message_notification_model';
import { defineRecord, field } from '@/common/model/value_record';

/** The home's latest notice; "isPop" "1" asks for the pop-up dialog. */
export class HomeNoticeModel extends defineRecord('HomeNoticeModel', {
  isPop: field.text,
  msgInfo: field.record(() => MessageNotificationModel),
}) {}
