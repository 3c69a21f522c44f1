/*
 * Declares the value record that holds the agent's trade figures for today, yesterday, this month,
 * last month and overall, decoded from one set of typed fields.
 */
import { ChannelTradeModel } from './channel_trade_model';
import { defineRecord, field } from '@/common/model/value_record';

/**
 * One field definition shared by the five channel lists below, so their rows are read alike; the
 * arrow defers the use of `ChannelTradeModel` until the field needs it.
 */
const channels = field.list(() => ChannelTradeModel);

/** The agent's trade amounts (yuan) per period, each split into direct, indirect and channels. */
export class StatisticsTradeModel extends defineRecord('StatisticsTradeModel', {
  todayTrade: field.decimal,
  todayDirectTrade: field.decimal,
  todayIndirectTrade: field.decimal,
  todayChannelTrade: channels,
  yesterdayTrade: field.decimal,
  yesterdayDirectTrade: field.decimal,
  yesterdayIndirectTrade: field.decimal,
  yesterdayChannelTrade: channels,
  monthTrade: field.decimal,
  monthDirectTrade: field.decimal,
  monthIndirectTrade: field.decimal,
  monthChannelTrade: channels,
  lastMonthTrade: field.decimal,
  lastMonthDirectTrade: field.decimal,
  lastMonthIndirectTrade: field.decimal,
  lastMonthChannelTrade: channels,
  accumulateTrade: field.decimal,
  directTrade: field.decimal,
  indirectTrade: field.decimal,
  channelTrade: channels,
}) {}
