import { defineRecord, field } from '@/common/model/value_record';

/** One acquiring channel's trade amount (yuan) in a period. */
export class ChannelTradeModel extends defineRecord('ChannelTradeModel', {
  payAmount: field.decimal,
  /** The channel's company code; an unknown one is kept as sent. */
  company: field.text,
}) {}
