import { defineRecord, field } from '@/common/model/value_record';

/** One message: a row of the message list and the latest message of the home's notice. */
export class MessageNotificationModel extends defineRecord('MessageNotificationModel', {
  createTime: field.text,
  title: field.text,
  content: field.text,
}) {}
