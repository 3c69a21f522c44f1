/*
 * Opens the payment-code dialog through `showPayCodeDialog` and checks what the frame shows, what
 * a save captures and stores, and which buttons sit below it. New fakes stand behind the capture,
 * gallery and camera ports before each test, so a click on save runs the real saving code down to
 * those ports. The tests then read the outcome from `capture` and `gallery`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCameraPort } from '@/platform/camera';
import { setCapturePort } from '@/platform/capture';
import { FakeCamera } from '@/platform/fakes/camera';
import { FakeCapture } from '@/platform/fakes/capture';
import { FakeGallery } from '@/platform/fakes/gallery';
import { setGalleryPort } from '@/platform/gallery';
import { expectToast } from '@/test/toast';
import { clearDialogs, dialogShown, waitGone } from '@/test/zp_dialog';
import { showPayCodeDialog } from './pay_code_frame';

let capture: FakeCapture;
let gallery: FakeGallery;
beforeEach(() => {
  setCapturePort((capture = new FakeCapture()));
  setGalleryPort((gallery = new FakeGallery()));
  setCameraPort(new FakeCamera());
});
// Dialogs go first, while the fakes are still installed; the ports are then reset so no fake leaks
// into a later test.
afterEach(async () => {
  await clearDialogs();
  setCapturePort(undefined);
  setGalleryPort(undefined);
  setCameraPort(undefined);
});

/**
 * Queried afresh on each call, because the box exists only while a dialog is shown.
 */
const frame = () => document.querySelector<HTMLElement>('.pay-code-frame-box')!;

describe('the payment-code dialog', () => {
  it('saves only the frame, with the code and the name inside it, and stays open', async () => {
    act(() => showPayCodeDialog({ codeImgUrl: 'https://img.example/code.png', name: '王小二' }));
    const save = await dialogShown('保存至相册');
    expect(frame().querySelector('img.zp-image-picture')?.getAttribute('src')).toBe(
      'https://img.example/code.png',
    );
    expect(frame().textContent).toBe('王小二');
    expect(frame().contains(save)).toBe(false);

    fireEvent.click(save);
    // `save` drops its promise, so the toast is the signal to wait for before reading the fakes.
    await expectToast('保存成功');
    expect(capture.calls).toEqual([{ element: frame(), pixelRatio: 4 }]);
    expect(gallery.saved).toHaveLength(1);
    expect(screen.getByText('保存至相册')).toBeTruthy();
  });

  it('draws the placeholder and no name for absent values, and hands its own buttons save and close', async () => {
    let closed: boolean | undefined;
    act(() =>
      showPayCodeDialog({
        codeImgUrl: undefined,
        name: undefined,
        buttons: ({ save, close }) => (
          <>
            <button type="button" onClick={() => (closed = close())}>
              解除绑定
            </button>
            <button type="button" onClick={save}>
              存图
            </button>
          </>
        ),
      }),
    );
    fireEvent.click(await dialogShown('存图'));
    await expectToast('保存成功');
    expect(frame().querySelector('.zp-image-placeholder')).not.toBeNull();
    expect(frame().textContent).toBe('');
    expect(screen.queryByText('保存至相册')).toBeNull();

    fireEvent.click(screen.getByText('解除绑定'));
    // `close` answers at once, but the box may leave the page later, hence the wait below.
    expect(closed).toBe(true);
    await waitGone('.pay-code-frame-box');
  });
});
