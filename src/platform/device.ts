import { settings } from '@/config/settings';
import { isNative } from './native';

// Read once at start-up (see loadDeviceInfo) so request headers can be set synchronously.
let deviceName = 'web';
let versionName = settings.appVersion;

/** The device's model name, sent as the "deviceId" header. */
export async function getDeviceName(): Promise<string> {
  if (!isNative()) return deviceName;
  const { Device } = await import('@capacitor/device');
  const info = await Device.getInfo();
  return info.model || deviceName;
}

/** The app's version name, sent as the "version" header. */
export async function getAppVersion(): Promise<string> {
  if (!isNative()) return versionName;
  const { App } = await import('@capacitor/app');
  const info = await App.getInfo();
  return info.version || versionName;
}

export async function loadDeviceInfo(): Promise<void> {
  try {
    deviceName = await getDeviceName();
    versionName = await getAppVersion();
  } catch {
    // Headers then carry the defaults; nothing the user can act on.
  }
}

export function cachedDeviceName(): string {
  return deviceName;
}

export function cachedAppVersion(): string {
  return versionName;
}
