/*
 * Builds policies from sample settings, pulls one directive at a time out of the resulting string
 * and compares its source list. Exact comparisons pin the order of sources too, while containment
 * checks leave room for more.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './csp';

/**
 * The space after the name stops a match on a longer directive name. Dropping the first word
 * leaves the sources: "object-src 'none'" gives ["'none'"], and an absent directive gives
 * undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

const COS = 'https://*.myqcloud.com';
const PRODUCTION = { apiBaseUrl: 'https://api.example.com/kr-api', cosDomain: 'https://img.example.com' };

describe('content security policy', () => {
  // The loopback origin enters the list twice, with the picture sources and on its own, yet is
  // expected once, at its first position. 'http//x' fails URL parsing, so it adds nothing, as a
  // path does.
  it.each([
    ['a same-origin path', '/kr-api', ["'self'", 'https:', 'data:', 'blob:', COS]],
    [
      'an http back-end',
      'http://127.0.0.1:4390/kr-api',
      ["'self'", 'http://127.0.0.1:4390', 'https:', 'data:', 'blob:', COS],
    ],
    ['a malformed address', 'http//x', ["'self'", 'https:', 'data:', 'blob:', COS]],
  ])('connects to the app, the back-end and the object store for %s', (_n, apiBaseUrl, connect) => {
    expect(directive(contentSecurityPolicy({ apiBaseUrl }), 'connect-src')).toEqual(connect);
  });

  it.each([
    ['the defaults', {}],
    ['a production build', PRODUCTION],
    ['a loopback back-end', { apiBaseUrl: 'http://127.0.0.1:4390/kr-api' }],
  ])('lets a capture fetch every picture the page may show, for %s', (_n, settings) => {
    const policy = contentSecurityPolicy(settings);
    // connect-src may hold more than img-src, but never less.
    expect(directive(policy, 'connect-src')).toEqual(expect.arrayContaining(directive(policy, 'img-src')!));
  });

  it('runs scripts and wasm only from the app, frames http and https pages, no plug-in objects', () => {
    const policy = contentSecurityPolicy(PRODUCTION);
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directive(policy, 'frame-src')).toEqual(["'self'", 'http:', 'https:']);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'connect-src')).toEqual(
      expect.arrayContaining(['https://api.example.com', 'https://img.example.com']),
    );
  });
});
