import { describe, expect, it } from 'vitest';
import { CodeBrandModel } from '@/body/agent/home/code_brand/model/code_brand_model';
import { DeviceModel } from '@/body/agent/home/devices/model/device_model';
import { CodeBrandNoModel } from '@/body/agent/home/transfer_code_brand/model/code_brand_no_model';
import { CodePlateNoModel } from '@/body/agent/home/transfer_code_brand/model/code_plate_no_model';
import { TransferCodeRecordModel } from '@/body/agent/home/transfer_code_brand/model/transfer_code_record_model';
import {
  Devices,
  TransferDeviceRecordModel,
} from '@/body/agent/home/transfer_devices/model/transfer_device_record_model';

// Each record: a number field, a text field, and the keys in order.
const records = [
  {
    type: CodeBrandModel,
    num: 'sourceType',
    text: 'codeNo',
    keys: [
      'id',
      'codeNo',
      'sourceType',
      'sourceTypeName',
      'codeValue',
      'createUserId',
      'status',
      'statusName',
      'codeImgUrl',
    ],
  },
  {
    type: DeviceModel,
    num: 'id',
    text: 'deviceName',
    keys: ['id', 'deviceSn', 'deviceName', 'deviceType', 'status', 'statusName'],
  },
  {
    type: TransferCodeRecordModel,
    num: 'codeNum',
    text: 'receivePhone',
    keys: [
      'createTime',
      'id',
      'codePlateId',
      'codePlateNo',
      'userId',
      'receiveUserId',
      'status',
      'codeNum',
      'receiveUserName',
      'receivePhone',
    ],
  },
  {
    type: CodePlateNoModel,
    num: 'operateId',
    text: 'codePlateNo',
    keys: ['codePlateId', 'codePlateNo', 'status', 'logType', 'operateId'],
  },
  {
    type: Devices,
    num: 'transferId',
    text: 'deviceSn',
    keys: [
      'createBy',
      'createTime',
      'updateBy',
      'updateTime',
      'remark',
      'id',
      'transferId',
      'deviceId',
      'deviceSn',
      'fromUserId',
      'toUserId',
      'logType',
      'merchantId',
      'deviceName',
      'deviceType',
      'bindingTime',
      'status',
    ],
  },
  {
    type: TransferDeviceRecordModel,
    num: 'deviceNum',
    text: 'receiveUserName',
    keys: [
      'createBy',
      'createTime',
      'updateBy',
      'updateTime',
      'remark',
      'id',
      'fromUserId',
      'toUserId',
      'deviceNum',
      'receiveUserName',
      'receivePhone',
      'devices',
    ],
  },
] as const;

describe('stock and transfer records', () => {
  it.each(records)(
    '$type.name: 7.9 reads 7, absent keys write null in key order',
    ({ type, num, text, keys }) => {
      const read = type.tryFromJson({ [num]: 7.9, [text]: 'A1' })!;
      const json = read.toJson();
      expect(Object.keys(json)).toEqual(keys);
      expect(json[num]).toBe(7);
      expect(json[text]).toBe('A1');
      expect(keys.filter((k) => k !== num && k !== text).every((k) => json[k] === null)).toBe(true);
    },
  );

  it.each(records)(
    '$type.name: a text for a number, or a number for a text, is refused',
    ({ type, num, text }) => {
      expect(type.tryFromJson({ [num]: '7' })).toBeUndefined();
      expect(type.tryFromJson({ [text]: 7 })).toBeUndefined();
      expect(type.tryFromJson('row')).toBeUndefined();
    },
  );

  it('compares devices in order and hands them out frozen', () => {
    const a = { deviceSn: 'SN1' };
    const b = { deviceSn: 'SN2' };
    const one = TransferDeviceRecordModel.tryFromJson({ devices: [a, b] })!;
    expect(one.equals(TransferDeviceRecordModel.tryFromJson({ devices: [a, b] }))).toBe(true);
    expect(one.equals(TransferDeviceRecordModel.tryFromJson({ devices: [b, a] }))).toBe(false);
    expect(Object.isFrozen(one.devices)).toBe(true);
    expect(TransferDeviceRecordModel.tryFromJson({ devices: [{ deviceSn: 1 }] })).toBeUndefined();
    expect(one.toString()).toContain('devices: [Devices(createBy: null');
  });

  it('reads a picker row twice as two rows, unticked, absent fields empty', () => {
    const json = { id: 3.2, codeNo: 'P3', status: '1' };
    const [first, second] = [CodeBrandNoModel.tryFromJson(json)!, CodeBrandNoModel.tryFromJson(json)!];
    first.selected = true;
    expect([first.id, first.codeNo, second.selected, first === second]).toEqual([3, 'P3', false, false]);
    const bare = CodeBrandNoModel.tryFromJson({})!;
    expect([bare.id, bare.codeNo, bare.selected]).toEqual([undefined, undefined, false]);
    expect(
      [{ id: '3' }, { codeNo: 3 }, { status: 1 }].map((row) => CodeBrandNoModel.tryFromJson(row)),
    ).toEqual([undefined, undefined, undefined]);
  });
});
