import { PayChannel } from '@/other/tool/pay_channel';

const PAY_PARTS: ReadonlyMap<string, string> = new Map([
  ['0', '支付宝支付'],
  ['1', '微信支付'],
  ['2', '云闪付支付'],
]);

const CARD_PARTS: ReadonlyMap<string, string> = new Map([
  ['C', 'POS:贷记卡支付'],
  ['D', 'POS:借记卡支付'],
]);

/** How an order was paid: "3" is a card named by its kind; an unknown or missing kind is a code plate. */
export function merchantPayPart(payType: string | undefined, cardType: string | undefined): string {
  if (payType === '3') return CARD_PARTS.get(cardType ?? '') ?? 'POS:其他支付';
  return PAY_PARTS.get(payType ?? '') ?? '码牌支付';
}

/** The order row's label: the channel's name, "-", and how it was paid ("易生-微信支付"). */
export function merchantPayLabel(
  company: string | undefined,
  payType: string | undefined,
  cardType: string | undefined,
): string {
  return `${PayChannel.fromCompany(company).title}-${merchantPayPart(payType, cardType)}`;
}
