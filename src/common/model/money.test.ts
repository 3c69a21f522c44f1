/*
 * Pins the conversions between yuan and fen, where 1 yuan is 100 fen. The first two groups cover
 * readers of typed text, back-end text and balances, which differ in what they refuse and in how
 * they treat extra decimals; the last covers shop prices held as plain numbers. Two property tests
 * check that writing an amount and reading it back loses nothing.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  AMOUNT_PATTERN,
  amountFen,
  decimalFen,
  fenFromAmountText,
  fenOf,
  fenText,
  fenToYuan,
  numberFen,
  timesFen,
  wholeYuan,
} from './money';

describe('money in fen', () => {
  // Surrounding spaces are dropped, but zero, leading zeros, a bare point, a third decimal and
  // full-width digits are refused.
  it.each([
    ['12.34', 1234n],
    [' 12.5 ', 1250n],
    ['0.5', 50n],
    ['0.01', 1n],
    ['300', 30000n],
    ['12.50', 1250n],
    ['12345678901234567890.99', 1234567890123456789099n],
    ['', undefined],
    ['abc', undefined],
    ['1e3', undefined],
    ['12.345', undefined],
    ['-5', undefined],
    ['0', undefined],
    ['0.00', undefined],
    ['012', undefined],
    ['12.', undefined],
    ['.5', undefined],
    ['1 2', undefined],
    ['１２', undefined],
  ])('a typed amount %j is %s fen', (text, fen) => {
    expect(amountFen(text)).toBe(fen);
  });

  // Looser than a typed amount: "010" and "0" are accepted here, while a third decimal is still
  // refused.
  it.each([
    ['10', 1000n],
    ['010', 1000n],
    ['0', 0n],
    ['10.5', 1050n],
    ['abc', undefined],
    ['10.005', undefined],
    ['-1', undefined],
    ['', undefined],
  ])('a decimal text %j from the back-end is %s fen', (text, fen) => {
    expect(decimalFen(text)).toBe(fen);
  });

  // Extra decimals are cut toward zero, not rounded: 12.345 gives 1234 and -0.019 gives -1.
  it.each([
    [12.5, 1250n],
    [300, 30000n],
    [0, 0n],
    [12.345, 1234n],
    [0.1 + 0.2, 30n],
    [-0.019, -1n],
    [1e21, 100000000000000000000000n],
    [Number.NaN, undefined],
  ])('a balance %s is cut to %s fen', (value, fen) => {
    expect(numberFen(value)).toBe(fen);
  });

  it.each([
    [30000n, '300.0'],
    [1250n, '12.5'],
    [1234n, '12.34'],
    [1205n, '12.05'],
    [5n, '0.05'],
    [0n, '0.0'],
    [-150n, '-1.5'],
  ])('%s fen reads %j', (fen, text) => {
    expect(fenText(fen)).toBe(text);
  });

  it('the text of any positive fen reads back as the same fen', async () => {
    // Starts at 1 because `amountFen` refuses zero; the upper bound lies far beyond the exact
    // integers of a plain number, so the fen are bigint.
    await fc.assert(
      fc.property(fc.bigInt({ min: 1n, max: 10n ** 24n }), (fen) => amountFen(fenText(fen)) === fen),
    );
  });
});

describe('fen from a typed amount', () => {
  it.each([
    ['7', '700'],
    ['0.07', '7'],
    ['0.29', '29'],
    ['1.15', '115'],
    ['19.9', '1990'],
    ['3.', '300'],
    ['.25', '25'],
    ['2.999', '299'],
    ['0.005', '0'],
    ['0', '0'],
    ['00012.30', '1230'],
    ['1234567890123456789012345.67', '123456789012345678901234567'],
  ])('%s → %s', (text, fen) => {
    // The fen come back as text, so the 27-digit case keeps every digit. Unlike `amountFen`, this
    // accepts "3." and ".25" and cuts a third decimal: "2.999" gives "299".
    expect(fenFromAmountText(text)).toBe(fen);
  });

  it.each(['', '.', '1.2.3', '-1', 'a', ' 1', '1e3'])('%j is no amount', (text) => {
    expect(fenFromAmountText(text)).toBeUndefined();
  });

  // The pattern judges text still being typed, so it lets "" and "." stand although neither is an
  // amount yet.
  it.each([
    ['', true],
    ['.', true],
    ['12.', true],
    ['1.2.3', false],
    ['-1', false],
    ['a', false],
    [' 1', false],
  ])('the field may hold %j: %s', (text, allowed) => {
    expect(AMOUNT_PATTERN.test(text)).toBe(allowed);
  });
});

describe('shop prices in fen', () => {
  // [price in yuan, quantity, fen, text]: plain floats give 59.699999999999996, 0.30000000000000004, 204.99999999999997, 37.019999999999996.
  it.each([
    [19.9, 3, 5970, '59.7'],
    [0.1, 3, 30, '0.3'],
    [8.2, 25, 20500, '205.0'],
    [12.34, 3, 3702, '37.02'],
    [35.5, 10, 35500, '355.0'],
  ])('%s × %s is %s fen, "%s"', (price, quantity, fen, text) => {
    // The price becomes whole fen before multiplying: 19.9 is 1990, times 3 is 5970, with no float
    // error to carry along.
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

  // Here a part of a fen is rounded, so 0.005 yuan gives 1, and a missing or NaN price counts as
  // 0.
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
        // `Number` drops the ".0" that `fenText` keeps: 30000 fen reads "300.0", and the JSON
        // number is 300.
        expect(JSON.stringify(yuan)).toBe(String(Number(fenText(fen))));
      }),
    );
  });
});
