/*
 * Drives the invitation poster page through the real router and controller, with the mock back-end
 * answering and recording fakes standing in for capture, gallery, camera and WeChat. A test opens
 * the page with openPoster, taps a button by its label or calls the controller itself, then reads
 * what the fakes recorded and what was toasted. The fakes are module variables replaced before
 * each test, so set-up steps change them only for the test at hand. The QR drawing is checked by
 * painting it to pixels and reading it back with a real decoder.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok, refuse } from '@mock/endpoint';
import { server } from '@mock/node';
import { inviteLinkOf } from '@mock/seed/invitation_code';
import { settings } from '@/config/settings';
import { setCameraPort } from '@/platform/camera';
import { setCapturePort } from '@/platform/capture';
import { FakeCamera } from '@/platform/fakes/camera';
import { FAKE_PNG, FakeCapture } from '@/platform/fakes/capture';
import { FakeGallery } from '@/platform/fakes/gallery';
import { setGalleryPort } from '@/platform/gallery';
import { logger } from '@/platform/logger';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import * as toast from '@/platform/toast';
import { RecordingWechat, setWechatPort, wechatPort, type WechatPayRequest } from '@/platform/wechat';
import { routerName } from '@/routers/router_name';
import { agentPageTests, signInAgent } from '@/test/agent_page_tests';
import { blankHost, renderApp, topLayer } from '@/test/app_harness';
import { watchRequests } from '@/test/requests';
import { expectToast } from '@/test/toast';
import { InvitationCodeController } from './controller/invitation_code_controller';
import { qrDrawing } from './view/invitation_qr_view';

agentPageTests();

const CODE = '/agent/myInviteCode';
const LINK = inviteLinkOf('A10001');
const SHARE_FAILED = '分享朋友圈失败,请先通过截屏的方式分享';
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

let capture: FakeCapture;
let gallery: FakeGallery;
let camera: FakeCamera;
let wx: RecordingWechat;
/**
 * Kept from before any test installs its recorder, so that afterEach can put the same port back.
 */
const before = wechatPort();
// The ports must be in place before a page opens: the controller takes wechatPort() once, in a
// field initialiser, and would keep an earlier one.
beforeEach(() => {
  setCapturePort((capture = new FakeCapture()));
  setGalleryPort((gallery = new FakeGallery()));
  setCameraPort((camera = new FakeCamera()));
  setWechatPort((wx = new RecordingWechat()));
});
afterEach(() => {
  setCapturePort(undefined);
  setGalleryPort(undefined);
  setWechatPort(before);
});

/**
 * Looked up afresh at each call, so it finds the controller of the page now open; before
 * openPoster there is none to find.
 */
const c = () => registry.find(InvitationCodeController)!;
const poster = () => topLayer().querySelector<HTMLElement>('.invitation-poster')!;
/**
 * Matches the whole label, and only in the top layer. A label that is not there fails the test at
 * the click instead of passing quietly.
 */
const tap = (label: string) =>
  fireEvent.click(
    [...topLayer().querySelectorAll('.invitation-share')].find((b) => b.textContent === label)!,
  );

/** The poster page over the blank host, its record's reply drawn. */
async function openPoster() {
  // Watching starts before the push, because onReady posts for the record as the page opens.
  const network = watchRequests();
  renderApp(blankHost);
  act(() => void nav.push(routerName.invitationCodePage));
  await waitFor(() => expect(mockControl.requests(CODE)).toHaveLength(1));
  await act(() => network.answered());
  return network;
}

/** The drawing as pixels (white modules on the box's blue, a quiet zone around), read by zxing. */
async function decode(drawing: { size: number; path: string }): Promise<string[]> {
  const scale = 4;
  // Eight more modules make a quiet zone of four on each side: a drawing of 25 modules gives (25 +
  // 8) × 4 = 132 pixels a side.
  const side = (drawing.size + 8) * scale;
  const data = new Uint8ClampedArray(side * side * 4);
  for (let i = 0; i < data.length; i += 4) data.set([22, 97, 248, 255], i);
  // Each white module is its own one-by-one square in the path, so every match gives one module's
  // column and row. A path written in another form would match nothing and leave the picture plain
  // blue.
  for (const [, x, y] of drawing.path.matchAll(/M(\d+) (\d+)h1v1h-1z/g))
    for (let dy = 0; dy < scale; dy++)
      for (let dx = 0; dx < scale; dx++) {
        // The byte offset of one pixel, four bytes each. For module (2, 1) on a side of 132, the
        // first pixel is row 20, column 24: (20 × 132 + 24) × 4 = 10656.
        const at = (((Number(y) + 4) * scale + dy) * side + (Number(x) + 4) * scale + dx) * 4;
        data.set([255, 255, 255, 255], at);
      }
  // The decoder's binary is read from the installed package and handed over, so that decoding
  // fetches nothing over the network.
  const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
  await prepareZXingModule({ overrides: { wasmBinary: new Uint8Array(wasm).buffer }, fireImmediately: true });
  const found = await readBarcodes({ data, width: side, height: side, colorSpace: 'srgb' } as ImageData, {
    formats: ['QRCode'],
  });
  return found.map((r) => r.text);
}

