import { describe, expect, it } from 'vitest';
import { AMOUNT_PATTERN, fenFromAmountText } from './money';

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
    expect(fenFromAmountText(text)).toBe(fen);
  });

  it.each(['', '.', '1.2.3', '-1', 'a', ' 1', '1e3'])('%j is no amount', (text) => {
    expect(fenFromAmountText(text)).toBeUndefined();
  });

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
