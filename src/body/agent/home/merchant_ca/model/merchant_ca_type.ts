import type { PayChannel } from '@/other/tool/pay_channel';

/** A server text read as a whole number ("3", " 3", "+3"); undefined for anything else. */
function wholeNumber(text: string): number | undefined {
  const raw = text.trim();
  return /^[+-]?\d+$/.test(raw) ? Number(raw) : undefined;
}

/** The kind of merchant an application is for. */
export class MerchantCAType {
  static readonly enterprise = new MerchantCAType('enterprise', '企业商户进件', 0, '企业');
  static readonly individual = new MerchantCAType('individual', '个体商户进件', 1, '个体');
  static readonly small = new MerchantCAType('small', '小微商户进件', 2, '小微');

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
    /** The kind's tag on the application cards. */
    readonly tag: string,
  ) {}

  /**
   * The kind of a server "merType" text ("0", "1", "2"); a missing text counts as "0", and a text
   * that names no member (or is no whole number) gives `small`.
   */
  static fromMerType(text: string | null | undefined): MerchantCAType {
    const value = wholeNumber(text ?? '0');
    return MerchantCAType.values.find((t) => t.merType === value) ?? MerchantCAType.small;
  }

  toString(): string {
    return `MerchantCAType.${this.name}`;
  }
}

/**
 * The kind tag of an application's "merType" text: the exact text of a member's number, anything
 * else (absent included) 小微. Unlike `fromMerType`, an absent text is no enterprise here.
 */
export function merTypeLabel(text: string | null | undefined): string {
  return (MerchantCAType.values.find((t) => String(t.merType) === text) ?? MerchantCAType.small).tag;
}

/** The wizard's steps in order; `value` is the server's "step" of an application. */
export class MerchantCAProgress {
  static readonly legal = new MerchantCAProgress('legal', '法人信息', 0);
  static readonly businessInfo = new MerchantCAProgress('businessInfo', '经营信息', 1);
  static readonly settlementAccount = new MerchantCAProgress('settlementAccount', '结算账户', 2);
  static readonly settlementRate = new MerchantCAProgress('settlementRate', '结算费率', 3);
  static readonly businessPlace = new MerchantCAProgress('businessPlace', '经营场所', 4);
  static readonly infoConfirm = new MerchantCAProgress('infoConfirm', '信息确认', 5);
  static readonly applyContract = new MerchantCAProgress('applyContract', '申请合同', 6);
  static readonly signContract = new MerchantCAProgress('signContract', '签署合同', 7);
  static readonly submitInput = new MerchantCAProgress('submitInput', '提交进件', 8);

  static readonly values: readonly MerchantCAProgress[] = Object.freeze([
    MerchantCAProgress.legal,
    MerchantCAProgress.businessInfo,
    MerchantCAProgress.settlementAccount,
    MerchantCAProgress.settlementRate,
    MerchantCAProgress.businessPlace,
    MerchantCAProgress.infoConfirm,
    MerchantCAProgress.applyContract,
    MerchantCAProgress.signContract,
    MerchantCAProgress.submitInput,
  ]);

  private constructor(
    readonly name: string,
    readonly label: string,
    readonly value: number,
  ) {}

  /** The step of a server "step" text; a missing text counts as "0", no match (or no whole number) is `legal`. */
  static fromStep(text: string | null | undefined): MerchantCAProgress {
    const value = wholeNumber(text ?? '0');
    return MerchantCAProgress.values.find((p) => p.value === value) ?? MerchantCAProgress.legal;
  }

  /** The server's furthest step as a number: 0 when missing or no whole number. */
  static serverStep(text: string | null | undefined): number {
    return wholeNumber(text ?? '0') ?? 0;
  }

  toString(): string {
    return `MerchantCAProgress.${this.name}`;
  }
}

