import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './csp';

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

const COS = 'https://*.myqcloud.com';

describe('content security policy', () => {
  it.each([
    ['a same-origin path', '/kr-api', ["'self'", COS, 'blob:', 'data:']],
    [
      'an https back-end',
      'https://api.example.com/kr-api',
      ["'self'", 'https://api.example.com', COS, 'blob:', 'data:'],
    ],
    ['a malformed address', 'http//x', ["'self'", COS, 'blob:', 'data:']],
  ])('connects to the app, the back-end and the object store for %s', (_n, apiBaseUrl, connect) => {
    expect(directive(contentSecurityPolicy({ apiBaseUrl }), 'connect-src')).toEqual(connect);
  });

  it('runs scripts and wasm only from the app, frames only https pages, no plug-in objects', () => {
    const policy = contentSecurityPolicy({ cosDomain: 'https://img.example.com' });
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directive(policy, 'frame-src')).toEqual(["'self'", 'https:']);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'connect-src')).toContain('https://img.example.com');
  });
});
