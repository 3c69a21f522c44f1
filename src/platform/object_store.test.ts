/*
 * Sends a small image through `ZPCosManager` into a `CosObjectStore` and checks both ends: the
 * request that reaches the mocked bucket and the URL given to the callback. The port is one
 * module-level variable, so each group puts a new `CosObjectStore` back after its tests. The
 * second group passes its own SDK loader to count how often the SDK is fetched and to make the
 * first fetch fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { OBJECT_STORE } from '@mock/handlers/shell';
import { Api } from '@/api/api';
import { ApiManager } from '@/api/api_manager';
import { appCtrl } from '@/other/user/app_controller';
import { CosModel } from '@/common/model/cos_model';
import { ZPCosManager } from '@/other/tool/zp_cos_manager';
import { UserInformation } from '@/other/user/user_information';
import { expectToast } from '@/test/toast';
import { CosObjectStore, setObjectStorePort } from './object_store';

// A tiny PNG header is enough: the store takes whatever bytes the local file holds.
const PHOTO = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Turns the callback style into a returned value. The callback must have run exactly once by the
 * time `run` settles, so a failed upload has to report `undefined` through it; a rejection or a
 * missing call fails the test.
 */
async function upload(run: (cb: (url?: string) => void) => Promise<void>): Promise<string | undefined> {
  const cb = vi.fn();
  await run(cb);
  expect(cb).toHaveBeenCalledOnce();
  return cb.mock.calls[0][0] as string | undefined;
}

describe('uploads through the COS client', () => {
  beforeEach(async () => {
    setObjectStorePort(new CosObjectStore());
    appCtrl.cosModel = CosModel.fromJson((await ApiManager.get(Api.getOssConfig)).dataMap);
    await ZPCosManager.init();
  });
  afterEach(() => setObjectStorePort(new CosObjectStore()));

  type Run = (cb: (url?: string) => void) => Promise<void>;
  // The file name differs per upload, so the keys are matched by pattern: 32 hex digits and the
  // extension, with nothing after it.
  const NAME = '[0-9a-f]{32}\\.png$';
  it.each<[string, Run, RegExp]>([
    [
      'an agent photo',
      (cb) => ZPCosManager.uploadAgentFile(PHOTO, cb),
      new RegExp(`^tandiro/agent/7/other/${NAME}`),
    ],
    [
      'a merchant photo',
      (cb) => ZPCosManager.uploadMerchantFile('880001', PHOTO, cb),
      new RegExp(`^tandiro/merchant/880001/other/${NAME}`),
    ],
    [
      'a photo of a merchant without id',
      (cb) => ZPCosManager.uploadMerchantFile('', PHOTO, cb),
      new RegExp(`^tandiro/merchant//other/${NAME}`),
    ],
  ])('puts %s into the bucket under its key and hands back its public URL', async (_name, run, key) => {
    // The user id supplies the `7` in the agent key; merchant keys take the id passed as first
    // argument, so an empty one leaves two slashes in a row.
    appCtrl.userInformation = UserInformation.fromJson({ userId: 7 });
    const url = await upload(run);
    const [put] = mockControl.requests(OBJECT_STORE);
    expect(put.query).toMatchObject({ bucket: 'tandiro-dev-1250000000', region: 'ap-nanjing' });
    expect(put.query.key).toMatch(key);
    // Twelve base64 characters with one pad hold 8 bytes, so the whole file arrived.
    expect(put.body).toEqual({ size: 8 });
    expect(url).toBe(`https://tandiro-dev-1250000000.cos.ap-nanjing.myqcloud.com/${put.query.key}`);
  });

  it.each(['status500', 'network'] as const)('a store failure (%s) reports no URL', async (failure) => {
    mockControl.fail(OBJECT_STORE, failure);
    expect(await upload((cb) => ZPCosManager.uploadPayWayFile('880001', PHOTO, cb))).toBeUndefined();
    await expectToast('上传失败,稍后重试');
  });
});

describe('loading the COS SDK', () => {
  afterEach(() => setObjectStorePort(new CosObjectStore()));

  it('opening does not load it; the first upload does, once for all later uploads', async () => {
    let loads = 0;
    setObjectStorePort(
      new CosObjectStore(() => {
        loads++;
        return import('cos-js-sdk-v5');
      }),
    );
    appCtrl.cosModel = CosModel.fromJson((await ApiManager.get(Api.getOssConfig)).dataMap);
    await ZPCosManager.init();
    // `init` on the store only keeps the settings; the loader runs in `openClient`, which `upload`
    // calls.
    expect(loads).toBe(0);
    // `openClient` stores the client promise before the SDK has arrived, so overlapping uploads
    // share one load.
    const [first, second] = await Promise.all([
      upload((cb) => ZPCosManager.uploadAgentFile(PHOTO, cb)),
      upload((cb) => ZPCosManager.uploadAgentFile(PHOTO, cb)),
    ]);
    expect(first).toMatch(/^https:\/\/tandiro-dev-1250000000\.cos\.ap-nanjing\.myqcloud\.com\//);
    expect(second).toMatch(/^https:\/\//);
    expect(loads).toBe(1);
  });

  it('an SDK that failed to load fails that upload and is loaded again by the next', async () => {
    let loads = 0;
    setObjectStorePort(
      new CosObjectStore(() => {
        loads++;
        // The counter goes up first: call 1 rejects, call 2 imports the real SDK.
        return loads === 1 ? Promise.reject(new Error('chunk failed')) : import('cos-js-sdk-v5');
      }),
    );
    appCtrl.cosModel = CosModel.fromJson((await ApiManager.get(Api.getOssConfig)).dataMap);
    await ZPCosManager.init();
    expect(await upload((cb) => ZPCosManager.uploadAgentFile(PHOTO, cb))).toBeUndefined();
    await expectToast('上传失败,稍后重试');
    // The failed load cleared the stored client promise. Had it been kept, this upload would get
    // the same rejection again and `loads` would stay at 1.
    expect(await upload((cb) => ZPCosManager.uploadAgentFile(PHOTO, cb))).toMatch(/^https:\/\//);
    expect(loads).toBe(2);
  });
});
