import { Api } from '@/api/api';
import { ApiManager, runAction } from '@/api/api_manager';
import { appCtrl } from '@/other/user/app_controller';
import { openZPDialog } from '@/common/widgets/zp_dialog';
import { logger } from '@/platform/logger';
import { showToast, loading } from '@/platform/toast';
import { isSecureDownload, updaterPort, type UpdateProgress } from '@/platform/updater';
import { Tool } from './tool';
import { VersionModel } from './version_model';
import { ZPVersionView } from '@/common/widgets/zp_version_view';

export const APK_FILE_NAME = 'quvata.apk';
const DOWNLOAD_FAILED = '下载失败,请重试';

/** One update check and its dialog; the page that checks makes a new one each time. */
export class ZPVersionManager {
  /** The last good reply; set before the dialog reads it. */
  model = new VersionModel();
  /** 0 not started … 1 done. */
  progress = 0;
  private redraw: () => void = () => {};
  private downloading = false;
  /** Counts the downloads started, so reports of an older one are told apart. */
  private runs = 0;

  /**
   * Asks the back-end of the signed-in side. `callback` hears false when no update is offered and
   * true when one is (its dialog follows); it does not run on a failed or empty reply.
   */
  async checkUpdate(callback: (pending: boolean) => void): Promise<void> {
    await runAction(async () => {
      const user = appCtrl.userManager.readSafely() ?? appCtrl.userInformation;
      const api = user?.userType === 1 ? Api.checkVersionUpgrade : Api.mmsCheckVersionUpgrade;
      const handle = loading.show();
      let res;
      try {
        res = await ApiManager.get(api);
      } finally {
        loading.hide(handle);
      }
      if (!res.ok || Tool.isEmpty(res.dataMap)) return;
      this.model = VersionModel.fromJson(res.dataMap);
      if (this.model.strategy === '0') {
        callback(false);
        return;
      }
      callback(true);
      if (await this.getStoragePermission()) this._showAlert(this.model);
      else await updaterPort().openAppSettings().catch(logger.caught('app settings'));
    });
  }

  async getStoragePermission(): Promise<boolean> {
    try {
      return await updaterPort().storagePermission();
    } catch {
      return false;
    }
  }

  /** The dialog's button. */
  onUpdateTap(): void {
    if ((this.progress > 0 && this.progress < 1) || this.downloading) {
      showToast('加载中请耐心等待');
      return;
    }
    // Only an HTTPS package is fetched: anything else is treated like a missing address.
    if (!isSecureDownload(this.model.appDownUrl)) {
      showToast('请向上级要安装二维码');
      return;
    }
    this.downApk();
  }

  /** Downloads the package (again, after a finished one) and opens the installer on it. */
  downApk(): void {
    const url = this.model.appDownUrl;
    if (!isSecureDownload(url)) return;
    this.downloading = true;
    const run = ++this.runs;
    // Started in the tap itself: the browser opens its tab only from a user gesture.
    const download = updaterPort().download(url, APK_FILE_NAME, (report) => {
      // A late report of a failed download must not turn the button back to "please wait".
      if (run === this.runs && this.downloading) this.onProgress(report);
    });
    this.redraw();
    void (async () => {
      let file: string;
      try {
        file = await download;
      } catch {
        // Back to idle, so the button works again (a forced update cannot be left otherwise).
        this.progress = 0;
        this.downloading = false;
        this.redraw();
        showToast(DOWNLOAD_FAILED);
        return;
      }
      // The last chunk's report may be throttled away; a finished download is done.
      this.progress = 1;
      this.downloading = false;
      this.redraw();
      await updaterPort().install(file).catch(logger.caught('installer'));
    })();
  }

  /** A report counts only when it carries both figures. */
  onProgress(report: UpdateProgress): void {
    const { downloaded, total } = report;
    if (downloaded === undefined || total === undefined || !(total > 0)) return;
    this.progress = Math.min(1, Math.max(0, downloaded / total));
    this.redraw();
  }

  /** The dialog binds its redraw here when it is first built. */
  bindRedraw(redraw: () => void): void {
    this.redraw = redraw;
  }

  /** The button's text for the current progress. */
  buttonText(): string {
    return this.progress === 0 ? '立即更新' : `加载中请勿退出 ${Math.round(this.progress * 100)}%`;
  }

  /** Only an optional update that has not started downloading can be closed. */
  canClose(): boolean {
    return this.model.strategy === '1' && this.progress === 0;
  }

  private _showAlert(model: VersionModel): void {
    this.model = model;
    openZPDialog({
      closeOnMaskClick: false,
      back: 'ignore',
      content: (close) => <ZPVersionView manager={this} close={close} />,
    });
  }
}
