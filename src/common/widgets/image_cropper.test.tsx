/*
 * Drives the cropper through the DOM and checks how its promise settles: closing or going back
 * resolves it as `left`, an unreadable picture as `failed`. `open` starts a crop and waits for the
 * screen, then the cases act on its controls.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '@/platform/navigation';
import { ImageCropper, type CropOutcome } from './image_cropper';
import { unmountAllOverlays } from './overlay_host';
import { blankHost, hostNav } from '@/test/app_harness';

// A cropper sits in an overlay, not in a tree the case rendered, so one left open would be found
// by the next case's `document.querySelector`.
afterEach(() => unmountAllOverlays());

const screenOf = () => document.querySelector('.image-cropper');
const button = (label: string) =>
  document.querySelector<HTMLButtonElement>(`.image-cropper-bar [aria-label="${label}"]`)!;

/**
 * The promise is handed back inside an object: an async function that returned it bare would wait
 * for it to settle, and it settles only once the cropper is left.
 */
async function open(): Promise<{ outcome: Promise<CropOutcome> }> {
  let outcome!: Promise<CropOutcome>;
  act(() => {
    outcome = ImageCropper.crop('blob:photo');
  });
  await waitFor(() => expect(screenOf()).not.toBeNull());
  return { outcome };
}

describe('ImageCropper', () => {
  it('offers the ratio presets in order, with the picture’s own ratio chosen', async () => {
    await open();
    const presets = [...document.querySelectorAll('.image-cropper-presets button')];
    expect(presets.map((b) => b.textContent)).toEqual(['原始', '1:1', '3:2', '4:3', '16:9']);
    expect(presets.map((b) => b.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
    ]);
    // Nothing to crop until the picture has loaded.
    expect(button('确定').disabled).toBe(true);
  });

  it.each([
    ['the close control', () => fireEvent.click(button('取消'))],
    ['the system back', () => act(() => nav.back())],
  ])('%s leaves the cropper without a picture', async (_, leave) => {
    // Two pages lie beneath, so a back that also popped a page would leave one name, not two.
    void hostNav.replaceAll(blankHost);
    void hostNav.push(blankHost);
    const { outcome } = await open();
    leave();
    await expect(outcome).resolves.toEqual({ kind: 'left' });
    await waitFor(() => expect(screenOf()).toBeNull());
    expect(nav.routes.map((r) => r.name)).toEqual([blankHost, blankHost]);
  });

  it('a picture that cannot be read ends as a failure', async () => {
    const { outcome } = await open();
    fireEvent.error(document.querySelector('.image-cropper img')!);
    await expect(outcome).resolves.toEqual({ kind: 'failed' });
  });
});
