/**
 * The keys of the stored user record, in the order the app writes them: the record is kept as the
 * back-end describes the user, and a stored record is read back by these names.
 */
export const USER_RECORD_KEYS: readonly string[] = [
  'userId',
  'token',
  'avatar',
  'userName',
  'nickName',
  'phone',
  'inviteNo',
  'isAuth',
  'rate',
  'posRate',
  'userType',
  'status',
  'inviteCode',
  'inviteUserName',
  'merchantId',
  'staffType',
  'isAdmin',
];
