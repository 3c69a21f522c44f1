import { describe, expect, it } from 'vitest';
import { bindNumber, takeScannedSerial } from './number_entry';
import { TextEditController } from './text_edit_controller';

describe('bindNumber', () => {
  it.each([
    [' A1 ', 'A1'],
    ['TD50010001', 'TD50010001'],
    ['A'.repeat(64), 'A'.repeat(64)],
    ['A'.repeat(65), undefined],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
    ['A 1', undefined],
    ['A\t1', undefined],
    ['A\u30001', undefined],
    ['A\u00071', undefined],
    ['A\u007f', undefined],
  ])('%j → %j', (text, sent) => {
    expect(bindNumber(text)).toBe(sent);
  });
});

describe('takeScannedSerial', () => {
  it.each([
    ['https://h/p?codeNo=A123', 'refused', 'kept'],
    ['AB http', 'refused', 'kept'],
    ['HTTP01', 'taken', 'HTTP01'],
    ['javascript:alert(1)', 'taken', 'javascript:alert(1)'],
    ['hello', 'taken', 'hello'],
    ['', 'taken', ''],
    [undefined, 'none', 'kept'],
  ])('%j → %s, field %j', (text, outcome, field) => {
    const controller = new TextEditController('kept');
    expect(takeScannedSerial(text, controller)).toBe(outcome);
    expect(controller.text).toBe(field);
  });
});
