import { ChannelTradeModel } from './channel_trade_model';
import { readLoosely, strictly, ValueRecord, type FieldReader } from '@/common/model/value_record';

export interface TradeFields {
  readonly totalAmount?: number;
  readonly directTrade?: number;
  readonly indirectTrade?: number;
  readonly channelTrade?: readonly ChannelTradeModel[];
}

/** The trade of one period (yuan), as "/agent/dataModuleForType" sends it. */
export class TradeModel extends ValueRecord implements TradeFields {
  readonly totalAmount?: number;
  readonly directTrade?: number;
  readonly indirectTrade?: number;
  readonly channelTrade?: readonly ChannelTradeModel[];

  constructor(fields: TradeFields = {}) {
    super();
    this.totalAmount = fields.totalAmount;
    this.directTrade = fields.directTrade;
    this.indirectTrade = fields.indirectTrade;
    this.channelTrade = fields.channelTrade && Object.freeze([...fields.channelTrade]);
  }

  /** Never throws; a field of another JSON type reads as absent. */
  static fromJson(json: unknown): TradeModel {
    return readLoosely(json, TradeModel.read);
  }

  /** Undefined when the object or a field has another JSON type than its own. */
  static tryFromJson(json: unknown): TradeModel | undefined {
    return strictly(json, TradeModel.read);
  }

  static read(r: FieldReader): TradeModel {
    return new TradeModel({
      totalAmount: r.decimal('totalAmount'),
      directTrade: r.decimal('directTrade'),
      indirectTrade: r.decimal('indirectTrade'),
      channelTrade: r.list('channelTrade', ChannelTradeModel.read),
    });
  }

  protected recordName(): string {
    return 'TradeModel';
  }

  protected fields() {
    return [
      { key: 'totalAmount', value: this.totalAmount, decimal: true },
      { key: 'directTrade', value: this.directTrade, decimal: true },
      { key: 'indirectTrade', value: this.indirectTrade, decimal: true },
      { key: 'channelTrade', value: this.channelTrade },
    ];
  }
}
