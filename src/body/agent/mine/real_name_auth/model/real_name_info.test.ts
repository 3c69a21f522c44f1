/*
 * Checks that the real-name record keeps its key order and tells an empty text from an absent one,
 * and that a wrong type rejects the whole record.
 */
import { describe, expect, it } from 'vitest';
import { RealNameInfo } from './real_name_info';

describe('RealNameInfo', () => {
  it('writes all six keys in order, absent ones as null, and prints them likewise', () => {
    // The empty number stays "" and prints as nothing after its label, while absent fields become
    // null; "extra" is dropped.
    const info = RealNameInfo.fromJson({ userName: '王磊', idNumber: '', extra: 1 });
    expect(Object.entries(info.toJson())).toEqual([
      ['frontPic', null],
      ['oppositePic', null],
      ['userName', '王磊'],
      ['idNumber', ''],
      ['userPhone', null],
      ['address', null],
    ]);
    expect(info.toString()).toBe(
      'RealNameInfo(frontPic: null, oppositePic: null, userName: 王磊, idNumber: , userPhone: null, address: null)',
    );
  });

  // The phone is a number here, so even the valid name is lost: tryFromJson gives undefined
  // instead of throwing, and the controller then leaves its values as they were.
  it('a field of another type makes the record unreadable', () => {
    expect(RealNameInfo.tryFromJson({ userName: '王磊', userPhone: 13800000003 })).toBeUndefined();
    expect(
      RealNameInfo.tryFromJson({ userName: '王磊' })?.equals(new RealNameInfo({ userName: '王磊' })),
    ).toBe(true);
  });
});
