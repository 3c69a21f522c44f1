import { isNative } from './native';

/** What the app needs of the WeChat SDK. */
export interface WechatPort {
  register(appId: string, universalLink: string): Promise<boolean>;
}

/** The registration call of @capgo/capacitor-wechat. */
export type WechatInitialize = (options: { appId: string; universalLink?: string }) => Promise<void>;

// The plug-in object is a proxy that answers every name, "then" too: it must never be what a
// promise resolves to, so only its call is passed around.
const pluginInitialize: WechatInitialize = async (options) =>
  (await import('@capgo/capacitor-wechat')).CapacitorWechat.initialize(options);

/**
 * Android: @capgo/capacitor-wechat; its `initialize` registers the app with the WeChat SDK. The
 * browser (and tests) get a stand-in that records the call.
 */
export class NativeWechat implements WechatPort {
  private readonly initialize: WechatInitialize;

  constructor(initialize: WechatInitialize = pluginInitialize) {
    this.initialize = initialize;
  }

  async register(appId: string, universalLink: string): Promise<boolean> {
    try {
      // The plug-in refuses an empty application id; the universal link is for iOS only.
      await this.initialize({ appId, universalLink: universalLink || undefined });
      return true;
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

export function wechatPort(): WechatPort {
  return port;
}

export function setWechatPort(next: WechatPort): void {
  port = next;
}
