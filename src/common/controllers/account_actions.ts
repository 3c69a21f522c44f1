import { Tool } from '@/other/tool/tool';
import { logger } from '@/platform/logger';
import { nav } from '@/platform/navigation';
import { showToast } from '@/platform/toast';
import { routerName } from '@/routers/router_name';

// Account actions that both sides' settings rows run.

/** Opens the phone verification for a new login password; nothing waits for it. */
export function onLoginPwd(): void {
  void nav.push(routerName.verifyPhonePage, '2');
}

/** The cache size text, or undefined when the folders could not be read. */
export async function measureCache(): Promise<string | undefined> {
  try {
    return await Tool.cacheSize();
  } catch (error) {
    logger.caught('cache size')(error);
    return undefined;
  }
}

/**
 * Empties the cache and measures it again once the clearing has finished, so the size shown is
 * what is left. "清理成功" only when the clearing went through.
 */
export async function clearCache(): Promise<string | undefined> {
  let cleared = true;
  try {
    await Tool.clearCacheSize();
  } catch (error) {
    logger.caught('cache clearing')(error);
    cleared = false;
  }
  const size = await measureCache();
  if (cleared) showToast('清理成功');
  return size;
}