/** The kind of business licence number; `code` goes out as "businessType". */
export class BusinessType {
  static readonly socialCreditCode = new BusinessType('socialCreditCode', '营业执照(统一社会信用码)', '01');
  static readonly businessRegistrationNumber = new BusinessType(
    'businessRegistrationNumber',
    '营业执照(工商注册号)',
    '03',
  );

  static readonly values: readonly BusinessType[] = Object.freeze([
    BusinessType.socialCreditCode,
    BusinessType.businessRegistrationNumber,
  ]);

  private constructor(
    readonly name: string,
    readonly label: string,
    readonly code: string,
  ) {}

  /** The member whose code is `text`; `socialCreditCode` for anything else. */
  static fromCode(text: string | null | undefined): BusinessType {
    return BusinessType.values.find((t) => t.code === text) ?? BusinessType.socialCreditCode;
  }

  toString(): string {
    return `BusinessType.${this.name}`;
  }
}

/** Whose identity data a legal-step action works on; never sent. */
export class IDType {
  static readonly legal = new IDType('legal');
  static readonly contact = new IDType('contact');

  static readonly values: readonly IDType[] = Object.freeze([IDType.legal, IDType.contact]);

  private constructor(readonly name: string) {}

  toString(): string {
    return `IDType.${this.name}`;
  }
}

/** The kind of settlement account; both codes go out with the account step. */
export class SettlementAccountType {
  static readonly legalToPrivate = new SettlementAccountType('legalToPrivate', '法人对私', '1', '00');
  static readonly nonLegalToPrivate = new SettlementAccountType('nonLegalToPrivate', '非法人对私', '2', '00');
  static readonly corporate = new SettlementAccountType('corporate', '对公', '3', '10');

  static readonly values: readonly SettlementAccountType[] = Object.freeze([
    SettlementAccountType.legalToPrivate,
    SettlementAccountType.nonLegalToPrivate,
    SettlementAccountType.corporate,
  ]);

  private constructor(
    readonly name: string,
    readonly label: string,
    /** Sent as "bankType". */
    readonly bankType: string,
    /** Sent as "accountType". */
    readonly accountType: string,
  ) {}

  /** The first member whose `bankType` is `text`; `legalToPrivate` for anything else. */
  static fromBankType(text: string | null | undefined): SettlementAccountType {
    return (
      SettlementAccountType.values.find((t) => t.bankType === text) ?? SettlementAccountType.legalToPrivate
    );
  }

  toString(): string {
    return `SettlementAccountType.${this.name}`;
  }
}

/** The account kind shown for a record's "bankType": a member's label, anything else (absent included) 对公. */
export function bankTypeLabel(text: string | null | undefined): string {
  return (SettlementAccountType.values.find((t) => t.bankType === text) ?? SettlementAccountType.corporate)
    .label;
}

/** The settlement mode; only `tradeMode` is read (sent as "tradeMode"). */
export class SettlementRate {
  static readonly d0 = new SettlementRate('d0', 'D0', '0.38', '注：费率+0.02', '实时到账(D0)');
  static readonly d1 = new SettlementRate('d1', 'D1', '0.37', '注：费率+0.01', '次日到账(D1)');
  static readonly t1 = new SettlementRate('t1', 'T1', '0.36', '注：费率+0.00', '交易日到账(T1)');

  static readonly values: readonly SettlementRate[] = Object.freeze([
    SettlementRate.d0,
    SettlementRate.d1,
    SettlementRate.t1,
  ]);

  private constructor(
    readonly name: string,
    readonly tradeMode: string,
    readonly rate: string,
    readonly note: string,
    /** The mode as the rate step offers it and the summaries show it. */
    readonly label: string,
  ) {}

  /** The member whose `tradeMode` is `text`; `d0` for anything else. */
  static fromTradeMode(text: string | null | undefined): SettlementRate {
    return SettlementRate.values.find((r) => r.tradeMode === text) ?? SettlementRate.d0;
  }

  toString(): string {
    return `SettlementRate.${this.name}`;
  }
}

