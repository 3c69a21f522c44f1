import { defineRecord, field } from '@/common/model/value_record';

/** One terminal of the merchant's, or one device bound to a code plate. */
export class MineDeviceModel extends defineRecord('MineDeviceModel', {
  id: field.int,
  deviceSn: field.text,
  codeNo: field.text,
  status: field.text,
  bindingTime: field.text,
  type: field.text,
  bindingType: field.text,
  merchantId: field.int,
  productKey: field.text,
  deviceType: field.text,
  deviceName: field.text,
  codePlateStatus: field.text,
  merName: field.text,
  /** A text here, unlike the integer store ids of the other merchant records. */
  storeId: field.text,
  name: field.text,
}) {}
