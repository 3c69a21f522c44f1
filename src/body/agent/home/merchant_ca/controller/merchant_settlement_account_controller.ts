/*
 * Holds the state of a merchant's settlement-account form and turns it into a save request. The
 * saved record flows in through reload, and photo uploads, the bank and branch pages and the
 * account-kind radio then overwrite single fields. The lookup tables and photo slot map above the
 * class say which controller field each result lands in. On leaving forward, the check tables run
 * in order against the controller, and one of them also writes the holder's card dates, so
 * checking has to come before the body is built. The channel then decides which of the two bodies
 * is sent through caCtrl.
 */
import { Api } from '@/api/api';
import type { Params } from '@/api/api_manager';
import { checkForm, type FormCheck } from '@/common/controllers/form_checks';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { PayChannel } from '@/other/tool/pay_channel';
import { Tool } from '@/other/tool/tool';
import { MerchantStepController } from '@/body/agent/home/merchant_ca/controller/merchant_step_controller';
import { accountLayout, type AccountCard } from './merchant_settlement_account_layout';
import type { MerchantCaModel } from '@/body/agent/home/merchant_ca/model/merchant_ca_model';
import {
  MerchantCAProgress,
  MerchantCAType,
  PassagewayImage,
  SettlementAccountType,
} from '@/body/agent/home/merchant_ca/model/merchant_ca_type';
import {
  lookupText as str,
  pickBank,
  pickBranch,
  takeLookup,
  withSettlementAccount,
  type LookupFields,
  type LookupFieldsOf,
  type TextField,
} from '@/body/agent/shared/controller/settlement_account_form';

/**
 * Account kinds are compared by identity with === throughout, so a kind stored on the controller
 * must be one of these very values, not a copy with equal members.
 */
const { legalToPrivate, nonLegalToPrivate, corporate } = SettlementAccountType;

/** The photo fields of the step, by the slot name that fills them. */
export type PhotoField =
  | 'bankFrontUrl'
  | 'legalBankUrl'
  | 'openAccountsUrl'
  | 'authCertUrl'
  | 'agentCardIdPictureUrl'
  | 'handAuthCertUrl'
  | 'authRelationUrl'
  | 'relationUrl';

/**
 * Has to stay above PHOTO_SLOTS, whose entries read it while the module loads.
 */
const P = PassagewayImage;

/** What an upload into each slot writes; the two card slots are recognised into their number input. */
const PHOTO_SLOTS = new Map<PassagewayImage, PhotoField & TextField<C>>([
  [P.bankFront, 'bankFrontUrl'],
  [P.legalBankUrl, 'legalBankUrl'],
  [P.openAccountsUrl, 'openAccountsUrl'],
  [P.authCertUrl, 'authCertUrl'],
  [P.agentCardIdPictureUrl, 'agentCardIdPictureUrl'],
  [P.handAuthCertUrl, 'handAuthCertUrl'],
  [P.authRelationUrl, 'authRelationUrl'],
  [P.relationUrl, 'relationUrl'],
]);

/** Where the bank page's region goes: the bank's own region fields. */
const BANK_REGION = {
  bankProvinceCode: 'bankProvinceCode',
  bankCityCode: 'bankCityCode',
  accountArea: 'accountArea',
} satisfies LookupFieldsOf<C>;

/** Off lakala the branch page names the bank's region. */
const BRANCH_REGION = {
  bankProvinceCode: 'bankProvinceCode',
  bankCityCode: 'bankCityCode',
} satisfies LookupFieldsOf<C>;

/** What the bank page fills for the account-opening card. */
const OPEN_BANK = {
  openCollectBankCode: 'superBankCode',
  openUnionNo: 'bankCode',
  openCollectBankName: 'superBankName',
  openUnionName: 'bankName',
  openBankProvinceCode: 'bankProvinceCode',
  openBankCityCode: 'bankCityCode',
  openBankRegionCode: 'accountArea',
} satisfies LookupFieldsOf<C>;

const empty = (value: unknown) => Tool.isEmpty(value);

/**
 * A type alias may be used above its declaration, which lets the tables earlier in the file check
 * their field names against the class declared further down.
 */
type C = MerchantSettlementAccountController;

/** Channels whose branch page carries the head bank: no head-bank row, no head-bank check. */
const branchOnly = (c: C) => c.channel === PayChannel.lklPay || c.channel === PayChannel.shengPay;