/**
 * The settlement mode shown for a record's "tradeMode": a member's label, anything else (absent
 * included) the T1 one. Unlike `fromTradeMode`, which falls back to D0 for the rate step.
 */
export function tradeModeLabel(text: string | null | undefined): string {
  return (SettlementRate.values.find((r) => r.tradeMode === text) ?? SettlementRate.t1).label;
}

/** The photo slots of the account and place steps; a photo handler stores into the slot it is given. */
export class PassagewayImage {
  static readonly bankFront = new PassagewayImage('bankFront', 'bankFront');
  static readonly legalBankUrl = new PassagewayImage('legalBankUrl', 'legalBankUrl');
  static readonly openAccountsUrl = new PassagewayImage('openAccountsUrl', 'openAccountsUrl');
  static readonly authCertUrl = new PassagewayImage('authCertUrl', 'contactIdCardBack');
  static readonly handAuthCertUrl = new PassagewayImage('handAuthCertUrl', 'handAuthCertUrl');
  static readonly agentCardIdPictureUrl = new PassagewayImage(
    'agentCardIdPictureUrl',
    'agentCardIdPictureUrl',
  );
  static readonly authRelationUrl = new PassagewayImage('authRelationUrl', 'authRelationUrl');
  static readonly relationUrl = new PassagewayImage('relationUrl', 'relationUrl');
  static readonly merchantDoorUrl = new PassagewayImage('merchantDoorUrl', 'merchantDoorUrl');
  static readonly cashierDeskUrl = new PassagewayImage('cashierDeskUrl', 'cashierDeskUrl');
  static readonly interiorUrl = new PassagewayImage('interiorUrl', 'interiorUrl');
  static readonly handIdCardUrl = new PassagewayImage('handIdCardUrl', 'handIdCardUrl');
  static readonly updateApplyUrl = new PassagewayImage('updateApplyUrl', 'updateApplyUrl');
  static readonly otherPic1Url = new PassagewayImage('otherPic1Url', 'otherPic1Url');
  static readonly houseNumberUrl = new PassagewayImage('houseNumberUrl', 'houseNumberUrl');
  static readonly positionUrl = new PassagewayImage('positionUrl', 'positionUrl');
  static readonly otherPic2Url = new PassagewayImage('otherPic2Url', 'otherPic2Url');

  static readonly values: readonly PassagewayImage[] = Object.freeze([
    PassagewayImage.bankFront,
    PassagewayImage.legalBankUrl,
    PassagewayImage.openAccountsUrl,
    PassagewayImage.authCertUrl,
    PassagewayImage.handAuthCertUrl,
    PassagewayImage.agentCardIdPictureUrl,
    PassagewayImage.authRelationUrl,
    PassagewayImage.relationUrl,
    PassagewayImage.merchantDoorUrl,
    PassagewayImage.cashierDeskUrl,
    PassagewayImage.interiorUrl,
    PassagewayImage.handIdCardUrl,
    PassagewayImage.updateApplyUrl,
    PassagewayImage.otherPic1Url,
    PassagewayImage.houseNumberUrl,
    PassagewayImage.positionUrl,
    PassagewayImage.otherPic2Url,
  ]);

  private constructor(
    readonly name: string,
    /** Carried, never read. */
    readonly key: string,
  ) {}

  toString(): string {
    return `PassagewayImage.${this.name}`;
  }
}

/**
 * What the application wizard is opened with. An absent or empty key leaves the wizard's start
 * value: a new application passes the kind, the channel and `enabled`; a resumed one also its
 * step and merchant id.
 */
export interface MerchantCAArgument {
  readonly type?: MerchantCAType;
  readonly progress?: MerchantCAProgress;
  readonly channel?: PayChannel;
  /** A number or a text; the wizard keeps its text form. */
  readonly merchantId?: number | string;
  /** False locks the identity and licence blocks (a merchant already on file). */
  readonly enabled?: boolean;
}
