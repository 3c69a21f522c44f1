import { isNative } from './native';

/** Where the store keeps its values on the device. */
export interface StoreBackend {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The key-value store. `open` loads every value into memory before the first page, so reads are
 * synchronous afterwards; writes update memory at once and reach the device in the background,
 * strictly in the order they were made.
 */
export class KeyValueStore {
  private values = new Map<string, unknown>();
  private queue: Promise<void> = Promise.resolve();
  private backend: StoreBackend;

  constructor(backend: StoreBackend) {
    this.backend = backend;
  }

  async open(): Promise<void> {
    const raw = await this.backend.loadAll();
    this.values.clear();
    for (const [key, text] of raw) {
      try {
        this.values.set(key, JSON.parse(text));
      } catch {
        // A value the store did not write is kept as the text it is.
        this.values.set(key, text);
      }
    }
  }

  read<T = unknown>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    this.enqueue(() => this.backend.set(key, text));
  }

  remove(key: string): void {
    this.values.delete(key);
    this.enqueue(() => this.backend.remove(key));
  }

  /** Resolves once every write made so far has reached the device. */
  flush(): Promise<void> {
    return this.queue;
  }

  private enqueue(job: () => Promise<void>): void {
    this.queue = this.queue.then(job).catch(() => {
      // A failed write leaves memory ahead of the device; later writes still run.
    });
  }
}

const PREFIX = 'CapacitorStorage.';

/** Preferences-compatible storage in the browser's localStorage. */
export class LocalStorageBackend implements StoreBackend {
  async loadAll(): Promise<Map<string, string>> {
    const out = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k?.startsWith(PREFIX)) out.set(k.slice(PREFIX.length), localStorage.getItem(k) ?? '');
    }
    return out;
  }
  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(PREFIX + key, value);
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
  }
}

/**
 * Android: Preferences for everything, except the keys named secure (the signed-in user's record,
 * which holds the session token), which live in Keystore-backed secure storage.
 */
export class NativeBackend implements StoreBackend {
  private secureKeys: ReadonlySet<string>;

  constructor(secureKeys: Iterable<string>) {
    this.secureKeys = new Set(secureKeys);
  }

  async loadAll(): Promise<Map<string, string>> {
    const { Preferences } = await import('@capacitor/preferences');
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    const out = new Map<string, string>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      if (this.secureKeys.has(key)) continue;
      const { value } = await Preferences.get({ key });
      if (value !== null) out.set(key, value);
    }
    for (const key of this.secureKeys) {
      try {
        const value = await SecureStorage.getItem(key);
        if (value !== null) out.set(key, value);
      } catch {
        // A record the Keystore can no longer decrypt (say after a backup restore) counts as
        // none, so the start opens the sign-in page instead of stopping.
      }
    }
    return out;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.secureKeys.has(key)) {
      const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
      await SecureStorage.setItem(key, value);
    } else {
      const { Preferences } = await import('@capacitor/preferences');
      await Preferences.set({ key, value });
    }
  }

  async remove(key: string): Promise<void> {
    if (this.secureKeys.has(key)) {
      const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
      await SecureStorage.removeItem(key);
    } else {
      const { Preferences } = await import('@capacitor/preferences');
      await Preferences.remove({ key });
    }
  }
}

export function defaultBackend(secureKeys: Iterable<string>): StoreBackend {
  return isNative() ? new NativeBackend(secureKeys) : new LocalStorageBackend();
}