/** The name check of a private account; on a pass the holder's card validity comes from the record. */
function holderMatches(c: C): boolean {
  // Each of the two rows in PRIVATE_CHECKS that call this is guarded by its own account kind, so
  // it runs at most once per pass over the table. The first expected name is the legal person's,
  // the other the contact's.
  const m = c.caCtrl.caModel;
  const legal = c.settlementAccountType === legalToPrivate;
  const expected = legal ? m?.legalPerson : m?.contactMan;
  // Without a record or an expected name there is nothing to compare with, so the check fails
  // instead of passing by default.
  if (m === undefined || expected === undefined || expected === null) return false;
  // The comparison is exact: "AB " with a trailing space does not match "AB". A mismatch returns
  // before the dates below are touched, so they keep their earlier values.
  if (c.bankAccountNameController.text !== expected) return false;
  // Writing here is a deliberate side effect of the check: both request bodies send these two
  // dates. A missing date becomes an empty string and does not fail the check.
  c.idCardStartTime = (legal ? m.legalCertBegTime : m.contactCertBegTime) ?? '';
  c.idCardEndTime = (legal ? m.legalCertExpire : m.contactCertExpire) ?? '';
  return true;
}

function corporateNameMatches(c: C): boolean {
  // The typeof test makes a missing record or a null name fail, and narrows the value to a string
  // for the exact comparison.
  const merName = c.caCtrl.caModel?.merName;
  return typeof merName === 'string' && c.bankAccountNameController.text === merName;
}

/** The checks of a corporate account, in order. */
export const CORPORATE_CHECKS: readonly FormCheck<C>[] = [
  [(c) => !empty(c.openAccountsUrl), '请上传开户许可证或对公账户证明'],
  [(c) => branchOnly(c) || !empty(c.superBankCode), '请选择开户银行'],
  [(c) => !empty(c.bankCode), '请选择开户支行'],
  [(c) => !empty(c.bankAccountNameController.text), '请输入公户名称'],
  [corporateNameMatches, '请检查对公名称是否填写正确'],
  [(c) => !empty(c.bankAccountController.text), '请输入公户账号'],
  [(c) => !empty(c.bankMobileController.text), '请输入预留手机号'],
];

/** The checks of the two private accounts, in order. */
export const PRIVATE_CHECKS: readonly FormCheck<C>[] = [
  [(c) => !empty(c.bankFrontUrl), '请上传银行卡正面照片'],
  [(c) => branchOnly(c) || !empty(c.superBankCode), '请选择开户银行'],
  [(c) => !empty(c.bankCode), '请选择开户支行'],
  [(c) => !empty(c.bankAccountNameController.text), '请输入开户人姓名'],
  [(c) => c.settlementAccountType !== legalToPrivate || holderMatches(c), '开户人姓名与法人姓名不一致'],
  [(c) => c.settlementAccountType !== nonLegalToPrivate || holderMatches(c), '开户人姓名与联系人姓名不一致'],
  [
    (c) =>
      c.settlementAccountType !== nonLegalToPrivate ||
      c.channel !== PayChannel.boxPay ||
      !empty(c.agentCardIdPictureUrl),
    '请选择着入账人手持证件照',
  ],
  [(c) => !empty(c.bankAccountController.text), '请输入银行卡账号'],
  [(c) => Tool.isPhoneFormat(c.bankMobileController.text), '请输入正确的银行预留手机号'],
];

/**
 * An individual merchant on shengPay who settles to the contact's private account must also give
 * the legal person's card. When any of the three conditions is false, the rows guarded by this
 * pass untouched.
 */
const shengLegalCard = (c: C) =>
  c.channel === PayChannel.shengPay &&
  c.settlementAccountType === nonLegalToPrivate &&
  c.type === MerchantCAType.individual;
/**
 * An enterprise on shengPay settling to either private kind must still supply its corporate
 * account. With the corporate kind this is false, since CORPORATE_CHECKS already covers that
 * account.
 */
const shengCorporate = (c: C) =>
  c.channel === PayChannel.shengPay &&
  c.settlementAccountType !== corporate &&
  c.type === MerchantCAType.enterprise;
/**
 * Where the kind is corporate, the licence photo was already demanded by the first table, so the
 * rows built on this matter for enterprises that settle to a private account.
 */
