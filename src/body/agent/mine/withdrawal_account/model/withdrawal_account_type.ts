/** The kinds of withdrawal account: the form's title and the code the back-end knows it by. */
export class WithdrawalAccountType {
  static readonly alipay = new WithdrawalAccountType('alipay', '支付宝账户', '1');
  static readonly wechat = new WithdrawalAccountType('wechat', '微信账户', '2');
  static readonly values: readonly WithdrawalAccountType[] = [
    WithdrawalAccountType.alipay,
    WithdrawalAccountType.wechat,
  ];

  private constructor(
    readonly name: 'alipay' | 'wechat',
    readonly title: string,
    readonly accountType: string,
  ) {}

  toString(): string {
    return `WithdrawalAccountType.${this.name}`;
  }
}
