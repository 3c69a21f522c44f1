import type { MediaPlugin } from '@capacitor-community/media';
import { base64 } from './base64';
import { isNative } from './native';
import { androidStoragePermission, type PermissionAnswer } from './storage_permission';

/** The photos and storage permission, asked together: `permanentlyDenied` asks no more. */
export type AlbumPermission = PermissionAnswer;

/** The phone's photo gallery. */
export interface GalleryPort {
  /** Asks for what saving a picture needs; granted at once where the system needs nothing. */
  requestAlbumPermission(): Promise<AlbumPermission>;
  /** Saves PNG bytes as a new picture, at full quality; true when it was stored. */
  saveImageToAlbum(png: Uint8Array): Promise<boolean>;
}

/** The album the app's pictures go into. */
export const ALBUM_NAME = 'Tandiro';

/**
 * Android: @capacitor-community/media writes into an album of the app's own media folder, which
 * the gallery lists; from Android 10 on that needs no permission. Android 9 and older are asked
 * for storage (read and write, in one request), as the update download does.
 */
export class AndroidGallery implements GalleryPort {
  requestAlbumPermission(): Promise<AlbumPermission> {
    return androidStoragePermission();
  }

  async saveImageToAlbum(png: Uint8Array): Promise<boolean> {
    try {
      const { Media } = await import('@capacitor-community/media');
      const albumIdentifier = await AndroidGallery.album(Media);
      // No file name: the plug-in names it by the time.
      await Media.savePhoto({ path: `data:image/png;base64,${base64(png)}`, albumIdentifier });
      return true;
    } catch {
      return false;
    }
  }

  /** The app's album in its own media folder, made on the first save. */
  private static async album(media: MediaPlugin): Promise<string> {
    const { path } = await media.getAlbumsPath();
    const find = async () =>
      (await media.getAlbums()).albums.find((a) => a.name === ALBUM_NAME && a.identifier.startsWith(path))
        ?.identifier;
    const found = await find();
    if (found) return found;
    await media.createAlbum({ name: ALBUM_NAME });
    const made = await find();
    if (!made) throw new Error('album not made');
    return made;
  }
}

/** The browser: the picture is downloaded as a PNG file; nothing to grant. */
export class BrowserGallery implements GalleryPort {
  async requestAlbumPermission(): Promise<AlbumPermission> {
    return 'granted';
  }

  /** True once the download has been started; where the browser puts it is its own affair. */
  async saveImageToAlbum(png: Uint8Array): Promise<boolean> {
    const url = URL.createObjectURL(new Blob([png.slice()], { type: 'image/png' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = `${ALBUM_NAME}_${Date.now()}.png`;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the data by then.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return true;
  }
}

let current: GalleryPort | undefined;

export function galleryPort(): GalleryPort {
  return (current ??= isNative() ? new AndroidGallery() : new BrowserGallery());
}

/** Swaps the implementation (tests); undefined goes back to the platform's own. */
export function setGalleryPort(port: GalleryPort | undefined): void {
  current = port;
}
