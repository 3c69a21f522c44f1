import { defineRecord, field } from '@/common/model/value_record';

/** One payment device of the agent's stock. */
export class DeviceModel extends defineRecord('DeviceModel', {
  id: field.int,
  deviceSn: field.text,
  deviceName: field.text,
  deviceType: field.text,
  status: field.text,
  statusName: field.text,
}) {}
