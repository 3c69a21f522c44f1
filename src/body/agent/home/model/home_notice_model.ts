import { MessageNotificationModel } from '@/body/agent/home/message_notification/model/message_notification_model';
import { FieldReader, strictly, ValueRecord } from '@/common/model/value_record';

export interface HomeNoticeFields {
  readonly isPop?: string;
  readonly msgInfo?: MessageNotificationModel;
}

/** The home's latest notice; "isPop" "1" asks for the pop-up dialog. */
export class HomeNoticeModel extends ValueRecord implements HomeNoticeFields {
  readonly isPop?: string;
  readonly msgInfo?: MessageNotificationModel;

  constructor(fields: HomeNoticeFields = {}) {
    super();
    this.isPop = fields.isPop;
    this.msgInfo = fields.msgInfo;
  }

  /** Never throws; a field of another JSON type reads as absent. */
  static fromJson(json: unknown): HomeNoticeModel {
    return HomeNoticeModel.read(new FieldReader(json));
  }

  /** Undefined when the object or a field, nested ones included, has another JSON type. */
  static tryFromJson(json: unknown): HomeNoticeModel | undefined {
    return strictly(json, HomeNoticeModel.read);
  }

  static read(r: FieldReader): HomeNoticeModel {
    return new HomeNoticeModel({
      isPop: r.text('isPop'),
      msgInfo: r.nested('msgInfo', MessageNotificationModel.read),
    });
  }

  protected recordName(): string {
    return 'HomeNoticeModel';
  }

  protected fields() {
    return [
      { key: 'isPop', value: this.isPop },
      { key: 'msgInfo', value: this.msgInfo },
    ];
  }
}
