import { defineRecord, field } from '@/common/model/value_record';

/**
 * The profile of the personal-information page. Its "token" is read only because the reply
 * carries it: nothing stores, shows or logs it.
 */
export class UserInfoModel extends defineRecord('UserInfoModel', {
  userId: field.int,
  token: field.text,
  avatar: field.text,
  userName: field.text,
  nickName: field.text,
  phone: field.text,
  inviteNo: field.text,
  inviteUserName: field.text,
}) {}