describe('the poster', () => {
  // The bodies are compared as a list of strings, which pins both the empty object sent and that
  // it was sent just once.
  it('shows the avatar, the masked name and the code; posts {} once', async () => {
    signInAgent({ nickName: '张伟强', avatar: 'https://img.example.cn/a.png' });
    await openPoster();
    expect(mockControl.requests(CODE).map((r) => JSON.stringify(r.body))).toEqual(['{}']);
    expect(poster().querySelector('.invitation-header-avatar .zp-image-picture')?.getAttribute('src')).toBe(
      'https://img.example.cn/a.png',
    );
    expect(poster().querySelector('.invitation-header-name')?.textContent).toBe('张*强');
    expect(poster().querySelector('.invitation-header-code')?.textContent).toBe('邀请码: A10001');
    expect(poster().querySelector('svg.invitation-qr-code')).not.toBeNull();
    // The buttons are not part of the captured area.
    expect(poster().querySelector('.invitation-share')).toBeNull();
  });

  it('draws the link as a QR code that the reader gives back', async () => {
    await openPoster();
    const path = poster().querySelector('svg.invitation-qr-code path')!.getAttribute('d')!;
    const drawing = qrDrawing(LINK)!;
    // Finding the same path on the page lets the decoding below, which works on the computed
    // drawing, stand for what is on screen.
    expect(path).toBe(drawing.path);
    expect(await decode(drawing)).toEqual([LINK]);
  });

  // The last row carries a good link, yet no QR code is drawn: a code of 7 is not text, so
  // tryFromJson refuses the whole record and the controller keeps no part of it.
  it.each([
    ['no data', ok(null)],
    ['an empty code and link', ok({ id: 1, inviteCodeValue: '', inviteCodePic: '' })],
    ['no code or link', ok({ id: 1 })],
    ['a record of the wrong type', ok({ id: 1, inviteCodeValue: 7, inviteCodePic: LINK })],
  ])('%s: "邀请码: " alone and an empty QR box', async (_, reply) => {
    // Set before the page opens, since the record is asked for at once.
    server.use(endpoint('post', CODE, () => reply));
    await openPoster();
    expect(poster().querySelector('.invitation-header-code')?.textContent).toBe('邀请码: ');
    expect(poster().querySelector('.invitation-qr')).not.toBeNull();
    expect(poster().querySelector('svg')).toBeNull();
  });

  it('a refusal toasts its message and keeps what the poster showed', async () => {
    await openPoster();
    // The first load has the usual reply and fills the poster; only the second is refused.
    // loadData then returns before it touches the model, which is why the old code stays.
    server.use(endpoint('post', CODE, () => refuse('邀请码获取失败')));
    await act(() => c().loadData());
    await expectToast('邀请码获取失败');
    expect(poster().querySelector('.invitation-header-code')?.textContent).toBe('邀请码: A10001');
    expect(poster().querySelector('svg')).not.toBeNull();
  });

  it('keeps the avatar it opened with', async () => {
    signInAgent({ avatar: 'https://img.example.cn/a.png' });
    await openPoster();
    // The user changes while the page is open. The reload redraws the poster, but avatarUrl was
    // read when the controller was made and is not read again.
    signInAgent({ avatar: 'https://img.example.cn/b.png' });
    await act(() => c().loadData());
    expect(c().avatarUrl).toBe('https://img.example.cn/a.png');
  });

  it('hears WeChat’s answers while open, and no more once closed', async () => {
    const ends: Mock<() => void>[] = [];
    // Bound before the spy takes its place; looked up inside the mock, subscribe would be the mock
    // itself and call itself without end.
    const subscribe = wx.responses.subscribe.bind(wx.responses);
    vi.spyOn(wx.responses, 'subscribe').mockImplementation((listener) => {
      const end = vi.fn(subscribe(listener));
      ends.push(end);
      return end;
    });
    await openPoster();
    // One entry means one subscription, and its value is how often that subscription was ended: 0
    // while open, 1 after the pop.
    expect(ends.map((end) => end.mock.calls.length)).toEqual([0]);
    act(() => void nav.pop());
    await waitFor(() => expect(ends.map((end) => end.mock.calls.length)).toEqual([1]));
  });
});

