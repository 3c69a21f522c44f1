import { numText } from '@/common/model/json';
import { defineRecord, field } from '@/common/model/value_record';

/** The outcome badge of a record: "1" succeeded, "2" failed, any other status shows none. */
export type RateOutcome =
  | { readonly text: '变更成功'; readonly tone: 'success' }
  | {
      readonly text: '变更失败';
      readonly tone: 'failure';
    };

const rateText = (rate: number | undefined) => (rate === undefined ? '' : numText(rate));

/** One rate change: a row of the rate records and a request of the rate-change messages. */
export class RateRecordModel extends defineRecord('RateRecordModel', {
  createTime: field.text,
  remark: field.text,
  /** Sent, as text, with an answer to the request. */
  id: field.int,
  userId: field.int,
  targetUserId: field.int,
  /** The new rate. */
  rate: field.decimal,
  oldRate: field.decimal,
  status: field.text,
  /** "0" the scan rate, any other value the card rate. */
  type: field.text,
  adminAudit: field.text,
  /** Who made or asks for the change. */
  operatorName: field.text,
  /** Whose rate was changed. */
  userName: field.text,
}) {
  /** "扫码费率：由0.38 变更为 0.45"; a missing rate is empty text. */
  get rateLine(): string {
    const kind = this.type === '0' ? '扫码费率：' : '刷卡费率：';
    return `${kind}由${rateText(this.oldRate)} 变更为 ${rateText(this.rate)}`;
  }

  get outcome(): RateOutcome | undefined {
    if (this.status === '1') return { text: '变更成功', tone: 'success' };
    if (this.status === '2') return { text: '变更失败', tone: 'failure' };
    return undefined;
  }
}
