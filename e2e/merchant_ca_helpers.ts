import type { Locator, Page } from '@playwright/test';
import { expect, openApp, overlaysGone, routeNames, signInAs, topPage } from './fixtures';

export const wizard = (page: Page) => topPage(page).locator('.merchant-ca-page');
/** The wizard's shown step (its `data-view` names the step's view). */
export const wizardStep = (page: Page) => wizard(page).locator('[data-view]');

/** Signed in as an agent, on the home tab with no pop-up over it. */
export async function openHome(page: Page): Promise<void> {
  await signInAs(page, 'agent');
  await openApp(page);
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
  await expect(page.locator('.home-page')).toBeVisible();
  await overlaysGone(page);
}

/** Signs in and opens the wizard as the application lists will, from member names. */
export async function launchWizard(page: Page, names: Record<string, unknown>): Promise<void> {
  await signInAs(page, 'agent');
  await openApp(page);
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
  await page.waitForFunction(
    () => 'openMerchantCA' in ((window as unknown as { __app?: object }).__app ?? {}),
  );
  await page.evaluate(
    (n) =>
      (window as unknown as { __app: { openMerchantCA(n: unknown): Promise<void> } }).__app.openMerchantCA(n),
    names,
  );
}

/** A small JPEG the browser draws itself. */
async function photo(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 500;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#2976fa';
    g.fillRect(0, 0, 800, 500);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/**
 * Taps `slot`, takes the picture from the album and confirms the crop. The last photo's sheet has
 * slid away first: two sheets would both offer 相册.
 */
export async function chooseFromAlbum(page: Page, slot: Locator): Promise<void> {
  const buffer = await photo(page);
  await expect(page.locator('.media-picker-sheet')).toHaveCount(0);
  await slot.tap();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.media-picker-row', { hasText: '相册' }).click();
  await (await chooser).setFiles({ name: 'card.jpg', mimeType: 'image/jpeg', buffer });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.image-cropper')).toHaveCount(0);
}

/** A wizard's photo box through the album, its upload finished. */
export async function takeFromAlbum(page: Page, box: string): Promise<void> {
  await chooseFromAlbum(page, wizard(page).getByLabel(box));
  await expect(page.locator('.loading-layer')).toHaveCount(0);
}
