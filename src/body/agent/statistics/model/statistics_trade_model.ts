import { ChannelTradeModel } from './channel_trade_model';
import { readLoosely, strictly, ValueRecord, type FieldReader } from '@/common/model/value_record';

export interface StatisticsTradeFields {
  readonly todayTrade?: number;
  readonly todayDirectTrade?: number;
  readonly todayIndirectTrade?: number;
  readonly todayChannelTrade?: readonly ChannelTradeModel[];
  readonly yesterdayTrade?: number;
  readonly yesterdayDirectTrade?: number;
  readonly yesterdayIndirectTrade?: number;
  readonly yesterdayChannelTrade?: readonly ChannelTradeModel[];
  readonly monthTrade?: number;
  readonly monthDirectTrade?: number;
  readonly monthIndirectTrade?: number;
  readonly monthChannelTrade?: readonly ChannelTradeModel[];
  readonly lastMonthTrade?: number;
  readonly lastMonthDirectTrade?: number;
  readonly lastMonthIndirectTrade?: number;
  readonly lastMonthChannelTrade?: readonly ChannelTradeModel[];
  readonly accumulateTrade?: number;
  readonly directTrade?: number;
  readonly indirectTrade?: number;
  readonly channelTrade?: readonly ChannelTradeModel[];
}

/** The agent's trade amounts (yuan) per period, each split into direct, indirect and channels. */
export class StatisticsTradeModel extends ValueRecord implements StatisticsTradeFields {
  readonly todayTrade?: number;
  readonly todayDirectTrade?: number;
  readonly todayIndirectTrade?: number;
  readonly todayChannelTrade?: readonly ChannelTradeModel[];
  readonly yesterdayTrade?: number;
  readonly yesterdayDirectTrade?: number;
  readonly yesterdayIndirectTrade?: number;
  readonly yesterdayChannelTrade?: readonly ChannelTradeModel[];
  readonly monthTrade?: number;
  readonly monthDirectTrade?: number;
  readonly monthIndirectTrade?: number;
  readonly monthChannelTrade?: readonly ChannelTradeModel[];
  readonly lastMonthTrade?: number;
  readonly lastMonthDirectTrade?: number;
  readonly lastMonthIndirectTrade?: number;
  readonly lastMonthChannelTrade?: readonly ChannelTradeModel[];
  readonly accumulateTrade?: number;
  readonly directTrade?: number;
  readonly indirectTrade?: number;
  readonly channelTrade?: readonly ChannelTradeModel[];

  constructor(fields: StatisticsTradeFields = {}) {
    super();
    this.todayTrade = fields.todayTrade;
    this.todayDirectTrade = fields.todayDirectTrade;
    this.todayIndirectTrade = fields.todayIndirectTrade;
    this.todayChannelTrade = fields.todayChannelTrade && Object.freeze([...fields.todayChannelTrade]);
    this.yesterdayTrade = fields.yesterdayTrade;
    this.yesterdayDirectTrade = fields.yesterdayDirectTrade;
    this.yesterdayIndirectTrade = fields.yesterdayIndirectTrade;
    this.yesterdayChannelTrade =
      fields.yesterdayChannelTrade && Object.freeze([...fields.yesterdayChannelTrade]);
    this.monthTrade = fields.monthTrade;
    this.monthDirectTrade = fields.monthDirectTrade;
    this.monthIndirectTrade = fields.monthIndirectTrade;
    this.monthChannelTrade = fields.monthChannelTrade && Object.freeze([...fields.monthChannelTrade]);
    this.lastMonthTrade = fields.lastMonthTrade;
    this.lastMonthDirectTrade = fields.lastMonthDirectTrade;
    this.lastMonthIndirectTrade = fields.lastMonthIndirectTrade;
    this.lastMonthChannelTrade =
      fields.lastMonthChannelTrade && Object.freeze([...fields.lastMonthChannelTrade]);
    this.accumulateTrade = fields.accumulateTrade;
    this.directTrade = fields.directTrade;
    this.indirectTrade = fields.indirectTrade;
    this.channelTrade = fields.channelTrade && Object.freeze([...fields.channelTrade]);
  }

