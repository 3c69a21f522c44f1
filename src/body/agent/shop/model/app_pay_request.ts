import { isMap } from '@/common/model/json';
import type { WechatPayRequest } from '@/platform/wechat';

const TEXTS = ['appId', 'partnerId', 'prepayId', 'packageValue', 'nonceStr', 'sign'] as const;

/**
 * The app payment in a "/vantix/krpay/wxAppPay" reply: six texts and "timeStamp", a text of
 * decimal digits of a safe integer (passed on as that text). Undefined when any is missing or of another type: no payment
 * is started from a part of one.
 */
export function readAppPayRequest(data: unknown): WechatPayRequest | undefined {
  if (!isMap(data)) return undefined;
  if (!TEXTS.every((key) => typeof data[key] === 'string')) return undefined;
  const stamp = data.timeStamp;
  if (typeof stamp !== 'string' || !/^\d+$/.test(stamp)) return undefined;
  const timeStamp = Number(stamp);
  if (!Number.isSafeInteger(timeStamp)) return undefined;
  const text = (key: (typeof TEXTS)[number]) => data[key] as string;
  return {
    appId: text('appId'),
    partnerId: text('partnerId'),
    prepayId: text('prepayId'),
    packageValue: text('packageValue'),
    nonceStr: text('nonceStr'),
    timeStamp: String(timeStamp),
    sign: text('sign'),
  };
}
