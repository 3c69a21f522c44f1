/*
 * Covers how phone text becomes a "tel:" link, then how `dialNumber` combines that link with the
 * device's answer, using a fake port in place of the dialler.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dialNumber, setDialerPort, telUri } from './dialer';
import { FakeDialer } from './fakes/dialer';

// The port is a module-level variable, so a fake left in place would carry over into the next
// test.
afterEach(() => setDialerPort(undefined));

describe('telUri', () => {
  // Separators are dropped and a leading "+" is kept; one character outside digits, spaces and "-"
  // rejects the whole text instead of being stripped.
  it.each([
    ['4008001234', 'tel:4008001234'],
    ['400-800-1234', 'tel:4008001234'],
    [' 13800000001 ', 'tel:13800000001'],
    ['+86 138 0000 0001', 'tel:+8613800000001'],
    ['', undefined],
    ['客服', undefined],
    ['400;ext=1', undefined],
    ['12#34', undefined],
  ])('%j → %s', (phone, uri) => {
    expect(telUri(phone)).toBe(uri);
  });
});

describe('dialNumber', () => {
  // Columns are phone, whether the device can call, expected result and links opened.
  it.each([
    ['a number on a device that calls', '400-800-1234', true, true, ['tel:4008001234']],
    ['a device that cannot call', '4008001234', false, false, []],
    ['no number', 'abc', true, false, []],
  ])('%s', async (_name, phone, canCall, result, opened) => {
    const dialer = new FakeDialer(canCall);
    setDialerPort(dialer);
    expect(await dialNumber(phone)).toBe(result);
    expect(dialer.opened).toEqual(opened);
  });
});
