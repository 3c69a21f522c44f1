/*
 * Pins down how the statistics records decode JSON, compare, and write themselves back as JSON and
 * text. Two decoders are held apart throughout: tryFromJson gives undefined for the whole record
 * when a value has a wrong type, while fromJson drops just that field. Fixed examples cover the
 * single rules, and generated values at the end check that decoding does not throw and that a
 * period record survives JSON text.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ChannelTradeModel } from './channel_trade_model';
import { StatisticsShopModel } from './statistics_shop_model';
import { StatisticsTeamModel, TeamAgent, TeamMerchant } from './statistics_team_model';
import { StatisticsTradeModel } from './statistics_trade_model';
import { TradeModel } from './trade_model';

/**
 * Shared by the empty-object test and the generated one, so a record type added here gets both
 * checks.
 */
const decoders = [
  ['StatisticsTeamModel', StatisticsTeamModel],
  ['TeamAgent', TeamAgent],
  ['TeamMerchant', TeamMerchant],
  ['StatisticsTradeModel', StatisticsTradeModel],
  ['TradeModel', TradeModel],
  ['ChannelTradeModel', ChannelTradeModel],
  ['StatisticsShopModel', StatisticsShopModel],
] as const;

describe('statistics records: decoding', () => {
  it.each(decoders)('%s from an empty object has every field absent', (_name, type) => {
    const record = type.tryFromJson({});
    expect(record).toBeDefined();
    // An absent field is undefined on the record but null in toJson, which keeps its key in the
    // output.
    expect(Object.values(record!.toJson()).every((v) => v === null)).toBe(true);
  });

  it.each([
    [3.9, 3],
    [-2.5, -2],
    [-0.4, 0],
    [7, 7],
  ])('a count of %s is cut toward zero to %s', (sent, kept) => {
    // toBe tells 0 from -0, so the -0.4 row also demands a plain 0, where Math.trunc alone would
    // give -0.
    expect(TeamAgent.fromJson({ todayAgent: sent }).todayAgent).toBe(kept);
  });

  it('takes a JSON integer amount as a decimal and writes it with its point in the text form', () => {
    const trade = StatisticsTradeModel.fromJson({ todayTrade: 12 });
    expect(trade.todayTrade).toBe(12);
    // The value is the number 12 either way; the text form adds the point because the field is
    // declared as a decimal.
    expect(trade.toString()).toContain('todayTrade: 12.0');
  });

  it('keeps an empty channel list apart from a missing or null one', () => {
    // The record keeps this difference; it is the trade controller that later shows both cases as
    // an empty list.
    expect(TradeModel.fromJson({ channelTrade: [] }).channelTrade).toEqual([]);
    expect(TradeModel.fromJson({ channelTrade: null }).channelTrade).toBeUndefined();
    expect(TradeModel.fromJson({}).channelTrade).toBeUndefined();
  });

  it('decodes the channel list in reply order, read-only', () => {
    const trade = TradeModel.fromJson({
      channelTrade: [
        { payAmount: 1, company: 'lakala' },
        { payAmount: 2.5, company: 'nobody' },
      ],
    });
    expect(trade.channelTrade?.map((c) => [c.payAmount, c.company])).toEqual([
      [1, 'lakala'],
      [2.5, 'nobody'],
    ]);
    // Frozen at run time, not just by type. The trade controller hands this same array on as
    // periodChannels, so a change there would alter the model.
    expect(Object.isFrozen(trade.channelTrade)).toBe(true);
  });

  it('a null teamAgent stays absent while teamMerchant is still decoded', () => {
    const team = StatisticsTeamModel.tryFromJson({
      teamAgent: null,
      teamMerchant: { accumulateMerchant: 9 },
    });
    expect(team?.teamAgent).toBeUndefined();
    expect(team?.teamMerchant?.accumulateMerchant).toBe(9);
  });

  // Each case is a function, so decoding runs inside its own test and a throw would fail that case
  // alone.
  it.each([
    ['a text for a count', () => StatisticsShopModel.tryFromJson({ smallAndMicro: '3' })],
    ['a text for an amount', () => TradeModel.tryFromJson({ totalAmount: '500.0' })],
    ['an object for a list', () => TradeModel.tryFromJson({ channelTrade: {} })],
    [
      'a list element that is no object',
      () => TradeModel.tryFromJson({ channelTrade: [{ payAmount: 1 }, 3] }),
    ],
    ['a number for the company', () => ChannelTradeModel.tryFromJson({ company: 7 })],
    [
      'a wrong type deep inside',
      () => StatisticsTeamModel.tryFromJson({ teamMerchant: { todayMerchant: true } }),
    ],
    ['a sub-record that is no object', () => StatisticsTeamModel.tryFromJson({ teamAgent: [1] })],
    ['a reply that is no object', () => StatisticsTradeModel.tryFromJson([])],
  ])('refuses %s', (_case, decode) => {
    // One bad value at any depth refuses the whole record: a 3 among the channels also discards
    // the good element before it. The page controllers rely on this undefined to keep the figures
    // already shown.
    expect(decode()).toBeUndefined();
  });

  it('the lenient decoder reads a wrongly typed field as absent and keeps the rest', () => {
    // The same '3' makes tryFromJson refuse the record in the table above.
    const shop = StatisticsShopModel.fromJson({ smallAndMicro: '3', individual: 4 });
    expect(shop.smallAndMicro).toBeUndefined();
    expect(shop.individual).toBe(4);
  });
});