const enterpriseOn = (c: C, channel: PayChannel) =>
  c.type === MerchantCAType.enterprise && c.channel === channel;

/** The checks after either table, for every account kind. */
export const CHANNEL_CHECKS: readonly FormCheck<C>[] = [
  [(c) => !enterpriseOn(c, PayChannel.dyjpay) || !empty(c.openAccountsUrl), '请上传开户许可证或对公账户证明'],
  [(c) => !enterpriseOn(c, PayChannel.boxPay) || !empty(c.openAccountsUrl), '请上传开户许可证或对公账户证明'],
  [(c) => !shengLegalCard(c) || !empty(c.legalBankUrl), '请上传法人银行卡照片'],
  [(c) => !shengLegalCard(c) || !empty(c.mchBankAccountController.text), '请输入法人银行账号'],
  [(c) => !shengCorporate(c) || !empty(c.openAccountsUrl), '请上传对公开户许可证'],
  [(c) => !shengCorporate(c) || !empty(c.mchBankName), '请输入对公银行名称'],
  [(c) => !shengCorporate(c) || !empty(c.mchBankAccountController.text), '请输入对公账号'],
];

/**
 * The settlement-account step: the account kind, the photos each channel and kind call for, the
 * bank and branch look-ups, the holder's name, the account number and the reserved phone.
 */
export class MerchantSettlementAccountController extends withSettlementAccount(MerchantStepController) {
  protected readonly stepSlot = 'accountCtrl';
  protected readonly photoSlots: ReadonlyMap<PassagewayImage, string> = PHOTO_SLOTS;
  protected readonly bankRegion: LookupFields = BANK_REGION;
  protected readonly branchRegion: LookupFields = BRANCH_REGION;
  readonly bankAccountNameController = new TextEditController();
  readonly openBankAccountController = new TextEditController();
  /**
   * The string fields start empty rather than undefined, so a body built before anything is filled
   * still carries string values.
   */
  bankCityCode = '';
  bankProvinceCode = '';
  accountArea = '';
  /**
   * This and the card back are loaded from the record but are not part of either request body.
   */
  contactIdCardFront = '';
  contactIdCardBack = '';
  authCertUrl = '';
  handAuthCertUrl = '';
  agentCardIdPictureUrl = '';
  authRelationUrl = '';
  relationUrl = '';
  openBankAccName = '';
  openBankProvinceCode = '';
  openBankCityCode = '';
  openBankRegionCode = '';
  openCollectBankCode = '';
  openCollectBankName = '';
  openUnionNo = '';
  openUnionName = '';
  idCardStartTime = '';
  idCardEndTime = '';
  mchBankName = '';
  legalBankUrl = '';
  readonly mchBankAccountController = new TextEditController();

  get type(): MerchantCAType {
    // Read through caCtrl on each access rather than copied, so the cards, kinds and checks follow
    // a change of merchant type.
    return this.caCtrl.type;
  }

  /** The cards shown now, top to bottom. */
  get layout(): AccountCard[] {
    return accountLayout(this);
  }

  /** The account kinds offered, in the radios' order. */
  get offeredKinds(): readonly SettlementAccountType[] {
    // Tested first, so a small merchant gets one kind even when sameLegal is '0'.
    if (this.type === MerchantCAType.small) return [legalToPrivate];
    // The contact's account is offered only when the record holds the string '0'. For a merchant
    // that is not small, '0' gives three kinds, while '1', a missing value or no record gives the
    // two below.
    if (this.caCtrl.caModel?.sameLegal === '0') return [legalToPrivate, nonLegalToPrivate, corporate];
    return [legalToPrivate, corporate];
  }

  reload(): void {
    // The optional chaining allows a call before caCtrl is set. Without a record nothing is filled
    // and the fields keep what they hold.
    const model = this.caCtrl?.caModel;
    if (model) this.fill(model);
  }

