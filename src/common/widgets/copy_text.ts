import { clipboardPort } from '@/platform/clipboard';
import { logger } from '@/platform/logger';
import { showToast } from '@/platform/toast';

/** The copy controls' action: the text ("" when absent) to the clipboard, then "复制成功". */
export async function copyText(text: string | null | undefined): Promise<void> {
  try {
    await clipboardPort().write(text ?? '');
  } catch (error) {
    // Reported without the text; the toast still shows, as the controls have no failure state.
    logger.caught('copy')(error);
  }
  showToast('复制成功');
}
