import { cameraPort, type PickedPhoto } from '@/platform/camera';
import type { CropOutcome } from './image_cropper';
import { showBottomSheet, ZPBottomSheet } from './zp_bottom_sheet';
import { ZPText } from './zp_text';
import './media_picker.css';

/** What the photo is for; the sheet behaves the same for every kind. */
export class MediaPickerType {
  static readonly avatar = new MediaPickerType('avatar', '头像');
  static readonly idCard = new MediaPickerType('idCard', '身份证');
  static readonly bankCard = new MediaPickerType('bankCard', '银行卡');
  static readonly businessLicense = new MediaPickerType('businessLicense', '营业执照');
  static readonly place = new MediaPickerType('place', '经营场所');

  readonly name: string;
  readonly title: string;

  private constructor(name: string, title: string) {
    this.name = name;
    this.title = title;
  }
}

/** Gets the cropped JPEG's URL, or nothing when the user gave up. */
export type MediaPickerCallback = (path?: string) => void;

type Flow = 'camera' | 'album';

function MediaSheet({ onChoose, onGone }: { onChoose: (flow: Flow) => void; onGone: () => void }) {
  // One flow per sheet, however fast the rows are tapped: a row is the sheet's one answer.
  return (
    <ZPBottomSheet className="media-picker-sheet" onGone={onGone}>
      {({ close, answer }) => (
        <>
          <div className="media-picker-card">
            <button
              type="button"
              className="media-picker-row"
              onClick={() => answer(() => onChoose('camera'))}
            >
              <ZPText text="相机" font={16} />
            </button>
            <div className="media-picker-line" />
            <button
              type="button"
              className="media-picker-row"
              onClick={() => answer(() => onChoose('album'))}
            >
              <ZPText text="相册" font={16} />
            </button>
          </div>
          <div className="media-picker-card media-picker-cancel">
            <button type="button" className="media-picker-row" onClick={close}>
              <ZPText text="取消" font={16} />
            </button>
          </div>
        </>
      )}
    </ZPBottomSheet>
  );
}

function once(callback: MediaPickerCallback): MediaPickerCallback {
  let called = false;
  return (path) => {
    if (called) return;
    called = true;
    callback(path);
  };
}

export class MediaPicker {
  /** The cropper the flows use: the react-easy-crop screen, loaded with the first photo (tests put a stand-in here). */
  static cropper: (src: string) => Promise<CropOutcome> = async (src) =>
    (await import('./image_cropper')).ImageCropper.crop(src);

  /** Shows the sheet and returns at once; `callback` runs later, at most once. */
  static mediaPicker(type: MediaPickerType, callback: MediaPickerCallback): void {
    const hand = once(callback);
    showBottomSheet((gone) => (
      <MediaSheet
        onChoose={(flow) =>
          void (flow === 'camera' ? MediaPicker._onCamera(type, hand) : MediaPicker._onAlbum(type, hand))
        }
        onGone={gone}
      />
    ));
  }

  static async _onCamera(_type: MediaPickerType, callback: MediaPickerCallback): Promise<void> {
    const port = cameraPort();
    try {
      if ((await port.cameraPermission()) === 'permanentlyDenied') return await port.openAppSettings();
      await MediaPicker.cropAndHand(await port.takePhoto(), callback);
    } catch {
      // A plug-in failure ends the flow like an unreadable picture: nothing is called.
    }
  }

  static async _onAlbum(_type: MediaPickerType, callback: MediaPickerCallback): Promise<void> {
    const port = cameraPort();
    try {
      if ((await port.photosPermission()) === 'permanentlyDenied') return await port.openAppSettings();
      await MediaPicker.cropAndHand(await port.pickPhoto(), callback);
    } catch {
      // As above.
    }
  }

  private static async cropAndHand(photo: PickedPhoto, callback: MediaPickerCallback): Promise<void> {
    if (photo.kind === 'cancelled') return callback(undefined);
    if (photo.kind === 'failed') return;
    let outcome: CropOutcome;
    try {
      outcome = await MediaPicker.cropper(photo.url);
    } finally {
      photo.release();
    }
    if (outcome.kind === 'cropped') callback(outcome.url);
    else if (outcome.kind === 'left') callback(undefined);
  }
}