describe('"本地"', () => {
  // [case, set-up, toast, saved, settings pages opened, permission asked]
  it.each<[string, () => void, string, number, number, boolean]>([
    ['photos or storage granted', () => {}, '保存成功', 1, 0, true],
    ['refused by the gallery', () => (gallery.saves = false), '保存失败', 0, 0, true],
    ['both plainly refused', () => (gallery.permission = 'denied'), '你拒绝了访问相册', 0, 1, true],
    [
      'both refused for good',
      () => (gallery.permission = 'permanentlyDenied'),
      '你拒绝了访问相册',
      0,
      1,
      true,
    ],
    ['captured without bytes', () => (capture.next = undefined), '保存失败', 0, 0, false],
  ])('%s: "%s"', async (_, setUp, message, saved, opened, asked) => {
    await openPoster();
    setUp();
    tap('本地');
    await expectToast(message);
    // The capture comes first in every case, even where the album is then refused. Only a capture
    // without bytes stops before permission is asked.
    expect(capture.calls).toEqual([{ element: poster(), pixelRatio: 4 }]);
    expect([gallery.saved.length, camera.settingsOpened]).toEqual([saved, opened]);
    expect(gallery.calls.includes('requestAlbumPermission')).toBe(asked);
    await waitFor(() => expect(toast.loading.visible).toBe(false));
  });

  it('before the poster is on screen says to take a screenshot and captures nothing', async () => {
    await openPoster();
    // Emptied by hand to stand for a poster not yet mounted; the save must then stop before both
    // the capture and the gallery.
    c().posterKey.current = null;
    await act(() => c().onSaveAlbum());
    await expectToast('保存失败,请先通过截屏的方式');
    expect([capture.calls.length, gallery.calls]).toEqual([0, []]);
  });
});

describe('"朋友圈"', () => {
  it('shares the captured PNG and its thumbnail to the timeline, the overlay closed', async () => {
    await openPoster();
    // Stubbed on the instance, which works because the share calls this.compressList; no canvas is
    // needed here.
    const compress = vi.spyOn(c(), 'compressList').mockResolvedValue(JPEG);
    tap('朋友圈');
    await waitFor(() => expect(wx.shares).toHaveLength(1));
    expect(capture.calls).toEqual([{ element: poster(), pixelRatio: 4 }]);
    expect(compress).toHaveBeenCalledExactlyOnceWith(FAKE_PNG);
    // The scene 1 is the value of WechatScene.timeline, written out so that a change of the
    // constant shows.
    expect(wx.shares[0]).toEqual({ scene: 1, png: FAKE_PNG, thumbnail: JPEG });
    expect(toast.loading.visible).toBe(false);
  });

  // The failures leave at different points: a missing poster before any capture, a failed or empty
  // capture at the isPng check, and a rejected thumbnail after its catch has made it undefined.
  it.each<[string, () => void]>([
    ['a capture without bytes', () => (capture.next = undefined)],
    ['a capture that fails', () => (capture.fails = true)],
    ['a thumbnail that fails', () => vi.spyOn(c(), 'compressList').mockRejectedValue(new Error('no canvas'))],
    ['the poster not on screen', () => (c().posterKey.current = null)],
  ])('%s ends the share: the toast, nothing to WeChat, the overlay closed', async (_, setUp) => {
    await openPoster();
    // Runs only now because two of the set-ups reach for the open page's controller.
    setUp();
    // Called directly instead of tapped, so that the whole share can be awaited before the checks.
    await act(() => c().onShareTimeLine());
    await expectToast(SHARE_FAILED);
    expect(wx.shares).toEqual([]);
    expect(toast.loading.visible).toBe(false);
  });

  it('a second tap, or "本地", while a share runs does nothing', async () => {
    await openPoster();
    let finish!: (png: Uint8Array) => void;
    // Holds the first capture open until finish is called. It records the call itself, since it
    // replaces the fake's own recording; a second capture would fall through to the fake and be
    // counted there.
    vi.spyOn(capture, 'capturePng').mockImplementationOnce(
      (element, pixelRatio) => (
        capture.calls.push({ element, pixelRatio }),
        new Promise((resolve) => (finish = resolve))
      ),
    );
    vi.spyOn(c(), 'compressList').mockResolvedValue(JPEG);
    tap('朋友圈');
    await waitFor(() => expect(capture.calls).toHaveLength(1));
    // Both taps meet the lock that the timeline share holds and the save shares, so they are
    // dropped, not queued: after finish there is still one capture and no gallery call.
    tap('朋友圈');
    tap('本地');
    finish(FAKE_PNG);
    await waitFor(() => expect(wx.shares).toHaveLength(1));
    expect([capture.calls.length, gallery.calls]).toEqual([1, []]);
  });
});

