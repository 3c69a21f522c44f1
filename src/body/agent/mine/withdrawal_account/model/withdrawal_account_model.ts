import { defineRecord, field } from '@/common/model/value_record';

/** One withdrawal account of the agent; "id" goes out as "accountId" with an application. */
export class AccountInfoModel extends defineRecord('AccountInfoModel', {
  userId: field.int,
  accountName: field.text,
  account: field.text,
  accountType: field.text,
  status: field.text,
  bankName: field.text,
  userName: field.text,
  createTime: field.text,
  id: field.int,
}) {}

/** The agent's two withdrawal accounts; a kind the agent has none of is absent. */
export class WithdrawalAccountModel extends defineRecord('WithdrawalAccountModel', {
  alipay: field.record(() => AccountInfoModel),
  wechat: field.record(() => AccountInfoModel),
}) {}
