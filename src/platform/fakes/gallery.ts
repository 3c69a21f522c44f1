/*
 * Answers permission requests and saves with values the test sets, logging each call in order and
 * keeping the accepted pictures.
 */
import type { AlbumPermission, GalleryPort } from '@/platform/gallery';

/** Scripted gallery for tests. */
export class FakeGallery implements GalleryPort {
  permission: AlbumPermission = 'granted';
  /** What a save answers. */
  saves = true;
  readonly saved: Uint8Array[] = [];
  readonly calls: string[] = [];

  async requestAlbumPermission(): Promise<AlbumPermission> {
    this.calls.push('requestAlbumPermission');
    return this.permission;
  }

  async saveImageToAlbum(png: Uint8Array): Promise<boolean> {
    this.calls.push('saveImageToAlbum');
    // A refused save still appears in `calls`, but its bytes are not kept.
    if (this.saves) this.saved.push(png);
    return this.saves;
  }
}
