/*
 * Checks the address test on its own, then what the browser and Android updaters hand to the
 * platform. The window's `open` and the two Capacitor plug-ins are replaced by spies, so nothing
 * is really opened. No case runs an Android download or an install.
 */
import { describe, expect, it, vi } from 'vitest';
import { AndroidUpdater, BrowserUpdater, InsecureDownloadError, isSecureDownload } from './updater';

/**
 * `vi.mock` calls are moved above the imports, so the spies their factories use must be created by
 * `vi.hoisted` to exist by then.
 */
const plugins = vi.hoisted(() => ({
  openSettings: vi.fn(async () => {}),
  openUrl: vi.fn(async () => ({ completed: true })),
}));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: { openSettings: plugins.openSettings },
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: plugins.openUrl } }));

describe('isSecureDownload', () => {
  // The URL parser lowercases the scheme, so `HTTPS:` passes. The two addresses without a scheme
  // make `new URL` throw, which counts as false.
  it.each([
    ['https://download.example.com/quvata.apk', true],
    ['HTTPS://download.example.com/quvata.apk', true],
    ['http://download.example.com/quvata.apk', false],
    ['ftp://download.example.com/quvata.apk', false],
    ['file:///sdcard/quvata.apk', false],
    ['javascript:alert(1)', false],
    ['//download.example.com/quvata.apk', false],
    ['/upload/quvata.apk', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j → %s', (url, expected) => {
    expect(isSecureDownload(url)).toBe(expected);
  });
});

describe('BrowserUpdater', () => {
  it('opens an HTTPS package in a new tab and refuses anything else', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const port = new BrowserUpdater();
    await port.download('https://download.example.com/quvata.apk');
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://download.example.com/quvata.apk',
      '_blank',
      'noopener',
    );
    await expect(port.download('http://download.example.com/quvata.apk')).rejects.toBeInstanceOf(
      InsecureDownloadError,
    );
    // Still the one call from the HTTPS address: the refusal is thrown before `window.open` is
    // reached.
    expect(open).toHaveBeenCalledTimes(1);
    expect(await port.storagePermission()).toBe(true);
  });
});

describe('AndroidUpdater', () => {
  it('opens the app’s own page of the system settings, not an intent action as a URL', async () => {
    await new AndroidUpdater().openAppSettings();
    expect(plugins.openSettings).toHaveBeenCalledOnce();
    expect(plugins.openUrl).not.toHaveBeenCalled();
  });
});
