/*
 * Checks how UserInfoModel reads, prints and compares a profile, and which input its strict
 * reading rejects.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoModel } from './user_info_model';

describe('UserInfoModel', () => {
  it('reads its eight keys, the id as a whole number, and prints them in order', () => {
    const model = UserInfoModel.fromJson({
      userId: 10001.9,
      nickName: '张伟',
      phone: '13800000001',
      extra: 1,
    });
    // The fraction is cut off, not rounded: 10001.9 would otherwise become 10002.
    expect(model.userId).toBe(10001);
    // Keys absent from the input are still printed, as null, while the unknown "extra" is dropped.
    expect(Object.keys(model.toJson())).toEqual([
      'userId',
      'token',
      'avatar',
      'userName',
      'nickName',
      'phone',
      'inviteNo',
      'inviteUserName',
    ]);
    expect(String(model)).toBe(
      'UserInfoModel(userId: 10001, token: null, avatar: null, userName: null, nickName: 张伟, ' +
        'phone: 13800000001, inviteNo: null, inviteUserName: null)',
    );
    expect(
      model.equals(UserInfoModel.fromJson({ userId: 10001, nickName: '张伟', phone: '13800000001' })),
    ).toBe(true);
  });

  it('a field of another type makes the strict reading fail', () => {
    // No conversion takes place: even a numeric string is refused for the id.
    expect(UserInfoModel.tryFromJson({ userId: '10001' })).toBeUndefined();
    expect(UserInfoModel.tryFromJson({ avatar: 5 })).toBeUndefined();
  });
});
