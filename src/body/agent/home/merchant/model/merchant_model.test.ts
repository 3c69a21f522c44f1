/*
 * Tests how a merchant record is decoded, written back, compared and frozen. The cases feed plain
 * maps to tryFromJson, which answers undefined for a field of the wrong type, and then look at the
 * record, its toJson output or equals. A property test at the end runs both decoders over random
 * JSON.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ChannelModel, MerchantModel } from './merchant_model';

/**
 * The order matters: the toJson test compares Object.keys with this list, and array equality is
 * sensitive to order. The property test draws its keys from here too.
 */
const KEYS = [
  'parentName',
  'belong',
  'lastMonthProfit',
  'phone',
  'payWay',
  'id',
  'businessName',
  'merchantDoorUrl',
  'merchantNo',
  'thisMonthProfit',
  'merName',
  'merType',
  'company',
  'payChannel',
  'codePlateBindingNum',
  'merchantId',
  'staffNum',
  'codeNum',
  'terminalNum',
  'userName',
  'userPhone',
  'vipStatus',
  'isVipShow',
  'channel',
];

const row = {
  merchantId: 12,
  id: 7.0,
  belong: '直属',
  merName: '张记牛肉面馆',
  company: 'easypay,lakala',
  payChannel: 'lakala',
  channel: [
    { company: 'easypay', bank: '工商银行' },
    { company: 'lakala', bank: '建设银行' },
  ],
};

describe('MerchantModel decoding', () => {
  it('keeps the integer part of numbers and reads each key under its own name', () => {
    // Fractions are cut towards zero: 3.9 gives 3 and -2.5 gives -2, where rounding down would
    // give -3.
    const m = MerchantModel.tryFromJson({ ...row, staffNum: 3.9, codeNum: -2.5 })!;
    expect([m.merchantId, m.id, m.staffNum, m.codeNum]).toEqual([12, 7, 3, -2]);
    expect(m.channel!.map((c) => c.toString())).toEqual([
      'ChannelModel(company: easypay, bank: 工商银行)',
      'ChannelModel(company: lakala, bank: 建设银行)',
    ]);
  });

  it('writes the 24 keys in table order, absent ones as null, channels as maps', () => {
    const json = MerchantModel.tryFromJson(row)!.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json.parentName).toBeNull();
    expect(json.id).toBe(7);
    expect(json.channel).toEqual(row.channel);
    expect(MerchantModel.tryFromJson(json)!.equals(MerchantModel.tryFromJson(row))).toBe(true);
  });

  it('tells an absent channel list from an empty one', () => {
    // Destructuring removes the key itself, so bare has no channel at all. A null channel decodes
    // like a missing one, while [] stays an empty list and makes the records unequal.
    const { channel: _channel, ...bare } = row;
    const absent = MerchantModel.tryFromJson(bare)!;
    const empty = MerchantModel.tryFromJson({ ...bare, channel: [] })!;
    const none = MerchantModel.tryFromJson({ ...bare, channel: null })!;
    expect(absent.channel).toBeUndefined();
    expect(empty.channel).toEqual([]);
    expect(absent.equals(empty)).toBe(false);
    expect(absent.equals(none)).toBe(true);
  });

  it('two records of the same map are equal with one hash; another bank in the second channel is not equal', () => {
    const a = MerchantModel.tryFromJson(row)!;
    // structuredClone makes separate channel objects, so equality has to come from the values and
    // not from shared references.
    const b = MerchantModel.tryFromJson(structuredClone(row))!;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    const other = MerchantModel.tryFromJson({
      ...row,
      channel: [row.channel[0], { company: 'lakala', bank: '农业银行' }],
    })!;
    expect(a.equals(other)).toBe(false);
  });

  it('hands out its channel list frozen', () => {
    const m = MerchantModel.tryFromJson(row)!;
    expect(Object.isFrozen(m.channel)).toBe(true);
    expect(() => (m.channel as ChannelModel[]).push(new ChannelModel({ company: 'x' }))).toThrow();
  });

  it.each([
    ['a text where a number belongs', { merchantId: '12' }],
    ['a number where a text belongs', { merType: 1 }],
    ['a map where the list belongs', { channel: {} }],
    ['a channel of the wrong type', { channel: [{ company: 3 }] }],
    ['a channel that is no map', { channel: ['easypay'] }],
    ['a boolean', { belong: true }],
  ])('refuses %s', (_, fields) => {
    expect(MerchantModel.tryFromJson({ ...row, ...fields })).toBeUndefined();
  });

  it('"direct" is exactly "直属"', () => {
    expect(
      ['直属', ' 直属', '团队', undefined].map((belong) => new MerchantModel({ belong }).isDirect),
    ).toEqual([true, false, false, false]);
  });

  it('never throws, whatever JSON a row holds', async () => {
    // Values put under real key names reach the field decoders, which purely random keys would
    // rarely do.
    const value = fc.jsonValue();
    await fc.assert(
      fc.property(fc.oneof(value, fc.dictionary(fc.constantFrom(...KEYS), value)), (json) => {
        // No expectation is needed, because fast-check fails the property as soon as the callback
        // throws.
        MerchantModel.tryFromJson(json);
        MerchantModel.fromJson(json);
      }),
    );
  });
});
