import { runAction, ActionLock } from '@/api/api_manager';
import { cameraPort } from '@/platform/camera';
import { capturePort, isPng } from '@/platform/capture';
import { galleryPort } from '@/platform/gallery';
import { impactMedium } from '@/platform/haptics';
import { showToast } from '@/platform/toast';

/** Image pixels per CSS pixel of a saved picture. */
export const SAVE_PIXEL_RATIO = 4;

const lock = new ActionLock();

/**
 * Saves a framed area of the screen (a payment code, a poster) to the gallery: captured as PNG,
 * then stored once the photos and storage permission is granted. A refusal, plain or for good,
 * says so and opens the app's settings page. One save at a time.
 */
export async function saveToAlbum(frame: HTMLElement | null | undefined): Promise<void> {
  impactMedium();
  if (!frame?.isConnected) {
    showToast('保存失败,请先通过截屏的方式');
    return;
  }
  await runAction(
    async () => {
      const png = await capturePort()
        .capturePng(frame, SAVE_PIXEL_RATIO)
        .catch(() => undefined);
      if (!isPng(png)) {
        showToast('保存失败');
        return;
      }
      const permission = await galleryPort()
        .requestAlbumPermission()
        .catch(() => undefined);
      if (permission === undefined) {
        showToast('保存失败');
      } else if (permission === 'granted') {
        const saved = await galleryPort()
          .saveImageToAlbum(png)
          .catch(() => false);
        showToast(saved ? '保存成功' : '保存失败');
      } else {
        showToast('你拒绝了访问相册');
        await cameraPort()
          .openAppSettings()
          .catch(() => {});
      }
    },
    { loading: true, lock },
  );
}
