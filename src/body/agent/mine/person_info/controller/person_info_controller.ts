import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { clearCache, measureCache, onLoginPwd } from '@/common/controllers/account_actions';
import { MediaPicker, MediaPickerType } from '@/common/widgets/media_picker';
import { ZPAlertDialog } from '@/common/widgets/zp_alert_dialog';
import { Tool } from '@/other/tool/tool';
import { uploadedUrl, ZPCosManager } from '@/other/tool/zp_cos_manager';
import { appCtrl } from '@/other/user/app_controller';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigation';
import { routerName } from '@/routers/router_name';
import { UserInfoModel } from '@/body/agent/mine/person_info/model/user_info_model';
import { CodeType } from '@/body/agent/mine/person_info/model/verified_phone';

/** The agent's personal information: the profile, the avatar, the cache and leaving the account. */
export class PersonInfoController extends Controller {
  newAvatar = '';
  userInfo: UserInfoModel | undefined;
  cacheSize = '0';
  private readonly loadLock = new ActionLock();
  private readonly avatarLock = new ActionLock();
  private readonly cacheLock = new ActionLock();

  override onReady(): void {
    void this.loadData();
  }

  /** The profile under the overlay, then the cache size; one redraw for both. */
  async loadData(): Promise<void> {
    const info = await runAction(
      async () => {
        const res = await ApiManager.post(Api.getUserInfo);
        if (!accepted(res) || !res.dataMap || Tool.isEmpty(res.dataMap)) return undefined;
        return UserInfoModel.tryFromJson(res.dataMap);
      },
      { loading: true, lock: this.loadLock },
    );
    if (!info) return;
    this.userInfo = info;
    this.newAvatar = info.avatar ?? '';
    this.cacheSize = (await measureCache()) ?? this.cacheSize;
    this.update();
  }

  onAvatar(): void {
    MediaPicker.mediaPicker(MediaPickerType.avatar, (path) => {
      if (path) void this._onUploadImage(path);
    });
  }

  /** The photo goes to the object store under one overlay, its address to the profile under another. */
  async _onUploadImage(path: string): Promise<void> {
    await runAction(
      async () => {
        const url = await runAction(() => uploadedUrl((done) => ZPCosManager.uploadAgentFile(path, done)), {
          loading: true,
        });
        if (url) await this._onUploadAvatar(url);
      },
      { lock: this.avatarLock },
    );
  }

  async _onUploadAvatar(url: string): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.updateAvatar, { newAvatar: url });
        if (!accepted(res)) return;
        this.newAvatar = url;
        appCtrl.updateUserAvatar(url);
        this.update();
      },
      { loading: true },
    );
  }

  onPhone(): void {
    void nav.push(routerName.verifyPhonePage, CodeType.phone);
  }

  onLoginPwd(): void {
    onLoginPwd();
  }

  onPayPwd(): void {
    void nav.push(routerName.verifyPhonePage, CodeType.payPassword);
  }

  async onClearCache(): Promise<void> {
    await runAction(
      async () => {
        this.cacheSize = (await clearCache()) ?? this.cacheSize;
        this.update();
      },
      { lock: this.cacheLock },
    );
  }

  /** Account deletion: the catalogue has no endpoint for it, so it signs out, as the sign-out does. */
  onLogout(): void {
    ZPAlertDialog.show('注销后会造成你的权益或数据丢失,请谨慎操作。', () => this.leave(), {
      title: '确认注销当前账号?',
    });
  }

  onExit(): void {
    ZPAlertDialog.show('确认退出当前账号？', () => this.leave(), { title: '温馨提示' });
  }

  /** The stored user and the token in memory go, and only the sign-in page is left. */
  private leave(): void {
    appCtrl.endSession();
    void nav.replaceAll(routerName.loginPage);
  }
}
