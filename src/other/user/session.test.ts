/*
 * Checks the way a user record takes from a sign-in reply or an update, through the controller and
 * manager into the key-value store, and back through decoding to the login check. Most cases share
 * the single `appCtrl`, write through it and then look at the raw stored text. The closing cases
 * build a store or controller of their own, because they test what happens between the store and
 * the device: the order of writes and a refused write.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppController, appCtrl } from '@/other/user/app_controller';
import { zpSession } from '@/config/app_session';
import { KeyValueStore } from '@/platform/storage';
import { FakeStoreBackend } from '@/platform/fakes/storage';
import { expectToast } from '@/test/toast';
import { USER_RECORD_KEYS } from '@/test/user_record';
import { UserInformation, UserInfoFormatError } from './user_information';
import { USER_NOT_SAVED } from './user_manager';

const store = () => appCtrl.storage;
/**
 * Parses the raw text without `UserInformation`, so extra keys and key order stay visible; with
 * nothing stored, `JSON.parse` throws and the test fails.
 */
const stored = () =>
  JSON.parse(store().read<string>(zpSession.userInformationKey)!) as Record<string, unknown>;
const manager = () => appCtrl.userManager;

describe('session store', () => {
  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['a user without token', JSON.stringify({ userId: 1 })],
    ['a user whose token is ""', JSON.stringify({ userId: 1, token: '' })],
  ])('isLogin is false with %s', (_name, text) => {
    if (text !== undefined) store().write(zpSession.userInformationKey, text);
    expect(manager().isLogin()).toBe(false);
  });

  it('saves and reads a user; isLogin with a token', () => {
    const user = UserInformation.fromJson({ userId: 7, token: 't', rate: 0.38, userType: 1 });
    manager().saveModel(user);
    expect(manager().isLogin()).toBe(true);
    expect(manager().read()).toEqual(user);
    expect(Object.keys(stored())).toEqual(USER_RECORD_KEYS);
  });

  it('writes the seventeen keys in their order, null for absent fields', () => {
    expect(Object.keys(new UserInformation().toJson())).toEqual(USER_RECORD_KEYS);
    expect(Object.values(new UserInformation().toJson()).every((v) => v === null)).toBe(true);
  });

  it('keeps extra keys of saveMap until an update rewrites the record', () => {
    manager().saveMap({ userId: 7, token: 't', rate: 0.5, posRate: 0.6, extra: 'kept' });
    expect(stored().extra).toBe('kept');
    // `saveMap` leaves the in-memory user alone, and an update without one returns early, so the
    // record is loaded first.
    appCtrl.userInformation = manager().read();
    // The update copies the known fields, moves rate from 0.5 to 0.38 and stores `toJson`, so
    // posRate 0.6 survives while `extra` is lost.
    appCtrl.updateUserRate(0.38);
    expect(stored()).toMatchObject({ rate: 0.38, posRate: 0.6 });
    expect(stored()).not.toHaveProperty('extra');
  });

  it.each([
    ['updateUserAuth', () => appCtrl.updateUserAuth(), { isAuth: '1' }],
    ['updateUserDeviceRate', () => appCtrl.updateUserDeviceRate(0.6), { posRate: 0.6 }],
    ['updateInviteCode', () => appCtrl.updateInviteCode('C1'), { inviteCode: 'C1' }],
    ['updateUserAvatar', () => appCtrl.updateUserAvatar('https://x/a.png'), { avatar: 'https://x/a.png' }],
    ['updateUserType', () => appCtrl.updateUserType(2), { userType: 2 }],
    ['updateMerchantId', () => appCtrl.updateMerchantId('99'), { merchantId: '99' }],
  ])('%s sets its field and stores the user again', (_name, op, expected) => {
    // Set in memory only: finding userId and token in the store afterwards proves that the update
    // wrote the whole record, not just its field.
    appCtrl.userInformation = UserInformation.fromJson({ userId: 1, token: 't' });
    op();
    expect(stored()).toMatchObject({ userId: 1, token: 't', ...expected });
  });

  it('update operations without a signed-in user change nothing', () => {
    appCtrl.updateUserAuth();
    expect(store().read(zpSession.userInformationKey)).toBeUndefined();
  });

  it('clear removes only the user; flags and the in-memory user stay', () => {
    store().write(zpSession.privacyAgreement, 'agree');
    store().write(zpSession.noticeStateSession, true);
    store().write(zpSession.broadcastStateSession, false);
    appCtrl.storeSession({ userId: 1, token: 't' }, 1);
    manager().clear();
    expect(store().read(zpSession.userInformationKey)).toBeUndefined();
    expect(store().read(zpSession.privacyAgreement)).toBe('agree');
    expect(store().read(zpSession.noticeStateSession)).toBe(true);
    expect(store().read(zpSession.broadcastStateSession)).toBe(false);
    // `clear` touches the store alone; blanking the token in memory is left to `endSession`.
    expect(appCtrl.userInformation?.token).toBe('t');
  });

  it('storing a session keeps the reply, then stamps the chosen side', () => {
    // The reply has no userType: the record is saved, read back into memory, then saved again with
    // side 2.
    appCtrl.storeSession({ userId: 3, token: 'abc' }, 2);
    expect(appCtrl.userInformation).toMatchObject({ userId: 3, token: 'abc', userType: 2 });
    expect(stored()).toMatchObject({ userId: 3, token: 'abc', userType: 2 });
  });

  it.each([
    ['a text rate', { token: 't', rate: '0.38' }],
    ['a fractional user id', { token: 't', userId: 7.5 }],
    ['a list for the record', [{ token: 't' }]],
  ])('a record with %s fails the read; isLogin treats it as no session', (_name, record) => {
    store().write(zpSession.userInformationKey, JSON.stringify(record));
    // 7.5 fails because whole fields refuse non-integers; `read` throws where `readSafely`, which
    // `isLogin` uses, gives undefined.
    expect(() => manager().read()).toThrow(UserInfoFormatError);
    expect(manager().isLogin()).toBe(false);
  });

  it('a stored text that is no JSON counts as no session', () => {
    store().write(zpSession.userInformationKey, '{not json');
    expect(manager().isLogin()).toBe(false);
  });

  it('writes reach the device in the order they were made', async () => {
    const device = new FakeStoreBackend();
    const kv = new KeyValueStore(device);
    await kv.open();
    // The same remove-then-write order that saving a user takes; were the removal to land last,
    // the value would be gone.
    kv.remove('k');
    kv.write('k', 'v1');
    kv.write('k', 'v2');
    await kv.flush();
    expect(device.data.get('k')).toBe('"v2"');
    // A second store on the same device shows that v2 came from the device, not from the first
    // store's memory.
    const reopened = new KeyValueStore(device);
    await reopened.open();
    expect(reopened.read('k')).toBe('v2');
  });

  it.each([
    ['a new session', (c: AppController) => c.storeSession({ userId: 3, token: 'abc' }, 1)],
    [
      'an update of the user',
      (c: AppController) => {
        c.userInformation = UserInformation.fromJson({ userId: 3, token: 'abc' });
        c.updateUserAuth();
      },
    ],
  ])('a full device that refuses %s says the sign-in could not be saved', async (_name, save) => {
    const app = new AppController();
    await app.storage.open();
    const full = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('the quota has been exceeded', 'QuotaExceededError');
    });
    try {
      save(app);
      // The backend's `set` reports a failure as a rejected promise, so the pending writes are
      // awaited before looking for the message.
      await app.storage.flush();
      await expectToast(USER_NOT_SAVED);
    } finally {
      // Without this, later writes in the same run would still meet the quota error.
      full.mockRestore();
    }
  });
});
