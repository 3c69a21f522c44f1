import { Capacitor } from '@capacitor/core';

/** True inside the packaged Android app; false in the browser and in tests. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}
