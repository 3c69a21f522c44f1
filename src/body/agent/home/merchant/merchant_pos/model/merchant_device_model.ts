import { defineRecord, field } from '@/common/model/value_record';

/** One payment terminal bound to a merchant. */
export class MerchantDeviceModel extends defineRecord('MerchantDeviceModel', {
  updateTime: field.text,
  remark: field.text,
  /** Sent when the terminal is unbound. */
  id: field.int,
  /** The serial number; sent as "termModelLic" for the authorisation code. */
  deviceSn: field.text,
  codeNo: field.text,
  bindingTime: field.text,
  bindingType: field.text,
  /** The terminal's own merchant: sent with the authorisation-code request. */
  merchantId: field.int,
  productKey: field.text,
  deviceType: field.text,
  deviceName: field.text,
  codePlateStatus: field.text,
  merName: field.text,
  storeId: field.int,
  name: field.text,
  authCode: field.text,
  termName: field.text,
  termCode: field.text,
  termMerCode: field.text,
}) {}
