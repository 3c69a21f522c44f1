/*
 * Runs ZPCosManager against a fake object store that records how the client was opened and which
 * uploads it got. A test sets the fetched settings on appCtrl or the build's fallbacks on
 * settings, opens the client with init, then uploads and checks the bucket, the key and the
 * address handed back. The nested group leaves init out, so the upload itself has to fetch the
 * settings and open the client. Failures are checked by an undefined address together with the
 * failure toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { Api } from '@/api/api';
import { appCtrl } from '@/other/user/app_controller';
import { CosModel } from '@/common/model/cos_model';
import { settings } from '@/config/settings';
import { signInAgent } from '@/test/agent_page_tests';
import { expectToast, toastsAsked } from '@/test/toast';
import { FakeObjectStore } from '@/platform/fakes/object_store';
import { setObjectStorePort } from '@/platform/object_store';
import { UserInformation } from '@/other/user/user_information';
import { uuidV8 } from './uuid_v8';
import { ZPCosManager } from './zp_cos_manager';

/**
 * Replaced before each test, so the index 0 used below is the first client opening or upload of
 * that test alone.
 */
let store: FakeObjectStore;
/**
 * A UUID has 36 characters; without its four dashes 32 hex digits remain, then the fixed
 * extension.
 */
const NAME = /^[0-9a-f]{32}\.png$/;

// The manager keeps its opening promise and key flag in static fields, so without the reset a
// client opened by one test would count as open in the next. The region is left out here on
// purpose of the default: tests that set none expect "ap-nanjing".
beforeEach(() => {
  ZPCosManager.reset();
  store = new FakeObjectStore();
  setObjectStorePort(store);
  Object.assign(settings, {
    cosSecretId: 'F'.repeat(36),
    cosSecretKey: 'k'.repeat(32),
    cosBucket: 'fallback-1250000000',
    cosDomain: 'https://fallback.example',
  });
});
// Clears the region as well, which the setup above does not overwrite; otherwise "ap-guangzhou"
// from one test would replace the default region in later ones.
afterEach(() =>
  Object.assign(settings, { cosSecretId: '', cosSecretKey: '', cosRegion: '', cosBucket: '', cosDomain: '' }),
);

/**
 * Waits for the upload to end and returns what the callback got, undefined standing for a failure.
 * It also holds each upload run through it to exactly one callback, whether it succeeds or fails.
 */
async function upload(run: (cb: (url?: string) => void) => Promise<void>) {
  const cb = vi.fn();
  await run(cb);
  expect(cb).toHaveBeenCalledOnce();
  return cb.mock.calls[0][0] as string | undefined;
}

