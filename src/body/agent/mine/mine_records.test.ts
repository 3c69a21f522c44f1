/*
 * Checks how the account records read and write JSON, driven by one table of record classes. For
 * each class the table gives the key order and, where it has them, one sample integer, decimal and
 * text field; the suites filter the table by those samples and run the same check on each. Reading
 * is strict about types: a wrong one makes the whole record unreadable, which shows as undefined.
 * The ranking record has its own suite because it nests other records and lists.
 */
import { describe, expect, it } from 'vitest';
import { IncentiveRankModel, RankModel } from '@/body/agent/mine/incentive_rank/model/incentive_rank_model';
import { MineModel } from '@/body/agent/mine/model/mine_model';
import { EarningsRecordModel } from '@/body/agent/mine/my_earnings/model/earnings_record_model';
import { MyEarningsModel } from '@/body/agent/mine/my_earnings/model/my_earnings_model';
import { PointsDetailModel } from '@/body/agent/mine/my_points/model/points_detail_model';
import { PointsTotalModel } from '@/body/agent/mine/my_points/model/points_total_model';

// Each record with: its keys in order, an integer field, a decimal field and a text field.
const records = [
  {
    type: MineModel,
    keys: [
      'lastLevel',
      'awardMoney',
      'profitMoney',
      'level',
      'myIntegral',
      'myInviteCode',
      'rate',
      'posRate',
    ],
    int: 'myIntegral',
    decimal: 'awardMoney',
    text: 'myInviteCode',
  },
  {
    type: MyEarningsModel,
    keys: ['profitMoney', 'awardMoney', 'money', 'drawnMoney', 'frozenMoney', 'totalMoney', 'giftMoney'],
    decimal: 'totalMoney',
  },
  {
    type: EarningsRecordModel,
    keys: ['createTime', 'title', 'remark', 'money', 'type', 'inOut', 'userId'],
    int: 'userId',
    decimal: 'money',
    text: 'title',
  },
  { type: PointsTotalModel, keys: ['totalIntegral', 'useIntegral', 'freezeIntegral'], int: 'useIntegral' },
  {
    type: PointsDetailModel,
    keys: ['createTime', 'integralType', 'integralNum', 'useIntegral', 'status', 'integralTypeName'],
    int: 'integralNum',
    text: 'integralTypeName',
  },
  {
    type: RankModel,
    keys: ['gtNum', 'userName', 'userId', 'qyNum', 'xwNum'],
    int: 'qyNum',
    text: 'userName',
  },
  { type: IncentiveRankModel, keys: ['merInfo', 'merList', 'list', 'info'] },
] as const;

/**
 * The classes in the table have different types, so they are cast to the small part they share.
 * `read` gives undefined for JSON that does not fit.
 */
type Reader = { tryFromJson(json: unknown): { toJson(): object; toString(): string } | undefined };
const read = (type: unknown, json: unknown) => (type as Reader).tryFromJson(json);
/**
 * An unreadable record and an absent field both come out undefined here, so the checks for
 * unreadable input use `read` instead.
 */
const field = (type: unknown, json: unknown, key: string) =>
  (read(type, json) as unknown as Record<string, unknown> | undefined)?.[key];
const name = (r: (typeof records)[number]) => r.type.name;

