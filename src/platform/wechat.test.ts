import { describe, expect, it, vi } from 'vitest';
import { NativeWechat } from './wechat';

const initialize = vi.fn<(options: { appId: string; universalLink?: string }) => Promise<void>>();

// Like every Capacitor plug-in object, a proxy that answers every name: awaiting it would hang.
vi.mock('@capgo/capacitor-wechat', () => ({
  CapacitorWechat: new Proxy(
    {},
    { get: (_target, name) => (name === 'initialize' ? initialize : () => new Promise(() => {})) },
  ),
}));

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
    expect(initialize).toHaveBeenLastCalledWith({ appId: '', universalLink: undefined });
  });
});
