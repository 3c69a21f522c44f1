import { isNative } from './native';
import { androidStoragePermission } from './storage_permission';

/** One progress report of a download; either figure may be missing. */
export interface UpdateProgress {
  readonly downloaded?: number;
  readonly total?: number;
}

/** What the app update needs of the platform: fetch the package and hand it to the installer. */
export interface UpdaterPort {
  /**
   * Downloads `url` into the app's own folder as `fileName`, reporting progress as it goes, and
   * resolves with the local file's address. Refuses anything but HTTPS.
   */
  download(url: string, fileName: string, onProgress: (progress: UpdateProgress) => void): Promise<string>;
  /** Opens the system installer on a downloaded package. */
  install(file: string): Promise<void>;
  /** Whether the download may write where it writes; asks when the platform still needs asking. */
  storagePermission(): Promise<boolean>;
  /** Opens this app's page of the system settings, where the user can grant what was refused. */
  openAppSettings(): Promise<void>;
}

export const APK_MIME = 'application/vnd.android.package-archive';

/** A package that gets installed may only come over HTTPS. */
export function isSecureDownload(url: string | undefined | null): url is string {
  if (!url) return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

export class InsecureDownloadError extends Error {}

function checkedName(fileName: string): string {
  // The package lands directly in the cache folder, never elsewhere.
  if (!/^[A-Za-z0-9._-]+$/.test(fileName) || fileName.startsWith('.'))
    throw new Error(`Bad file name: ${fileName}`);
  return fileName;
}

/**
 * Android: @capacitor/filesystem downloads into the app's cache folder with progress events, and
 * @capacitor-community/file-opener hands the package to the system installer, which checks its
 * signature against the installed app as for every update.
 */
export class AndroidUpdater implements UpdaterPort {
  async download(
    url: string,
    fileName: string,
    onProgress: (progress: UpdateProgress) => void,
  ): Promise<string> {
    if (!isSecureDownload(url)) throw new InsecureDownloadError('Packages are downloaded over HTTPS only');
    const path = checkedName(fileName);
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const listener = await Filesystem.addListener('progress', (status) => {
      if (status.url === url) onProgress({ downloaded: status.bytes, total: status.contentLength });
    });
    try {
      const result = await Filesystem.downloadFile({
        url,
        path,
        directory: Directory.Cache,
        progress: true,
        recursive: true,
      });
      if (result.path) return result.path;
      return (await Filesystem.getUri({ path, directory: Directory.Cache })).uri;
    } finally {
      await listener.remove();
    }
  }

  async install(file: string): Promise<void> {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: file, contentType: APK_MIME, openWithDefault: true });
  }

  async storagePermission(): Promise<boolean> {
    // The package goes into the app's own cache folder, which needs no permission from Android 10
    // on; older versions still want the storage permission for the plug-in's writes.
    return (await androidStoragePermission()) === 'granted';
  }

  async openAppSettings(): Promise<void> {
    // The scanner plug-in's openSettings opens this app's own details page (where storage can be
    // granted), not a list of apps; @capacitor/app has no such call.
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    await BarcodeScanner.openSettings();
  }
}

/** The browser: the browser itself downloads the package, in a new tab. */
export class BrowserUpdater implements UpdaterPort {
  async download(url: string): Promise<string> {
    if (!isSecureDownload(url)) throw new InsecureDownloadError('Packages are downloaded over HTTPS only');
    window.open(url, '_blank', 'noopener');
    return url;
  }

  async install(): Promise<void> {
    // The browser's own download hands the file on.
  }

  async storagePermission(): Promise<boolean> {
    return true;
  }

  async openAppSettings(): Promise<void> {}
}

let port: UpdaterPort = isNative() ? new AndroidUpdater() : new BrowserUpdater();

export function updaterPort(): UpdaterPort {
  return port;
}

/** Swaps the implementation (tests). */
export function setUpdaterPort(next: UpdaterPort): void {
  port = next;
}
