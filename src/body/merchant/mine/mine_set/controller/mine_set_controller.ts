import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { clearCache, measureCache } from '@/common/controllers/account_actions';
import { openPrivacyAgreement, openUserManual } from '@/common/web_view/agreement_pages';
import { MediaPicker, MediaPickerType } from '@/common/widgets/media_picker';
import { ZPAlertDialog } from '@/common/widgets/zp_alert_dialog';
import { zpSession } from '@/config/app_session';
import { Tool } from '@/other/tool/tool';
import { uploadedUrl, ZPCosManager } from '@/other/tool/zp_cos_manager';
import { appCtrl } from '@/other/user/app_controller';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigation';
import { routerName } from '@/routers/router_name';
import { MerchantUserInfoModel } from '@/body/merchant/model/merchant_user_info_model';

/** A stored switch: true only for a stored true. */
const storedFlag = (key: string) => appCtrl.storage.read(key) === true;

/** "设置" of a merchant user: the avatar, push and voice, the agreements, the cache, leaving. */
export class MineSetController extends Controller {
  avatar = '';
  userInfoModel: MerchantUserInfoModel | undefined;
  cacheText = '0';
  noticeState = false;
  broadcastState = false;
  private readonly loadLock = new ActionLock();
  private readonly noticeLock = new ActionLock();
  private readonly avatarLock = new ActionLock();
  private readonly cacheLock = new ActionLock();

  override onReady(): void {
    this.noticeState = storedFlag(zpSession.noticeStateSession);
    this.broadcastState = storedFlag(zpSession.broadcastStateSession);
    this.update();
    void this.loadData();
  }

  /** The record under the overlay, then the cache size; one redraw for both. */
  async loadData(): Promise<void> {
    const info = await runAction(
      async () => {
        const res = await ApiManager.post(Api.mmsMerchantInfo);
        if (!accepted(res) || Tool.isEmpty(res.dataMap)) return undefined;
        return MerchantUserInfoModel.tryFromJson(res.dataMap);
      },
      { loading: true, lock: this.loadLock },
    );
    if (!info) return;
    this.userInfoModel = info;
    this.noticeState = info.jgStatus !== '1';
    this.avatar = info.avatar ?? '';
    this.cacheText = (await measureCache()) ?? this.cacheText;
    this.update();
  }

  /** "status" "0" turns push on, "1" off; a refusal leaves the switch where it was. */
  async onNoticeSwitch(on: boolean): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.mmsUpdateJPush, { status: on ? '0' : '1' });
        if (accepted(res)) this.noticeState = on;
        this.update();
      },
      { loading: true, lock: this.noticeLock },
    );
  }

  /** Voice broadcasting lives on the device only. */
  onBroadcastSwitch(on: boolean): void {
    this.broadcastState = on;
    appCtrl.storage.write(zpSession.broadcastStateSession, on);
    this.update();
  }

  onUserManual(): void {
    openUserManual();
  }

  onPrivacyAgreement(): void {
    openPrivacyAgreement();
  }

  async onClearCache(): Promise<void> {
    await runAction(
      async () => {
        this.cacheText = (await clearCache()) ?? this.cacheText;
        this.update();
      },
      { lock: this.cacheLock },
    );
  }

  /** The avatar row waits for the record: its merchant names the upload's folder. */
  onAvatar(): void {
    if (this.userInfoModel?.merchantId === undefined) return;
    MediaPicker.mediaPicker(MediaPickerType.avatar, (path) => {
      if (path) void this._onUploadImage(path);
    });
  }

  /** The photo goes to the merchant's folder under one overlay, its address to the record under another. */
  async _onUploadImage(path: string): Promise<void> {
    const merchantId = this.userInfoModel?.merchantId;
    if (merchantId === undefined) return;
    await runAction(
      async () => {
        const url = await runAction(
          () => uploadedUrl((done) => ZPCosManager.uploadMerchantFile(String(merchantId), path, done)),
          { loading: true },
        );
        if (url) await this._onUploadAvatar(url);
      },
      { lock: this.avatarLock },
    );
  }

  async _onUploadAvatar(url: string): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.mmsUpdateAvatar, { avatar: url });
        if (!accepted(res)) return;
        this.avatar = url;
        appCtrl.updateUserAvatar(url);
        this.update();
      },
      { loading: true },
    );
  }

  onExit(): void {
    ZPAlertDialog.show('确认退出当前账号？', () => this.leave(), { title: '温馨提示' });
  }

  /** Account deletion has no endpoint: it signs out, as the sign-out does. */
  onLogout(): void {
    ZPAlertDialog.show('注销后会造成你的权益或数据丢失,请谨慎操作。', () => this.leave(), {
      title: '确认注销当前账号?',
    });
  }

  /** The stored user and the token in memory go, the switches stay; only the sign-in page is left. */
  private leave(): void {
    appCtrl.endSession();
    void nav.replaceAll(routerName.loginPage);
  }
}
