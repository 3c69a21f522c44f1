import { FieldReader, strictly, ValueRecord } from '@/common/model/value_record';

export interface MessageNotificationFields {
  readonly createTime?: string;
  readonly title?: string;
  readonly content?: string;
}

/** One message: a row of the message list and the latest message of the home's notice. */
export class MessageNotificationModel extends ValueRecord implements MessageNotificationFields {
  readonly createTime?: string;
  readonly title?: string;
  readonly content?: string;

  constructor(fields: MessageNotificationFields = {}) {
    super();
    this.createTime = fields.createTime;
    this.title = fields.title;
    this.content = fields.content;
  }

  /** Never throws; a field of another JSON type reads as absent. */
  static fromJson(json: unknown): MessageNotificationModel {
    return MessageNotificationModel.read(new FieldReader(json));
  }

  /** Undefined when the object or a field has another JSON type than its own. */
  static tryFromJson(json: unknown): MessageNotificationModel | undefined {
    return strictly(json, MessageNotificationModel.read);
  }

  static read(r: FieldReader): MessageNotificationModel {
    return new MessageNotificationModel({
      createTime: r.text('createTime'),
      title: r.text('title'),
      content: r.text('content'),
    });
  }

  protected recordName(): string {
    return 'MessageNotificationModel';
  }

  protected fields() {
    return [
      { key: 'createTime', value: this.createTime },
      { key: 'title', value: this.title },
      { key: 'content', value: this.content },
    ];
  }
}
