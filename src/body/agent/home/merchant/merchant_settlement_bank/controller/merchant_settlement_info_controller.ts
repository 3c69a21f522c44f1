/*
 * Runs the form that changes the settlement account of one merchant channel. Opening it reads the
 * channel's row and, if a change is pending, fills the fields from that change. The layout, the
 * checks and the request body are all derived from the same fields, some of which come from the
 * shared settlement-account base. Submitting runs the checks, saves the change, and then either
 * moves on to the contract pages or applies the change and closes the form with a result.
 */
import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction, type Params } from '@/api/api_manager';
import { checkForm, type FormCheck } from '@/common/controllers/form_checks';
import { copyText } from '@/common/widgets/copy_text';
import { PayChannel } from '@/other/tool/pay_channel';
import { Tool } from '@/other/tool/tool';
import { uploadedUrl, ZPCosManager } from '@/other/tool/zp_cos_manager';
import { Controller } from '@/platform/controller';
import { navFrom } from '@/platform/page_scope';
import { showToast } from '@/platform/toast';
import { routerName } from '@/routers/router_name';
import { PassagewayImage, SettlementAccountType } from '@/body/agent/home/merchant_ca/model/merchant_ca_type';
import {
  MerchantSettlementBankModel,
  merchantIdOf,
  readBankModel,
} from '@/body/agent/home/merchant/merchant_settlement_bank/model/merchant_settlement_bank_model';
import {
  withSettlementAccount,
  type LookupFields,
  type LookupFieldsOf,
  type TextField,
} from '@/body/agent/shared/controller/settlement_account_form';

const { legalToPrivate, corporate } = SettlementAccountType;
const { easyPay, lklPay, shengPay, dyjpay } = PayChannel;

/** What the form's layout depends on. */
export interface InfoLayoutState {
  readonly company: string;
  readonly merType: string | undefined;
  readonly settlementAccountType: SettlementAccountType;
  /**
   * Empty until a branch is known; it decides whether the branch row is drawn beside the bank row.
   */
  readonly bankName: string;
}

export type BankField = 'superBankName' | 'bankName';

/**
 * `value` and `action` hold the names of a form field and a handler, not the text or the function,
 * so the layout stays plain data that can be compared.
 */
export interface BankRow {
  readonly label: string;
  readonly value: BankField;
  readonly action: 'onSelectBank' | 'onSelectBranch';
}

export interface InfoLayout {
  /** The kind radios, in order. */
  readonly kinds: readonly SettlementAccountType[];
  /** The change-application box (dyjpay). */
  readonly applyForm: boolean;
  /** The account-opening permit box. */
  readonly permit: boolean;
  readonly banks: readonly BankRow[];
  readonly accountLabel: string;
  readonly accountHint: string;
  readonly button: string;
}

/**
 * These channels get a single row that picks the branch directly, with no bank row before it.
 */
const branchOnly = (company: string) => company === lklPay.company || company === shengPay.company;

/** The boxes, rows, labels and button of the form for `s`. */
export function infoLayout(s: InfoLayoutState): InfoLayout {
  const enterprise = s.merType === '0';
  const isCorporate = s.settlementAccountType === corporate;
  const banks: BankRow[] = branchOnly(s.company)
    ? [{ label: '开户支行  ', value: 'bankName', action: 'onSelectBranch' }]
    : [
        { label: '开户银行  ', value: 'superBankName', action: 'onSelectBank' },
        // The branch row opens the same bank page: the branch is picked there.
        ...(s.bankName !== ''
          ? [{ label: '开户支行  ', value: 'bankName', action: 'onSelectBank' } as const]
          : []),
      ];
  // For a dyjpay enterprise (`merType` "0") on legalToPrivate, both kinds are offered and the
  // application and permit boxes both show. The same choice on another channel shows neither box,
  // and switching to corporate brings back the permit.
  return {
    kinds: enterprise ? [legalToPrivate, corporate] : [legalToPrivate],
    applyForm: s.company === dyjpay.company,
    permit:
      isCorporate ||
      (s.settlementAccountType === legalToPrivate && s.company === dyjpay.company && enterprise),
    banks,
    accountLabel: isCorporate ? '公户账号 ' : '银行卡账号 ',
    accountHint: isCorporate ? '请输入公户账号' : '请输入银行卡账号',
    button: s.company === easyPay.company ? '身份验证' : '提交变更',
  };
}

