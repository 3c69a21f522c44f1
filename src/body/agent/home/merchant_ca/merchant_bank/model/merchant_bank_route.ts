/** The bank look-up's argument: the head bank and branch held (empty for none) and the channel's company code. */
export interface MerchantBankArgument {
  readonly superBankCode?: string;
  readonly bankCode?: string;
  readonly channel?: string;
}

/** The branch look-up's argument: the channel's company code. */
export interface MerchantBranchBankArgument {
  readonly channel?: string;
}

/** A look-up's answer: texts by key (which keys, per page and channel). */
export type BankLookupResult = Readonly<Record<string, unknown>>;
