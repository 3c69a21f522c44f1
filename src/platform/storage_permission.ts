/** The answer to a permission request: `permanentlyDenied` is a refusal the system asks no more. */
export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

/**
 * Android's storage permission for writes into shared storage: needed up to Android 9 only, so
 * from Android 10 on it is granted without asking.
 */
export async function androidStoragePermission(): Promise<PermissionAnswer> {
  const { Device } = await import('@capacitor/device');
  const { androidSDKVersion } = await Device.getInfo();
  if (androidSDKVersion === undefined || androidSDKVersion >= 29) return 'granted';
  const { Filesystem } = await import('@capacitor/filesystem');
  const { publicStorage } = await Filesystem.requestPermissions();
  // After a request Capacitor reports a refusal that may be asked again as a "prompt" state and
  // one the system will not ask again ("don't ask again") as "denied".
  if (publicStorage === 'granted') return 'granted';
  return publicStorage === 'denied' ? 'permanentlyDenied' : 'denied';
}
