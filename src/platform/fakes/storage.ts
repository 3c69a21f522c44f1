/*
 * Keeps the store's entries in a public map that tests can fill beforehand or inspect afterwards.
 */
import type { StoreBackend } from '@/platform/storage';

/** In-memory device, for tests. */
export class FakeStoreBackend implements StoreBackend {
  readonly data = new Map<string, string>();
  async loadAll(): Promise<Map<string, string>> {
    // A copy, so changes the caller makes to it do not reach `data`.
    return new Map(this.data);
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