type C = MerchantSettlementInfoController;

// The number and the phone go out without white space, so blanks alone count as missing.
const filled = (text: string) => Tool.trim(text) !== '';

/** The form's checks, in order; only emptiness is tested. */
export const INFO_CHECKS: readonly FormCheck<C>[] = [
  [(c) => c.company !== dyjpay.company || c.updateApplyUrl !== '', '请上传变更申请单'],
  [
    (c) => c.settlementAccountType !== corporate || c.openAccountsUrl !== '',
    '请上传开户许可证或对公账户证明',
  ],
  [(c) => c.bankFrontUrl !== '', '请上传银行卡卡号面'],
  [(c) => c.bankCode !== '', '请选择开户支行'],
  [(c) => c.settlementAccountType !== corporate || filled(c.bankAccountController.text), '请输入对公账号'],
  [(c) => c.settlementAccountType === corporate || filled(c.bankAccountController.text), '请输入银行卡账号'],
  [(c) => filled(c.bankMobileController.text), '请输入预留手机号'],
];

type PhotoField = 'bankFrontUrl' | 'openAccountsUrl' | 'updateApplyUrl';

/**
 * Pairs a photo slot with the form field for its address. The intersection type makes the compiler
 * reject a name that is not a text field of the controller.
 */
const PHOTO_SLOTS = new Map<PassagewayImage, PhotoField & TextField<C>>([
  [PassagewayImage.bankFront, 'bankFrontUrl'],
  [PassagewayImage.openAccountsUrl, 'openAccountsUrl'],
  [PassagewayImage.updateApplyUrl, 'updateApplyUrl'],
]);

/** Where the bank page's region goes: the settlement region. */
const BANK_REGION = {
  settleProvinceCode: 'bankProvinceCode',
  settleCityCode: 'bankCityCode',
  settleProvinceName: 'busProvinceName',
  settleCityName: 'busCityName',
} satisfies LookupFieldsOf<C>;

/**
 * The codes come from the same keys as in BANK_REGION; only the province and city names are read
 * from different ones.
 */
const BRANCH_REGION = {
  settleProvinceCode: 'bankProvinceCode',
  settleProvinceName: 'bankProvinceName',
  settleCityCode: 'bankCityCode',
  settleCityName: 'bankCityName',
} satisfies LookupFieldsOf<C>;

/**
 * "结算账号变更": the new settlement account of one channel, started from its pending change when
 * there is one. Easypay goes on to the contract pages; every other channel applies at once.
 */
