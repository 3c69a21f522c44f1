import { ChannelTradeModel } from './channel_trade_model';
import { defineRecord, field } from '@/common/model/value_record';

/** The trade of one period (yuan), as "/agent/dataModuleForType" sends it. */
export class TradeModel extends defineRecord('TradeModel', {
  totalAmount: field.decimal,
  directTrade: field.decimal,
  indirectTrade: field.decimal,
  channelTrade: field.list(() => ChannelTradeModel),
}) {}
