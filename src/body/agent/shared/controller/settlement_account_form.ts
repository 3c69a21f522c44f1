import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { OCR } from '@/api/ocr';
import { MediaPicker, MediaPickerType } from '@/common/widgets/media_picker';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { PayChannel } from '@/other/tool/pay_channel';
import { Tool } from '@/other/tool/tool';
import type { Controller } from '@/platform/controller';
import { logger } from '@/platform/logger';
import { nav } from '@/platform/navigation';
import { PassagewayImage, SettlementAccountType } from '@/body/agent/home/merchant_ca/model/merchant_ca_type';

// The settlement account as the wizard's step and the settlement change form both take it: the
// account kind, the head bank and branch from the bank look-ups, lakala's clearing bank and
// settlement region, the card photo recognised into the number, and the reserved phone.

const PHONE_LENGTH = 11;

/** A look-up map's text; anything else is "". */
export const lookupText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A look-up page's answer when it is a non-empty map; anything else is no choice. */
function lookupMap(result: unknown): Record<string, unknown> | undefined {
  if (typeof result !== 'object' || result === null || Tool.isEmpty(result)) return undefined;
  return result as Record<string, unknown>;
}

/** The bank page of `company`, opened at the given pick; nothing when the user backs out. */
export async function pickBank(company: string, superBankCode: string, bankCode: string) {
  return lookupMap(await nav.push('/merchantBankPage', { superBankCode, bankCode, channel: company }));
}

/** The branch page of `company` (lakala and shengpay); nothing when the user backs out. */
export async function pickBranch(company: string) {
  return lookupMap(await nav.push('/merchantBranchBankPage', { channel: company }));
}

/** The names of a form's text fields: where a photo's link or a look-up's text can go. */
export type TextField<T> = { [K in keyof T]-?: T[K] extends string ? K : never }[keyof T] & string;

/** What a look-up's answer fills: a form's field, from the answer's key. */
export type LookupFields = Readonly<Record<string, string>>;

/** `LookupFields` whose fields are text fields of `T` (for `satisfies`). */
export type LookupFieldsOf<T> = Readonly<Partial<Record<TextField<T>, string>>>;

/** Copies the answer's texts into the form's fields, as `fields` pairs them. */
export function takeLookup(form: object, map: Record<string, unknown>, fields: LookupFields): void {
  for (const [field, key] of Object.entries(fields)) Object.assign(form, { [field]: lookupText(map[key]) });
}

const HEAD_BANK = {
  superBankCode: 'superBankCode',
  bankCode: 'bankCode',
  superBankName: 'superBankName',
  bankName: 'bankName',
};
const BRANCH = { bankCode: 'bankCode', bankName: 'bankName' };
/** Lakala's branch page also names the clearing bank and the settlement region. */
const LAKALA_BRANCH = {
  ...BRANCH,
  clearingBankCode: 'clearingBankCode',
  settleProvinceCode: 'settleProvinceCode',
  settleProvinceName: 'settleProvinceName',
  settleCityCode: 'settleCityCode',
  settleCityName: 'settleCityName',
};

/** What a saved account holds of the shared fields, under the same keys. */
export interface SettlementAccountRecord {
  readonly bankType?: string;
  readonly bankFrontUrl?: string;
  readonly openAccountsUrl?: string;
  readonly superBankCode?: string;
  readonly superBankName?: string;
  readonly bankCode?: string;
  readonly bankName?: string;
  readonly bankAccount?: string;
  readonly clearingBankCode?: string;
  readonly settleProvinceCode?: string;
  readonly settleProvinceName?: string;
  readonly settleCityCode?: string;
  readonly settleCityName?: string;
}

// TypeScript takes a mixin's base only as a constructor of `any[]`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ControllerBase = abstract new (...args: any[]) => Controller<unknown>;

