/*
 * Drives the photo picker's sheet from opening to callback, with a fake camera port and a replaced
 * cropper, so no real camera or crop screen is involved. Each test opens a sheet, taps a row and
 * waits for the flow to end. It then checks which port calls were made, what the cropper received
 * and what the callback got. The setup shares one camera and one crop outcome per test, and a test
 * sets `nextPhoto` or `cropOutcome` before it taps.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { setCameraPort, type PickedPhoto } from '@/platform/camera';
import { FakeCamera } from '@/platform/fakes/camera';
import { nav } from '@/platform/navigation';
import type { CropOutcome } from './image_cropper';
import { MediaPicker, MediaPickerType } from './media_picker';
import { unmountAllOverlays } from './overlay_host';
import { blankHost, hostNav } from '@/test/app_harness';

let camera: FakeCamera;
let cropped: string[];
let cropOutcome: CropOutcome;
/**
 * The spies let the real flows run. `mediaPicker` discards the flows' promises with `void`, so the
 * spies' recorded results are how a test gets hold of them.
 */
let flows: MockInstance<typeof MediaPicker._onCamera>[];
/**
 * Read at module load, before any `beforeEach` replaces the static field, so `afterEach` can put
 * the real cropper back.
 */
const realCropper = MediaPicker.cropper;

beforeEach(() => {
  flows = [vi.spyOn(MediaPicker, '_onCamera'), vi.spyOn(MediaPicker, '_onAlbum')];
  camera = new FakeCamera();
  setCameraPort(camera);
  cropped = [];
  cropOutcome = { kind: 'cropped', url: 'blob:cropped-1' };
  // `cropOutcome` is read when the crop runs, so a test may still change it after this setup.
  MediaPicker.cropper = async (src) => {
    cropped.push(src);
    return cropOutcome;
  };
});

afterEach(() => {
  unmountAllOverlays();
  setCameraPort(undefined);
  MediaPicker.cropper = realCropper;
});

const sheet = () => document.querySelector('.media-picker-sheet');
const row = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.media-picker-row')].find((e) => e.textContent === text)!;

/**
 * `act` has the sheet's own React root rendered before it returns, so the rows can be looked up
 * straight away.
 */
function open() {
  const callback = vi.fn<(path?: string) => void>();
  act(() => MediaPicker.mediaPicker(MediaPickerType.idCard, callback));
  return callback;
}

/** Waits until every flow the taps started has ended. */
const settle = () =>
  act(async () => {
    // With no flow started the list is empty and this resolves at once, so it also suits tests
    // that expect nothing to happen.
    await Promise.allSettled(flows.flatMap((flow) => flow.mock.results.map((r) => r.value)));
  });

/**
 * Counts the releases, so a test can tell a photo freed once from one never freed or freed twice.
 */
function picked(url = 'blob:photo-1'): PickedPhoto & { released: () => number } {
  let released = 0;
  return { kind: 'picked', url, release: () => void released++, released: () => released };
}

