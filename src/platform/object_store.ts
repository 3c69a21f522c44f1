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

type CosSdk = typeof import('cos-js-sdk-v5');
type CosClient = import('cos-js-sdk-v5');

/**
 * Tencent Cloud COS through cos-js-sdk-v5. Opening only keeps the settings: the SDK is loaded by
 * the first upload, so starting the app never fetches it.
 */
export class CosObjectStore implements ObjectStore {
  private config: ObjectStoreConfig | undefined;
  private client: Promise<CosClient> | undefined;

  constructor(private readonly loadSdk: () => Promise<{ default: CosSdk }> = () => import('cos-js-sdk-v5')) {}

  async init(config: ObjectStoreConfig): Promise<void> {
    this.config = config;
    this.client = undefined;
  }

  async upload(bucket: string, key: string, localPath: string): Promise<void> {
    const config = this.config;
    if (!config) throw new Error('object store not opened');
    const client = await this.openClient(config);
    const body = await (await fetch(localPath)).blob();
    await new Promise<void>((resolve, reject) => {
      client.putObject({ Bucket: bucket, Region: config.region, Key: key, Body: body }, (err) =>
        err ? reject(new Error(err.message ?? 'upload failed')) : resolve(),
      );
    });
  }

  /** One client per opening, shared by the uploads; a failed SDK load is tried again next time. */
  private openClient(config: ObjectStoreConfig): Promise<CosClient> {
    if (this.client) return this.client;
    const client = this.loadSdk().then(
      // Permanent credentials, as the back-end hands them out; requests go over HTTPS.
      ({ default: COS }) =>
        new COS({ SecretId: config.secretId, SecretKey: config.secretKey, Protocol: 'https:' }),
    );
    this.client = client;
    client.catch(() => {
      if (this.client === client) this.client = undefined;
    });
    return client;
  }
}

let store: ObjectStore = new CosObjectStore();

export function objectStorePort(): ObjectStore {
  return store;
}

/** Tests swap in a fake. */
export function setObjectStorePort(next: ObjectStore): void {
  store = next;
}
