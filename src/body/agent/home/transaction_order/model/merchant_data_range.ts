/** A report period of the order and statistics pages; its code goes out as the field "type". */
export class MerchantDataRange {
  static readonly today = new MerchantDataRange('today', '今日', 1);
  static readonly sevenDays = new MerchantDataRange('sevenDays', '近7日', 2);
  static readonly thirtyDays = new MerchantDataRange('thirtyDays', '近30日', 3);
  static readonly customMonth = new MerchantDataRange('customMonth', '自定义月份', 4);
  static readonly customInterval = new MerchantDataRange('customInterval', '自定义时间段', 5);

  static readonly values: readonly MerchantDataRange[] = Object.freeze([
    MerchantDataRange.today,
    MerchantDataRange.sevenDays,
    MerchantDataRange.thirtyDays,
    MerchantDataRange.customMonth,
    MerchantDataRange.customInterval,
  ]);

  /** What the order pages' period menu offers (no free interval there). */
  static readonly orderMenu: readonly MerchantDataRange[] = Object.freeze([
    MerchantDataRange.today,
    MerchantDataRange.sevenDays,
    MerchantDataRange.thirtyDays,
    MerchantDataRange.customMonth,
  ]);

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly code: number,
  ) {}

  /** The code as the back-end takes it ("1" to "5"). */
  get type(): string {
    return String(this.code);
  }

  toString(): string {
    return `MerchantDataRange.${this.name}`;
  }
}
