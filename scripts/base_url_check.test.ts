/*
 * Tests the build-time settings checks without running a build, by passing plain values in place
 * of the environment. One table runs each address against both a browser and an Android target,
 * since the same address can suit one and be refused by the other. The rest covers how the target
 * is recognised, when a warning is given, and how both checks combine.
 */
import { describe, expect, it } from 'vitest';
import { buildTarget, buildWarnings, checkBaseUrl, checkBuild } from './base_url_check';

const browser = { android: false };
const android = { android: true };

describe('build-time base URL check', () => {
  // Less obvious rows: `api.tandiro.example:443/kr-api` parses with `api.tandiro.example:` as its
  // scheme, so it is refused as neither HTTPS nor a path. `http:/api…` is normalised to a full
  // plain-HTTP address off loopback. `localhost.evil.example` fails because the loopback pattern
  // is anchored at both ends, while `LOCALHOST` passes since URL parsing lowercases the host.
  it.each([
    // value, browser build, Android build
    ['https://api.tandiro.example/kr-api', true, true],
    ['HTTPS://api.tandiro.example/kr-api', true, true],
    ['/kr-api', true, false],
    ['kr-api', true, false],
    [undefined, true, false],
    ['', true, false],
    ['http://localhost:8080/kr-api', true, false],
    ['HTTP://LOCALHOST/kr-api', true, false],
    ['http://127.0.0.1/kr-api', true, false],
    ['http://127.0.0.2:9000/kr-api', true, false],
    ['http://[::1]:8080/kr-api', true, false],
    ['http://api.tandiro.example/kr-api', false, false],
    ['HTTP://10.0.0.2/kr-api', false, false],
    ['http://localhost.evil.example/kr-api', false, false],
    ['http:/api.tandiro.example/kr-api', false, false],
    ['ftp://api.tandiro.example/kr-api', false, false],
    ['api.tandiro.example:443/kr-api', false, false],
    [' https://api.tandiro.example/kr-api', false, false],
    ['https://', false, false],
  ])('%j: browser build %s, Android build %s', (url, inBrowser, inAndroid) => {
    // Matching the variable's name makes sure the refusal comes from the check itself and tells
    // the reader which setting to change.
    if (inBrowser) expect(() => checkBaseUrl(url, browser)).not.toThrow();
    else expect(() => checkBaseUrl(url, browser)).toThrow(/VITE_API_BASE_URL/);
    if (inAndroid) expect(() => checkBaseUrl(url, android)).not.toThrow();
    else expect(() => checkBaseUrl(url, android)).toThrow(/VITE_API_BASE_URL/);
  });

  it('tells an Android build what to set', () => {
    // The dots in these patterns do not match line breaks, so the message has to stay on one line.
    expect(() => checkBaseUrl(undefined, android)).toThrow(/Android.*HTTPS address.*got nothing/);
    expect(() => checkBaseUrl('/kr-api', android)).toThrow(/HTTPS address.*got "\/kr-api"/);
  });

  // The value decides, not the variable's presence: "0" and an empty string still mean a browser
  // build.
  it.each([
    [{ CAP_BUILD: '1' }, true],
    [{ CAP_BUILD: 'true' }, true],
    [{ CAP_BUILD: '0' }, false],
    [{ CAP_BUILD: '' }, false],
    [{}, false],
  ])('%j builds for Android: %s', (processEnv, expected) => {
    expect(buildTarget(processEnv).android).toBe(expected);
  });
});

describe('build warnings', () => {
  it('warns that an object-store secret in the bundle is readable, and names the safe form', () => {
    const [warning, ...more] = buildWarnings({ VITE_COS_SECRET_KEY: 'k3y' });
    expect(more).toEqual([]);
    expect(warning).toMatch(/VITE_COS_SECRET_KEY.*anyone.*read it/);
    expect(warning).toMatch(/short-lived/);
  });

  // Rows are wrapped in arrays because `it.each` spreads a row into arguments. The last one shows
  // that an ID without its key gives no warning.
  it.each([[{}], [{ VITE_COS_SECRET_KEY: '' }], [{ VITE_COS_SECRET_ID: 'id-only' }]])(
    'says nothing without a secret key: %j',
    (env) => {
      expect(buildWarnings(env)).toEqual([]);
    },
  );

  // The address is checked first, so a refusal throws before warnings are gathered.
  it('one build runs both: a refused address stops it, a secret only warns', () => {
    expect(() => checkBuild({ VITE_API_BASE_URL: '/kr-api' }, android)).toThrow(/HTTPS/);
    expect(
      checkBuild(
        { VITE_API_BASE_URL: 'https://api.tandiro.example/kr-api', VITE_COS_SECRET_KEY: 'k' },
        android,
      ),
    ).toHaveLength(1);
  });
});
