/*
 * Turns the wizard's state into plain data describing the settlement-account cards, top to bottom.
 * Photos, inputs and look-up handlers appear as string names, so building a layout touches no
 * form, widget or request. `accountLayout` walks the `CARDS` table, keeps the entries whose
 * condition holds and lets their builders assemble rows from the small helpers above it. The state
 * is only read and nothing is kept between calls, so the layout has to be asked for again when a
 * channel, kind or bank name changes.
 */
import { PlaceholderType } from '@/common/widgets/placeholder_type';
import { PayChannel } from '@/other/tool/pay_channel';
import {
  MerchantCAType,
  PassagewayImage,
  SettlementAccountType,
} from '@/body/agent/home/merchant_ca/model/merchant_ca_type';

/** What the layout depends on: the wizard's kind and channel, the account kind, two names held. */
export interface AccountLayoutState {
  /**
   * The two extra shengPay cards test for exactly `individual` and exactly `enterprise`, so a
   * `small` merchant gets neither.
   */
  readonly type: MerchantCAType;
  readonly channel: PayChannel;
  readonly settlementAccountType: SettlementAccountType;
  /**
   * Compared only with "": once it holds a name, the branch row appears under the head bank,
   * except on lakala and shengPay, where the branch row stands from the start.
   */
  readonly bankName: string;
  /**
   * Read only for an enterprise on boxPay, where a non-empty name reveals the `openUnionName` row.
   */
  readonly openCollectBankName: string;
}

/**
 * Names the photo a tile displays, which is separate from the slot a tap fills: the two
 * `contactIdCard` photos are shown without any slot.
 */
export type ShownPhoto =
  | 'bankFrontUrl'
  | 'legalBankUrl'
  | 'openAccountsUrl'
  | 'authCertUrl'
  | 'agentCardIdPictureUrl'
  | 'handAuthCertUrl'
  | 'authRelationUrl'
  | 'relationUrl'
  | 'contactIdCardFront'
  | 'contactIdCardBack';

export interface AccountTile {
  readonly kind: 'tile';
  readonly size: 'large' | 'small';
  readonly photo: ShownPhoto;
  /** The slot a tap fills; none: no tap. */
  readonly slot?: PassagewayImage;
  readonly caption?: string;
  readonly placeholder: PlaceholderType;
}

export interface AccountSample {
  readonly kind: 'sample';
}

/**
 * Several rows can share one action: the head bank and its branch both open through
 * `onSelectBank`, because that one page answers both.
 */
export type LookupAction = 'onSelectBank' | 'onSelectBranch' | 'onSelectOpenBank' | 'onShengPaySelectBranch';

export interface AccountPicker {
  readonly kind: 'picker';
  readonly label: string;
  readonly value: 'superBankName' | 'bankName' | 'openCollectBankName' | 'openUnionName' | 'mchBankName';
  readonly action: LookupAction;
}

export interface AccountInput {
  readonly kind: 'input';
  readonly label: string;
  readonly hint: string;
  readonly input:
    | 'bankAccountNameController'
    | 'bankAccountController'
    | 'bankMobileController'
    | 'openBankAccountController'
    | 'mchBankAccountController';
  readonly keyboard: 'name' | 'digits' | 'phone';
}

/** Small tiles (and the sample) side by side. */
export interface AccountPair {
  readonly kind: 'pair';
  readonly items: readonly (AccountTile | AccountSample)[];
}

export type AccountRow = AccountTile | AccountPicker | AccountInput | AccountPair;

/**
 * `rows` may be empty, as on the 'kind' card, and `title` may be absent, as on 'boxPayAuth';
 * whatever draws a card has to cope with both.
 */
export interface AccountCard {
  readonly key: string;
  readonly title?: string;
  readonly rows: readonly AccountRow[];
}

const S = PassagewayImage;
const { nonLegalToPrivate, corporate } = SettlementAccountType;
type L = AccountLayoutState;

/**
 * `slot` must be passed even when it is undefined, so a tile without a tap is a visible choice at
 * the call.
 */
const large = (photo: ShownPhoto, slot: PassagewayImage | undefined, caption?: string): AccountTile => ({
  kind: 'tile',
  size: 'large',
  photo,
  slot,
  caption,
  placeholder: PlaceholderType.bankFront,
});
/**
 * The placeholder comes last because most tiles keep the default; the identity-card tiles pass
 * undefined for slot and caption to reach it.
 */
