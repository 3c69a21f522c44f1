import { zpSession } from '@/config/app_session';
import type { KeyValueStore, StoreBackend } from '@/platform/storage';
import { showToast } from '@/platform/toast';
import { UserInformation } from './user_information';

/** Reads, saves and clears the stored user; holds no data of its own. */
export class UserManager {
  private store: () => KeyValueStore;

  constructor(store: () => KeyValueStore) {
    this.store = store;
  }

  /** The stored user, or undefined. Throws when the stored record cannot be decoded. */
  read(): UserInformation | undefined {
    const text = this.store().read<unknown>(zpSession.userInformationKey);
    if (typeof text !== 'string' || text === '') return undefined;
    return UserInformation.fromJson(JSON.parse(text));
  }

  /** Like `read`, but a record that cannot be decoded counts as no user. */
  readSafely(): UserInformation | undefined {
    try {
      return this.read();
    } catch {
      return undefined;
    }
  }

  isLogin(): boolean {
    const token = this.readSafely()?.token;
    return typeof token === 'string' && token !== '';
  }

  saveModel(user: UserInformation): void {
    this.saveText(JSON.stringify(user.toJson()));
  }

  /** Stores the sign-in reply's data as it came, keys beyond the user's own included. */
  saveMap(map: Record<string, unknown>): void {
    this.saveText(JSON.stringify(map));
  }

  clear(): void {
    this.store().remove(zpSession.userInformationKey);
  }

  private saveText(text: string): void {
    const store = this.store();
    store.remove(zpSession.userInformationKey);
    store.write(zpSession.userInformationKey, text);
  }
}

export const USER_NOT_SAVED = '登录信息保存失败';

/**
 * Says so when the user record cannot be written (a full device): the sign-in would otherwise
 * quietly last only until the app closes.
 */
export function reportingUserWrites(backend: StoreBackend): StoreBackend {
  return {
    loadAll: () => backend.loadAll(),
    async set(key, value) {
      try {
        await backend.set(key, value);
      } catch (error) {
        if (key === zpSession.userInformationKey) showToast(USER_NOT_SAVED);
        throw error;
      }
    },
    remove: (key) => backend.remove(key),
  };
}
