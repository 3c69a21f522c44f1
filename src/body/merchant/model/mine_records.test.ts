/*
 * Checks how the plate, device and staff records read JSON, compare with one another and write
 * themselves back, and how the pages' arguments become such records. The first suite feeds raw
 * JSON to `tryFromJson`, where a refused input shows as undefined, then covers equality, the
 * locked device list and the round trip through JSON text. The second gives one argument to both
 * readers, because a plate and a staff member share field names and either record can be read as
 * the other.
 */
import { describe, expect, it } from 'vitest';
import { readBrandCode, readStaff } from './merchant_arguments';
import { MerchantStaffModel } from './merchant_staff_model';
import { MineBrandCodeModel } from './mine_brand_code_model';
import { MineDeviceModel } from './mine_device_model';

/**
 * `A` carries a store id and `B` none, so a plate holding both also covers a nested field that is
 * absent.
 */
const A = { id: 1, deviceSn: 'SN1', storeId: '501' };
const B = { id: 2, deviceSn: 'SN2', deviceName: '云音箱' };
const plate = (devices: unknown) => MineBrandCodeModel.tryFromJson({ codeNo: 'MS1', storeId: 502, devices });

describe('the terminal and plate records', () => {
  // [case, record, JSON, what it reads as (undefined: unreadable)]
  it.each<[string, typeof MineDeviceModel | typeof MineBrandCodeModel, unknown, unknown]>([
    [
      'a fractional device id is cut',
      MineDeviceModel,
      { id: 12.9, merchantId: 3.0 },
      { id: 12, merchantId: 3 },
    ],
    ['a device store id of digits stays a text', MineDeviceModel, { storeId: '0501' }, { storeId: '0501' }],
    ['a numeric device store id', MineDeviceModel, { storeId: 501 }, undefined],
    ['a plate store id as a number, cut', MineBrandCodeModel, { storeId: 502.7 }, { storeId: 502 }],
    ['a plate store id as a text', MineBrandCodeModel, { storeId: '502' }, undefined],
    [
      'a device of a wrong type inside a plate',
      MineBrandCodeModel,
      { devices: [A, { storeId: 1 }] },
      undefined,
    ],
    ['devices that are no list', MineBrandCodeModel, { devices: A }, undefined],
    ['absent and null fields', MineBrandCodeModel, { codeNo: null }, { codeNo: null, devices: null }],
  ])('%s', (_, type, json, expected) => {
    const read = type.tryFromJson(json);
    // One wrong type refuses the whole record, even when it sits in a nested device. For a
    // readable input, `toMatchObject` compares just the fields the row names: `{ id: 12.9 }`
    // passes with `id: 12` although the other fields are written too.
    if (expected === undefined) expect(read).toBeUndefined();
    else expect(read?.toJson()).toMatchObject(expected as object);
  });

  it('compares devices element by element, in order', () => {
    // Two separate calls build two plates, so this passes by content and not by identity.
    expect(plate([A, B])!.equals(plate([A, B])!)).toBe(true);
    expect(plate([A, B])!.hashCode).toBe(plate([A, B])!.hashCode);
    expect(plate([A, B])!.equals(plate([B, A])!)).toBe(false);
    expect(plate([A])!.equals(plate([A, B])!)).toBe(false);
    // An empty list and an absent one are different values: a plate known to have no devices is
    // not equal to one that says nothing about them.
    expect(plate([])!.equals(plate(undefined)!)).toBe(false);
  });

  it('hands out a device list that cannot be changed', () => {
    // The cast gets `push` past the type checker, so that the refusal tested is the one at run
    // time.
    const devices = plate([A])!.devices as MineDeviceModel[];
    expect(() => devices.push(MineDeviceModel.fromJson(B))).toThrow();
    expect(plate([A])!.devices).toHaveLength(1);
  });

  it('writes the devices nested, in their own form, and reads the same plate back', () => {
    const json = plate([A, B])!.toJson();
    // Absent fields are written as well, so the count is that of the declared fields: 17 for a
    // plate and 15 for a device. Declaring another field means raising the number here.
    expect(Object.keys(json)).toHaveLength(17);
    expect((json.devices as Record<string, unknown>[]).map((d) => Object.keys(d).length)).toEqual([15, 15]);
    expect(json.devices).toEqual([
      MineDeviceModel.fromJson(A).toJson(),
      MineDeviceModel.fromJson(B).toJson(),
    ]);
    // Going through JSON text leaves only plain data, so the devices must be rebuilt as records
    // for the two plates to be equal.
    const back = MineBrandCodeModel.tryFromJson(JSON.parse(JSON.stringify(json)))!;
    expect(back.equals(plate([A, B]))).toBe(true);
    expect(back.toString()).toMatch(
      /^MineBrandCodeModel\(createBy: null, .*devices: \[MineDeviceModel\(id: 1, /,
    );
  });
});

describe('the pages’ arguments', () => {
  const plate = MineBrandCodeModel.fromJson({ codeNo: 'MS1', storeId: 502 });
  const staff = MerchantStaffModel.fromJson({ storeId: 502, name: '李娜' });

  // [argument, the plate read, the staff member read]
  it.each<[string, unknown, MineBrandCodeModel | undefined, MerchantStaffModel | undefined]>([
    ['the plate itself', plate, plate, MerchantStaffModel.fromJson(plate.toJson())],
    ['the staff record itself', staff, MineBrandCodeModel.fromJson(staff.toJson()), staff],
    [
      'plain JSON, as the development opener hands it',
      { codeNo: 'MS1', storeId: 502 },
      plate,
      MerchantStaffModel.fromJson({ codeNo: 'MS1', storeId: 502 }),
    ],
    ['nothing', undefined, undefined, undefined],
    ['a text', 'MS1', undefined, undefined],
    ['a list', [plate.toJson()], undefined, undefined],
  ])('%s', (_, argument, asPlate, asStaff) => {
    const read = [readBrandCode(argument), readStaff(argument)];
    // `asPlate && true` is true when a record is expected and undefined when none is. A missing
    // record and an unequal one therefore both fail, without a branch for each case.
    expect(read[0] === undefined ? undefined : read[0].equals(asPlate)).toBe(asPlate && true);
    expect(read[1] === undefined ? undefined : read[1].equals(asStaff)).toBe(asStaff && true);
  });
});
