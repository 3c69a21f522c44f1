import { Api, type ApiMember } from '@/api/api';
import { ApiManager } from '@/api/api_manager';
import { appCtrl } from '@/other/user/app_controller';
import { CosModel } from '@/common/model/cos_model';
import { settings } from '@/config/settings';
import { logger } from '@/platform/logger';
import { objectStorePort } from '@/platform/object_store';
import { showToast } from '@/platform/toast';
import { Tool } from './tool';
import { uuidV8 } from './uuid_v8';

export type UploadCallback = (url?: string) => void;

/**
 * An upload as the promise of its web address: undefined when it failed (the uploader has shown
 * its own message) or handed back anything but an http(s) address.
 */
export async function uploadedUrl(
  upload: (callback: UploadCallback) => Promise<void>,
): Promise<string | undefined> {
  const url = await new Promise<string | undefined>((resolve, reject) => {
    upload(resolve).catch(reject);
  });
  return Tool.isHttpUrl(url) ? url : undefined;
}

const DEFAULT_REGION = 'ap-nanjing';
const FAILED = '上传失败,稍后重试';

// An id from a reply must not be able to move the object out of its folder.
// Letters and digits only; empty stays allowed (the folder is then empty, as the back-end expects).
const SAFE_SEGMENT = /^[A-Za-z0-9]*$/;

/** Uploads local photos to the object store and hands back their public URL. */
export class ZPCosManager {
  private static opening: Promise<void> | undefined;
  private static hasKeys = false;

  /**
   * GETs the storage settings of `api` and keeps them when the reply carries some. A transport
   * failure rejects and leaves the kept settings as they were.
   */
  static async fetchSettings(api: ApiMember): Promise<void> {
    const res = await ApiManager.get(api);
    if (res.ok && Tool.isNotEmpty(res.dataMap)) appCtrl.cosModel = CosModel.fromJson(res.dataMap);
  }

  /** Opens the storage client with the fetched settings, each absent field from the fallbacks. */
  static init(): Promise<void> {
    const cos = appCtrl.cosModel;
    const secretId = cos?.secretId ?? settings.cosSecretId;
    const secretKey = cos?.secretKey ?? settings.cosSecretKey;
    // No keys from the back-end nor the build: uploads then fail at once instead of trying.
    ZPCosManager.hasKeys = secretId !== '' && secretKey !== '';
    const opening = objectStorePort().init({
      secretId,
      secretKey,
      region: cos?.region ?? (settings.cosRegion || DEFAULT_REGION),
    });
    ZPCosManager.opening = opening.catch(() => {});
    return opening;
  }

  static uploadAgentFile(localPath: string, callback: UploadCallback): Promise<void> {
    const id = appCtrl.userInformation?.userId;
    const folder = id === undefined || id === null ? 'default' : String(id);
    return ZPCosManager._upload(
      localPath,
      `/tandiro/agent/${folder}/other/${ZPCosManager.fileName()}`,
      callback,
    );
  }

  static uploadMerchantFile(merchantId: string, localPath: string, callback: UploadCallback): Promise<void> {
    return ZPCosManager.merchantUpload(merchantId, 'other', localPath, callback);
  }

  static uploadPayWayFile(merchantId: string, localPath: string, callback: UploadCallback): Promise<void> {
    return ZPCosManager.merchantUpload(merchantId, 'payway', localPath, callback);
  }

  /** A fresh name: a version-8 UUID without dashes and ".png", whatever the file holds. */
  static fileName(): string {
    return `${uuidV8().replace(/-/g, '')}.png`;
  }

  private static merchantUpload(
    merchantId: string,
    folder: string,
    localPath: string,
    callback: UploadCallback,
  ): Promise<void> {
    if (!SAFE_SEGMENT.test(merchantId)) {
      showToast(FAILED);
      callback(undefined);
      return Promise.resolve();
    }
    return ZPCosManager._upload(
      localPath,
      `/tandiro/merchant/${merchantId}/${folder}/${ZPCosManager.fileName()}`,
      callback,
    );
  }

  /** Tests: back to an uploader that was never opened. */
  static reset(): void {
    ZPCosManager.opening = undefined;
    ZPCosManager.hasKeys = false;
  }

  private static async _upload(localPath: string, key: string, callback: UploadCallback): Promise<void> {
    // The tab bar's settings request may have failed: one more try, or every upload of the
    // session would fail until the next sign-in.
    if (!ZPCosManager.opening && !(await ZPCosManager.openLate())) {
      showToast(FAILED);
      callback(undefined);
      return;
    }
    // An upload started while the client is still opening waits for it.
    await ZPCosManager.opening;
    const bucket = appCtrl.cosModel?.bucketName ?? settings.cosBucket;
    if (!ZPCosManager.hasKeys || bucket === '' || ZPCosManager.domain() === '') {
      showToast(FAILED);
      callback(undefined);
      return;
    }
    try {
      await objectStorePort().upload(bucket, key, localPath);
    } catch {
      showToast(FAILED);
      callback(undefined);
      return;
    }
    callback(`${ZPCosManager.domain()}${key}`);
  }

  /** Fetches the signed-in side's settings and opens the client; false when the request failed. */
  private static async openLate(): Promise<boolean> {
    const api = appCtrl.userInformation?.userType === 1 ? Api.getOssConfig : Api.mmsGetOssConfig;
    try {
      await ZPCosManager.fetchSettings(api);
    } catch (error) {
      logger.caught('upload settings')(error);
      return false;
    }
    // Another upload may have opened it meanwhile.
    if (!ZPCosManager.opening) void ZPCosManager.init().catch(logger.caught('upload client'));
    return true;
  }

  private static domain(): string {
    return appCtrl.cosModel?.domain ?? settings.cosDomain;
  }
}
