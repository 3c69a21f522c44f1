/*
 * Checks how `NativeWechat` turns a settled plug-in call into an answer, how `WechatResponses`
 * fans answers out, and how `RecordingWechat` plays them by hand. Registration and launch cases go
 * through the mocked plug-in module below; share and payment cases inject their calls through the
 * constructor. Tests subscribe before making the call, because `emit` keeps nothing for later
 * listeners. A refusal whose error carries a code counts as an answer, one without a code only as
 * a logged warning.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { logger } from './logger';
import { NativeWechat, RecordingWechat, WechatResponses, WechatScene, type WechatResponse } from './wechat';

const initialize = vi.fn<(options: { appId: string; universalLink?: string }) => Promise<void>>();
const openMiniProgram = vi.fn<(options: object) => Promise<{ extMsg?: unknown }>>();
const sendPaymentRequest = vi.fn<(options: object) => Promise<void>>();

// Like every Capacitor plug-in object, a proxy that answers every name: awaiting it would hang.
vi.mock('@capgo/capacitor-wechat', () => ({
  CapacitorWechat: new Proxy(
    {},
    {
      // Vitest hoists the mock above these constants, so they are read here, on property access,
      // when they are already initialised. Any name but the three gets a call that stays pending.
      get: (_target, name) =>
        name === 'initialize'
          ? initialize
          : name === 'openMiniProgram'
            ? openMiniProgram
            : name === 'sendPaymentRequest'
              ? sendPaymentRequest
              : () => new Promise(() => {}),
    },
  ),
}));

/** The next answer the port hands its subscribers. */
const nextResponse = (responses: WechatResponses) =>
  new Promise<WechatResponse>((resolve) => {
    // `end` may be used inside its own callback because `subscribe` does not call the listener at
    // once; ending first makes this hear a single answer.
    const end = responses.subscribe((r) => {
      end();
      resolve(r);
    });
  });

describe('WeChat on Android (@capgo/capacitor-wechat)', () => {
  it('registers the app with the application id and universal link', async () => {
    initialize.mockResolvedValue(undefined);
    await expect(
      new NativeWechat().register('wx0123456789abcdef', 'https://app.tandiro.example/wx/'),
    ).resolves.toBe(true);
    expect(initialize).toHaveBeenCalledExactlyOnceWith({
      appId: 'wx0123456789abcdef',
      universalLink: 'https://app.tandiro.example/wx/',
    });
  });

  it('answers false when the SDK refuses (no application id set)', async () => {
    initialize.mockRejectedValue(new Error('App ID is missing'));
    await expect(new NativeWechat().register('', '')).resolves.toBe(false);
    // The empty link arrives as undefined through `universalLink || undefined`, while the empty id
    // is passed on for the plug-in to refuse.
    expect(initialize).toHaveBeenLastCalledWith({ appId: '', universalLink: undefined });
  });

  // [what the plug-in's launch ends with, the answer handed on]
  const answers: [string, () => Promise<{ extMsg?: unknown }>, WechatResponse][] = [
    [
      'an extra message',
      () => Promise.resolve({ extMsg: 'paySuccess' }),
      { kind: 'miniProgram', extMsg: 'paySuccess' },
    ],
    ['no extra message', () => Promise.resolve({}), { kind: 'miniProgram' }],
    ['a null extra message', () => Promise.resolve({ extMsg: null }), { kind: 'miniProgram' }],
    [
      "WeChat's error code (the user cancelled)",
      () => Promise.reject(Object.assign(new Error('User cancelled'), { code: '-2' })),
      { kind: 'miniProgram' },
    ],
  ];

  // The rejection with code '-2' takes the error branch yet still emits, since a non-empty string
  // code means WeChat answered. The null message fails the `typeof` text check and is dropped.
  it.each(answers)('opens the release version and hands on %s', async (_case, ends, expected) => {
    openMiniProgram.mockImplementationOnce(ends);
    const wx = new NativeWechat();
    const answer = nextResponse(wx.responses);
    wx.openMiniProgram('gh_pay', 'pages/pay/pay?orderNo=A1&payAmount=9.9');
    await expect(answer).resolves.toEqual(expected);
    expect(openMiniProgram).toHaveBeenLastCalledWith({
      username: 'gh_pay',
      path: 'pages/pay/pay?orderNo=A1&payAmount=9.9',
      type: 0,
    });
  });

  it('hands on no answer for a launch that never reached WeChat, and writes no path', async () => {
    const warn = vi.spyOn(logger, 'warn');
    // No `code` on this error, so `answeredByWechat` is false and the launch ends in a warning
    // instead of an answer.
    openMiniProgram.mockRejectedValueOnce(new Error('WeChat is not installed on this device.'));
    const wx = new NativeWechat();
    const heard = vi.fn();
    wx.responses.subscribe(heard);
    wx.openMiniProgram('gh_pay', 'pages/pay/pay?orderNo=A1&payAmount=9.9');
    // `openMiniProgram` returns nothing to await. The warning shows that the rejection was
    // handled; checked earlier, the silent listener would prove nothing.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(heard).not.toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('A1');
  });
});