/** `Base` with the settlement account's fields, look-ups and photos. */
export function withSettlementAccount<B extends ControllerBase>(Base: B) {
  abstract class SettlementAccountForm extends Base {
    settlementAccountType = SettlementAccountType.legalToPrivate;
    superBankName = '';
    superBankCode = '';
    bankName = '';
    bankCode = '';
    clearingBankCode = '';
    settleProvinceCode = '';
    settleProvinceName = '';
    settleCityCode = '';
    settleCityName = '';
    bankFrontUrl = '';
    openAccountsUrl = '';
    readonly bankAccountController = new TextEditController();
    readonly bankMobileController = new TextEditController();
    protected readonly photoLock = new ActionLock();
    /** The lock the card recognition runs under, if any. */
    protected readonly ocrLock: ActionLock | undefined = undefined;

    /** The channel's company code. */
    abstract get company(): string;
    /** Where an upload into each slot is kept: the name of a text field of the form. */
    protected abstract readonly photoSlots: ReadonlyMap<PassagewayImage, string>;
    /** Uploads a photo: its link, or nothing once the uploader has shown why not. */
    protected abstract uploadPhoto(path: string): Promise<string | undefined>;
    /** The input a recognised card photo of `slot` fills; none for the other slots. */
    protected abstract cardInput(slot: PassagewayImage): TextEditController | undefined;
    /** Where this form keeps the bank page's region. */
    protected abstract readonly bankRegion: LookupFields;
    /** Where this form keeps the region the branch page names off lakala (the bank's region). */
    protected abstract readonly branchRegion: LookupFields;

    /** The shared fields as a saved account left them; lakala's region only with `withRegion`. */
    protected fillAccount(m: SettlementAccountRecord, withRegion: boolean): void {
      this.settlementAccountType = SettlementAccountType.fromBankType(m.bankType);
      this.bankFrontUrl = m.bankFrontUrl ?? '';
      this.openAccountsUrl = m.openAccountsUrl ?? '';
      this.superBankCode = m.superBankCode ?? '';
      this.superBankName = m.superBankName ?? '';
      this.bankCode = m.bankCode ?? '';
      this.bankName = m.bankName ?? '';
      this.bankAccountController.text = m.bankAccount ?? '';
      if (!withRegion) return;
      this.clearingBankCode = m.clearingBankCode ?? '';
      this.settleProvinceCode = m.settleProvinceCode ?? '';
      this.settleProvinceName = m.settleProvinceName ?? '';
      this.settleCityCode = m.settleCityCode ?? '';
      this.settleCityName = m.settleCityName ?? '';
    }

    /** After the user's edit of the reserved phone: cut at 11 characters (restored texts stay whole). */
    onMobileChanged(): void {
      this.bankMobileController.text = Tool.cutTo(this.bankMobileController.text, PHONE_LENGTH);
      this.update();
    }

    // ---- look-ups ----

    async onSelectBank(): Promise<void> {
      const map = await pickBank(this.company, this.superBankCode, this.bankCode);
      if (!map) return;
      takeLookup(this, map, { ...HEAD_BANK, ...this.bankRegion });
      this.update();
    }

    /** Lakala and shengpay: the branch page; the head bank stays as it was. */
    async onSelectBranch(): Promise<void> {
      const map = await pickBranch(this.company);
      if (!map) return;
      const lakala = this.company === PayChannel.lklPay.company;
      takeLookup(this, map, lakala ? LAKALA_BRANCH : { ...BRANCH, ...this.branchRegion });
      this.update();
    }

    // ---- photos ----

    /** The picker for a photo of a slot (always the bank-card crop). */
    onSelectImage(slot: PassagewayImage): void {
      MediaPicker.mediaPicker(MediaPickerType.bankCard, (path) => {
        if (path) void this._onUploadImage(path, slot).catch(logger.caught('settlement photo'));
      });
    }

    /** An upload into the slot's field; a kept card photo goes on to recognition. */
    async _onUploadImage(path: string, slot: PassagewayImage): Promise<void> {
      const field = this.photoSlots.get(slot);
      if (field === undefined) return;
      const url = await this.uploadPhoto(path);
      if (!url) return;
      Object.assign(this, { [field]: url });
      this.update();
      await this.onOCR(url, slot);
    }

    /** The number recognised on a card photo replaces the input's text; a refusal toasts. */
    async onOCR(url: string, slot: PassagewayImage): Promise<void> {
      const input = this.cardInput(slot);
      if (!input) return;
      await runAction(
        async () => {
          const res = await ApiManager.ocr(url, OCR.bankCard);
          if (!accepted(res)) return;
          const number = res.dataMap?.bankCardNumber;
          // A reply without a number leaves the input.
          if (typeof number !== 'string') return;
          input.text = number;
          this.update();
        },
        { loading: true, lock: this.ocrLock },
      );
    }
  }
  return SettlementAccountForm;
}
