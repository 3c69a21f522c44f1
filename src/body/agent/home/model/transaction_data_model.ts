import { FieldReader, strictly, ValueRecord } from '@/common/model/value_record';

export interface TransactionDataFields {
  readonly individualCumulative?: number;
  readonly cumulative?: number;
  readonly individualOrder?: number;
}

/** The agent's trade totals (amounts in yuan). */
export class TransactionDataModel extends ValueRecord implements TransactionDataFields {
  readonly individualCumulative?: number;
  readonly cumulative?: number;
  readonly individualOrder?: number;

  constructor(fields: TransactionDataFields = {}) {
    super();
    this.individualCumulative = fields.individualCumulative;
    this.cumulative = fields.cumulative;
    this.individualOrder = fields.individualOrder;
  }

  /** Never throws; a field of another JSON type reads as absent. */
  static fromJson(json: unknown): TransactionDataModel {
    return TransactionDataModel.read(new FieldReader(json));
  }

  /** Undefined when the object or a field has another JSON type than its own. */
  static tryFromJson(json: unknown): TransactionDataModel | undefined {
    return strictly(json, TransactionDataModel.read);
  }

  static read(r: FieldReader): TransactionDataModel {
    return new TransactionDataModel({
      individualCumulative: r.decimal('individualCumulative'),
      cumulative: r.decimal('cumulative'),
      individualOrder: r.int('individualOrder'),
    });
  }

  protected recordName(): string {
    return 'TransactionDataModel';
  }

  protected fields() {
    return [
      { key: 'individualCumulative', value: this.individualCumulative, decimal: true },
      { key: 'cumulative', value: this.cumulative, decimal: true },
      { key: 'individualOrder', value: this.individualOrder },
    ];
  }
}
