/*
 * Checks how raw JSON turns into a selectable device row: which values are kept, which make the
 * whole row unreadable, and that rows stay independent of each other. Each case hands a literal to
 * `tryFromJson` and inspects the result, so the cases share nothing.
 */
import { describe, expect, it } from 'vitest';
import { TransferDeviceModel } from './transfer_device_model';

describe('TransferDeviceModel', () => {
  it('reads the three fields, drops deviceType and starts unticked', () => {
    const row = TransferDeviceModel.tryFromJson({
      id: 901,
      deviceSn: 'ES20240001',
      deviceName: '联迪A8',
      deviceType: '2',
    })!;
    expect([row.id, row.deviceSn, row.deviceName, row.selected]).toEqual([
      901,
      'ES20240001',
      '联迪A8',
      false,
    ]);
    expect(row).not.toHaveProperty('deviceType');
    expect(row).not.toHaveProperty('toJson');
  });

  it('absent and null fields read as absent', () => {
    const row = TransferDeviceModel.tryFromJson({ deviceSn: null, deviceType: null })!;
    // An absent id has to stay undefined instead of becoming 0, so the parser tests for null
    // before it reaches `Math.trunc(id) || 0`.
    expect([row.id, row.deviceSn, row.deviceName]).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    ['deviceType a number', { id: 1, deviceSn: 'A', deviceType: 2 }],
    ['id a text', { id: '1', deviceSn: 'A' }],
    ['deviceSn a number', { id: 1, deviceSn: 20240001 }],
    ['deviceName a map', { id: 1, deviceName: {} }],
    ['no object', ['A']],
    ['nothing', null],
  ])('%s is unreadable', (_, json) => {
    // One wrong type loses the whole row: `deviceType: 2` refuses it even though id 1 and number
    // "A" are readable.
    expect(TransferDeviceModel.tryFromJson(json)).toBeUndefined();
  });

  it('two reads of one row are two rows: ticking one leaves the other', () => {
    const json = { id: 1, deviceSn: 'A' };
    const [a, b] = [TransferDeviceModel.tryFromJson(json)!, TransferDeviceModel.tryFromJson(json)!];
    expect(a).not.toBe(b);
    a.selected = true;
    expect(b.selected).toBe(false);
  });
});
