/*
 * Checks `isHttpUrl` with addresses that pass and near misses that must not.
 */
import { describe, expect, it } from 'vitest';
import { isHttpUrl } from './http_url';

describe('isHttpUrl', () => {
  it.each([
    ['http://a', true],
    ['HTTPS://a', true],
    ['https://h5.tandiro.example/h5/pages/qvt/userManual?x=1#y', true],
    ['httpx://a', false],
    ['http-evil:x', false],
    ['https-x://a', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['alipays://platformapi/startapp', false],
    ['qvt://agent/realBack', false],
    [' http://a', false],
    ['\thttp://a', false],
    ['ht\ttp://a', false],
    ['http://', false],
    ['', false],
    ['/upload/a.png', false],
    ['upload/a.png', false],
    ['//cdn.example.com/a.png', false],
    [null, false],
    [undefined, false],
  ])('%j: %s', (text, expected) => {
    expect(isHttpUrl(text)).toBe(expected);
  });
});
