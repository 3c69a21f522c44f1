import { isMap } from '@/common/model/json';
import { defineRecord, field } from '@/common/model/value_record';

/** The pending change of one channel's settlement account. */
export class ModifyDataModel extends defineRecord('ModifyDataModel', {
  /** Sent back as "id" when the change is edited. */
  id: field.int,
  userId: field.int,
  merchantId: field.int,
  company: field.text,
  merName: field.text,
  bankType: field.text,
  accountType: field.text,
  superBankName: field.text,
  superBankCode: field.text,
  /** The new account's branch; a non-empty one is what makes the change pending. */
  bankName: field.text,
  bankCode: field.text,
  bankAccount: field.text,
  bankAccountName: field.text,
  bankMobile: field.text,
  settleProvinceCode: field.text,
  settleProvinceName: field.text,
  settleCityCode: field.text,
  settleCityName: field.text,
  clearingBankCode: field.text,
  /** Review state: "0" saved, "1" in review, "3" refused with `auditDesc`. */
  status: field.text,
  auditDesc: field.text,
  bankFrontUrl: field.text,
  openAccountsUrl: field.text,
  updateApplyUrl: field.text,
}) {}

/** One channel's settlement account in force, with its pending change when there is one. */
export class MerchantSettlementBankModel extends defineRecord('MerchantSettlementBankModel', {
  bankAccount: field.text,
  bankAccountName: field.text,
  downloadApplyUrl: field.text,
  /** Sent as a number by every request of the change flow. */
  merchantId: field.int,
  /** The account kind in force, in the codes of `SettlementAccountType`. */
  bankType: field.text,
  accountType: field.text,
  modifyData: field.record(() => ModifyDataModel),
  bankName: field.text,
  /** The channel's company code. */
  company: field.text,
  type: field.text,
  /** "0": an enterprise, which may also change to a corporate account. */
  merType: field.text,
  /** Where the contract code of an easypay change is sent. */
  smsPhone: field.text,
}) {
  /** The pending change, when it names a new branch. */
  get pendingChange(): ModifyDataModel | undefined {
    const change = this.modifyData;
    return change?.bankName ? change : undefined;
  }
}

/**
 * The account a page of the change flow was opened with: the pages hand the record itself, the
 * development opener its plain JSON (read strictly). Anything else is no account.
 */
export function readBankModel(argument: unknown): MerchantSettlementBankModel | undefined {
  if (argument instanceof MerchantSettlementBankModel) return argument;
  return isMap(argument) ? MerchantSettlementBankModel.tryFromJson(argument) : undefined;
}

/** The merchant id as the flow's bodies send it: the number, "" when the record has none. */
export function merchantIdOf(model: MerchantSettlementBankModel): number | '' {
  return model.merchantId ?? '';
}
