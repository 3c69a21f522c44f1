import { isNative } from './native';

/** Hands a link to the app that handles it outside ours (the external browser for web links). */
export interface LauncherPort {
  /** False when nothing could open it. */
  openExternal(url: string): Promise<boolean>;
}

class NativeLauncher implements LauncherPort {
  async openExternal(url: string): Promise<boolean> {
    try {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}

class BrowserLauncher implements LauncherPort {
  openExternal(url: string): Promise<boolean> {
    try {
      const opened = window.open(url, '_blank');
      // The opened page gets no handle on ours.
      if (opened) opened.opener = null;
      return Promise.resolve(opened !== null);
    } catch {
      return Promise.resolve(false);
    }
  }
}

let port: LauncherPort | undefined;

export function launcherPort(): LauncherPort {
  return (port ??= isNative() ? new NativeLauncher() : new BrowserLauncher());
}

/** Test support: another launcher, or the platform's own again when called without one. */
export function setLauncherPort(next: LauncherPort | undefined): void {
  port = next;
}
