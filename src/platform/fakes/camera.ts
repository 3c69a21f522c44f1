/*
 * Stands in for the camera port: a test sets the permissions and the next photo, runs the code
 * under test, then reads which methods were called and in what order.
 */
import type { CameraPermission, CameraPort, PickedPhoto } from '@/platform/camera';

/** Scripted camera and album for tests. */
export class FakeCamera implements CameraPort {
  camera: CameraPermission = 'granted';
  photos: CameraPermission = 'granted';
  /** What the next `takePhoto` / `pickPhoto` gives. */
  nextPhoto: PickedPhoto = { kind: 'cancelled' };
  readonly calls: string[] = [];
  settingsOpened = 0;

  async cameraPermission(): Promise<CameraPermission> {
    this.calls.push('cameraPermission');
    return this.camera;
  }

  async photosPermission(): Promise<CameraPermission> {
    this.calls.push('photosPermission');
    return this.photos;
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
    this.settingsOpened++;
  }

  async takePhoto(): Promise<PickedPhoto> {
    this.calls.push('takePhoto');
    // The outcome is not used up: both photo methods keep giving it until the test assigns
    // another.
    return this.nextPhoto;
  }

  async pickPhoto(): Promise<PickedPhoto> {
    this.calls.push('pickPhoto');
    return this.nextPhoto;
  }
}