  private fill(m: MerchantCaModel): void {
    const lakala = this.channel === PayChannel.lklPay;
    this.fillAccount(m, lakala);
    this.bankProvinceCode = m.bankProvinceCode ?? '';
    this.bankCityCode = m.bankCityCode ?? '';
    this.accountArea = m.accountArea ?? '';
    // On other channels the saved dates are not restored here; there they are set when
    // holderMatches passes.
    if (lakala) {
      this.idCardStartTime = m.idCardStartTime ?? '';
      this.idCardEndTime = m.idCardEndTime ?? '';
    }
    // The fallback applies to null and undefined only: a null openBankAccName with licenseName "X"
    // gives "X", but a saved empty string stays empty.
    this.openBankAccName = m.openBankAccName ?? m.licenseName ?? '';
    this.openBankProvinceCode = m.openBankProvinceCode ?? '';
    this.openBankCityCode = m.openBankCityCode ?? '';
    this.openBankRegionCode = m.openBankRegionCode ?? '';
    this.openCollectBankCode = m.openCollectBankCode ?? '';
    this.openCollectBankName = m.openCollectBankName ?? '';
    this.openUnionNo = m.openUnionNo ?? '';
    this.openUnionName = m.openUnionName ?? '';
    this.openBankAccountController.text = m.openBankAccount ?? '';
    // Derives the holder's name again from the record for the current kind, so it must come after
    // fillAccount. For a private kind the phone is refilled as well.
    this.onChanged(this.settlementAccountType);
    this.contactIdCardFront = m.contactIdCardFront ?? '';
    this.contactIdCardBack = m.contactIdCardBack ?? '';
    this.authCertUrl = m.authCertUrl ?? '';
    this.agentCardIdPictureUrl = m.agentCardIdPictureUrl ?? '';
    this.handAuthCertUrl = m.handAuthCertUrl ?? '';
    this.authRelationUrl = m.authRelationUrl ?? '';
    this.relationUrl = m.relationUrl ?? '';
    this.mchBankAccountController.text = m.mchBankAccount ?? '';
    this.mchBankName = m.mchBankName ?? '';
    this.legalBankUrl = m.legalBankUrl ?? '';
    // Runs last, once the fields assigned after onChanged are in place too.
    this.update();
  }

  /** The account-kind radio: refills the name, and the phone of a private account, from the record. */
  onChanged(kind: SettlementAccountType): void {
    this.settlementAccountType = kind;
    const m = this.caCtrl.caModel;
    if (m) {
      if (kind === legalToPrivate) {
        this.bankAccountNameController.text = m.legalPerson ?? '';
        // A saved reserved phone wins over the person's own number, which is used only if
        // bankMobile is null or undefined.
        this.bankMobileController.text = m.bankMobile ?? m.legalPhone ?? '';
      } else if (kind === nonLegalToPrivate) {
        this.bankAccountNameController.text = m.contactMan ?? '';
        this.bankMobileController.text = m.bankMobile ?? m.contactPhone ?? '';
      } else {
        // The phone is left as it stands here, so switching from a private kind to corporate keeps
        // the number already in the input.
        this.bankAccountNameController.text = m.merName ?? '';
      }
    }
    this.update();
  }

  // ---- look-ups ----

  get company(): string {
    return this.channel.company;
  }

  /** "开户银行" of the account-opening card: the same bank page, into the opening fields. */
  async onSelectOpenBank(): Promise<void> {
    // Passes the opening card's current bank and branch codes, not those of the settlement
    // account. If no result comes back, the method returns with the fields unchanged.
    const map = await pickBank(this.company, this.openCollectBankCode, this.openUnionNo);
    if (!map) return;
    // OPEN_BANK maps the page's keys onto the opening fields, for example superBankCode into
    // openCollectBankCode, so the settlement bank is not overwritten.
    takeLookup(this, map, OPEN_BANK);
    this.update();
  }

  async onShengPaySelectBranch(): Promise<void> {
    const map = await pickBranch(this.company);
    if (!map) return;
    // Only the branch page's bank name is kept; the shengCorporate row for mchBankName checks this
    // field.
    this.mchBankName = str(map.bankName);
    this.update();
  }

  // ---- photos ----

  protected uploadPhoto(path: string): Promise<string | undefined> {
    return this.caCtrl.uploadPhoto(path, this.photoLock);
  }

  /** The two card slots only. */
  protected cardInput(slot: PassagewayImage): TextEditController | undefined {
    // Slots other than these two yield undefined, meaning there is no number input to fill from
    // the picture.
    if (slot === P.bankFront) return this.bankAccountController;
    return slot === P.legalBankUrl ? this.mchBankAccountController : undefined;
  }

  // ---- saving ----

  private head(): Params {
    // Spread first into both bodies, so these five keys lead each request.
    return {
      company: this.channel.company,
      merType: this.type.merType,
      merchantId: this.caCtrl.merchantId,
      accountType: this.settlementAccountType.accountType,
      bankType: this.settlementAccountType.bankType,
    };
  }