describe('the account records', () => {
  it.each(records.map((r) => [name(r), r] as const))(
    '%s writes every key in order, absent as null',
    (_, r) => {
      // Comparing the entries as an array makes the key order count, which comparing two objects
      // would not. An empty object is readable, and each missing key is still written, as null.
      expect(Object.entries(read(r.type, {})!.toJson())).toEqual(r.keys.map((key) => [key, null]));
    },
  );

  // Classes without an integer sample drop out here; the decimal and text lists below are built
  // the same way.
  const ints = records
    .filter((r) => 'int' in r)
    .map((r) => [name(r), r.type, (r as { int: string }).int] as const);
  it.each(ints)('%s cuts its integer %s toward zero', (_, type, key) => {
    // The negative case tells cutting from rounding down: -2.9 must become -2, where a floor would
    // give -3.
    expect([field(type, { [key]: 2.9 }, key), field(type, { [key]: -2.9 }, key)]).toEqual([2, -2]);
  });

  const decimals = records
    .filter((r) => 'decimal' in r)
    .map((r) => [name(r), r.type, (r as { decimal: string }).decimal] as const);
  it.each(decimals)('%s keeps 100 in %s as a decimal, "100.0" in its text form', (_, type, key) => {
    const record = read(type, { [key]: 100 })!;
    // The value is the plain number 100; only the text form adds ".0", which marks the field as a
    // decimal.
    expect(field(type, { [key]: 100 }, key)).toBe(100);
    expect(record.toString()).toContain(`${key}: 100.0`);
  });

  // Integers and decimals share this rule: the text "12" is not converted, and one such field
  // rejects the whole record.
  const numbers = [...ints, ...decimals];
  it.each(numbers)('%s is unreadable with a text in its number %s', (_, type, key) => {
    expect(read(type, { [key]: '12' })).toBeUndefined();
  });

  const texts = records
    .filter((r) => 'text' in r)
    .map((r) => [name(r), r.type, (r as { text: string }).text] as const);
  it.each(texts)('%s is unreadable with a number in its text %s', (_, type, key) => {
    expect(read(type, { [key]: 12 })).toBeUndefined();
  });

  it('writes the text form in key order', () => {
    // The input lists its keys in another order on purpose, so the result shows that the declared
    // order wins. Integers are written without ".0".
    expect(
      PointsTotalModel.fromJson({ freezeIntegral: 2, totalIntegral: 10, useIntegral: 8 }).toString(),
    ).toBe('PointsTotalModel(totalIntegral: 10, useIntegral: 8, freezeIntegral: 2)');
  });
});

describe('IncentiveRankModel', () => {
  const a = { userId: 1, userName: '陈晨', xwNum: 2 };
  const b = { userId: 2, gtNum: 3 };
  // Leaves `info` out and sends `list` empty, so the tests can tell an absent field from an empty
  // list.
  const ranking = (merList: unknown[]) => IncentiveRankModel.tryFromJson({ merInfo: b, merList, list: [] })!;

  it('is equal, with equal hashes, for the same rows in the same order, as other list objects', () => {
    // The rows are spread into new objects, so equality has to come from their contents and not
    // from shared references. Swapping the two rows must break it.
    expect(ranking([a, b]).equals(ranking([{ ...a }, { ...b }]))).toBe(true);
    expect(ranking([a, b]).hashCode).toBe(ranking([{ ...a }, { ...b }]).hashCode);
    expect(ranking([a, b]).equals(ranking([b, a]))).toBe(false);
    expect(ranking([a, b]).hashCode).not.toBe(ranking([b, a]).hashCode);
  });

  it('reads its lists in order, read-only, nested records included', () => {
    const model = ranking([a, b]);
    expect(model.merList?.map((row) => row.userId)).toEqual([1, 2]);
    // The list itself is frozen, so callers cannot add, remove or replace rows of a record they
    // share.
    expect(Object.isFrozen(model.merList)).toBe(true);
    expect(model.merInfo?.equals(RankModel.fromJson(b))).toBe(true);
    expect(model.info).toBeUndefined();
    // Nested records are written in full, their own absent keys as null. The empty list stays []
    // while the absent `info` becomes null.
    expect(model.toJson()).toEqual({
      merInfo: RankModel.fromJson(b).toJson(),
      merList: [RankModel.fromJson(a).toJson(), RankModel.fromJson(b).toJson()],
      list: [],
      info: null,
    });
  });

  // A fault at any depth rejects the whole ranking: one bad `userId` in the second row is enough,
  // although the first row is fine.
  it.each([
    ['a row of a list', { merList: [a, { userId: '2' }] }],
    ['the own entry', { info: { xwNum: '1' } }],
    ['a list', { list: {} }],
  ])('is unreadable when %s has a wrong type', (_, json) => {
    expect(IncentiveRankModel.tryFromJson(json)).toBeUndefined();
  });
});
