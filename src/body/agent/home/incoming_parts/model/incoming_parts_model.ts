import { defineRecord, field } from '@/common/model/value_record';

/** One application for one channel, as a row of the application lists. */
export class IncomingPartsModel extends defineRecord('IncomingPartsModel', {
  createTime: field.text,
  updateTime: field.text,
  id: field.int,
  userId: field.int,
  merchantId: field.int,
  merchantNo: field.text,
  legalPerson: field.text,
  legalPhone: field.text,
  step: field.text,
  company: field.text,
  companyName: field.text,
  // Spelt so on the wire.
  aduitStatus: field.text,
  statusDesc: field.text,
  alipayId: field.text,
  wechatId: field.text,
  merType: field.text,
  merName: field.text,
  userName: field.text,
}) {}
