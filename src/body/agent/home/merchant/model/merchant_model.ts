import { defineRecord, field } from '@/common/model/value_record';

/** One opened channel of a merchant, with the bank the merchant side shows beside it. */
export class ChannelModel extends defineRecord('ChannelModel', {
  company: field.text,
  bank: field.text,
}) {}

/**
 * One merchant as the agent's merchant list gives it. Pages for one merchant receive this record
 * itself as their argument.
 */
export class MerchantModel extends defineRecord('MerchantModel', {
  parentName: field.text,
  /** Exactly "直属" marks a direct merchant; anything else is the team's. */
  belong: field.text,
  lastMonthProfit: field.text,
  phone: field.text,
  payWay: field.text,
  id: field.int,
  businessName: field.text,
  merchantDoorUrl: field.text,
  merchantNo: field.text,
  thisMonthProfit: field.text,
  merName: field.text,
  merType: field.text,
  /** Company codes of the opened channels, joined with ",". */
  company: field.text,
  /** Company code of the channel now receiving payments. */
  payChannel: field.text,
  codePlateBindingNum: field.int,
  merchantId: field.int,
  staffNum: field.int,
  codeNum: field.int,
  terminalNum: field.int,
  userName: field.text,
  userPhone: field.text,
  vipStatus: field.text,
  isVipShow: field.text,
  channel: field.list(() => ChannelModel),
}) {
  /** Write actions are offered for direct merchants only. */
  get isDirect(): boolean {
    return this.belong === '直属';
  }
}
