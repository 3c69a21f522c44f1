/*
 * Checks the two pure steps behind number entry: reading a typed number for sending, and putting a
 * scanned code into a field.
 */
import { describe, expect, it } from 'vitest';
import { readBindNumber, takeScannedSerial } from './number_entry';
import { TextEditController } from './text_edit_controller';

describe('readBindNumber', () => {
  // 64 characters pass and 65 fail. U+3000 is caught as white space, while U+0007 and U+007F are
  // caught only as control characters.
  it.each([
    [' A1 ', { number: 'A1' }],
    ['TD50010001', { number: 'TD50010001' }],
    ['A'.repeat(64), { number: 'A'.repeat(64) }],
    ['A'.repeat(65), { refused: 'malformed' }],
    ['', { refused: 'empty' }],
    ['   ', { refused: 'empty' }],
    [undefined, { refused: 'empty' }],
    ['A 1', { refused: 'malformed' }],
    ['A\t1', { refused: 'malformed' }],
    ['A\u30001', { refused: 'malformed' }],
    ['A\u00071', { refused: 'malformed' }],
    ['A\u007f', { refused: 'malformed' }],
  ])('%j → %j', (text, read) => {
    expect(readBindNumber(text)).toEqual(read);
  });
});

describe('takeScannedSerial', () => {
  // An empty scan still counts as taken and clears the field; only `undefined` means no scan.
  it.each([
    ['https://h/p?codeNo=A123', 'refused', 'kept'],
    ['AB http', 'refused', 'kept'],
    ['HTTP01', 'taken', 'HTTP01'],
    ['javascript:alert(1)', 'taken', 'javascript:alert(1)'],
    ['hello', 'taken', 'hello'],
    ['', 'taken', ''],
    [undefined, 'none', 'kept'],
  ])('%j → %s, field %j', (text, outcome, field) => {
    // The field starts filled, so an untouched text shows up as `kept`.
    const controller = new TextEditController('kept');
    expect(takeScannedSerial(text, controller)).toBe(outcome);
    expect(controller.text).toBe(field);
  });
});