export class MerchantSettlementInfoController extends withSettlementAccount(
  Controller<MerchantSettlementBankModel>,
) {
  bankModel = new MerchantSettlementBankModel();
  updateApplyUrl = '';
  /** The change being edited; "" for a new one. */
  changeId = '';
  protected readonly photoSlots: ReadonlyMap<PassagewayImage, string> = PHOTO_SLOTS;
  protected readonly bankRegion: LookupFields = BANK_REGION;
  // Off lakala the branch page names the bank's region: it is the settlement region here.
  protected readonly branchRegion: LookupFields = BRANCH_REGION;
  /**
   * Card recognition and photo upload share one lock. `photoLock` belongs to the base class, whose
   * fields are set before this initialiser runs.
   */
  protected override readonly ocrLock = this.photoLock;
  private readonly submitLock = new ActionLock();

  override onInit(): void {
    // An argument that cannot be read gives an empty record, so the getters still work, with "" as
    // the channel. The record must be set before `_updateData`, which reads the pending change
    // from it again.
    this.bankModel = readBankModel(this.argument) ?? new MerchantSettlementBankModel();
    const change = this.bankModel.pendingChange;
    if (!change) return;
    this.changeId = change.id === undefined ? '' : String(change.id);
    this._updateData();
  }

  override onClose(): void {
    this.bankAccountController.clear();
    this.bankMobileController.clear();
  }

  get company(): string {
    return this.bankModel.company ?? '';
  }

  /**
   * Worked out on every read and never stored, so it cannot lag behind the fields; whoever changes
   * one calls `update()` to have it redrawn.
   */
  get layout(): InfoLayout {
    return infoLayout({
      company: this.company,
      merType: this.bankModel.merType,
      settlementAccountType: this.settlementAccountType,
      bankName: this.bankName,
    });
  }

  /** The form as the pending change left it. */
  _updateData(): void {
    const m = this.bankModel.pendingChange;
    if (!m) return;
    this.fillAccount(m, true);
    this.updateApplyUrl = m.updateApplyUrl ?? '';
    this.bankMobileController.text = m.bankMobile ?? '';
    this.update();
  }

  /**
   * Changes the kind alone: number, bank and photos stay as entered, while the layout and the
   * checks follow the new kind.
   */
  onAccountType(kind: SettlementAccountType): void {
    this.settlementAccountType = kind;
    this.update();
  }

  // ---- photos ----

  protected cardInput(slot: PassagewayImage) {
    // Only the card photo has a number field to go with it; the permit and the application form
    // have none.
    return slot === PassagewayImage.bankFront ? this.bankAccountController : undefined;
  }

  /**
   * Gives the address of the uploaded file, or undefined when the action yields none. The file is
   * uploaded under the merchant's id, or "" if the row has none.
   */
  protected async uploadPhoto(path: string): Promise<string | undefined> {
    const merchantId = String(this.bankModel.merchantId ?? '');
    return runAction(() => uploadedUrl((done) => ZPCosManager.uploadPayWayFile(merchantId, path, done)), {
      loading: true,
      lock: this.photoLock,
    });
  }

  /** "复制模版下载链接". */
  onCopyDownloadUrl(): Promise<void> {
    return copyText(this.bankModel.downloadApplyUrl, '链接复制成功，请自行下载');
  }

  // ---- submission ----

  /** The change request's body, 19 keys in the back-end's order; the kind goes out as "bankType" only. */
  body(): Params {
    // The account name and the merchant come from the row the form was opened with; the bank,
    // region, number, phone and photos come from the form.
    return {
      id: this.changeId,
      company: this.company,
      merchantId: merchantIdOf(this.bankModel),
      bankAccountName: this.bankModel.bankAccountName ?? '',
      bankType: this.settlementAccountType.bankType,
      superBankCode: this.superBankCode,
      superBankName: this.superBankName,
      bankName: this.bankName,
      bankCode: this.bankCode,
      bankAccount: Tool.trim(this.bankAccountController.text),
      bankMobile: Tool.trim(this.bankMobileController.text),
      clearingBankCode: this.clearingBankCode,
      settleProvinceName: this.settleProvinceName,
      settleProvinceCode: this.settleProvinceCode,
      settleCityCode: this.settleCityCode,
      settleCityName: this.settleCityName,
      openAccountsUrl: this.openAccountsUrl,
      bankFrontUrl: this.bankFrontUrl,
      updateApplyUrl: this.updateApplyUrl,
    };
  }

  async onNextStep(): Promise<void> {
    // Nothing is sent until all the checks pass.
    if (!checkForm(INFO_CHECKS, this)) return;
    await this._uploadAccount();
  }

  /**
   * Saves the change first and applies it with a second request, except on easypay, where the
   * contract pages take over. A refusal at either step leaves the outcome undefined, so the form
   * stays open with its fields intact.
   */
  async _uploadAccount(): Promise<void> {
    // Read once before the requests, so the choice of path and the second request use the same
    // channel.
    const company = this.company;
    const outcome = await runAction(
      async () => {
        const res = await ApiManager.post(Api.addChangeBank, this.body());
        if (!accepted(res)) return;
        // A reply with id 42 sets `changeId` to "42". If applying is then refused, the next
        // submission sends "42" and edits that change instead of adding another.
        const id = res.dataMap?.id;
        // Kept, so that a later submission from this form edits the same change.
        if (typeof id === 'number' || typeof id === 'string') this.changeId = String(id);
        if (company === easyPay.company) return 'sign' as const;
        const applied = await ApiManager.post(Api.applyChangeBank, {
          company,
          merchantId: merchantIdOf(this.bankModel),
        });
        if (!accepted(applied)) return;
        return 'applied' as const;
      },
      { loading: true, lock: this.submitLock },
    );
    // Navigation waits until the action has ended. Pushing inside it would hold the lock and the
    // loading indicator for as long as the contract pages are open.
    if (outcome === 'sign') {
      await navFrom(this.route)?.push(routerName.merchantSettlementProtocolPage, this.bankModel);
    } else if (outcome === 'applied') {
      showToast('变更申请已提交请等待审核');
      // The `true` is the result the settlement-change list waits for; an empty one would not make
      // it reload.
      navFrom(this.route)?.pop(true);
    }
  }
}
