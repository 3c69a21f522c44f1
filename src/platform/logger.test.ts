/*
 * Checks what `redact` masks by pattern in texts and numbers, and by key name in nested objects.
 */
import { describe, expect, it } from 'vitest';
import { redact } from './logger';

describe('redact', () => {
  // The identity number is 17 digits and an X, the bank account 19 digits; a masked number comes
  // back as a string.
  it.each([
    ['a phone number in a text', 'sent to 13800000001 ok', 'sent to *** ok'],
    ['an identity number', 'id 11010519491231002X', 'id ***'],
    ['a bank account', 'card 6222021234567890123', 'card ***'],
    ['a short number stays', 'page 12 of 3', 'page 12 of 3'],
    ['a phone as a number', 13800000001, '***'],
  ])('masks %s', (_name, value, shown) => {
    expect(redact(value)).toEqual(shown);
  });

  it('masks secret keys at any depth and keeps the rest', () => {
    const body = {
      code: 200,
      msg: 'ok',
      data: { token: 'abc', user: { userName: '张三', phone: '13800000001', secretKey: 'k' } },
      rows: [{ password: 'p', title: 't' }],
    };
    // `code` survives because 200 matches no pattern, while `token` is masked for its key alone.
    expect(redact(body)).toEqual({
      code: 200,
      msg: 'ok',
      data: { token: '***', user: { userName: '张三', phone: '***', secretKey: '***' } },
      rows: [{ password: '***', title: 't' }],
    });
  });

  it('writes an error as its name and masked message', () => {
    expect(redact(new Error('no user 13800000001'))).toBe('Error: no user ***');
  });
});
