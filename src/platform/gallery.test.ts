import { afterEach, describe, expect, it, vi } from 'vitest';
import { FAKE_PNG } from './fakes/capture';
import { ALBUM_NAME, AndroidGallery, BrowserGallery } from './gallery';

/**
 * `vi.mock` calls are moved above the imports, so the object their factories read has to be
 * hoisted too; a plain `const` would not be initialised yet.
 */
const plugins = vi.hoisted(() => ({
  getInfo: vi.fn(async () => ({ androidSDKVersion: 33 as number | undefined })),
  requestPermissions: vi.fn(async () => ({ publicStorage: 'granted' })),
  getAlbumsPath: vi.fn(async () => ({ path: '/storage/emulated/0/Android/media/com.tandiro.app' })),
  getAlbums: vi.fn(async () => ({ albums: [] as { name: string; identifier: string }[] })),
  createAlbum: vi.fn(async () => {}),
  savePhoto: vi.fn(async () => ({ filePath: '/x.png' })),
}));
vi.mock('@capacitor/device', () => ({ Device: { getInfo: plugins.getInfo } }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { requestPermissions: plugins.requestPermissions } }));
vi.mock('@capacitor-community/media', () => ({
  Media: {
    getAlbumsPath: plugins.getAlbumsPath,
    getAlbums: plugins.getAlbums,
    createAlbum: plugins.createAlbum,
    savePhoto: plugins.savePhoto,
  },
}));

/**
 * Matches the path `getAlbumsPath` answers by default; the gallery takes an album as its own only
 * when the identifier starts with it.
 */
const OWN = '/storage/emulated/0/Android/media/com.tandiro.app';

// Brings back the default answers and drops queued ones left unused, such as the storage answer in
// the rows that never ask for it.
afterEach(() => vi.resetAllMocks());

describe('AndroidGallery permission', () => {
  // Below SDK 29 the storage answer decides, and only a flat `denied` is permanent: both prompt
  // states give `denied`. From 29 on, or with no SDK number, a refusal in the second column
  // changes nothing.
  it.each([
    [undefined, 'granted', 'granted'],
    [29, 'denied', 'granted'],
    [34, 'denied', 'granted'],
    [28, 'granted', 'granted'],
    [28, 'prompt-with-rationale', 'denied'],
    [28, 'prompt', 'denied'],
    [28, 'denied', 'permanentlyDenied'],
  ])('Android SDK %s, storage %s → %s', async (sdk, storage, answer) => {
    plugins.getInfo.mockResolvedValueOnce({ androidSDKVersion: sdk });
    plugins.requestPermissions.mockResolvedValueOnce({ publicStorage: storage });
    expect(await new AndroidGallery().requestAlbumPermission()).toBe(answer);
    // Only the versions that need it are asked.
    expect(plugins.requestPermissions).toHaveBeenCalledTimes(sdk !== undefined && sdk < 29 ? 1 : 0);
  });
});

describe('AndroidGallery save', () => {
  it('makes the app’s album once, then saves the PNG into it without a file name', async () => {
    // The first listing holds an album of the right name in a foreign folder, which must not
    // count, so the album is created; the second listing, read after that, supplies the identifier
    // to save into.
    plugins.getAlbums
      .mockResolvedValueOnce({ albums: [{ name: ALBUM_NAME, identifier: '/elsewhere/Tandiro' }] })
      .mockResolvedValueOnce({ albums: [{ name: ALBUM_NAME, identifier: `${OWN}/Tandiro` }] });
    expect(await new AndroidGallery().saveImageToAlbum(FAKE_PNG)).toBe(true);
    expect(plugins.createAlbum).toHaveBeenCalledExactlyOnceWith({ name: ALBUM_NAME });
    expect(plugins.savePhoto).toHaveBeenCalledExactlyOnceWith({
      path: `data:image/png;base64,${btoa(String.fromCharCode(...FAKE_PNG))}`,
      albumIdentifier: `${OWN}/Tandiro`,
    });
  });

  it('answers false when the plug-in refuses', async () => {
    // One listing is enough here: the album is found at once, so the failure comes from
    // `savePhoto` alone.
    plugins.getAlbums.mockResolvedValueOnce({ albums: [{ name: ALBUM_NAME, identifier: `${OWN}/Tandiro` }] });
    plugins.savePhoto.mockRejectedValueOnce(Object.assign(new Error('no'), { code: 'filesystemError' }));
    expect(await new AndroidGallery().saveImageToAlbum(FAKE_PNG)).toBe(false);
    expect(plugins.createAlbum).not.toHaveBeenCalled();
  });
});

describe('BrowserGallery', () => {
  it('downloads the bytes as a PNG file, granted without asking', async () => {
    const blobs: Blob[] = [];
    URL.createObjectURL = vi.fn((blob: Blob) => {
      blobs.push(blob);
      return 'blob:png-1';
    });
    URL.revokeObjectURL = vi.fn();
    const clicked: HTMLAnchorElement[] = [];
    // A `function` rather than an arrow, because `this` is the link that was clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    const gallery = new BrowserGallery();
    expect(await gallery.requestAlbumPermission()).toBe('granted');
    expect(await gallery.saveImageToAlbum(FAKE_PNG)).toBe(true);
    expect(clicked).toHaveLength(1);
    // The file name contains the current time, so only its ending is compared; `isConnected` is
    // false because the link leaves the page right after the click.
    expect([clicked[0].href, clicked[0].download.endsWith('.png'), clicked[0].isConnected]).toEqual([
      'blob:png-1',
      true,
      false,
    ]);
    expect(blobs[0].type).toBe('image/png');
    expect(new Uint8Array(await blobs[0].arrayBuffer())).toEqual(FAKE_PNG);
  });
});