describe('"微信"', () => {
  const VALUES = {
    wechatAppId: 'wx-app-1',
    wechatPartnerId: '1900000109',
    wechatPrepayId: 'wx201410272009395522657a690389285100',
    wechatNonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
    wechatTimeStamp: '1412000000',
    wechatSign: 'C380BEC2BFD727A4B6845133519F3AD6',
  };
  // Copied while the tests are being collected, before beforeEach writes over the shared settings
  // object, so that afterEach restores the real values.
  const saved = Object.fromEntries(Object.keys(VALUES).map((k) => [k, settings[k as keyof typeof VALUES]]));
  beforeEach(() => Object.assign(settings, VALUES));
  afterEach(() => Object.assign(settings, saved));

  it('hands WeChat the configured payment, shares nothing and shows nothing', async () => {
    // Spied on before the page opens, so that whatever loading the record logs is searched too.
    const logged = (['debug', 'warn', 'error'] as const).map((level) => vi.spyOn(logger, level));
    await openPoster();
    const shown = vi.spyOn(toast, 'showToast');
    tap('微信');
    await waitFor(() => expect(wx.payments).toHaveLength(1));
    // Strict equality also fails on an extra key. The package value is fixed in the controller;
    // the others come from settings.
    expect(wx.payments[0]).toStrictEqual<WechatPayRequest>({
      appId: 'wx-app-1',
      partnerId: '1900000109',
      prepayId: 'wx201410272009395522657a690389285100',
      packageValue: 'Sign=WXPay',
      nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
      timeStamp: '1412000000',
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    });
    // What follows the hand-off: a save, whose toast comes after anything the payment showed.
    tap('本地');
    await expectToast('保存成功');
    expect(shown.mock.calls).toEqual([['保存成功']]);
    // The single capture belongs to the save; the payment made none, shared nothing and left the
    // same page on top.
    expect([wx.shares, capture.calls.length, nav.current?.name]).toEqual([
      [],
      1,
      routerName.invitationCodePage,
    ]);
    // Neither the code, the link nor the payment's values reach the log.
    const written = JSON.stringify(
      logged.flatMap((spy) => spy.mock.calls),
      (_, v: unknown) => (v instanceof Error ? v.message : v),
    );
    // Errors were written out by their message above, because JSON.stringify alone turns an Error
    // into {} and would hide a value inside it.
    for (const secret of ['A10001', LINK, ...Object.values(VALUES)]) expect(written).not.toContain(secret);
  });

  it('a second tap while WeChat has not answered does nothing', async () => {
    await openPoster();
    let answer!: () => void;
    // Keeps the first payment unanswered, so its lock stays held until answer is called.
    vi.spyOn(wx, 'pay').mockImplementationOnce((request) => {
      wx.payments.push(request);
      return new Promise((resolve) => (answer = resolve));
    });
    // Not awaited here: the promise settles only after answer, so waiting for it now would hang.
    const first = c().onShareWeiChat();
    tap('微信');
    expect(wx.payments).toHaveLength(1);
    answer();
    await act(() => first);
    // Once the first payment has settled the lock is free again, and this one goes through to the
    // recorder's own pay.
    await act(() => c().onShareWeiChat());
    expect(wx.payments).toHaveLength(2);
  });
});
