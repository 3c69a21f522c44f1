import type { PayChannel } from '@/other/tool/pay_channel';

/** What the merchant-type look-up is opened with: the codes held (empty for none) and the channel. */
export interface MerchantTypeArgument {
  readonly mccSuperCode?: string;
  readonly mccCode?: string;
  readonly channel?: PayChannel;
}

/** The look-up's answer on "确定". */
export interface MerchantTypeResult {
  readonly mccSuperCode?: string;
  readonly mccCode?: string;
  readonly businScope?: string;
}
