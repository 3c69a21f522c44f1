/** An acquiring channel: the company code the back-end sends, its display name, colour and logo. */
export class PayChannel {
  static readonly easyPay = new PayChannel(
    'easyPay',
    'easypay',
    '易生',
    '#e60012',
    'assets/images/pay_channel_easypay.png',
  );
  static readonly hkrtPay = new PayChannel(
    'hkrtPay',
    'hkrtpay',
    '海科',
    '#2e308c',
    'assets/images/pay_channel_hkrtpay.png',
  );
  static readonly allinPay = new PayChannel(
    'allinPay',
    'allinpay',
    '通联',
    '#306fb8',
    'assets/images/pay_channel_allinpay.png',
  );
  static readonly ysePay = new PayChannel(
    'ysePay',
    'ysepay',
    '银盛',
    '#1b438a',
    'assets/images/pay_channel_ysepay.png',
  );
  static readonly lklPay = new PayChannel(
    'lklPay',
    'lakala',
    '拉卡拉',
    '#4fade9',
    'assets/images/pay_channel_lklpay.png',
  );
  static readonly freemyPay = new PayChannel(
    'freemyPay',
    'freemypay',
    '付临门',
    '#d9352c',
    'assets/images/pay_channel_freemypay.png',
  );
  static readonly boxPay = new PayChannel(
    'boxPay',
    'boxpay',
    '好哒',
    '#EAA446',
    'assets/images/pay_channel_boxPay.png',
  );
  static readonly dyjpay = new PayChannel(
    'dyjpay',
    'dyjpay',
    '电银',
    '#b7111a',
    'assets/images/pay_channel_dyjpay.png',
  );
  static readonly shengPay = new PayChannel(
    'shengPay',
    'shengpay',
    '盛付通',
    '#086fc3',
    'assets/images/pay_channel_shengpay.png',
  );
  static readonly leshuaPay = new PayChannel(
    'leshuaPay',
    'leshua',
    '乐刷',
    '#1b438a',
    'assets/images/pay_channel_leshuapay.png',
  );
  // Shares the easyPay logo on purpose.
  static readonly easypayPos = new PayChannel(
    'easypayPos',
    'easypayPos',
    '刷卡',
    '#BA55D3',
    'assets/images/pay_channel_easypay.png',
  );

  /** Every channel in declaration order; the look-up depends on this order. */
  static readonly values: readonly PayChannel[] = Object.freeze([
    PayChannel.easyPay,
    PayChannel.hkrtPay,
    PayChannel.allinPay,
    PayChannel.ysePay,
    PayChannel.lklPay,
    PayChannel.freemyPay,
    PayChannel.boxPay,
    PayChannel.dyjpay,
    PayChannel.shengPay,
    PayChannel.leshuaPay,
    PayChannel.easypayPos,
  ]);

  private constructor(
    /** The member's name. */
    readonly name: string,
    /** The company code as the back-end writes it (case-sensitive). */
    readonly company: string,
    readonly title: string,
    /** "#rrggbb"; read it with `HexColor.fromHex`. */
    readonly color: string,
    /** The logo's asset path. */
    readonly icon: string,
  ) {}

  /** Same as `icon`. */
  get logo(): string {
    return this.icon;
  }

  /** The first channel whose code equals `code` exactly; lakala for anything else. */
  static fromCompany(code?: string | null): PayChannel {
    if (code) {
      for (const channel of PayChannel.values) if (channel.company === code) return channel;
    }
    return PayChannel.lklPay;
  }

  toString(): string {
    return `PayChannel.${this.name}`;
  }
}
