import type { ObjectStore, ObjectStoreConfig } from '@/platform/object_store';

/** Records the settings and uploads it is given; `fail` refuses uploads, `initGate` holds `init`. */
export class FakeObjectStore implements ObjectStore {
  inits: ObjectStoreConfig[] = [];
  uploads: { bucket: string; key: string; path: string }[] = [];
  fail = false;
  initGate: Promise<void> = Promise.resolve();
  async init(config: ObjectStoreConfig) {
    this.inits.push(config);
    await this.initGate;
  }
  async upload(bucket: string, key: string, path: string) {
    this.uploads.push({ bucket, key, path });
    if (this.fail) throw new Error('denied');
  }
}
