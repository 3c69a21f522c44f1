import { defineRecord, field } from '@/common/model/value_record';

/** One agent of the previous day's income ranking. */
export class RevenueRankModel extends defineRecord('RevenueRankModel', {
  userId: field.int,
  userName: field.text,
  /** Yuan. */
  profitAmount: field.decimal,
  rankingDate: field.text,
}) {}