  /** Never throws; a field of another JSON type reads as absent. */
  static fromJson(json: unknown): StatisticsTradeModel {
    return readLoosely(json, StatisticsTradeModel.read);
  }

  /** Undefined when the object or a field, list elements included, has another JSON type. */
  static tryFromJson(json: unknown): StatisticsTradeModel | undefined {
    return strictly(json, StatisticsTradeModel.read);
  }

  static read(r: FieldReader): StatisticsTradeModel {
    return new StatisticsTradeModel({
      todayTrade: r.decimal('todayTrade'),
      todayDirectTrade: r.decimal('todayDirectTrade'),
      todayIndirectTrade: r.decimal('todayIndirectTrade'),
      todayChannelTrade: r.list('todayChannelTrade', ChannelTradeModel.read),
      yesterdayTrade: r.decimal('yesterdayTrade'),
      yesterdayDirectTrade: r.decimal('yesterdayDirectTrade'),
      yesterdayIndirectTrade: r.decimal('yesterdayIndirectTrade'),
      yesterdayChannelTrade: r.list('yesterdayChannelTrade', ChannelTradeModel.read),
      monthTrade: r.decimal('monthTrade'),
      monthDirectTrade: r.decimal('monthDirectTrade'),
      monthIndirectTrade: r.decimal('monthIndirectTrade'),
      monthChannelTrade: r.list('monthChannelTrade', ChannelTradeModel.read),
      lastMonthTrade: r.decimal('lastMonthTrade'),
      lastMonthDirectTrade: r.decimal('lastMonthDirectTrade'),
      lastMonthIndirectTrade: r.decimal('lastMonthIndirectTrade'),
      lastMonthChannelTrade: r.list('lastMonthChannelTrade', ChannelTradeModel.read),
      accumulateTrade: r.decimal('accumulateTrade'),
      directTrade: r.decimal('directTrade'),
      indirectTrade: r.decimal('indirectTrade'),
      channelTrade: r.list('channelTrade', ChannelTradeModel.read),
    });
  }

  protected recordName(): string {
    return 'StatisticsTradeModel';
  }

  protected fields() {
    return [
      { key: 'todayTrade', value: this.todayTrade, decimal: true },
      { key: 'todayDirectTrade', value: this.todayDirectTrade, decimal: true },
      { key: 'todayIndirectTrade', value: this.todayIndirectTrade, decimal: true },
      { key: 'todayChannelTrade', value: this.todayChannelTrade },
      { key: 'yesterdayTrade', value: this.yesterdayTrade, decimal: true },
      { key: 'yesterdayDirectTrade', value: this.yesterdayDirectTrade, decimal: true },
      { key: 'yesterdayIndirectTrade', value: this.yesterdayIndirectTrade, decimal: true },
      { key: 'yesterdayChannelTrade', value: this.yesterdayChannelTrade },
      { key: 'monthTrade', value: this.monthTrade, decimal: true },
      { key: 'monthDirectTrade', value: this.monthDirectTrade, decimal: true },
      { key: 'monthIndirectTrade', value: this.monthIndirectTrade, decimal: true },
      { key: 'monthChannelTrade', value: this.monthChannelTrade },
      { key: 'lastMonthTrade', value: this.lastMonthTrade, decimal: true },
      { key: 'lastMonthDirectTrade', value: this.lastMonthDirectTrade, decimal: true },
      { key: 'lastMonthIndirectTrade', value: this.lastMonthIndirectTrade, decimal: true },
      { key: 'lastMonthChannelTrade', value: this.lastMonthChannelTrade },
      { key: 'accumulateTrade', value: this.accumulateTrade, decimal: true },
      { key: 'directTrade', value: this.directTrade, decimal: true },
      { key: 'indirectTrade', value: this.indirectTrade, decimal: true },
      { key: 'channelTrade', value: this.channelTrade },
    ];
  }
}
