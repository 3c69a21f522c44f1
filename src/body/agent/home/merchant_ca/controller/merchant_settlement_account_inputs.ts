import { ApiManager, runAction, type ActionLock } from '@/api/api_manager';
import { OCR } from '@/api/ocr';
import { MediaPicker, MediaPickerType } from '@/common/widgets/media_picker';
import type { TextEditController } from '@/common/widgets/text_edit_controller';
import { PayChannel } from '@/other/tool/pay_channel';
import { Tool } from '@/other/tool/tool';
import { logger } from '@/platform/logger';
import { nav } from '@/platform/navigation';
import { showToast } from '@/platform/toast';

// The bank look-ups and the card photo of a settlement account, shared by the wizard's step and
// the settlement change form.

/** A look-up map's text; anything else is "". */
export const lookupText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A look-up page's answer when it is a non-empty map; anything else is no choice. */
export function lookupMap(result: unknown): Record<string, unknown> | undefined {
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

/** The head bank and branch an account form holds. */
export interface BankChoice {
  superBankCode: string;
  superBankName: string;
  bankCode: string;
  bankName: string;
}

/** The bank page's head bank and branch; each form reads the region keys it needs itself. */
export function takeBank(form: BankChoice, map: Record<string, unknown>): void {
  form.superBankCode = lookupText(map.superBankCode);
  form.bankCode = lookupText(map.bankCode);
  form.superBankName = lookupText(map.superBankName);
  form.bankName = lookupText(map.bankName);
}

/** The branch an account form holds, with lakala's clearing bank and settlement region. */
export interface BranchChoice {
  bankCode: string;
  bankName: string;
  clearingBankCode: string;
  settleProvinceCode: string;
  settleProvinceName: string;
  settleCityCode: string;
  settleCityName: string;
}

/**
 * The branch page's branch; lakala's page also names the clearing bank and the settlement region.
 * False off lakala: that page names the bank's region, which each form keeps in its own fields.
 */
export function takeBranch(form: BranchChoice, map: Record<string, unknown>, company: string): boolean {
  form.bankCode = lookupText(map.bankCode);
  form.bankName = lookupText(map.bankName);
  if (company !== PayChannel.lklPay.company) return false;
  form.clearingBankCode = lookupText(map.clearingBankCode);
  form.settleProvinceCode = lookupText(map.settleProvinceCode);
  form.settleProvinceName = lookupText(map.settleProvinceName);
  form.settleCityCode = lookupText(map.settleCityCode);
  form.settleCityName = lookupText(map.settleCityName);
  return true;
}

/** The picker for a photo of a slot (always the bank-card crop); a chosen file goes to `upload`. */
export function pickCardPhoto(where: string, upload: (path: string) => Promise<void>): void {
  MediaPicker.mediaPicker(MediaPickerType.bankCard, (path) => {
    if (path) void upload(path).catch(logger.caught(where));
  });
}

/**
 * An upload into a slot's field. `upload` answers the photo's link, or nothing once it has shown
 * why not: nothing is stored then. A stored photo goes on to `recognise`.
 */
export async function uploadSlotPhoto<F extends string>(
  form: Record<F, string> & { update(): void },
  field: F | undefined,
  upload: () => Promise<string | undefined>,
  recognise: (url: string) => Promise<void>,
): Promise<void> {
  if (field === undefined) return;
  const url = await upload();
  if (!url) return;
  const fields: Record<F, string> = form;
  fields[field] = url;
  form.update();
  await recognise(url);
}

/**
 * Recognises the card photo at `url`: the number replaces the input's text, then `changed` runs.
 * A refusal toasts; a reply without a number leaves the input.
 */
export async function recogniseCard(
  url: string,
  input: TextEditController,
  changed: () => void,
  lock?: ActionLock,
): Promise<void> {
  await runAction(
    async () => {
      const res = await ApiManager.ocr(url, OCR.bankCard);
      if (res.code !== 200) return showToast(res.msg);
      const number = res.dataMap?.bankCardNumber;
      if (typeof number !== 'string') return;
      input.text = number;
      changed();
    },
    { loading: true, lock },
  );
}
