/*
 * Plays the updater with the test in control of timing. `download` records its arguments and
 * returns a promise that stays pending until the test calls `finish` or `fail`; `report` sends
 * progress in between. These three act on the latest download only.
 */
import type { UpdateProgress, UpdaterPort } from '@/platform/updater';

interface FakeDownload {
  readonly url: string;
  readonly fileName: string;
  readonly onProgress: (progress: UpdateProgress) => void;
  resolve(file: string): void;
  reject(error: Error): void;
}

/** Tests: records what was asked and lets the test report progress and end the download. */
export class FakeUpdater implements UpdaterPort {
  permission = true;
  readonly downloads: FakeDownload[] = [];
  readonly installed: string[] = [];
  permissionAsks = 0;
  settingsOpened = 0;

  download(url: string, fileName: string, onProgress: (progress: UpdateProgress) => void): Promise<string> {
    return new Promise((resolve, reject) => {
      // The promise callback runs at once, so the entry is already there when `download` returns,
      // and its settle functions are kept for later.
      this.downloads.push({ url, fileName, onProgress, resolve, reject });
    });
  }

  async install(file: string): Promise<void> {
    this.installed.push(file);
  }

  async storagePermission(): Promise<boolean> {
    this.permissionAsks++;
    return this.permission;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }

  /**
   * Throws when nothing was started, so a test that acts too early fails with a clear message.
   */
  private get last(): FakeDownload {
    const last = this.downloads[this.downloads.length - 1];
    if (!last) throw new Error('No download was started');
    return last;
  }

  /** Reports progress of the latest download. */
  report(downloaded?: number, total?: number): void {
    this.last.onProgress({ downloaded, total });
  }

  /**
   * Without an argument the path is built from the requested name: "app.apk" gives
   * "/cache/app.apk".
   */
  finish(file = `/cache/${this.last.fileName}`): void {
    this.last.resolve(file);
  }

  fail(): void {
    this.last.reject(new Error('download failed'));
  }
}
