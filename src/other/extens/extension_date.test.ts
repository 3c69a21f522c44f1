/*
 * Pins the pattern writer to exact output for fixed local dates, covering padded and plain fields,
 * the default pattern and text around the fields.
 */
import { describe, expect, it } from 'vitest';
import { ExtensionDate } from './extension_date';

// 5 March 2024, 09:04:07.005, local time.
const morning = new Date(2024, 2, 5, 9, 4, 7, 5);

describe('ExtensionDate.toStr', () => {
  // Five milliseconds come out as "05" under SSS and "5" under S.
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2024-03-05 09:04:07'],
    ['yyyy年MM月', '2024年03月'],
    ['yyyy-MM', '2024-03'],
    ['yyyy', '2024'],
    ['MM', '03'],
    ['dd', '05'],
    ['yy/M/d', '2024/3/5'],
    ['hh:mm:ss.SSS', '09:04:07.05'],
    ['h:m:s.S', '9:4:7.5'],
  ])('writes %s as %s', (format, expected) => {
    expect(ExtensionDate.toStr(morning, format)).toBe(expected);
  });

  it('defaults to yyyy-MM-dd', () => {
    expect(ExtensionDate.toStr(morning)).toBe('2024-03-05');
  });

  // A value of ten or more gets no padding, so 123 milliseconds stay "123".
  it.each([
    [new Date(2024, 10, 25, 21, 30, 0, 0), 'hh:mm:ss', '21:30:00'],
    [new Date(2024, 0, 1, 0, 0, 0, 0), 'hh:mm:ss', '00:00:00'],
    [new Date(2024, 11, 31, 23, 59, 59, 123), 'yyyy-MM-dd hh:mm:ss.SSS', '2024-12-31 23:59:59.123'],
  ])('writes %s by %s as %s (24-hour clock, three-digit milliseconds kept)', (date, format, expected) => {
    expect(ExtensionDate.toStr(date, format)).toBe(expected);
  });

  // Both dd fields become 05, since the replacement covers the whole text, not just the first
  // match.
  it('leaves other characters alone and replaces every occurrence', () => {
    expect(ExtensionDate.toStr(morning, 'dd/MM/yyyy (dd)')).toBe('05/03/2024 (05)');
  });
});