const small = (
  photo: ShownPhoto,
  slot: PassagewayImage | undefined,
  caption?: string,
  placeholder = PlaceholderType.businessPlaceIcon,
): AccountTile => ({ kind: 'tile', size: 'small', photo, slot, caption, placeholder });
const pair = (...items: (AccountTile | AccountSample)[]): AccountPair => ({ kind: 'pair', items });
const SAMPLE: AccountSample = { kind: 'sample' };
const picker = (label: string, value: AccountPicker['value'], action: LookupAction): AccountPicker => ({
  kind: 'picker',
  label,
  value,
  action,
});
const input = (
  label: string,
  hint: string,
  field: AccountInput['input'],
  keyboard: AccountInput['keyboard'],
): AccountInput => ({ kind: 'input', label, hint, input: field, keyboard });

const LICENCE_CAPTION = '开户许可证、对公账户证明可任选其一';
/**
 * This row and `CARD_FRONT` depend on no state, so one object each serves both account builders;
 * treat them as constants.
 */
const PHONE = input('预留手机号 ', '请输入预留手机号', 'bankMobileController', 'phone');
const CARD_FRONT = large('bankFrontUrl', S.bankFront, '银行卡正面');

/** Name and number rows: the corporate wording when `corporateWords`, else the card holder's. */
function holderRows(corporateWords: boolean): AccountRow[] {
  // Both wordings bind the same two controllers, so switching the account kind changes labels and
  // hints while the typed text stays in place.
  return corporateWords
    ? [
        input('开户名称  ', '请输入开户名称', 'bankAccountNameController', 'name'),
        input('公户账号 ', '请输入公户账号', 'bankAccountController', 'digits'),
      ]
    : [
        input('开户人姓名  ', '请输入开户人姓名', 'bankAccountNameController', 'name'),
        input('银行卡账号 ', '请输入银行卡账号', 'bankAccountController', 'digits'),
      ];
}

/**
 * Made for spreading: a false condition adds no element at all, rather than a gap. The row
 * arguments are built before the condition is looked at, so they must be cheap and free of side
 * effects.
 */
const rowsIf = (when: boolean, ...rows: AccountRow[]): AccountRow[] => (when ? rows : []);

/**
 * An enterprise gets its corporate account's rows first, then the settlement account's. With a
 * private account and no bank chosen yet that makes eight rows: licence, corporate number, opening
 * bank, card front, head bank, holder name, card number and phone. Choosing the opening bank adds
 * a ninth below it.
 */
function boxPayAccount(s: L): AccountRow[] {
  const enterprise = s.type === MerchantCAType.enterprise;
  const isCorporate = s.settlementAccountType === corporate;
  return [
    ...rowsIf(
      enterprise,
      large('openAccountsUrl', S.openAccountsUrl, '开户许可证,需加盖公司公章'),
      input('对公账号 ', '请输入对公账号', 'openBankAccountController', 'digits'),
      picker('开户银行  ', 'openCollectBankName', 'onSelectOpenBank'),
    ),
    ...rowsIf(
      enterprise && s.openCollectBankName !== '',
      picker('开户支行  ', 'openUnionName', 'onSelectOpenBank'),
    ),
    // A corporate account needs the licence photo, and an individual merchant has no other tile for it.
    isCorporate ? large('openAccountsUrl', S.openAccountsUrl, '银行卡正面') : CARD_FRONT,
    picker('开户银行  ', 'superBankName', 'onSelectBank'),
    ...rowsIf(s.bankName !== '', picker('开户支行  ', 'bankName', 'onSelectBank')),
    ...holderRows(isCorporate && !enterprise),
    PHONE,
  ];
}

function commonAccount(s: L): AccountRow[] {
  const isCorporate = s.settlementAccountType === corporate;
  const licence = large('openAccountsUrl', S.openAccountsUrl, LICENCE_CAPTION);
  // An enterprise on dyjpay gets both photos whatever the account kind; elsewhere the account kind
  // picks exactly one.
  const photos: AccountRow[] =
    s.channel === PayChannel.dyjpay && s.type === MerchantCAType.enterprise
      ? [licence, CARD_FRONT]
      : [isCorporate ? licence : CARD_FRONT];
  // These two channels look up the branch directly through `onSelectBranch`, so there is no
  // head-bank row to fill first. On the others the head bank comes first and its branch follows
  // once named.
  const branchOnly = s.channel === PayChannel.lklPay || s.channel === PayChannel.shengPay;
  const banks: AccountRow[] = branchOnly
    ? [picker('开户支行  ', 'bankName', 'onSelectBranch')]
    : [
        picker('开户银行  ', 'superBankName', 'onSelectBank'),
        ...rowsIf(s.bankName !== '', picker('开户支行  ', 'bankName', 'onSelectBank')),
      ];
  return [...photos, ...banks, ...holderRows(isCorporate), PHONE];
}

