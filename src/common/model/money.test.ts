import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fenOf, fenText, fenToYuan, timesFen, wholeYuan } from './money';

describe('money in fen', () => {
  // [price in yuan, quantity, fen, text]: plain floats give 59.699999999999996, 0.30000000000000004, 204.99999999999997, 37.019999999999996.
  it.each([
    [19.9, 3, 5970, '59.7'],
    [0.1, 3, 30, '0.3'],
    [8.2, 25, 20500, '205.0'],
    [12.34, 3, 3702, '37.02'],
    [35.5, 10, 35500, '355.0'],
  ])('%s × %s is %s fen, "%s"', (price, quantity, fen, text) => {
    const product = timesFen(fenOf(price), quantity);
    expect([product, fenText(product!)]).toEqual([fen, text]);
  });

  it.each([
    [1999, '19.99'],
    [5, '0.05'],
    [30000, '300.0'],
    [1230, '12.3'],
    [0, '0.0'],
    [-150, '-1.5'],
  ])('%s fen reads "%s"', (fen, text) => expect(fenText(fen)).toBe(text));

  // Deductions are whole yuan of a fractional balance.
  it.each([
    [120.75, 12000],
    [0.5, 0],
    [500, 50000],
    [-0.5, 0],
  ])('the whole yuan of %s are %s fen', (balance, fen) => expect(wholeYuan(fenOf(balance))).toBe(fen));

  it.each([
    [undefined, 0],
    [Number.NaN, 0],
    [0.005, 1],
    [0.004, 0],
    [1e-7, 0],
    [-8.2, -820],
  ])('reads %s yuan as %s fen', (yuan, fen) => expect(fenOf(yuan)).toBe(fen));

  it('gives no product beyond exact integers', () => {
    expect(timesFen(100, Number.MAX_SAFE_INTEGER)).toBeUndefined();
  });

  it('writes fen back as the JSON number of the same decimal, and reads it back', async () => {
    await fc.assert(
      fc.property(fc.integer({ min: -1e12, max: 1e12 }), (fen) => {
        const yuan = fenToYuan(fen);
        expect(fenOf(yuan)).toBe(fen);
        expect(JSON.stringify(yuan)).toBe(String(Number(fenText(fen))));
      }),
    );
  });
});
