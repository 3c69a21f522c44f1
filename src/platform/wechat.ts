import { isNative } from './native';

/** What the app needs of the WeChat SDK. */
export interface WechatPort {
  register(appId: string, universalLink: string): Promise<boolean>;
}

/**
 * No registry package carries the WeChat SDK for Capacitor; the Android build provides it as a
 * native plug-in named "Wechat". The browser (and tests) get a stand-in that records the call.
 */
class NativeWechat implements WechatPort {
  async register(appId: string, universalLink: string): Promise<boolean> {
    const { registerPlugin } = await import('@capacitor/core');
    const plugin = registerPlugin<{
      register(o: { appId: string; universalLink: string }): Promise<{ ok: boolean }>;
    }>('Wechat');
    try {
      return (await plugin.register({ appId, universalLink })).ok;
    } catch {
      return false;
    }
  }
}

export class RecordingWechat implements WechatPort {
  readonly registrations: { appId: string; universalLink: string }[] = [];
  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return true;
  }
}

let port: WechatPort = isNative() ? new NativeWechat() : new RecordingWechat();

export function wechat(): WechatPort {
  return port;
}

export function setWechat(next: WechatPort): void {
  port = next;
}
