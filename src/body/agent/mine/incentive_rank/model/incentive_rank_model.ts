import { defineRecord, field } from '@/common/model/value_record';

/** One ranked agent with yesterday's new merchants by kind. */
export class RankModel extends defineRecord('RankModel', {
  /** Individual businesses. */
  gtNum: field.int,
  userName: field.text,
  userId: field.int,
  /** Enterprises. */
  qyNum: field.int,
  /** Small merchants. */
  xwNum: field.int,
}) {
  /** The new merchants of all three kinds, an absent count as 0. */
  get newMerchants(): number {
    return (this.xwNum ?? 0) + (this.gtNum ?? 0) + (this.qyNum ?? 0);
  }
}

/** Yesterday's two rankings, best first, each with the agent's own entry. */
export class IncentiveRankModel extends defineRecord('IncentiveRankModel', {
  merInfo: field.record(() => RankModel),
  merList: field.list(() => RankModel),
  list: field.list(() => RankModel),
  info: field.record(() => RankModel),
}) {}
