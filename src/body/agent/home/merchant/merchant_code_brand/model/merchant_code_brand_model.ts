import { defineRecord, field } from '@/common/model/value_record';

/** One sound device bound to a code plate. */
export class DevicesModel extends defineRecord('DevicesModel', {
  id: field.int,
  deviceSn: field.text,
  codeNo: field.text,
  status: field.text,
  bindingTime: field.text,
  bindingType: field.text,
  merchantId: field.int,
  deviceType: field.text,
  deviceName: field.text,
  codePlateStatus: field.text,
  merName: field.text,
  /** A text here, unlike the plate's own `storeId`. */
  storeId: field.text,
  name: field.text,
}) {}

/** One code plate bound to a merchant, with its sound devices in the order received. */
export class MerchantCodeBrandModel extends defineRecord('MerchantCodeBrandModel', {
  createBy: field.text,
  createTime: field.text,
  updateBy: field.text,
  /** Shown as the plate's binding time. */
  updateTime: field.text,
  remark: field.text,
  id: field.int,
  codeNo: field.text,
  sourceType: field.text,
  codeValue: field.text,
  createUserId: field.int,
  status: field.text,
  agentId: field.int,
  agentName: field.text,
  /** The merchant the plate is bound to: sent when a sound device is bound. */
  merchantId: field.int,
  merchantName: field.text,
  codeImgUrl: field.text,
  batchId: field.int,
  bindingType: field.text,
  bindingId: field.int,
  storeId: field.int,
  storeName: field.text,
  binderName: field.text,
  agentPhone: field.text,
  codeNum: field.text,
  devices: field.list(() => DevicesModel),
}) {}