describe('MediaPicker', () => {
  it('carries each kind’s title', () => {
    expect(
      [
        MediaPickerType.avatar,
        MediaPickerType.idCard,
        MediaPickerType.bankCard,
        MediaPickerType.businessLicense,
        MediaPickerType.place,
      ].map((t) => t.title),
    ).toEqual(['头像', '身份证', '银行卡', '营业执照', '经营场所']);
  });

  it('offers the camera, the album and cancel', () => {
    open();
    expect([...document.querySelectorAll('.media-picker-row')].map((e) => e.textContent)).toEqual([
      '相机',
      '相册',
      '取消',
    ]);
  });

  it.each([
    { flow: '相机', source: 'takePhoto', permission: 'cameraPermission' },
    { flow: '相册', source: 'pickPhoto', permission: 'photosPermission' },
  ])(
    '$flow: the photo goes through the cropper and its JPEG comes back once',
    async ({ flow, source, permission }) => {
      const photo = picked();
      camera.nextPhoto = photo;
      const callback = open();
      fireEvent.click(row(flow));
      await settle();
      expect(camera.calls).toEqual([permission, source]);
      expect(cropped).toEqual(['blob:photo-1']);
      expect(callback.mock.calls).toEqual([['blob:cropped-1']]);
      // `cropAndHand` releases the photo in a `finally`, after the cropper has answered.
      expect(photo.released()).toBe(1);
      await waitFor(() => expect(sheet()).toBeNull());
    },
  );

  // Giving up and failing differ: `[[undefined]]` is one call without a path, while `[]` means the
  // callback never ran.
  it.each([
    {
      name: 'leaving the camera',
      flow: '相机',
      photo: { kind: 'cancelled' } as PickedPhoto,
      crop: undefined,
      calls: [[undefined]],
    },
    {
      name: 'leaving the album',
      flow: '相册',
      photo: { kind: 'cancelled' } as PickedPhoto,
      crop: undefined,
      calls: [[undefined]],
    },
    {
      name: 'leaving the cropper',
      flow: '相机',
      photo: picked(),
      crop: { kind: 'left' } as CropOutcome,
      calls: [[undefined]],
    },
    {
      name: 'a refusal at the platform prompt',
      flow: '相机',
      photo: { kind: 'failed' } as PickedPhoto,
      crop: undefined,
      calls: [],
    },
    {
      name: 'an unreadable picture',
      flow: '相册',
      photo: picked(),
      crop: { kind: 'failed' } as CropOutcome,
      calls: [],
    },
  ])('$name gives $calls', async ({ flow, photo, crop, calls }) => {
    camera.nextPhoto = photo;
    // Cases without a crop outcome end before the cropper is reached, so the default stays unused.
    if (crop) cropOutcome = crop;
    const callback = open();
    fireEvent.click(row(flow));
    await settle();
    expect(callback.mock.calls).toEqual(calls);
  });

  it.each([
    { flow: '相机', denied: 'camera' as const },
    { flow: '相册', denied: 'photos' as const },
  ])(
    '$flow with the permission permanently denied opens the settings page and calls nothing',
    async ({ flow, denied }) => {
      camera[denied] = 'permanentlyDenied';
      // A photo is ready, so a flow that went past the permission check would take it and call
      // back.
      camera.nextPhoto = picked();
      const callback = open();
      fireEvent.click(row(flow));
      await settle();
      expect(camera.settingsOpened).toBe(1);
      expect(camera.calls).not.toContain('takePhoto');
      expect(camera.calls).not.toContain('pickPhoto');
      expect(callback).not.toHaveBeenCalled();
      await waitFor(() => expect(sheet()).toBeNull());
    },
  );

  it.each([
    ['"取消"', () => fireEvent.click(row('取消'))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.adm-mask-aria-button')!)],
    ['the system back', () => act(() => nav.back())],
  ])('%s closes the sheet and nothing else happens', async (_, close) => {
    // Two routes lie under the sheet, so a system back that reached the pages would drop one and
    // show in the final route check.
    void hostNav.replaceAll(blankHost);
    void hostNav.push(blankHost);
    const callback = open();
    close();
    await waitFor(() => expect(sheet()).toBeNull());
    await settle();
    expect(camera.calls).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(nav.routes.map((r) => r.name)).toEqual([blankHost, blankHost]);
  });

  it('runs one flow and calls back once however fast the rows are tapped', async () => {
    camera.nextPhoto = picked();
    const callback = open();
    // Both rows are looked up before the first tap, since that tap may already start closing the
    // sheet.
    const cameraRow = row('相机');
    const albumRow = row('相册');
    fireEvent.click(cameraRow);
    fireEvent.click(cameraRow);
    fireEvent.click(albumRow);
    await settle();
    // `once` alone would also limit the callback to one call; this list proves that no second flow
    // started.
    expect(camera.calls).toEqual(['cameraPermission', 'takePhoto']);
    expect(callback).toHaveBeenCalledOnce();
  });

  it('each call opens its own sheet with its own callback', async () => {
    camera.nextPhoto = { kind: 'cancelled' };
    const first = open();
    fireEvent.click(row('取消'));
    // `row` takes the first match in the document, so the old sheet must be gone before the next
    // one opens.
    await waitFor(() => expect(sheet()).toBeNull());
    const second = open();
    fireEvent.click(row('相册'));
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[undefined]]);
  });
});
