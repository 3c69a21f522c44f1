import { isNative } from './native';

/** A permission as read without asking; `permanentlyDenied` means the system will not ask again. */
export type CameraPermission = 'granted' | 'prompt' | 'permanentlyDenied';

/** The outcome of the camera or the album. */
export type PickedPhoto =
  /** `url` is something an image element can load; `release` frees it once it has been used. */
  | { kind: 'picked'; url: string; release: () => void }
  /** The user left without a picture. */
  | { kind: 'cancelled' }
  /** Refused at the platform's own prompt, or the picture could not be read. */
  | { kind: 'failed' };

export interface CameraPort {
  cameraPermission(): Promise<CameraPermission>;
  photosPermission(): Promise<CameraPermission>;
  /** The app's page in the system settings. */
  openAppSettings(): Promise<void>;
  /** One photo from the rear camera. */
  takePhoto(): Promise<PickedPhoto>;
  /** One picture from the album, pictures only. */
  pickPhoto(): Promise<PickedPhoto>;
}

const nothingToRelease = () => {};

function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/** Android: @capacitor/camera. */
export class CapacitorCamera implements CameraPort {
  async cameraPermission(): Promise<CameraPermission> {
    const { Camera } = await import('@capacitor/camera');
    return CapacitorCamera.permission((await Camera.checkPermissions()).camera);
  }

  async photosPermission(): Promise<CameraPermission> {
    const { Camera } = await import('@capacitor/camera');
    return CapacitorCamera.permission((await Camera.checkPermissions()).photos);
  }

  async openAppSettings(): Promise<void> {
    // The camera plug-in cannot open the settings page; the scanning plug-in can.
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    await BarcodeScanner.openSettings();
  }

  async takePhoto(): Promise<PickedPhoto> {
    const { Camera, CameraDirection, CameraErrorCode, EncodingType } = await import('@capacitor/camera');
    try {
      const photo = await Camera.takePhoto({
        quality: 100,
        correctOrientation: true,
        encodingType: EncodingType.JPEG,
        cameraDirection: CameraDirection.Rear,
        saveToGallery: false,
        editable: 'no',
      });
      return await CapacitorCamera.picked(photo.webPath, photo.uri);
    } catch (error) {
      return errorCode(error) === CameraErrorCode.TakePhotoCancelled
        ? { kind: 'cancelled' }
        : { kind: 'failed' };
    }
  }

  async pickPhoto(): Promise<PickedPhoto> {
    const { Camera, CameraErrorCode, MediaTypeSelection } = await import('@capacitor/camera');
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        limit: 1,
        correctOrientation: true,
        quality: 100,
        editable: 'no',
      });
      const first = results[0];
      if (!first) return { kind: 'cancelled' };
      return await CapacitorCamera.picked(first.webPath, first.uri);
    } catch (error) {
      return errorCode(error) === CameraErrorCode.ChooseMediaCancelled
        ? { kind: 'cancelled' }
        : { kind: 'failed' };
    }
  }

  /** On Android "denied" is only reported once the system no longer shows its prompt. */
  private static permission(state: string): CameraPermission {
    if (state === 'granted' || state === 'limited') return 'granted';
    if (state === 'denied') return 'permanentlyDenied';
    return 'prompt';
  }

  private static async picked(webPath: string | undefined, uri: string | undefined): Promise<PickedPhoto> {
    if (webPath) return { kind: 'picked', url: webPath, release: nothingToRelease };
    if (!uri) return { kind: 'failed' };
    const { Capacitor } = await import('@capacitor/core');
    return { kind: 'picked', url: Capacitor.convertFileSrc(uri), release: nothingToRelease };
  }
}

/** The browser: a file input (with `capture` for the camera); no permissions to read. */
export class WebCamera implements CameraPort {
  async cameraPermission(): Promise<CameraPermission> {
    return 'prompt';
  }

  async photosPermission(): Promise<CameraPermission> {
    return 'prompt';
  }

  async openAppSettings(): Promise<void> {}

  takePhoto(): Promise<PickedPhoto> {
    return WebCamera.choose(true);
  }

  pickPhoto(): Promise<PickedPhoto> {
    return WebCamera.choose(false);
  }

  private static choose(camera: boolean): Promise<PickedPhoto> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (camera) input.setAttribute('capture', 'environment');
      input.className = 'media-picker-input';
      input.style.display = 'none';
      const finish = (outcome: PickedPhoto) => {
        input.remove();
        resolve(outcome);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish({ kind: 'cancelled' });
        if (!file.type.startsWith('image/')) return finish({ kind: 'failed' });
        const url = URL.createObjectURL(file);
        finish({ kind: 'picked', url, release: () => URL.revokeObjectURL(url) });
      });
      input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
      document.body.appendChild(input);
      input.click();
    });
  }
}

let current: CameraPort | undefined;

export function cameraPort(): CameraPort {
  return (current ??= isNative() ? new CapacitorCamera() : new WebCamera());
}

/** Swaps the implementation (tests); undefined goes back to the platform's own. */
export function setCameraPort(port: CameraPort | undefined): void {
  current = port;
}
