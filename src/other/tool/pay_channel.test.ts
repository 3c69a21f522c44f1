/*
 * Guards the channel table: its order, its distinct codes, its colours and logos, and the look-up
 * from a back-end code. The last tests tie the table to the real image files and to its own
 * look-up.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { HexColor } from '@/other/extens/hex_color';
import { PayChannel } from './pay_channel';

describe('PayChannel', () => {
  it('has the eleven channels in their fixed order, with distinct codes and readable colours', () => {
    expect(PayChannel.values.map((c) => c.name)).toEqual([
      'easyPay',
      'hkrtPay',
      'allinPay',
      'ysePay',
      'lklPay',
      'freemyPay',
      'boxPay',
      'dyjpay',
      'shengPay',
      'leshuaPay',
      'easypayPos',
    ]);
    // The look-up returns the first match, so a repeated code would make the later channel
    // unreachable.
    expect(new Set(PayChannel.values.map((c) => c.company)).size).toBe(11);
    for (const channel of PayChannel.values) {
      // Some colours are declared in capitals, such as #EAA446, while fromHex writes lower case.
      expect(HexColor.fromHex(channel.color).css).toBe(channel.color.toLowerCase());
      expect(channel.logo).toBe(channel.icon);
    }
    expect(PayChannel.easypayPos.icon).toBe(PayChannel.easyPay.icon);
  });

  // Matching is exact: a leading blank or different case falls back to lklPay.
  it.each([
    ['lakala', PayChannel.lklPay],
    ['LAKALA', PayChannel.lklPay],
    ['', PayChannel.lklPay],
    [undefined, PayChannel.lklPay],
    [null, PayChannel.lklPay],
    ['wechatpay', PayChannel.lklPay],
    [' easypay', PayChannel.lklPay],
    ['easypay', PayChannel.easyPay],
    ['easypayPos', PayChannel.easypayPos],
    ['easypaypos', PayChannel.lklPay],
    ['shengpay', PayChannel.shengPay],
    ['leshua', PayChannel.leshuaPay],
    ['boxpay', PayChannel.boxPay],
  ])('looks up %j as %s', (code, expected) => {
    expect(PayChannel.fromCompany(code)).toBe(expected);
  });

  it('has a PNG in public for every logo', () => {
    const logos = new Set(PayChannel.values.map((c) => c.icon));
    // Eleven channels give ten logos because easypayPos reuses the easyPay one.
    expect(logos.size).toBe(10);
    for (const logo of logos) {
      const bytes = readFileSync(join(process.cwd(), 'public', logo));
      // Bytes 1 to 3 of a PNG signature spell "PNG".
      expect(bytes.toString('ascii', 1, 4)).toBe('PNG');
    }
  });

  it('finds every channel by its own code', () => {
    for (const channel of PayChannel.values) expect(PayChannel.fromCompany(channel.company)).toBe(channel);
  });
});
