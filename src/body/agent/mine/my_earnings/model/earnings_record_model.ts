import { defineRecord, field } from '@/common/model/value_record';

/** One income or expense entry of the earnings lists. */
export class EarningsRecordModel extends defineRecord('EarningsRecordModel', {
  createTime: field.text,
  title: field.text,
  remark: field.text,
  /** Yuan, shown without its sign. */
  money: field.decimal,
  type: field.text,
  /** "0" income, anything else an expense. */
  inOut: field.text,
  userId: field.int,
}) {
  get isIncome(): boolean {
    return this.inOut === '0';
  }
}
