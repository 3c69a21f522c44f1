import { defineRecord, field } from '@/common/model/value_record';

/** One device within a device transfer. */
export class Devices extends defineRecord('Devices', {
  createBy: field.text,
  createTime: field.text,
  updateBy: field.text,
  updateTime: field.text,
  remark: field.text,
  id: field.int,
  transferId: field.int,
  deviceId: field.int,
  deviceSn: field.text,
  fromUserId: field.int,
  toUserId: field.int,
  logType: field.text,
  merchantId: field.text,
  deviceName: field.text,
  deviceType: field.text,
  bindingTime: field.text,
  status: field.text,
}) {}

/** One device transfer to another agent, with its devices (a frozen list). */
export class TransferDeviceRecordModel extends defineRecord('TransferDeviceRecordModel', {
  createBy: field.text,
  createTime: field.text,
  updateBy: field.text,
  updateTime: field.text,
  remark: field.text,
  id: field.int,
  fromUserId: field.int,
  toUserId: field.int,
  deviceNum: field.int,
  receiveUserName: field.text,
  receivePhone: field.text,
  devices: field.list(() => Devices),
}) {}
