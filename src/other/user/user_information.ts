import { defineRecord, field, type FieldKind } from '@/common/model/value_record';

export class UserInfoFormatError extends Error {}

/** The stored ids are whole numbers: 7.5 is a format error, not 7. */
const whole: FieldKind<number> = {
  ...field.int,
  read: (json) => (Number.isInteger(json) ? field.int.read(json) : { wrong: true }),
};

/** The signed-in user as the back-end describes it; the key order is that of the stored record. */
export class UserInformation extends defineRecord(
  'UserInformation',
  {
    userId: whole,
    token: field.text,
    avatar: field.text,
    userName: field.text,
    nickName: field.text,
    phone: field.text,
    inviteNo: field.text,
    isAuth: field.text,
    rate: field.decimal,
    posRate: field.decimal,
    userType: whole,
    status: field.text,
    inviteCode: field.text,
    inviteUserName: field.text,
    merchantId: field.text,
    staffType: field.text,
    isAdmin: field.text,
  },
  { wrongType: () => new UserInfoFormatError('the user record has a field of the wrong type') },
) {}
