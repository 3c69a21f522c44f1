/*
 * Pins `numText` with chosen values, among them exponent forms such as 1e21 and 1e-7, and then
 * with random finite doubles.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { numText } from './json';

describe('numText', () => {
  it.each([
    [12, '12.0'],
    [0.5, '0.5'],
    [99.99, '99.99'],
    [-3, '-3.0'],
    [1e21, '1000000000000000000000.0'],
    [1.5e22, '15000000000000000000000.0'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [123e-20, '0.00000000000000000123'],
  ])('%s → %s', (value, text) => {
    expect(numText(value)).toBe(text);
  });

  it('writes every finite number in plain digits with a point, reading back as the same value', async () => {
    await fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = numText(value);
        expect(text).toMatch(/^-?\d+\.\d+$/);
        // `toBe` tells -0 from 0, and `numText(-0)` gives "0.0", which reads back as plain 0;
        // hence the special case.
        expect(Number(text)).toBe(value === 0 ? 0 : value);
      }),
    );
  });
});