describe('statistics records: equality, JSON and text', () => {
  const a = new ChannelTradeModel({ payAmount: 1, company: 'lakala' });
  const b = new ChannelTradeModel({ payAmount: 2, company: 'easypay' });

  it('compares lists element by element and in order', () => {
    const one = new TradeModel({ totalAmount: 3, channelTrade: [a, b] });
    // Copies a but reuses b, so the lists can be equal only if elements are compared by value.
    const same = new TradeModel({ totalAmount: 3, channelTrade: [new ChannelTradeModel(a), b] });
    const swapped = new TradeModel({ totalAmount: 3, channelTrade: [b, a] });
    expect(one.equals(same)).toBe(true);
    // Equal records must share a hash code; nothing is asserted about the codes of unequal ones.
    expect(one.hashCode).toBe(same.hashCode);
    expect(one.equals(swapped)).toBe(false);
    expect(one.equals(new TradeModel({ totalAmount: 3 }))).toBe(false);
  });

  it('compares nested records by value and never equals another record type', () => {
    const team = new StatisticsTeamModel({ teamAgent: new TeamAgent({ todayAgent: 1 }) });
    expect(team.equals(new StatisticsTeamModel({ teamAgent: new TeamAgent({ todayAgent: 1 }) }))).toBe(true);
    expect(team.equals(new StatisticsTeamModel({ teamAgent: new TeamAgent({ todayAgent: 2 }) }))).toBe(false);
    // Both records are entirely absent values, so equality must also look at the record type.
    expect(new TeamAgent().equals(new TeamMerchant())).toBe(false);
  });

  it('writes the keys in declared order, nested records as plain objects', () => {
    expect(Object.keys(new TeamMerchant().toJson())).toEqual([
      'todayMerchant',
      'yesterdayMerchant',
      'monthMerchant',
      'lastMonthMerchant',
      'directMerchant',
      'indirectMerchant',
      'accumulateMerchant',
    ]);
    const trade = new TradeModel({ totalAmount: 3, channelTrade: [a] });
    // toStrictEqual compares types too, so a ChannelTradeModel left in the output would fail
    // although its fields match.
    expect(trade.toJson().channelTrade).toStrictEqual([{ payAmount: 1, company: 'lakala' }]);
    // JSON.stringify calls toJson by itself. The absent amounts appear as null, since undefined
    // would make their keys vanish from the text.
    expect(JSON.parse(JSON.stringify(trade))).toEqual({
      totalAmount: 3,
      directTrade: null,
      indirectTrade: null,
      channelTrade: [{ payAmount: 1, company: 'lakala' }],
    });
  });

  it('has a text form for logs', () => {
    expect(new TradeModel({ totalAmount: 3, channelTrade: [a] }).toString()).toBe(
      'TradeModel(totalAmount: 3.0, directTrade: null, indirectTrade: null, channelTrade: [ChannelTradeModel(payAmount: 1.0, company: lakala)])',
    );
  });
});

describe('statistics records: properties', () => {
  it.each(decoders)('%s decoding never throws on any JSON', async (_name, type) => {
    // Nothing is asserted about the results; the property fails only if a decoder throws, whether
    // it is given an object, a list, a bare value or null.
    await fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        type.fromJson(json);
        type.tryFromJson(json);
      }),
    );
  });

  // NaN and the infinities are left out because JSON text turns them into null, which would come
  // back as absent. Negative zero can still occur and returns as 0, so equals has to treat the two
  // as the same.
  const amount = fc.option(fc.double({ noNaN: true, noDefaultInfinity: true }), { nil: undefined });
  // With no required keys, a channel field may be missing altogether as well as present and
  // undefined.
  const channel = fc.record(
    { payAmount: amount, company: fc.option(fc.string(), { nil: undefined }) },
    { requiredKeys: [] },
  );
  const trade = fc.record({
    totalAmount: amount,
    directTrade: amount,
    indirectTrade: amount,
    channelTrade: fc.option(fc.array(channel.map((c) => new ChannelTradeModel(c))), { nil: undefined }),
  });

  it('a period record survives a trip through JSON text', async () => {
    await fc.assert(
      fc.property(trade, (fields) => {
        const record = new TradeModel(fields);
        // Uses the strict decoder, so a record that wrote a value of the wrong type would come
        // back undefined and fail. Absent fields travel as null and must be read as absent again.
        const back = TradeModel.tryFromJson(JSON.parse(JSON.stringify(record)));
        expect(back?.equals(record)).toBe(true);
      }),
    );
  });
});
