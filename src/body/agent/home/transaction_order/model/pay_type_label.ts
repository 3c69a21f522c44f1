import { zpColor } from '@/config/app_color';

/** The text and colour that name an order's way of payment. */
export interface PayTypeLabel {
  readonly text: string;
  readonly color: string;
}

const CARD_LABELS: ReadonlyMap<string, PayTypeLabel> = new Map([
  ['C', { text: '- POS:贷记卡', color: zpColor.orange }],
  ['D', { text: '- POS:借记卡', color: zpColor.red }],
  ['W', { text: '- POS:微信', color: zpColor.teal }],
  ['Z', { text: '- POS:支付宝', color: zpColor.teal }],
  ['U', { text: '- POS:银联', color: zpColor.teal }],
]);

const OTHER_CARD: PayTypeLabel = { text: '- POS:其他', color: zpColor.teal };

const PAY_LABELS: ReadonlyMap<string, PayTypeLabel> = new Map([
  ['0', { text: '- 支付宝', color: zpColor.alipayBlue }],
  ['1', { text: '- 微信', color: zpColor.wechatGreen }],
  ['2', { text: '- 云闪付', color: zpColor.red }],
]);

const CODE_PLATE: PayTypeLabel = { text: '- 码牌', color: zpColor.green };

/** "payType" "3" is a card terminal, named by its "cardType"; any other unknown "payType" is a code plate. */
export function payTypeLabel(payType: string | undefined, cardType: string | undefined): PayTypeLabel {
  if (payType === '3') return CARD_LABELS.get(cardType ?? '') ?? OTHER_CARD;
  return PAY_LABELS.get(payType ?? '') ?? CODE_PLATE;
}