/** Every card: its condition and its rows, in screen order. */
const CARDS: readonly (readonly [string, (s: L) => boolean, (s: L) => AccountCard])[] = [
  ['kind', () => true, () => ({ key: 'kind', title: '账户类型  ', rows: [] })],
  [
    'holderId',
    (s) => s.settlementAccountType === nonLegalToPrivate,
    (s) => ({
      key: 'holderId',
      title: '入账人证件  ',
      rows: [
        pair(
          small('contactIdCardFront', undefined, undefined, PlaceholderType.idFront),
          small('contactIdCardBack', undefined, undefined, PlaceholderType.idBack),
        ),
        ...rowsIf(
          s.channel === PayChannel.boxPay || s.channel === PayChannel.dyjpay,
          pair(small('agentCardIdPictureUrl', S.agentCardIdPictureUrl, '入账人手持证件照'), SAMPLE),
        ),
      ],
    }),
  ],
  [
    'authLetter',
    (s) => s.settlementAccountType !== corporate && s.channel !== PayChannel.boxPay,
    () => ({ key: 'authLetter', title: '授权结算书  ', rows: [large('authCertUrl', S.authCertUrl)] }),
  ],
  [
    'boxPayAuth',
    (s) => s.settlementAccountType === nonLegalToPrivate && s.channel === PayChannel.boxPay,
    () => ({
      key: 'boxPayAuth',
      rows: [
        pair(
          small('authCertUrl', S.authCertUrl, '授权结算书'),
          small('handAuthCertUrl', S.handAuthCertUrl, '法人手持授权结算书'),
        ),
      ],
    }),
  ],
  [
    'dyjpayAuth',
    (s) => s.settlementAccountType === nonLegalToPrivate && s.channel === PayChannel.dyjpay,
    () => ({
      key: 'dyjpayAuth',
      rows: [
        pair(
          small('authCertUrl', S.authCertUrl, '授权结算书'),
          small('authRelationUrl', S.authRelationUrl, '授权人关系证明'),
        ),
        pair(small('relationUrl', S.relationUrl, '关系证明辅助材料'), SAMPLE),
      ],
    }),
  ],
  [
    'account',
    () => true,
    (s) =>
      s.channel === PayChannel.boxPay
        ? { key: 'account', title: '账户信息  ', rows: boxPayAccount(s) }
        : {
            key: 'account',
            title: s.settlementAccountType === corporate ? '基本账户  ' : '银行卡信息  ',
            rows: commonAccount(s),
          },
  ],
  [
    'shengPayLegalCard',
    (s) =>
      s.channel === PayChannel.shengPay &&
      s.settlementAccountType === nonLegalToPrivate &&
      s.type === MerchantCAType.individual,
    () => ({
      key: 'shengPayLegalCard',
      title: '法人银行卡信息  ',
      rows: [
        large('legalBankUrl', S.legalBankUrl, '银行卡正面'),
        input('银行卡账号 ', '请输入银行卡账号', 'mchBankAccountController', 'digits'),
      ],
    }),
  ],
  [
    'shengPayCorporate',
    (s) =>
      s.channel === PayChannel.shengPay &&
      s.settlementAccountType !== corporate &&
      s.type === MerchantCAType.enterprise,
    () => ({
      key: 'shengPayCorporate',
      title: '基本账户  ',
      rows: [
        large('openAccountsUrl', S.openAccountsUrl, LICENCE_CAPTION),
        picker('开户支行  ', 'mchBankName', 'onShengPaySelectBranch'),
        input('公户账号 ', '请输入公户账号', 'mchBankAccountController', 'digits'),
      ],
    }),
  ],
];

/** The cards shown for `s`, top to bottom. */
export function accountLayout(s: L): AccountCard[] {
  // Conditions run before builders, so a builder may rely on its own condition. A corporate
  // account leaves just 'kind' and 'account'. An individual on shengPay with a `nonLegalToPrivate`
  // account gets 'kind', 'holderId', 'authLetter', 'account' and 'shengPayLegalCard', in that
  // order.
  return CARDS.filter(([, when]) => when(s)).map(([, , build]) => build(s));
}
