import { FieldReader, strictly, ValueRecord } from '@/common/model/value_record';

export interface RevenueRankFields {
  readonly userId?: number;
  readonly userName?: string;
  readonly profitAmount?: number;
  readonly rankingDate?: string;
}

/** One agent of the previous day's income ranking. */
export class RevenueRankModel extends ValueRecord implements RevenueRankFields {
  readonly userId?: number;
  readonly userName?: string;
  /** Yuan. */
  readonly profitAmount?: number;
  readonly rankingDate?: string;

  constructor(fields: RevenueRankFields = {}) {
    super();
    this.userId = fields.userId;
    this.userName = fields.userName;
    this.profitAmount = fields.profitAmount;
    this.rankingDate = fields.rankingDate;
  }

  /** Never throws; a field of another JSON type reads as absent. */
  static fromJson(json: unknown): RevenueRankModel {
    return RevenueRankModel.read(new FieldReader(json));
  }

  /** Undefined when the object or a field has another JSON type than its own. */
  static tryFromJson(json: unknown): RevenueRankModel | undefined {
    return strictly(json, RevenueRankModel.read);
  }

  static read(r: FieldReader): RevenueRankModel {
    return new RevenueRankModel({
      userId: r.int('userId'),
      userName: r.text('userName'),
      profitAmount: r.decimal('profitAmount'),
      rankingDate: r.text('rankingDate'),
    });
  }

  protected recordName(): string {
    return 'RevenueRankModel';
  }

  protected fields() {
    return [
      { key: 'userId', value: this.userId },
      { key: 'userName', value: this.userName },
      { key: 'profitAmount', value: this.profitAmount, decimal: true },
      { key: 'rankingDate', value: this.rankingDate },
    ];
  }
}
