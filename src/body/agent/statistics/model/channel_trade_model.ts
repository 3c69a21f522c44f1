import { readLoosely, strictly, ValueRecord, type FieldReader } from '@/common/model/value_record';

export interface ChannelTradeFields {
  readonly payAmount?: number;
  readonly company?: string;
}

/** One acquiring channel's trade amount (yuan) in a period. */
export class ChannelTradeModel extends ValueRecord implements ChannelTradeFields {
  readonly payAmount?: number;
  /** The channel's company code; an unknown one is kept as sent. */
  readonly company?: string;

  constructor(fields: ChannelTradeFields = {}) {
    super();
    this.payAmount = fields.payAmount;
    this.company = fields.company;
  }

  /** Never throws; a field of another JSON type reads as absent. */
  static fromJson(json: unknown): ChannelTradeModel {
    return readLoosely(json, ChannelTradeModel.read);
  }

  /** Undefined when the object or a field has another JSON type than its own. */
  static tryFromJson(json: unknown): ChannelTradeModel | undefined {
    return strictly(json, ChannelTradeModel.read);
  }

  static read(r: FieldReader): ChannelTradeModel {
    return new ChannelTradeModel({ payAmount: r.decimal('payAmount'), company: r.text('company') });
  }

  protected recordName(): string {
    return 'ChannelTradeModel';
  }

  protected fields() {
    return [
      { key: 'payAmount', value: this.payAmount, decimal: true },
      { key: 'company', value: this.company },
    ];
  }
}