describe('ZPCosManager', () => {
  it('a model with only the region takes everything else from the fallbacks', async () => {
    appCtrl.cosModel = new CosModel({ region: 'ap-shanghai' });
    await ZPCosManager.init();
    expect(store.inits).toEqual([
      { secretId: 'F'.repeat(36), secretKey: 'k'.repeat(32), region: 'ap-shanghai' },
    ]);
    const url = await upload((cb) => ZPCosManager.uploadAgentFile('blob:a', cb));
    expect(store.uploads[0].bucket).toBe('fallback-1250000000');
    // The key starts with a slash, so domain and key are joined without a separator.
    expect(url).toBe(`https://fallback.example${store.uploads[0].key}`);
  });

  it('uses the received settings and the default region', async () => {
    appCtrl.cosModel = new CosModel({
      secretId: 'id',
      secretKey: 'key',
      bucketName: 'b',
      domain: 'https://cdn.x',
    });
    await ZPCosManager.init();
    // With no region in the model and an empty region setting, the constant default is left. An
    // empty setting counts as unset, unlike an empty field in the model.
    expect(store.inits[0]).toEqual({ secretId: 'id', secretKey: 'key', region: 'ap-nanjing' });
    const url = await upload((cb) => ZPCosManager.uploadPayWayFile('88', 'blob:p', cb));
    expect(store.uploads[0]).toMatchObject({ bucket: 'b', path: 'blob:p' });
    expect(url).toMatch(/^https:\/\/cdn\.x\/tandiro\/merchant\/88\/payway\/[0-9a-f]{32}\.png$/);
  });

  // The folder comes from the user id: 42 becomes "42", while no user and a user without an id
  // both give "default".
  it.each([
    ['no signed-in user', undefined, /^\/tandiro\/agent\/default\/other\//],
    ['a user without id', UserInformation.fromJson({ token: 't' }), /^\/tandiro\/agent\/default\/other\//],
    ['a user with id 42', UserInformation.fromJson({ userId: 42 }), /^\/tandiro\/agent\/42\/other\//],
  ])('agent keys with %s', async (_n, user, key) => {
    appCtrl.userInformation = user;
    await ZPCosManager.init();
    await upload((cb) => ZPCosManager.uploadAgentFile('blob:a', cb));
    expect(store.uploads[0].key).toMatch(key);
    expect(store.uploads[0].key.split('/').pop()).toMatch(NAME);
  });

  // The empty id passes the letters-and-digits pattern and leaves two slashes in a row in the key.
  // The names differ because each upload draws a new UUID.
  it('an empty merchant id leaves an empty folder; two uploads get two names', async () => {
    await ZPCosManager.init();
    await upload((cb) => ZPCosManager.uploadMerchantFile('', 'blob:a', cb));
    await upload((cb) => ZPCosManager.uploadMerchantFile('', 'blob:a', cb));
    expect(store.uploads[0].key.startsWith('/tandiro/merchant//other/')).toBe(true);
    expect(store.uploads[0].key).not.toBe(store.uploads[1].key);
  });

  // Each id holds at least one character that is neither a letter nor a digit. The check comes
  // before the key is built, so the store is never reached, and the encoded dots fail on their
  // percent sign without any decoding.
  it.each(['../../agent/1', 'a/b', '..', 'a\\b', '88 01', '%2e%2e'])(
    'refuses a merchant id that would leave its folder: %s',
    async (id) => {
      await ZPCosManager.init();
      expect(await upload((cb) => ZPCosManager.uploadMerchantFile(id, 'blob:a', cb))).toBeUndefined();
      expect(store.uploads).toHaveLength(0);
      await expectToast('上传失败,稍后重试');
    },
  );

  // The model carries only a region, so the blanked setting is what the upload ends up with. Empty
  // keys are noticed in init, an empty bucket or domain only when the upload runs; both end in the
  // same toast and no call to the store.
  it.each([
    ['no key id', { cosSecretId: '' }],
    ['no key secret', { cosSecretKey: '' }],
    ['no bucket', { cosBucket: '' }],
    ['no public URL', { cosDomain: '' }],
  ])('with %s from the back-end or the build, an upload fails without trying', async (_n, missing) => {
    // Has to come before init, which reads the keys once and remembers whether both were present.
    Object.assign(settings, missing);
    appCtrl.cosModel = new CosModel({ region: 'ap-shanghai' });
    await ZPCosManager.init();
    expect(await upload((cb) => ZPCosManager.uploadAgentFile('blob:a', cb))).toBeUndefined();
    expect(store.uploads).toHaveLength(0);
    await expectToast('上传失败,稍后重试');
  });

  it('the region setting stands in for "ap-nanjing" when the back-end sends none', async () => {
    settings.cosRegion = 'ap-guangzhou';
    await ZPCosManager.init();
    expect(store.inits[0].region).toBe('ap-guangzhou');
  });

  it('a failed upload shows the toast once and hands back no URL', async () => {
    await ZPCosManager.init();
    // Set after the client opened, so it is the upload that fails and not the opening.
    store.fail = true;
    expect(await upload((cb) => ZPCosManager.uploadAgentFile('blob:a', cb))).toBeUndefined();
    await expectToast('上传失败,稍后重试');
    expect(toastsAsked()).toEqual(['上传失败,稍后重试']);
  });

  it('an upload started while the client opens waits for it', async () => {
    let open!: () => void;
    // Holds the client's opening until open() is called, which keeps the upload in its waiting
    // state for as long as the test needs.
    store.initGate = new Promise((r) => (open = r));
    // Not awaited, yet the manager already has its opening promise when init returns. The upload
    // below therefore waits for that promise instead of fetching the settings itself.
    void ZPCosManager.init();
    const cb = vi.fn();
    const done = ZPCosManager.uploadAgentFile('blob:a', cb);
    // Gives queued promise callbacks a turn, so an upload that did not wait would have the chance
    // to show itself.
    await Promise.resolve();
    expect(store.uploads).toHaveLength(0);
    open();
    await done;
    expect(store.uploads).toHaveLength(1);
    expect(cb).toHaveBeenCalledOnce();
  });

  describe('an upload before the client was opened', () => {
    // Any user type other than 1 makes the late opening ask the merchant endpoint.
    const signInMerchant = () =>
      (appCtrl.userInformation = UserInformation.fromJson({ userId: 20001, userType: 2 }));

    it.each([
      ['an agent', () => signInAgent(), '/agent/common/getOssConfig'],
      ['a merchant', signInMerchant, '/mms/common/getOssConfig'],
    ])('fetches the settings of %s once, opens the client and uploads', async (_n, signIn, path) => {
      signIn();
      const url = await upload((cb) => ZPCosManager.uploadPayWayFile('88', 'blob:p', cb));
      expect(mockControl.requests(path)).toHaveLength(1);
      expect(store.inits).toEqual([
        { secretId: 'stand-in-secret-id', secretKey: 'stand-in-secret-key', region: 'ap-nanjing' },
      ]);
      expect(store.uploads[0].bucket).toBe('tandiro-dev-1250000000');
      expect(url).toBe(`https://tandiro-dev-1250000000.cos.ap-nanjing.myqcloud.com${store.uploads[0].key}`);
      // Opened now: the next upload asks nothing more.
      await upload((cb) => ZPCosManager.uploadPayWayFile('88', 'blob:p', cb));
      expect(mockControl.requests(path)).toHaveLength(1);
    });

    it('after a failed settings request, an upload asks once more: still failing it fails, else it uploads', async () => {
      signInAgent();
      const asked = () => mockControl.requests('/agent/common/getOssConfig').length;
      mockControl.fail('/agent/common/getOssConfig', 'network');
      // The tab bar's request, failing in transport: the client stays closed.
      await expect(ZPCosManager.fetchSettings(Api.getOssConfig)).rejects.toThrow();

      expect(await upload((cb) => ZPCosManager.uploadAgentFile('blob:a', cb))).toBeUndefined();
      // One request is the direct fetch above, the other the upload's own single retry.
      expect(asked()).toBe(2);
      expect(store.inits).toHaveLength(0);
      expect(store.uploads).toHaveLength(0);
      await expectToast('上传失败,稍后重试');

      // Clears the failure and the recorded requests, so the count below starts from zero and
      // reads 1, not 3.
      mockControl.reset();
      const url = await upload((cb) => ZPCosManager.uploadAgentFile('blob:a', cb));
      expect(asked()).toBe(1);
      expect(store.uploads).toHaveLength(1);
      expect(url).toBe(`https://tandiro-dev-1250000000.cos.ap-nanjing.myqcloud.com${store.uploads[0].key}`);
    });

    it('a reply without data opens the client with the fallbacks', async () => {
      signInAgent();
      // A reply without data is not a failed request: no model is kept, the late opening still
      // goes on to init, and each field falls back to the build's settings.
      mockControl.set('oss.empty', '1');
      const url = await upload((cb) => ZPCosManager.uploadAgentFile('blob:a', cb));
      expect(store.inits[0]).toEqual({
        secretId: 'F'.repeat(36),
        secretKey: 'k'.repeat(32),
        region: 'ap-nanjing',
      });
      expect(url).toBe(`https://fallback.example${store.uploads[0].key}`);
    });
  });

  it('makes version-8 UUIDs', () => {
    const id = uuidV8();
    // The fixed 8 is the version: a random byte 0x3c at index 6 becomes 0x8c. The variant sets the
    // top two bits of byte 8 to binary 10, so 0xff becomes 0xbf and the first digit of the fourth
    // group is 8, 9, a or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-8[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(uuidV8()).not.toBe(id);
  });
});
