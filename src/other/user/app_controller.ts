import { zpSession } from '@/config/app_session';
import { Controller } from '@/platform/controller';
import { registry } from '@/platform/registry';
import { defaultBackend, KeyValueStore } from '@/platform/storage';
import { UserInformation } from './user_information';
import { reportingUserWrites, UserManager } from './user_manager';
import type { CosModel } from '@/common/model/cos_model';

type UserFields = NonNullable<ConstructorParameters<typeof UserInformation>[0]>;

/** App-wide state: the store, the signed-in user and the object-storage settings. */
export class AppController extends Controller {
  storage = new KeyValueStore(reportingUserWrites(defaultBackend([zpSession.userInformationKey])));
  readonly userManager = new UserManager(() => this.storage);
  userInformation: UserInformation | undefined;
  cosModel: CosModel | undefined;
  private ended = 0;

  /** Changes each time a session ends, so a reply can tell whether its session still holds. */
  get session(): number {
    return this.ended;
  }

  /**
   * Ends the session (a 401, signing out): the stored user goes, and the token in memory too,
   * so the next requests, a new sign-in's included, carry none.
   */
  endSession(): void {
    this.userManager.clear();
    const user = this.userInformation;
    if (user) this.userInformation = new UserInformation({ ...user, token: '' });
    this.ended++;
  }

  updateUserRate(rate: number): void {
    this.change({ rate });
  }

  updateUserDeviceRate(rate: number): void {
    this.change({ posRate: rate });
  }

  updateInviteCode(code: string): void {
    this.change({ inviteCode: code });
  }

  updateUserAvatar(avatar: string): void {
    this.change({ avatar });
  }

  updateUserAuth(): void {
    this.change({ isAuth: '1' });
  }

  updateUserType(type: number): void {
    this.change({ userType: type });
  }

  updateMerchantId(merchantId: string): void {
    this.change({ merchantId });
  }

  /**
   * Stores a new session in the order sign-in and password reset rely on. The callers hand over
   * only records that read back (see `sessionRecordOf`).
   */
  storeSession(data: Record<string, unknown>, side: number): void {
    this.userManager.saveMap(data);
    this.userInformation = this.userManager.readSafely();
    this.updateUserType(side);
  }

  /** The user is immutable: a change makes a new record, which replaces it and is stored. */
  private change(fields: UserFields): void {
    const user = this.userInformation;
    if (!user) return;
    const changed = new UserInformation({ ...user, ...fields });
    this.userInformation = changed;
    this.userManager.saveModel(changed);
  }
}

export const appCtrl: AppController =
  registry.find(AppController) ?? registry.putPermanent(AppController, new AppController());
