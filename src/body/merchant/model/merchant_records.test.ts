/*
 * Checks what the four merchant record classes share: which JSON they accept, how they print, and
 * how they compare. The first cases pin single fields, and the later ones run the same checks over
 * each class.
 */
import { describe, expect, it } from 'vitest';
import { MerchantOrderModel } from './merchant_order_model';
import { MerchantStaffModel } from './merchant_staff_model';
import { MerchantTodayModel } from './merchant_today_model';
import { MerchantUserInfoModel } from './merchant_user_info_model';

/**
 * A class added here gets the round-trip checks below without further code.
 */
const types = [MerchantUserInfoModel, MerchantStaffModel, MerchantTodayModel, MerchantOrderModel] as const;

describe('the merchant records', () => {
  // Texts and numbers are not converted into each other: 12.5 for a text amount or "7" for an
  // integer id makes the whole record unreadable, not just that field. Null is accepted as an
  // unset field.
  it.each([
    [
      'an integer count from 3.0 and a decimal from 12',
      MerchantTodayModel,
      { orderNum: 3.0, orderAmount: 12 },
      true,
    ],
    ['an order amount as a number', MerchantOrderModel, { orderNo: 'A1', totalAmount: 12.5 }, false],
    ['a store id as a text', MerchantUserInfoModel, { storeId: '7' }, false],
    ['a status as a number', MerchantStaffModel, { status: 1 }, false],
    ['a figure as a text', MerchantTodayModel, { orderAmount: '12.00' }, false],
    ['nulls', MerchantOrderModel, { orderNo: null, storeId: null }, true],
  ])('%s: readable %s', (_, type, json, readable) => {
    expect(type.tryFromJson(json) !== undefined).toBe(readable);
  });

  it('keeps the counts whole, shows decimals with a point and order amounts as sent', () => {
    const today = MerchantTodayModel.fromJson({ orderNum: 3.0, orderAmount: 12, profitAmount: 0.5 });
    expect([today.orderNum, today.orderAmount]).toEqual([3, 12]);
    // The decimal 12 prints as 12.0 while the integer 3 keeps no point, and unset fields print as
    // null.
    expect(today.toString()).toBe(
      'MerchantTodayModel(orderAmount: 12.0, orderNum: 3, profitAmount: 0.5, businessName: null, ' +
        'vipStatus: null, totalAmount: null, settlementWay: null)',
    );
    // Held as a number, this amount would lose its last zero.
    expect(MerchantOrderModel.fromJson({ totalAmount: '0.10' }).totalAmount).toBe('0.10');
  });

  it.each(types.map((type) => [type.name, type] as const))(
    '%s: empty maps give equal records; written and read back gives an equal record',
    (_, type) => {
      // Its JSON must list unset fields too, since the full record below takes its keys from
      // there.
      const empty = type.tryFromJson({})!;
      expect(empty.equals(type.tryFromJson({})!)).toBe(true);
      expect(empty.hashCode).toBe(type.tryFromJson({})!.hashCode);
      // Every field set: a text where a text reads, else a number with a fraction.
      const full = Object.fromEntries(
        Object.keys(empty.toJson()).map((key, i) => [
          key,
          type.tryFromJson({ [key]: 'x' }) ? `v${i}` : i + 0.5,
        ]),
      );
      // The key at index 2 holds "v2" if it reads a text, otherwise 2.5. Integer fields therefore
      // also receive a fraction and must still be readable.
      const record = type.tryFromJson(full)!;
      // Proves that no field was dropped on reading; otherwise the comparisons below could pass
      // with gaps.
      expect(Object.values(record.toJson()).every((v) => v !== null)).toBe(true);
      const back = type.tryFromJson(record.toJson())!;
      expect(back.equals(record)).toBe(true);
      expect(back.hashCode).toBe(record.hashCode);
      expect(record.equals(empty)).toBe(false);
    },
  );

  // Two empty records have no differing value, so only their class can tell them apart. Both
  // directions are checked because each side runs its own equals.
  it('a staff record never equals a person record, not even with the same fields', () => {
    const staff = MerchantStaffModel.fromJson({});
    const person = MerchantUserInfoModel.fromJson({});
    expect(staff.equals(person)).toBe(false);
    expect(person.equals(staff)).toBe(false);
    expect(
      MerchantStaffModel.fromJson({ storeId: 1 }).equals(MerchantUserInfoModel.fromJson({ storeId: 1 })),
    ).toBe(false);
  });
});
