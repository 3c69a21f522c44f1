import { Api } from '@/api/api';
import { ApiManager } from '@/api/api_manager';
import { WholeList } from '@/common/controllers/whole_list';
import { PayChannel } from '@/other/tool/pay_channel';
import { Tool } from '@/other/tool/tool';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigation';
import { showToast } from '@/platform/toast';
import { routerName } from '@/routers/router_name';
import type { MerchantModel } from '@/body/agent/home/merchant/model/merchant_model';
import { readMerchant } from '@/body/agent/home/merchant/model/merchant_argument';
import { MerchantSettlementBankModel } from '@/body/agent/home/merchant/merchant_settlement_bank/model/merchant_settlement_bank_model';

// Lengths and cuts count UTF-16 units, as the masks were always written.

/** An account number: "(----)" for none, up to 4 characters whole, else its ends around "****". */
export function onBankAccount(text: string | undefined): string {
  const value = text ?? '';
  if (value.length === 0) return '(----)';
  if (value.length <= 4) return value;
  return `(${value.slice(0, 4)}****${value.slice(-4)})`;
}

/** A bank name: "----" for none, up to 6 characters whole, else its first and last 6 around "****". */
export function onBankName(text: string | undefined): string {
  const value = text ?? '';
  if (value.length === 0) return '----';
  if (value.length <= 6) return value;
  return `${value.slice(0, 6)}****${value.slice(-6)}`;
}

/** What a card offers: "变更" without a pending change; for one, its state and the reviewer's remark. */
export interface ChangeCardState {
  /** The header's "变更". */
  readonly canStart: boolean;
  readonly pending?: {
    /** "处理中" (in review, no button), or the button that resumes the change. */
    readonly action: '处理中' | '继续' | '编辑';
    /** Shown for a refused change only. */
    readonly remark?: string;
  };
}

export function changeCardState(row: MerchantSettlementBankModel): ChangeCardState {
  const change = row.pendingChange;
  if (!change) return { canStart: true };
  const status = change.status;
  const action = status === '1' ? '处理中' : status === '0' ? '继续' : '编辑';
  return {
    canStart: false,
    pending: status === '3' ? { action, remark: change.auditDesc ?? '' } : { action },
  };
}

/** "结算变更": one card per channel of a merchant, with its account in force and its pending change. */
export class MerchantSettlementChangeController extends Controller<MerchantModel> {
  /** The cards; a reply without rows leaves them as they were. */
  readonly list = new WholeList({
    row: (json) => MerchantSettlementBankModel.tryFromJson(json),
    keepOnEmpty: true,
  });
  merchant: MerchantModel | undefined;
  // Set by the contract pages' submission, whose return to this page carries no result.
  private appliedElsewhere = false;

  override onReady(): void {
    this.merchant = readMerchant(this.argument);
    void this.loadData();
  }

  get rows(): readonly MerchantSettlementBankModel[] {
    return this.list.rows;
  }

  async loadData(): Promise<void> {
    await this.list.load(() =>
      ApiManager.post(Api.myMerchantBank, { merchantId: this.merchant?.merchantId ?? '' }),
    );
    this.update();
  }

  onBankAccount(text: string | undefined): string {
    return onBankAccount(text);
  }

  onBankName(text: string | undefined): string {
    return onBankName(text);
  }

  /** The channel of a row; lakala for a code no channel has. */
  onCompanyName(company: string | undefined): PayChannel {
    return PayChannel.fromCompany(company);
  }

  /** The contract pages applied a change and are returning here at once. */
  markApplied(): void {
    this.appliedElsewhere = true;
  }

  /** "变更", "继续", "编辑": the form for this row; a directly applied change, or a signed one, reloads. */
  async onChangeBank(row: MerchantSettlementBankModel): Promise<void> {
    if (row.bankType === '2') return showToast('非法人结算账户变更联系客服人员');
    const result = await nav.push(routerName.merchantSettlementInfoPage, row);
    const applied = this.appliedElsewhere;
    this.appliedElsewhere = false;
    if (Tool.isNotEmpty(result) || applied) await this.loadData();
  }
}
