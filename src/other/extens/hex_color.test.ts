/*
 * Checks which spellings of a colour are read, how the css text is rebuilt from the channels, and
 * which texts throw.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from './hex_color';

describe('HexColor.fromHex', () => {
  // The mask 0xffffff leaves the same 4fade9 whether the alpha was ff, 80 or 00.
  it.each(['#4fade9', '4fade9', '0x4fade9', '0xff4fade9', '0x804fade9', '0x004fade9', '#4FADE9'])(
    '%s gives the opaque colour 4f ad e9',
    (text) => {
      expect(HexColor.fromHex(text)).toEqual({ r: 0x4f, g: 0xad, b: 0xe9, css: '#4fade9' });
    },
  );

  it('keeps leading zeros in the css text', () => {
    expect(HexColor.fromHex('#00050a').css).toBe('#00050a');
  });

  // 1193046 is 0x123456.
  it('reads a text without "0x" as a decimal number', () => {
    // 7 characters without "#": no rewrite applies.
    expect(HexColor.fromHex('1193046')).toEqual({ r: 0x12, g: 0x34, b: 0x56, css: '#123456' });
  });

  it.each(['', '#zzzzzz', 'red', '0x'])('rejects %j, which is not a number', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow();
  });
});
