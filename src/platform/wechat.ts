import { logger } from './logger';
import { isNative } from './native';

/**
 * One answer of the WeChat SDK: the answer to a mini-program launch, with the mini program's
 * extra message when it sent one, or any other answer (sharing, payment).
 */
export type WechatResponse =
  { readonly kind: 'miniProgram'; readonly extMsg?: string } | { readonly kind: 'other' };

export type WechatListener = (response: WechatResponse) => void;

/** The SDK's answers, handed to every live subscriber. */
export class WechatResponses {
  private readonly listeners = new Set<WechatListener>();

  /** Hears every later answer until the returned call ends the subscription. */
  subscribe(listener: WechatListener): () => void {
    // A wrapper of its own, so that one listener subscribed twice is two subscriptions.
    const own: WechatListener = (response) => listener(response);
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  emit(response: WechatResponse): void {
    for (const listener of [...this.listeners]) {
      // A subscription ended by an earlier listener of this answer does not hear it.
      if (!this.listeners.has(listener)) continue;
      try {
        listener(response);
      } catch (error) {
        // One page's fault must not keep the answer from the others. The answer itself is not
        // written: it may carry what the mini program says about a payment.
        logger.caught('WeChat listener')(error);
      }
    }
  }
}

/** An app payment as the back-end prepared it; the SDK pays with these seven values only. */
export interface WechatPayRequest {
  readonly appId: string;
  readonly partnerId: string;
  readonly prepayId: string;
  readonly packageValue: string;
  readonly nonceStr: string;
  readonly timeStamp: number;
  readonly sign: string;
}

/** What the app needs of the WeChat SDK. */
export interface WechatPort {
  register(appId: string, universalLink: string): Promise<boolean>;
  /**
   * Opens the release version of the mini program `id` at `path`. Its answer, when the user comes
   * back, arrives through `responses`; a launch that could not start answers nothing.
   */
  openMiniProgram(id: string, path: string): void;
  /**
   * Hands an app payment to WeChat (the user leaves for it). Its answer is not the payment's
   * outcome: only the back-end's order says whether it was paid.
   */
  pay(request: WechatPayRequest): void;
  readonly responses: WechatResponses;
}

/** The registration call of @capgo/capacitor-wechat. */
export type WechatInitialize = (options: { appId: string; universalLink?: string }) => Promise<void>;

/** The mini-program call of @capgo/capacitor-wechat (type 0 is the release version). */
export type WechatOpenMiniProgram = (options: {
  username: string;
  path?: string;
  type?: number;
}) => Promise<{ extMsg?: string }>;

/** The app-payment call of @capgo/capacitor-wechat (the application id is the registered one). */
export type WechatSendPayment = (options: {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}) => Promise<void>;

export interface WechatPlugin {
  initialize: WechatInitialize;
  openMiniProgram: WechatOpenMiniProgram;
  sendPaymentRequest: WechatSendPayment;
}

const RELEASE = 0;

// The plug-in object is a proxy that answers every name, "then" too: it must never be what a
// promise resolves to, so only its calls are passed around.
const plugin: WechatPlugin = {
  initialize: async (options) =>
    (await import('@capgo/capacitor-wechat')).CapacitorWechat.initialize(options),
  openMiniProgram: async (options) =>
    (await import('@capgo/capacitor-wechat')).CapacitorWechat.openMiniProgram(options),
  sendPaymentRequest: async (options) =>
    (await import('@capgo/capacitor-wechat')).CapacitorWechat.sendPaymentRequest(options),
};

/**
 * Whether a refused call is WeChat's own answer: the plug-in rejects with WeChat's error code
 * (the user cancelled, the mini program failed) once WeChat has answered, and with no code when
 * the call never reached WeChat (not installed, not registered, not sent).
 */
function answeredByWechat(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return (typeof code === 'string' && code !== '') || typeof code === 'number';
}

/**
 * Android: @capgo/capacitor-wechat. Its `openMiniProgram` resolves once WeChat answers the launch
 * (the mini program's "extMsg"; a missing or non-text one counts as none) and rejects with WeChat's
 * code for an answer that is an error: that too is an answer without a message. The browser (and
 * tests) get a stand-in that records the calls.
 */
export class NativeWechat implements WechatPort {
  readonly responses = new WechatResponses();
  private readonly plugin: WechatPlugin;

  constructor(calls: Partial<WechatPlugin> = {}) {
    this.plugin = { ...plugin, ...calls };
  }

  async register(appId: string, universalLink: string): Promise<boolean> {
    try {
      // The plug-in refuses an empty application id; the universal link is for iOS only.
      await this.plugin.initialize({ appId, universalLink: universalLink || undefined });
      return true;
    } catch {
      return false;
    }
  }

  openMiniProgram(id: string, path: string): void {
    this.plugin.openMiniProgram({ username: id, path, type: RELEASE }).then(
      (answer) => {
        const extMsg = (answer as { extMsg?: unknown } | undefined)?.extMsg;
        this.responses.emit(
          typeof extMsg === 'string' ? { kind: 'miniProgram', extMsg } : { kind: 'miniProgram' },
        );
      },
      (error: unknown) => {
        if (answeredByWechat(error)) this.responses.emit({ kind: 'miniProgram' });
        // Neither the path nor the answer is written: they carry the order.
        else logger.warn('mini program not opened');
      },
    );
  }

  /**
   * The plug-in pays with the application id it was registered with, which is the app's own; its
   * answer (paid, cancelled, failed) comes back as an answer of another kind.
   */
  pay(request: WechatPayRequest): void {
    this.plugin
      .sendPaymentRequest({
        partnerId: request.partnerId,
        prepayId: request.prepayId,
        nonceStr: request.nonceStr,
        timeStamp: String(request.timeStamp),
        package: request.packageValue,
        sign: request.sign,
      })
      .then(
        () => this.responses.emit({ kind: 'other' }),
        (error: unknown) => {
          if (answeredByWechat(error)) this.responses.emit({ kind: 'other' });
          // The request is not written: it is a payment's credentials.
          else logger.warn('app payment not started');
        },
      );
  }
}

/** The browser's and the tests' WeChat: records each call; `answerLast` plays the mini program's answer. */
export class RecordingWechat implements WechatPort {
  readonly responses = new WechatResponses();
  readonly registrations: { appId: string; universalLink: string }[] = [];
  readonly launches: { id: string; path: string }[] = [];
  readonly payments: WechatPayRequest[] = [];

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return true;
  }

  openMiniProgram(id: string, path: string): void {
    this.launches.push({ id, path });
  }

  pay(request: WechatPayRequest): void {
    this.payments.push(request);
  }

  /** Answers the last launch with this extra message, or with none; false when nothing was launched. */
  answerLast(extMsg?: string): boolean {
    if (this.launches.length === 0) return false;
    this.responses.emit(extMsg === undefined ? { kind: 'miniProgram' } : { kind: 'miniProgram', extMsg });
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
