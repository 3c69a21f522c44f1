import { PayChannel } from '@/other/tool/pay_channel';
import {
  MerchantCAProgress,
  MerchantCAType,
  merTypeLabel as merchantKindTag,
  type MerchantCAArgument,
} from '@/body/agent/home/merchant_ca/model/merchant_ca_type';
import type { IncomingPartsModel } from '@/body/agent/home/incoming_parts/model/incoming_parts_model';

/** The step label of an unsubmitted card, by the row's "step". */
const STEP_LABELS: ReadonlyMap<string, string> = new Map([
  ['1', '经营信息'],
  ['2', '结算账户'],
  ['3', '结算费率'],
  ['4', '经营场所'],
  ['5', '信息确认'],
  ['6', '待签署合同'],
  ['7', '待签署合同'],
  ['8', '待提交进件'],
]);

/** "当前步骤：" of an unsubmitted card; "0", an absent or an unknown step is "未知进度". */
export function loadStep(row: IncomingPartsModel): string {
  return STEP_LABELS.get(row.step ?? '') ?? '未知进度';
}

/** The kind tag of a card (the row's "merType"). */
export function merTypeLabel(row: IncomingPartsModel): string {
  return merchantKindTag(row.merType);
}

/**
 * The wizard's argument for a row: the kind by "merType" (absent reads as enterprise), the step
 * by "step" unless the opener gives one, the channel by "company" (lakala when none matches)
 * unless the opener picked one.
 */
export function wizardArgument(
  row: IncomingPartsModel,
  options: { progress?: MerchantCAProgress; channel?: PayChannel; enabled: boolean },
): MerchantCAArgument {
  return {
    type: MerchantCAType.fromMerType(row.merType),
    progress: options.progress ?? MerchantCAProgress.fromStep(row.step),
    merchantId: row.merchantId,
    channel: options.channel ?? PayChannel.fromCompany(row.company),
    enabled: options.enabled,
  };
}