  /** The common body, 38 keys in the server's order; "settleProvinceCode"/"settleCityCode" repeat the bank's. */
  body(): Params {
    // Account number and phone go through Tool.trim, while the holder's name is sent exactly as
    // typed, the same text the name checks compared. The settle codes are copied from the bank's
    // region: a bankCityCode of "A" is also sent as settleCityCode "A".
    return {
      ...this.head(),
      superBankName: this.superBankName,
      superBankCode: this.superBankCode,
      bankName: this.bankName,
      bankCode: this.bankCode,
      bankAccountName: this.bankAccountNameController.text,
      bankAccount: Tool.trim(this.bankAccountController.text),
      bankMobile: Tool.trim(this.bankMobileController.text),
      bankFrontUrl: this.bankFrontUrl,
      authCertUrl: this.authCertUrl,
      openAccountsUrl: this.openAccountsUrl,
      bankProvinceCode: this.bankProvinceCode,
      bankCityCode: this.bankCityCode,
      accountArea: this.accountArea,
      agentCardIdPictureUrl: this.agentCardIdPictureUrl,
      handAuthCertUrl: this.handAuthCertUrl,
      authRelationUrl: this.authRelationUrl,
      relationUrl: this.relationUrl,
      idCardStartTime: this.idCardStartTime,
      idCardEndTime: this.idCardEndTime,
      openBankAccName: this.openBankAccName,
      openBankAccount: this.openBankAccountController.text,
      openBankProvinceCode: this.openBankProvinceCode,
      openBankCityCode: this.openBankCityCode,
      settleProvinceCode: this.bankProvinceCode,
      settleCityCode: this.bankCityCode,
      openBankRegionCode: this.openBankRegionCode,
      openCollectBankCode: this.openCollectBankCode,
      openCollectBankName: this.openCollectBankName,
      openUnionNo: this.openUnionNo,
      openUnionName: this.openUnionName,
      legalBankUrl: this.legalBankUrl,
      mchBankAccount: this.mchBankAccountController.text,
      mchBankName: this.mchBankName,
    };
  }

  /** The lakala body, 20 keys: no head bank, no bank area codes, no other channel's fields. */
  lklBody(): Params {
    // Unlike body(), the settle codes and names come from their own fields instead of being copied
    // from the bank's region, and clearingBankCode is sent as well.
    return {
      ...this.head(),
      bankName: this.bankName,
      bankCode: this.bankCode,
      bankAccountName: this.bankAccountNameController.text,
      bankAccount: Tool.trim(this.bankAccountController.text),
      bankMobile: Tool.trim(this.bankMobileController.text),
      bankFrontUrl: this.bankFrontUrl,
      authCertUrl: this.authCertUrl,
      openAccountsUrl: this.openAccountsUrl,
      settleProvinceCode: this.settleProvinceCode,
      settleProvinceName: this.settleProvinceName,
      settleCityCode: this.settleCityCode,
      settleCityName: this.settleCityName,
      clearingBankCode: this.clearingBankCode,
      idCardStartTime: this.idCardStartTime,
      idCardEndTime: this.idCardEndTime,
    };
  }

  validate(): boolean {
    // Both private kinds share one table, whose rows test the kind themselves where they differ.
    const first = this.settlementAccountType === corporate ? CORPORATE_CHECKS : PRIVATE_CHECKS;
    // The short circuit keeps the channel rows from running until the first table has passed.
    return checkForm(first, this) && checkForm(CHANNEL_CHECKS, this);
  }

  onPreStep(): Promise<void> {
    // Going back neither validates nor saves the form.
    return this.caCtrl.onUpdateProgress(MerchantCAProgress.businessInfo);
  }

  async onNextStep(): Promise<boolean> {
    // A failed check returns false before any request is made. A pass has also refreshed the card
    // dates of a private account, which the body built next reads.
    if (!this.validate()) return false;
    // Chosen by channel alone; the account kind does not change which keys are sent.
    const body = this.channel === PayChannel.lklPay ? this.lklBody() : this.body();
    // The caller gets the result of saveStep, which is also handed settlementRate as the progress
    // that follows this step.
    return this.caCtrl.saveStep(Api.addSettlementAccount, body, MerchantCAProgress.settlementRate);
  }
}
