/*
 * Checks how plates, their sound devices and terminals are read from JSON: which keys are written
 * back and in what order, how fractions become integers, and that a field of the wrong kind makes
 * the whole record `undefined` instead of throwing. `plate` and `device` build readable JSON, and
 * the cases override single fields of it.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  DevicesModel,
  MerchantCodeBrandModel,
} from '@/body/agent/home/merchant/merchant_code_brand/model/merchant_code_brand_model';
import { MerchantDeviceModel } from '@/body/agent/home/merchant/merchant_pos/model/merchant_device_model';

/**
 * `storeId` is a text here but a number in `plate`, as the two records demand. `extra` is spread
 * last, so it wins over the defaults.
 */
const device = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  deviceSn: `SN${id}`,
  storeId: '5001',
  merchantId: 5001,
  deviceName: 'S1',
  ...extra,
});
/**
 * The devices stand out of id order, 3, 1, 2, so that any sorting would show.
 */
const plate = (extra: Record<string, unknown> = {}) => ({
  id: 81001,
  codeNo: 'TD50010001',
  merchantId: 5001,
  storeId: 5001,
  devices: [device(3), device(1), device(2)],
  ...extra,
});

describe('plate and device records', () => {
  it('keep every key in order and the devices as received', () => {
    const read = MerchantCodeBrandModel.tryFromJson(plate())!;
    expect(read.devices!.map((d) => d.id)).toEqual([3, 1, 2]);
    // `plate()` sets only five of these keys; `toJson` writes the unset ones as well.
    expect(Object.keys(read.toJson())).toEqual(
      'createBy createTime updateBy updateTime remark id codeNo sourceType codeValue createUserId status agentId agentName merchantId merchantName codeImgUrl batchId bindingType bindingId storeId storeName binderName agentPhone codeNum devices'.split(
        ' ',
      ),
    );
    expect(Object.keys(new DevicesModel().toJson())).toEqual(
      'id deviceSn codeNo status bindingTime bindingType merchantId deviceType deviceName codePlateStatus merName storeId name'.split(
        ' ',
      ),
    );
    expect(Object.keys(new MerchantDeviceModel().toJson())).toEqual(
      'updateTime remark id deviceSn codeNo bindingTime bindingType merchantId productKey deviceType deviceName codePlateStatus merName storeId name authCode termName termCode termMerCode'.split(
        ' ',
      ),
    );
    // No "devices" is no device at all.
    expect(MerchantCodeBrandModel.tryFromJson(plate({ devices: null }))!.devices ?? []).toEqual([]);
  });

  it('cut fractions toward zero, on the plate and on its devices', () => {
    // -2.5 tells cutting from flooring: it becomes -2, where flooring would give -3.
    const read = MerchantCodeBrandModel.tryFromJson(plate({ id: 7.9, devices: [device(-2.5)] }))!;
    expect([read.id, read.devices![0].id]).toEqual([7, -2]);
  });

  it.each([
    ['a number as the device’s storeId (a text there)', plate({ devices: [device(1, { storeId: 5001 })] })],
    ['a text as the plate’s storeId (an integer there)', plate({ storeId: '5001' })],
    ['a device that is no object', plate({ devices: [device(1), 'SN2'] })],
    ['devices that are no list', plate({ devices: { id: 1 } })],
    ['a number as codeNo', plate({ codeNo: 10001 })],
  ])('refuse %s', (_, json) => {
    // One bad device is enough to lose the plate: the readable `device(1)` beside 'SN2' does not
    // save it.
    expect(MerchantCodeBrandModel.tryFromJson(json)).toBeUndefined();
  });

  it.each([
    ['id as text', { id: '95001' }],
    ['authCode as a number', { authCode: 83920451 }],
    ['storeId as text', { storeId: '5001' }],
  ])('a terminal with %s is unreadable', (_, json) => {
    expect(MerchantDeviceModel.tryFromJson({ deviceSn: 'P1', ...json })).toBeUndefined();
  });

  it('never throw on any JSON', async () => {
    await fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        MerchantCodeBrandModel.tryFromJson(json);
        // Random JSON would hardly ever hit the key `devices`, so the value is also placed there
        // to reach the list reading.
        MerchantCodeBrandModel.tryFromJson({ devices: json });
        MerchantDeviceModel.tryFromJson(json);
      }),
    );
  });
});
