import type { PayChannel } from '@/other/tool/pay_channel';

/** The kind of merchant an application is for. */
export class MerchantCAType {
  static readonly enterprise = new MerchantCAType('enterprise', '企业商户进件', 0);
  static readonly individual = new MerchantCAType('individual', '个体商户进件', 1);
  static readonly small = new MerchantCAType('small', '小微商户进件', 2);

  /** The members in declaration order; look-ups take the first match. */
  static readonly values: readonly MerchantCAType[] = Object.freeze([
    MerchantCAType.enterprise,
    MerchantCAType.individual,
    MerchantCAType.small,
  ]);

  private constructor(
    /** The member's name. */
    readonly name: string,
    /** The wizard page's title. */
    readonly title: string,
    /** The server's merchant kind, sent as the JSON number "merType". */
    readonly merType: number,
  ) {}

  /**
   * The kind of a server "merType" text ("0", "1", "2"); a missing text counts as "0", and a text
   * that names no member (or is no whole number) gives `small`.
   */
  static fromMerType(text: string | null | undefined): MerchantCAType {
    const raw = (text ?? '0').trim();
    const value = /^[+-]?\d+$/.test(raw) ? Number(raw) : Number.NaN;
    return MerchantCAType.values.find((t) => t.merType === value) ?? MerchantCAType.small;
  }

  toString(): string {
    return `MerchantCAType.${this.name}`;
  }
}

/** What the application wizard is opened with. */
export interface MerchantCAArgument {
  readonly type: MerchantCAType;
  readonly channel: PayChannel;
  readonly enabled: boolean;
}
