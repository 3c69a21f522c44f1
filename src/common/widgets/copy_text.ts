import { clipboardPort } from '@/platform/clipboard';
import { logger } from '@/platform/logger';
import { showToast } from '@/platform/toast';

/**
 * The copy controls' action: the text ("" when absent) to the clipboard, then `done`; "复制失败"
 * when the clipboard refused it (a browser without focus or permission, a plug-in error).
 */
export async function copyText(text: string | null | undefined, done = '复制成功'): Promise<void> {
  try {
    await clipboardPort().write(text ?? '');
  } catch (error) {
    // Reported without the text, which may be a merchant's number or a signing link.
    logger.caught('copy')(error);
    showToast('复制失败');
    return;
  }
  showToast(done);
}
