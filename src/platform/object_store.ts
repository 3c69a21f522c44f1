// The object-store port: the uploader talks to this, never to the SDK directly.

export interface ObjectStoreConfig {
  secretId: string;
  secretKey: string;
  region: string;
}

export interface ObjectStore {
  init(config: ObjectStoreConfig): Promise<void>;
  /** Uploads the file at a local path (a file, blob or data URL) under `key`. */
  upload(bucket: string, key: string, localPath: string): Promise<void>;
}

/** Tencent Cloud COS through cos-js-sdk-v5, loaded only when the store is first opened. */
export class CosObjectStore implements ObjectStore {
  private client: import('cos-js-sdk-v5') | undefined;
  private region = '';

  async init(config: ObjectStoreConfig): Promise<void> {
    const { default: COS } = await import('cos-js-sdk-v5');
    this.region = config.region;
    // Permanent credentials, as the back-end hands them out; requests go over HTTPS.
    this.client = new COS({ SecretId: config.secretId, SecretKey: config.secretKey, Protocol: 'https:' });
  }

  async upload(bucket: string, key: string, localPath: string): Promise<void> {
    const client = this.client;
    if (!client) throw new Error('object store not opened');
    const body = await (await fetch(localPath)).blob();
    await new Promise<void>((resolve, reject) => {
      client.putObject({ Bucket: bucket, Region: this.region, Key: key, Body: body }, (err) =>
        err ? reject(new Error(err.message ?? 'upload failed')) : resolve(),
      );
    });
  }
}

let store: ObjectStore = new CosObjectStore();

export function objectStore(): ObjectStore {
  return store;
}

/** Tests swap in a fake. */
export function setObjectStore(next: ObjectStore): void {
  store = next;
}
