/*
 * Checks how a scanned text is sorted into plate, link or none, by a table of inputs run through
 * the reader and a direct check of the query lookup beneath it.
 */
import { describe, expect, it } from 'vitest';
import { readScannedCode, scannedCodeNo, type ScannedCode } from './scanned_code';

describe('readScannedCode', () => {
  // The first "codeNo" wins and is form-decoded: in "A%2B1+2" the escape becomes a plus and the
  // bare plus a space, giving "A+1 2". The query ends at the "#", so a "codeNo" behind it is
  // ignored.
  const cases: [string | null | undefined, ScannedCode][] = [
    ['https://h/p?codeNo=QR1', { kind: 'plate', codeNo: 'QR1' }],
    ['https://h/p?codeNo=', { kind: 'plate', codeNo: '' }],
    ['https://h/p?codeNo', { kind: 'plate', codeNo: '' }],
    ['http://h/p?a=1&codeNo=A%2B1+2&codeNo=second', { kind: 'plate', codeNo: 'A+1 2' }],
    ['https://h/p?codeNo=Q%E7%A0%81#codeNo=frag', { kind: 'plate', codeNo: 'Q码' }],
    ['https://h/p?x=1#?codeNo=frag', { kind: 'link', url: 'https://h/p?x=1#?codeNo=frag' }],
    ['https://h/p?codeno=lower', { kind: 'link', url: 'https://h/p?codeno=lower' }],
    ['https://h/p', { kind: 'link', url: 'https://h/p' }],
    ['HTTP://h/p', { kind: 'link', url: 'HTTP://h/p' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['httpx://h/p', { kind: 'none' }],
    [' https://h/p', { kind: 'none' }],
    ['ABC123', { kind: 'none' }],
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ];
  it.each(cases)('%j', (text, expected) => {
    expect(readScannedCode(text)).toEqual(expected);
  });

  it('tells an empty "codeNo" from an absent one', () => {
    expect(scannedCodeNo('x?codeNo=')).toBe('');
    expect(scannedCodeNo('x?other=')).toBeUndefined();
  });
});