describe('picture shares and app payments on Android', () => {
  // Four bytes encode to six base64 characters and two of padding, 'iVBORw=='; the three bytes of
  // `JPEG` fill one group exactly, '/9j/'.
  const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);
  const JPEG = Uint8Array.from([0xff, 0xd8, 0xff]);
  const REQUEST = {
    appId: 'wx0123456789abcdef',
    partnerId: '1900000109',
    prepayId: 'wx2014102720093955',
    packageValue: 'Sign=WXPay',
    nonceStr: '5K8264ILTKCH16CQ',
    timeStamp: '1412000000',
    sign: 'C380BEC2BFD727A4',
  };

  it('shares the picture and its thumbnail as data addresses to the scene asked', async () => {
    const share = vi.fn(async () => {});
    new NativeWechat({ share }).shareImage(WechatScene.timeline, PNG, JPEG);
    expect(share).toHaveBeenCalledExactlyOnceWith({
      scene: 1,
      type: 'image',
      imageUrl: 'data:image/png;base64,iVBORw==',
      thumbUrl: 'data:image/jpeg;base64,/9j/',
    });
  });

  it('hands the payment on without sign type or extra data; the answer reaches the subscribers', async () => {
    // Shadows the module-level mock: this one is injected and replaces only the payment call, the
    // others keep their defaults.
    const sendPaymentRequest = vi.fn(async () => {});
    const wx = new NativeWechat({ sendPaymentRequest });
    const answer = nextResponse(wx.responses);
    await wx.pay(REQUEST);
    // Strict equality also rejects keys set to undefined, so an added sign type, or the
    // application id slipping through, would fail here.
    expect(sendPaymentRequest.mock.calls).toStrictEqual([
      [
        {
          partnerId: '1900000109',
          prepayId: 'wx2014102720093955',
          nonceStr: '5K8264ILTKCH16CQ',
          timeStamp: '1412000000',
          package: 'Sign=WXPay',
          sign: 'C380BEC2BFD727A4',
        },
      ],
    ]);
    // A fulfilled payment call yields only the kind, with no word on whether the money was paid.
    await expect(answer).resolves.toEqual({ kind: 'other' });
  });

  it('a share or payment that never reached WeChat settles quietly and writes none of its values', async () => {
    const warn = vi.spyOn(logger, 'warn');
    // Being async, it rejects instead of throwing at the call, so the failure reaches the
    // rejection handlers; without a code it counts as never answered.
    const refused = async () => {
      throw new Error('WeChat is not installed on this device.');
    };
    const wx = new NativeWechat({ share: refused, sendPaymentRequest: refused });
    const heard = vi.fn();
    wx.responses.subscribe(heard);
    wx.shareImage(WechatScene.timeline, PNG, JPEG);
    await expect(wx.pay(REQUEST)).resolves.toBeUndefined();
    // One warning is expected per refused call; waiting for both means both failures have settled
    // before the silence and the log are checked.
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(2));
    expect(heard).not.toHaveBeenCalled();
    const written = JSON.stringify(warn.mock.calls);
    // The picture's text is searched without its padding, so a logged fragment would be found too.
    for (const value of [...Object.values(REQUEST), 'iVBORw', '/9j/']) expect(written).not.toContain(value);
  });
});

describe('WeChat answers', () => {
  it('reach every live subscriber, each subscription on its own, until it ends', () => {
    const responses = new WechatResponses();
    const a = vi.fn();
    const b = vi.fn();
    const endA = responses.subscribe(a);
    const endB1 = responses.subscribe(b);
    // The same function again: without a wrapper per subscription the set would keep it once, and
    // the first answer would reach `b` once, not twice.
    responses.subscribe(b);
    responses.emit({ kind: 'other' });
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
    endA();
    // Removes one of `b`'s two subscriptions, so the next answer raises its count from 2 to 3
    // while `a` stays at 1.
    endB1();
    responses.emit({ kind: 'miniProgram', extMsg: 'x' });
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(3);
    expect(b).toHaveBeenLastCalledWith({ kind: 'miniProgram', extMsg: 'x' });
  });

  it('a subscription ended by an earlier listener does not hear the answer; a failing one keeps none from it', () => {
    const responses = new WechatResponses();
    const later = vi.fn();
    responses.subscribe(() => {
      // `endLater` is declared further down, which works because this body runs only at `emit`.
      // The emit loop walks a copy of the set, so the ended listener is still visited and must be
      // skipped by the membership check.
      endLater();
      throw new Error('page fault');
    });
    const endLater = responses.subscribe(later);
    const last = vi.fn();
    responses.subscribe(last);
    responses.emit({ kind: 'other' });
    expect(later).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledOnce();
  });

  it('the browser stand-in records launches and answers the last one, with a message or none', () => {
    const wx = new RecordingWechat();
    const heard = vi.fn();
    wx.responses.subscribe(heard);
    // Nothing launched yet: false, and no answer is emitted, which is why `heard` ends with two
    // calls and not three.
    expect(wx.answerLast('paySuccess')).toBe(false);
    wx.openMiniProgram('gh_pay', 'pages/pay/pay?orderNo=A1&payAmount=9.9');
    expect(wx.launches).toEqual([{ id: 'gh_pay', path: 'pages/pay/pay?orderNo=A1&payAmount=9.9' }]);
    expect(wx.answerLast('paySuccess')).toBe(true);
    // Answering does not remove the launch, so the same one can be answered again, here without a
    // message.
    expect(wx.answerLast()).toBe(true);
    expect(heard.mock.calls).toEqual([
      [{ kind: 'miniProgram', extMsg: 'paySuccess' }],
      [{ kind: 'miniProgram' }],
    ]);
  });
});
