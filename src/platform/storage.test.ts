/*
 * Opens a `KeyValueStore` over `NativeBackend` with both storage plug-ins mocked, checking which
 * one supplies each key and what survives a failing secure read.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeyValueStore, NativeBackend } from './storage';

/**
 * Stored values are JSON text, so the inner quotes disappear when `open` parses them.
 */
const preferences = new Map<string, string>([['privacyAgreement', '"agree"']]);
const secure = { fail: false, value: '"{\\"token\\":\\"t\\"}"' as string | null };

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...preferences.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: preferences.get(key) ?? null }),
  },
}));

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async () => {
      if (secure.fail) throw new Error('Keystore: cannot decrypt');
      return secure.value;
    },
  },
}));

describe('native store', () => {
  it('loads the user record from secure storage and the rest from Preferences', async () => {
    secure.fail = false;
    const store = new KeyValueStore(new NativeBackend(['userInformationKey']));
    await store.open();
    // One parse removes the outer quoting only: the record comes back as a string, not an object.
    expect(store.read('userInformationKey')).toBe('{"token":"t"}');
    expect(store.read('privacyAgreement')).toBe('agree');
  });

  it('opens without the user record when secure storage cannot read it', async () => {
    secure.fail = true;
    const store = new KeyValueStore(new NativeBackend(['userInformationKey']));
    await store.open();
    // `loadAll` catches the error per secure key, so the entries already read from Preferences are
    // kept.
    expect(store.has('userInformationKey')).toBe(false);
    expect(store.read('privacyAgreement')).toBe('agree');
  });
});
