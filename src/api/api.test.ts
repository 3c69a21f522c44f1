/*
 * Guards the endpoint catalogue against slips in a long hand-written list. General checks walk the
 * members for unique names, matching keys, path shape and a client method to call; a few fixed
 * examples then pin order, paths and calls.
 */
import { describe, expect, it } from 'vitest';
import { Api, apiMembers } from './api';
import { ApiManager } from './api_manager';

describe('Api catalogue', () => {
  it('lists each member once, and each names a call the client makes', () => {
    expect(new Set(apiMembers.map((m) => m.name)).size).toBe(apiMembers.length);
    for (const member of apiMembers) {
      // The member's text form is the failure message, so a failing loop names the endpoint.
      expect(['get', 'post', 'getPath'], String(member)).toContain(member.call);
      expect(ApiManager[member.call], String(member)).toBeTypeOf('function');
    }
  });

  // The name is written twice per entry, as key and as argument; a copied entry with only one of
  // them changed fails here.
  it('keys each member by its own name, with the text form "Api." + name', () => {
    for (const [key, member] of Object.entries(Api)) {
      expect(member.name).toBe(key);
      expect(String(member)).toBe(`Api.${key}`);
    }
    expect(String(Api.login)).toBe('Api.login');
  });

  it('gives every member a path of its own area, without a host', () => {
    for (const { path } of apiMembers) {
      // An area prefix, then at least one more character and no closing slash: "/agent/esign"
      // passes, "/agent/" does not.
      expect(path).toMatch(/^\/(agent|mms|vantix\/krpay)\/[^?#\s]*[^/]$/);
      expect(path).not.toMatch(/\/\/|:/);
    }
  });

  it('shares exactly one path, between exchangeTargetList and rateChangeList', () => {
    // Groups names by path in catalogue order, so the expected pair must be listed in that order
    // too.
    const byPath = new Map<string, string[]>();
    for (const m of apiMembers) byPath.set(m.path, [...(byPath.get(m.path) ?? []), m.name]);
    const shared = [...byPath].filter(([, names]) => names.length > 1);
    expect(shared).toEqual([['/agent/rateLog/list', ['exchangeTargetList', 'rateChangeList']]]);
  });

  it('keeps the catalogue order', () => {
    // Object.values follows the order of writing, so an entry added before login or after the last
    // one fails here.
    expect(apiMembers[0]).toBe(Api.checkVersionUpgrade);
    expect(apiMembers[2]).toBe(Api.login);
    expect(apiMembers.at(-1)).toBe(Api.mmsUpdateJPush);
  });

  it.each([
    [Api.login, '/agent/login', 'post'],
    [Api.mmsLogin, '/mms/login', 'post'],
    [Api.getOssConfig, '/agent/common/getOssConfig', 'get'],
    [Api.esign, '/agent/esign', 'getPath'],
    [Api.wxAppPay, '/vantix/krpay/wxAppPay', 'post'],
  ])('%s goes to %s by %s', (member, path, call) => {
    expect([member.path, member.call]).toEqual([path, call]);
  });
});
